package com.vemra.app;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The map vendor's location client: answers "not available" until the map vendor's SDK is added. */
@CapacitorPlugin(name = "VemraLocation")
public class VemraLocationPlugin extends UnavailablePlugin {

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) { refuse(call); }

    @PluginMethod
    public void setAgreePrivacy(PluginCall call) { refuse(call); }

    @PluginMethod
    public void prepareLoc(PluginCall call) { refuse(call); }

    @PluginMethod
    public void startLocation(PluginCall call) { refuse(call); }

    @PluginMethod
    public void stopLocation(PluginCall call) { refuse(call); }
}
