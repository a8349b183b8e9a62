// Process entry.
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { installKitRender } from './app/kit_render';
import { Injection } from './base/injection_init';
import { installBenchHook } from './net/bench_hook';
import { SecureStore } from './platform/secure_store';
import { installTestHook } from './router/test_hook';
import { handleError, rootErrorOptions } from './utils/handle_error_utils';
import { SpUtil } from './utils/sp_util';

export async function main(): Promise<void> {
  installKitRender();
  await Injection.init();
  await SpUtil.init();
  await SecureStore.init();
  handleError(() => {
    const app = new MyApp();
    app.initRefresh();
    app.initDio();
    installTestHook();
    installBenchHook();
    createRoot(document.getElementById('root')!, rootErrorOptions).render(app.build());
  });
}

void main();
