package com.vemra.app;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Push notifications: answers "not available" until the push vendor's SDK is added. */
@CapacitorPlugin(name = "VemraPush")
public class VemraPushPlugin extends UnavailablePlugin {

    @PluginMethod
    public void turnOnLog(PluginCall call) { refuse(call); }

    @PluginMethod
    public void createAndroidChannel(PluginCall call) { refuse(call); }

    @PluginMethod
    public void isAndroidNotificationEnabled(PluginCall call) { refuse(call); }

    @PluginMethod
    public void initPush(PluginCall call) { refuse(call); }

    @PluginMethod
    public void addAlias(PluginCall call) { refuse(call); }

    @PluginMethod
    public void removeAlias(PluginCall call) { refuse(call); }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) { refuse(call); }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) { refuse(call); }
}
