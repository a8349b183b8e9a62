// Lets end-to-end scenarios on the web build post the event the main screen listens to, as the
// shop's empty cart button does.
import { Capacitor } from '@capacitor/core';
import { eventBus } from '../../event/event_bus';
import { GoShopEvent } from '../../event/go_shop_event';

declare global {
  interface Window {
    __vemraMain?: { goShop(): void };
  }
}

export function installMainTestHook(): void {
  if (typeof window === 'undefined' || Capacitor.isNativePlatform() || window.__vemraMain) return;
  window.__vemraMain = { goShop: () => eventBus.fire(new GoShopEvent()) };
}
