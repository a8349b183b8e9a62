package com.vemra.app;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The file downloader into public Downloads: answers "not available" until our native downloader is added. */
@CapacitorPlugin(name = "VemraDownloader")
public class VemraDownloaderPlugin extends UnavailablePlugin {

    @PluginMethod
    public void download(PluginCall call) { refuse(call); }
}
