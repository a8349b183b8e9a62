package com.vemra.app;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;

/** Base of our plugin interfaces whose vendor SDK is not in this build: every call is refused. */
public abstract class UnavailablePlugin extends Plugin {

    protected void refuse(PluginCall call) {
        call.unavailable(getPluginHandle().getId() + " is not available in this build");
    }
}
