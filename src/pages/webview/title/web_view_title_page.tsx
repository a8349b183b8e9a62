/*
 * Draws the titled web page: a bar with a back button and the current title, and below it the
 * frame, which gets the controller as its host. A title reported by the page reaches both through
 * update().
 */
import { GetCommonView } from '../../../base/get_common_view';
import { navigateBack } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../widgets/load_image';
import { WebViewFrame } from '../web_view_frame';
import { WebViewTitleLogic } from './web_view_title_logic';

/**
 * The zero minimum height lets this column shrink to the space it is given instead of growing with
 * its content.
 */
export const WebViewTitlePage = GetCommonView(WebViewTitleLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
    <BrnAppBarCustom
      leading={
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ border: 0, background: 'none', padding: 0, width: 24, height: 44, display: 'flex', alignItems: 'center' }}
        >
          <LoadAssetImage name="common/icon_back_white" width={20} height={20} color="#000000" />
        </button>
      }
      title={logic.title}
      themeData={{ titleMaxLength: 20 }}
    />
    <WebViewFrame host={logic} title={logic.title} />
  </div>
));
