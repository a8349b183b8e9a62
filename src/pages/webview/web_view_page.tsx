import { GetCommonView } from '../../base/get_common_view';
import { WebViewFrame } from './web_view_frame';
import { WebViewLogic } from './web_view_logic';

/** No app bar: the page fills the screen inside the safe area. */
export const WebViewPage = GetCommonView(WebViewLogic, (logic) => (
  <div
    style={{
      flex: 1,
      minHeight: 0,
      display: 'flex',
      flexDirection: 'column',
      padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    }}
  >
    <WebViewFrame host={logic} title="web" />
  </div>
));
