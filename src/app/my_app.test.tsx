// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import { SiteConfig, SiteEnum } from '../net/site_manager';
import { AuthInterceptor } from '../net/intercept';
import { requestLogger } from '../net/request_logger';
import { MyApp } from './my_app';
import { Settings } from './settings';

const configDio = vi.hoisted(() => vi.fn());
vi.mock('../net/dio_utils', async (load) => ({ ...(await load<typeof import('../net/dio_utils')>()), configDio }));

const debug = Settings.isDebug;
afterEach(() => {
  Settings.isDebug = debug;
  configDio.mockClear();
});

test.each([
  ['a release build', false, [AuthInterceptor]],
  ['a development build', true, [AuthInterceptor, 'logger']],
])('initDio in %s: the API root, AuthInterceptor first, the request logger only in development', (_label, isDebug, kinds) => {
  Settings.isDebug = isDebug;
  new MyApp().initDio();
  const [root, interceptors] = configDio.mock.calls[0] as [string, unknown[]];
  expect(root).toBe(Settings.apiRoot);
  expect(interceptors.map((i) => (i === requestLogger ? 'logger' : (i as object).constructor))).toEqual(kinds);
  expect([...SiteConfig.siteUrls]).toEqual([[SiteEnum.base, Settings.apiRoot]]);
});
