/*
 * Shows one message: title, time, a fixed author line and the text. Everything variable comes from
 * the controller's `result`, and the page has no actions of its own besides scrolling. The content
 * is rendered as plain text, so markup in it would show as typed, while its line breaks are kept
 * by `pre-wrap` and overlong words are broken.
 */
import { GetCommonView } from '../../../../../base/get_common_view';
import { LoadAssetImage } from '../../../../../widgets/load_image';
import { MyAppBar } from '../../../../../widgets/my_app_bar';
import { MsgDetailLogic } from './msg_detail_logic';

export const MsgDetailPage = GetCommonView(MsgDetailLogic, (logic) => {
  // Undefined until the load succeeds; the frame is drawn at once and the texts stay blank until
  // then.
  const msg = logic.result;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="消息详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div style={{ height: 10, background: '#F5F5F5' }} />
        <div style={{ padding: '16px 15px 0', fontSize: 17, fontWeight: 500, color: '#333333', lineHeight: 1.5 }}>
          {msg?.msgtitle ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '10px 15px', fontSize: 12, color: '#999999' }}>
          <LoadAssetImage name="home/icon_home_time" width={12} height={12} />
          <span style={{ flex: 1 }}>{msg ? msg.getAddTime() : ''}</span>
          <span>作者：Vemra赛鸽</span>
        </div>
        <div style={{ height: 1, margin: '0 15px', background: '#EEEEEE' }} />
        <div style={{ padding: 15, fontSize: 15, color: '#333333', lineHeight: 1.7, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {msg?.msgcontent ?? ''}
        </div>
      </div>
    </div>
  );
});
