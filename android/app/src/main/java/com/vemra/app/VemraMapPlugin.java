package com.vemra.app;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The map view: answers "not available" until the map vendor's SDK is added. */
@CapacitorPlugin(name = "VemraMap")
public class VemraMapPlugin extends UnavailablePlugin {

    @PluginMethod
    public void setAgreePrivacy(PluginCall call) { refuse(call); }

    @PluginMethod
    public void setCoordType(PluginCall call) { refuse(call); }

    @PluginMethod
    public void create(PluginCall call) { refuse(call); }

    @PluginMethod
    public void setRect(PluginCall call) { refuse(call); }

    @PluginMethod
    public void destroy(PluginCall call) { refuse(call); }

    @PluginMethod
    public void addMarker(PluginCall call) { refuse(call); }

    @PluginMethod
    public void setCenterCoordinate(PluginCall call) { refuse(call); }

    @PluginMethod
    public void updateMapOptions(PluginCall call) { refuse(call); }

    @PluginMethod
    public void reverseGeoCode(PluginCall call) { refuse(call); }

    @PluginMethod
    public void suggestionSearch(PluginCall call) { refuse(call); }

    @PluginMethod
    public void convertCoordinate(PluginCall call) { refuse(call); }
}
