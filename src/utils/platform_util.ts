// Which platform the app runs on; one instance, made on first use.
import { Capacitor } from '@capacitor/core';

export class PlatformUtil {
  private static instance: PlatformUtil | null = null;
  private static _isAndroid = false;

  private constructor() {
    PlatformUtil._isAndroid = Capacitor.getPlatform() === 'android';
  }

  static getInstance(): PlatformUtil {
    if (!PlatformUtil.instance) PlatformUtil.instance = new PlatformUtil();
    return PlatformUtil.instance;
  }

  static get isAndroid(): boolean {
    PlatformUtil.getInstance();
    return PlatformUtil._isAndroid;
  }
}
