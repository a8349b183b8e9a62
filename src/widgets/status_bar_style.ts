// Status-bar icon brightness for bars drawn over dark backgrounds; the theme's dark icons otherwise.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** 'light': light icons (for a dark bar); 'dark': dark icons (the light theme's default). */
export type StatusBarIcons = 'light' | 'dark';

export function applyStatusBarIcons(icons: StatusBarIcons): void {
  if (!Capacitor.isNativePlatform()) return;
  void StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch(() => {});
}
