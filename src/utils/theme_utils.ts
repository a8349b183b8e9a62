// System bars: status bar transparent, navigation bar and icons after the theme's brightness.
// Rebuilds of the root call setSystemNavigationBar often; only the last call within 200 ms applies.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ThemeConfig } from '../app/theme_config';
import { Log } from './log';

export interface SystemBarStyle {
  navigationBarColor: string;
  /** Light icons on the navigation bar (for a dark bar). */
  navigationBarLightIcons: boolean;
  statusBarColor: string;
  /** Dark icons on the status bar (for a light page). */
  statusBarDarkIcons: boolean;
}

export interface SystemBarPort {
  apply(style: SystemBarStyle): Promise<void>;
}

const devicePort: SystemBarPort = {
  async apply(style) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark });
  },
};

const webPort: SystemBarPort = {
  async apply(style) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.navigationBarColor;
  },
};

const DEBOUNCE_MS = 200;
let pending: ReturnType<typeof setTimeout> | null = null;

export const ThemeUtils = {
  port: (Capacitor.isNativePlatform() ? devicePort : webPort) as SystemBarPort,

  /** Schedules setSystemBarStyle 200 ms later, dropping a call still pending. */
  setSystemNavigationBar(isDark: boolean): void {
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      ThemeUtils.setSystemBarStyle(isDark);
    }, DEBOUNCE_MS);
  },

  setSystemBarStyle(isDark: boolean): void {
    Log.d(`isDark: ${isDark}`);
    ThemeUtils.port
      .apply({
        navigationBarColor: isDark ? '#18191A' : '#FFFFFF',
        navigationBarLightIcons: isDark,
        statusBarColor: 'transparent',
        statusBarDarkIcons: !isDark,
      })
      .catch((e) => Log.d('system bars not set', e));
  },

  /** Whether the theme in force is dark; the app's theme is always light. */
  isDark(): boolean {
    return ThemeConfig.theme.brightness === 'dark';
  },

  /** Tint for icons on a dark theme; none (the icon's own colours) otherwise. */
  getIconColor(): string | undefined {
    return ThemeUtils.isDark() ? '#B8B8B8' : undefined;
  },
};

export const ThemeExtension = {
  get backgroundColor(): string {
    return ThemeConfig.theme.scaffoldBackground;
  },
};
