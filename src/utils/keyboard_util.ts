// Hides the soft keyboard by taking the focus from the field that holds it.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export const KeyboardUtils = {
  hideKeyboard(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) {
      focused.blur();
      if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => {});
    }
  },
};
