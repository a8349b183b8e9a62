import Capacitor
import Foundation

/// Push notifications: every call answers "not available" until the push vendor's SDK is added.
@objc(VemraPushPlugin)
public class VemraPushPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "VemraPushPlugin"
    public let jsName = "VemraPush"
    public let pluginMethods: [CAPPluginMethod] = ["turnOnLog", "createAndroidChannel", "isAndroidNotificationEnabled", "initPush", "addAlias", "removeAlias", "checkPermissions", "requestPermissions"].map {
        CAPPluginMethod(name: $0, returnType: CAPPluginReturnPromise)
    }

    @objc func turnOnLog(_ call: CAPPluginCall) { refuse(call) }
    @objc func createAndroidChannel(_ call: CAPPluginCall) { refuse(call) }
    @objc func isAndroidNotificationEnabled(_ call: CAPPluginCall) { refuse(call) }
    @objc func initPush(_ call: CAPPluginCall) { refuse(call) }
    @objc func addAlias(_ call: CAPPluginCall) { refuse(call) }
    @objc func removeAlias(_ call: CAPPluginCall) { refuse(call) }
    @objc override public func checkPermissions(_ call: CAPPluginCall) { refuse(call) }
    @objc override public func requestPermissions(_ call: CAPPluginCall) { refuse(call) }

    private func refuse(_ call: CAPPluginCall) { call.unavailable("\(jsName) is not available in this build") }
}

/// The update installer: every call answers "not available" until an installer is added.
@objc(VemraUpdaterPlugin)
public class VemraUpdaterPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "VemraUpdaterPlugin"
    public let jsName = "VemraUpdater"
    public let pluginMethods: [CAPPluginMethod] = ["update"].map {
        CAPPluginMethod(name: $0, returnType: CAPPluginReturnPromise)
    }

    @objc func update(_ call: CAPPluginCall) { refuse(call) }

    private func refuse(_ call: CAPPluginCall) { call.unavailable("\(jsName) is not available in this build") }
}

/// Wallet payments (Alipay and WeChat Pay): every call answers "not available" until the payment vendors' SDKs is added.
@objc(VemraPayPlugin)
public class VemraPayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "VemraPayPlugin"
    public let jsName = "VemraPay"
    public let pluginMethods: [CAPPluginMethod] = ["isAlipayInstalled", "alipay", "registerWx", "wxPay"].map {
        CAPPluginMethod(name: $0, returnType: CAPPluginReturnPromise)
    }

    @objc func isAlipayInstalled(_ call: CAPPluginCall) { refuse(call) }
    @objc func alipay(_ call: CAPPluginCall) { refuse(call) }
    @objc func registerWx(_ call: CAPPluginCall) { refuse(call) }
    @objc func wxPay(_ call: CAPPluginCall) { refuse(call) }

    private func refuse(_ call: CAPPluginCall) { call.unavailable("\(jsName) is not available in this build") }
}
