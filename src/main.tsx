// Process entry.
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { installKitRender } from './app/kit_render';
import { Injection } from './base/injection_init';
import { Capacitor } from '@capacitor/core';
import { OrientationPort } from './platform/orientation_port';
import { SecureStore } from './platform/secure_store';
import { handleError, rootErrorOptions } from './utils/handle_error_utils';
import { SpUtil } from './utils/sp_util';

export async function main(): Promise<void> {
  installKitRender();
  // Portrait unless a screen asks for landscape.
  if (Capacitor.isNativePlatform()) void OrientationPort.lock('portrait');
  await Injection.init();
  await SpUtil.init();
  await SecureStore.init();
  // Window hooks exist only in the build made for the end-to-end tests.
  if (import.meta.env.VITE_E2E_BUILD === '1') {
    (await import('./router/test_hook')).installTestHook();
    (await import('./router/bench_hook')).installBenchHook();
  }
  handleError(() => {
    const app = new MyApp();
    app.initRefresh();
    app.initDio();
    createRoot(document.getElementById('root')!, rootErrorOptions).render(app.build());
  });
}

void main();
