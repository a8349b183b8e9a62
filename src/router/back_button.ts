// The browser's back and Android's back button both go to Get.handleBack.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppPort } from '../platform/app_port';
import { Get } from './get';

let installed = false;

export function installBackButton(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!Get.handleBack()) void AppPort.exitApp();
    });
    return;
  }
  // One guard entry above the app's own history entry catches every back press; it is put back
  // each time, so the browser never leaves the app through back.
  history.replaceState({ vemra: 'base' }, '');
  history.pushState({ vemra: 'guard' }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ vemra: 'guard' }, '');
    Get.handleBack();
  });
}
