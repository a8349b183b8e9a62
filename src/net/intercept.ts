// Identification headers and the site's base URL on every request.
import { Settings } from '../app/settings';
import { SiteConfig, SiteEnum } from './site_manager';
import { SecureStore } from '../platform/secure_store';
import type { Interceptor, RequestOptions } from './dio_utils';

export class AuthInterceptor implements Interceptor {
  onRequest(options: RequestOptions): void {
    // The token lives in protected storage, read from memory; a call may bring its own.
    const accessToken = options.accessToken ?? SecureStore.get('accessToken');
    if (accessToken !== '') options.headers.Authorization = `Bearer ${accessToken}`;
    const site = (options.headers.site as SiteEnum | undefined) ?? SiteEnum.base;
    // "AppCode" identifies the app to the server; it is no credential.
    if (site === SiteEnum.base) options.headers.AppCode = Settings.appCode;
    options.headers.clientType = String(2);
    options.headers.clientTypeName = 'Android';
    const url = SiteConfig.siteUrls.get(site);
    if (url !== undefined) options.baseURL = url;
  }
}
