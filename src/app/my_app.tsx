// The root view: theme, locale, the loading overlay's host and the navigator.
import './app.css';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactElement } from 'react';
import { SiteConfig, SiteEnum } from '../net/site_manager';
import { AppTranslations, parseLocale } from '../l10n/translations';
import { configDio, type Interceptor } from '../net/dio_utils';
import { AuthInterceptor } from '../net/intercept';
import { requestLogger } from '../net/request_logger';
import { SplashBinding } from '../pages/splash/splash_binding';
import { AppRoutes } from '../router/app_route';
import { Get } from '../router/get';
import { NavigatorView } from '../router/navigator_view';
import { ErrorBoundary } from '../utils/handle_error_utils';
import { ThemeUtils } from '../utils/theme_utils';
import { RefreshConfig } from './refresh_config';
import { Settings } from './settings';
import { ThemeConfig } from './theme_config';

function AppRoot() {
  // Each rebuild of the root sets the system bars; the helper applies only the last of a burst.
  ThemeUtils.setSystemNavigationBar(ThemeUtils.isDark());
  const chinese = parseLocale(AppTranslations.locale).language === 'zh';
  return (
    <ConfigProvider locale={chinese ? zhCN : enUS}>
      <div id="app-root" lang={chinese ? 'zh-CN' : 'en'}>
        <ErrorBoundary>
          <NavigatorView />
        </ErrorBoundary>
      </div>
    </ConfigProvider>
  );
}

export class MyApp {
  /** Defaults of every pull-to-refresh list. */
  initRefresh(): void {
    RefreshConfig.install();
  }

  /** The HTTP client: AuthInterceptor always, the request logger in development builds only. */
  initDio(): void {
    const interceptors: Interceptor[] = [new AuthInterceptor()];
    if (Settings.isDebug) interceptors.push(requestLogger);
    configDio(Settings.apiRoot, interceptors, { timeouts: Settings.netTimeouts });
    SiteConfig.siteUrls.clear();
    SiteConfig.siteUrls.set(SiteEnum.base, Settings.apiRoot);
  }

  build(): ReactElement {
    if (typeof document !== 'undefined') {
      for (const [k, v] of Object.entries(ThemeConfig.cssVariables())) document.documentElement.style.setProperty(k, v);
    }
    Get.init(AppRoutes.routes, '/', new SplashBinding());
    return <AppRoot />;
  }
}
