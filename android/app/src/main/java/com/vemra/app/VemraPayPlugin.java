package com.vemra.app;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Wallet payments (Alipay and WeChat Pay): answers "not available" until the payment vendors' SDKs is added. */
@CapacitorPlugin(name = "VemraPay")
public class VemraPayPlugin extends UnavailablePlugin {

    @PluginMethod
    public void isAlipayInstalled(PluginCall call) { refuse(call); }

    @PluginMethod
    public void alipay(PluginCall call) { refuse(call); }

    @PluginMethod
    public void registerWx(PluginCall call) { refuse(call); }

    @PluginMethod
    public void wxPay(PluginCall call) { refuse(call); }
}
