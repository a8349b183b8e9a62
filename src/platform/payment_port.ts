// The two payment apps. Devices reach them through our native plugin "VemraPay", which wraps the
// Alipay and WeChat SDKs; other builds have no payment app unless a stand-in is put in place
// (`PaymentPort.use`). Nothing here logs: the pay data is signed and stays out of every log.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The fields of a WeChat Pay request. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What the WeChat SDK reports after a payment; the app does not act on it. */
export interface WxPayResponse {
  errCode: number;
}

export interface PaymentPortImpl {
  /** Whether the Alipay app is there; no answer counts as false. */
  isAlipayInstalled(): Promise<boolean>;
  /** Opens the Alipay app on the order string; the SDK's own loading indicator on, dynamic launch off. */
  alipay(orderStr: string): Promise<void>;
  /** Registers the app with the WeChat SDK. */
  registerWx(appId: string, universalLink: string): Promise<void>;
  /** Opens WeChat Pay. */
  wxPay(request: WxPayRequest): Promise<void>;
  /** The SDK's response stream; gives the unsubscribe. */
  onWxResponse(listener: (response: WxPayResponse) => void): () => void;
}

interface VemraPayPlugin {
  isAlipayInstalled(): Promise<{ installed: boolean }>;
  alipay(options: { orderStr: string; showLoading: boolean; dynamicLaunch: boolean }): Promise<void>;
  registerWx(options: { appId: string; universalLink: string }): Promise<void>;
  wxPay(options: WxPayRequest): Promise<void>;
  addListener(event: 'wxPayResponse', cb: (r: WxPayResponse) => void): Promise<{ remove: () => Promise<void> }>;
}

const VemraPay = registerPlugin<VemraPayPlugin>('VemraPay');

const devicePay: PaymentPortImpl = {
  async isAlipayInstalled() {
    try {
      return (await VemraPay.isAlipayInstalled()).installed === true;
    } catch {
      return false;
    }
  },
  alipay: (orderStr) => VemraPay.alipay({ orderStr, showLoading: true, dynamicLaunch: false }),
  registerWx: (appId, universalLink) => VemraPay.registerWx({ appId, universalLink }),
  wxPay: (request) => VemraPay.wxPay(request),
  onWxResponse(listener) {
    const handle = VemraPay.addListener('wxPayResponse', listener).catch(() => null);
    return () => void handle.then((h) => h?.remove());
  },
};

/** A build without payment apps: Alipay is missing, WeChat Pay goes nowhere. */
export const noPaymentApps: PaymentPortImpl = {
  isAlipayInstalled: async () => false,
  alipay: async () => {},
  registerWx: async () => {},
  wxPay: async () => {},
  onWxResponse: () => () => {},
};

let current: PaymentPortImpl | null = null;

const port = (): PaymentPortImpl => current ?? (Capacitor.isNativePlatform() ? devicePay : noPaymentApps);

export const PaymentPort = {
  isAlipayInstalled: (): Promise<boolean> => port().isAlipayInstalled(),
  alipay: (orderStr: string): Promise<void> => port().alipay(orderStr),
  registerWx: (appId: string, universalLink: string): Promise<void> => port().registerWx(appId, universalLink),
  wxPay: (request: WxPayRequest): Promise<void> => port().wxPay(request),
  onWxResponse: (listener: (response: WxPayResponse) => void): (() => void) => port().onWxResponse(listener),
  /** A stand-in or a test fake; null goes back to the platform's. */
  use(impl: PaymentPortImpl | null): void {
    current = impl;
  },
  get inUse(): PaymentPortImpl | null {
    return current;
  },
};
