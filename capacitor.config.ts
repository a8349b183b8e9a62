import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vemra.app',
  appName: 'Vemra赛鸽',
  // The production build (npm run build).
  webDir: 'dist',
  android: {
    // Pages and the API are https in a release; the local stand-in is http.
    allowMixedContent: false,
  },
  plugins: {
    // The app draws under a transparent status bar with dark icons; its own splash page is the
    // first screen, so the system splash hides at once.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    SplashScreen: { launchShowDuration: 0 },
    Keyboard: { resize: 'native' },
  },
};

export default config;
