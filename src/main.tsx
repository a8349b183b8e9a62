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
  // Window hooks exist only in the build made for the end-to-end tests.
  const hooks = import.meta.env.VITE_E2E_BUILD === '1' ? Promise.all([import('./router/test_hook'), import('./router/bench_hook')]) : null;
  // Portrait unless a screen asks for landscape.
  if (Capacitor.isNativePlatform()) void OrientationPort.lock('portrait');
  await Injection.init();
  await SpUtil.init();
  // The protected store opens while the first screen renders; the splash's decision waits for it.
  void SecureStore.init();
  handleError(() => {
    const app = new MyApp();
    app.initRefresh();
    app.initDio();
    createRoot(document.getElementById('root')!, rootErrorOptions).render(app.build());
  });
  // The first screen does not wait for them: the tests wait for the hooks to appear.
  if (hooks) {
    const [test, bench] = await hooks;
    test.installTestHook();
    bench.installBenchHook();
  }
}

void main();
