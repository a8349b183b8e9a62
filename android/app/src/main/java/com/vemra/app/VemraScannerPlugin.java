package com.vemra.app;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The native code scanner (the web view's camera reads codes meanwhile): answers "not available" until a native scanner is added. */
@CapacitorPlugin(name = "VemraScanner")
public class VemraScannerPlugin extends UnavailablePlugin {

    @PluginMethod
    public void start(PluginCall call) { refuse(call); }

    @PluginMethod
    public void stop(PluginCall call) { refuse(call); }
}
