/*
 * Draws the about screen: logo, record number, about text and three rows that hand their taps to
 * AboutLogic. The text comes from Settings, while the only changing state is the controller's
 * updateDialog, set when an update check finds a newer version.
 */
import { Settings } from '../../../../app/settings';
import { GetCommonView } from '../../../../base/get_common_view';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { UpdateDialogView } from '../../update_dialog';
import { AboutLogic } from './about_logic';

/**
 * The label takes the free width through flex: 1, which pushes the arrow to the right edge.
 */
function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 52,
        padding: '0 15px',
        border: 0,
        borderBottom: '1px solid #F5F5F5',
        background: '#FFFFFF',
        fontSize: 15,
        color: '#333333',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <LoadAssetImage name="match/icon_right_grey" width={14} height={14} />
    </button>
  );
}

/**
 * AboutLogic calls update() once it has created an offer and gives the offer the same callback, so
 * the dialog can appear and go with its showing flag. In the scroll area, minHeight: 0 lets the
 * flex child shrink and scroll instead of growing past the screen.
 */
export const AboutPage = GetCommonView(AboutLogic, (logic) => (
  <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
    <MyAppBar title="关于Vemra赛鸽" />
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '30px 0 14px' }}>
        <LoadAssetImage name="common/icon_logo_big" width={90} height={90} />
      </div>
      <div style={{ textAlign: 'center', fontSize: 13, color: '#999999' }}>{`备案号：${Settings.recordNumber}`}</div>
      <div style={{ padding: '16px 20px 20px', fontSize: 14, lineHeight: 1.8, color: '#666666', whiteSpace: 'pre-wrap' }}>
        {Settings.aboutText}
      </div>
      <div style={{ borderTop: '10px solid #F5F5F5' }}>
        <Row label="用户协议" onTap={() => logic.openUserAgreement()} />
        <Row label="隐私政策" onTap={() => logic.openPrivacyPolicy()} />
        <Row label="检查更新" onTap={() => logic.checkVersion()} />
      </div>
    </div>
    {logic.updateDialog?.showing && <UpdateDialogView offer={logic.updateDialog} />}
  </div>
));
