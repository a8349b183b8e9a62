package com.vemra.app;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The update installer: answers "not available" until an installer is added. */
@CapacitorPlugin(name = "VemraUpdater")
public class VemraUpdaterPlugin extends UnavailablePlugin {

    @PluginMethod
    public void update(PluginCall call) { refuse(call); }
}
