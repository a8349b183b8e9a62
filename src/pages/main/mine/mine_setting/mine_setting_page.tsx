// The settings screen: the profile rows, the system rows, account switching and logout, with the
// gender picker and the photo-source sheet.
import './mine_setting_page.css';
import { ActionSheet, Popup, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import { useBackHandler } from '../../../../router/page_visibility';
import { CircularImageLoader, CustomImageLoader } from '../../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { TitleBar } from '../../../../widgets/title_bar';
import { genderText, INTRO_MODE, MineSettingLogic } from './mine_setting_logic';

const Arrow = () => <LoadAssetImage name="match/icon_right_grey" width={14} height={14} />;
/**
 * The cast is needed because React's style type does not know custom properties such as --size,
 * which sets the spinner's diameter here.
 */
const Spinner = () => <SpinLoading style={{ '--size': '16px' } as React.CSSProperties} />;

/**
 * A tappable line with a label, an optional value and an arrow. The value may be any node, which
 * lets the photo rows pass a thumbnail where the others pass text. The push line is not built from
 * it, because there only the switch itself reacts to a tap.
 */
function Row({ label, value, onTap }: { label: string; value?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="vm-setting-row" onClick={onTap}>
      <span className="vm-setting-label">{label}</span>
      <span className="vm-setting-value">{value}</span>
      <Arrow />
    </button>
  );
}

/**
 * Draws the gender picker purely from logic.sexSheet and keeps no state of its own. Tapping a line
 * only moves the tick in the controller; a request can go out only through 确定. 取消 and a tap on the
 * mask both discard the tick.
 */
function SexSheetView({ logic }: { logic: MineSettingLogic }) {
  const sheet = logic.sexSheet;
  // The popup is rendered even while closed and only its visible flag changes. The sheet is null
  // then, so the list is reached with optional chaining and has no lines. Ticking compares
  // indexes, not texts, so two lines with equal text would not both look ticked.
  return (
    <Popup
      visible={sheet !== null}
      onMaskClick={() => logic.cancelSex()}
      bodyStyle={{ minHeight: 300, borderTopLeftRadius: 12, borderTopRightRadius: 12, background: '#ffffff' }}
    >
      <div role="dialog" aria-label="请选择性别">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 50, borderBottom: '1px solid #f5f5f5' }}>
          <button type="button" onClick={() => logic.cancelSex()} style={{ border: 0, background: 'none', padding: '0 20px', height: 50, fontSize: 15, color: '#999999' }}>
            取消
          </button>
          <span style={{ fontSize: 16, fontWeight: 600, color: '#333333' }}>请选择性别</span>
          <button type="button" onClick={() => logic.confirmSex()} style={{ border: 0, background: 'none', padding: '0 20px', height: 50, fontSize: 15, color: '#0090ff' }}>
            确定
          </button>
        </div>
        <div role="radiogroup" aria-label="性别">
          {sheet?.choices.map((text, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed while the sheet is open
              key={i}
              type="button"
              role="radio"
              aria-checked={sheet.ticked === i}
              className="vm-sex-line"
              onClick={() => logic.tickSex(i)}
              style={{ border: 0, background: 'none' }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{text}</span>
              {sheet.ticked === i && (
                <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke="#0090ff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              )}
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}

/**
 * Lays out the rows from the controller's user and passes taps back to it. Nothing is kept
 * locally, so a changed profile shows up once the controller has refetched the user and called
 * update(). The user may be null, in which case the text rows show empty values.
 */
function MineSettingView({ logic }: { logic: MineSettingLogic }) {
  const user = logic.userInfo;
  // The same exact test for 1 as in nextPushValue, so the drawn switch and the value sent on a tap
  // agree: drawn as on, a tap sends 0; drawn as off, it sends 1.
  const pushOn = user?.istrainingmsg === 1;
  // Chooses both the label and the route of the password row: changing it with a password, setting
  // one without.
  const hasPassword = Boolean(user?.userpwd);
  const photoKind = logic.photoSheet;
  // The second argument ties each back handler to its own sheet, so going back closes the open
  // picker or photo sheet, and neither handler is active while its sheet is closed. The hooks are
  // called on each render, as React requires; only the flag varies.
  useBackHandler(() => {
    logic.cancelSex();
    return true;
  }, logic.sexSheet !== null);
  useBackHandler(() => {
    logic.closePhotoSheet();
    return true;
  }, photoKind !== null);

  // The two photo rows do not open the sheet themselves: startPhotoFlow asks for permissions first
  // and sets photoSheet only when they are granted. Their thumbnails show a spinner while loading
  // and a bundled default picture on error. The rows for nickname, introduction and shed number
  // share one route and differ only in fromType. Both sheets sit beside the scrolling body, not
  // inside it, and take their visibility from the controller.
  return (
    <div className="vm-setting">
      <TitleBar title="设置" />
      <div className="vm-setting-body">
        <div className="vm-setting-band">个人设置</div>
        <Row label="昵称" value={user?.nickname ?? ''} onTap={() => logic.open('/mine/setCommonInfo', { fromType: 'nick' })} />
        <Row label="简介" value={user?.briefintroduction ?? ''} onTap={() => logic.open('/mine/setCommonInfo', { fromType: INTRO_MODE })} />
        <Row
          label="更换头像"
          value={
            <span style={{ display: 'inline-flex', verticalAlign: 'middle' }} data-row-picture="headsculpture">
              <CircularImageLoader
                imagePath={user?.headsculpture ?? ''}
                width={36}
                height={36}
                placeholder={<Spinner />}
                errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={36} height={36} />}
              />
            </span>
          }
          onTap={() => void logic.startPhotoFlow('headerImg')}
        />
        <Row
          label="更换背景图"
          value={
            <span style={{ display: 'inline-flex', verticalAlign: 'middle' }} data-row-picture="backgroundimage">
              <CustomImageLoader
                imagePath={user?.backgroundimage ?? ''}
                width={60}
                height={36}
                radius={4}
                placeholder={<Spinner />}
                errorView={<LoadAssetImage name="mine/img_mine_top" width={60} height={36} fit="cover" />}
              />
            </span>
          }
          onTap={() => void logic.startPhotoFlow('backgroundImg')}
        />
        <Row label="性别" value={genderText(user?.gender)} onTap={() => logic.showSex()} />
        <Row label="我的鸽舍" onTap={() => logic.open('/mine/setJwd', { fromType: 'mineSetting' })} />
        <Row label="鸽棚号" value={user?.shednumber ?? ''} onTap={() => logic.open('/mine/setCommonInfo', { fromType: 'shednumber' })} />

        <div className="vm-setting-band">系统设置</div>
        <Row label={hasPassword ? '修改密码' : '设置密码'} onTap={() => logic.open(hasPassword ? '/mine/modifyPsw' : '/mine/setPsw')} />
        <Row label="支付密码" onTap={() => logic.open('/mine/setPayPswSendCode')} />
        <div className="vm-setting-row">
          <span className="vm-setting-label" style={{ flex: 1 }}>
            训赛消息推送
          </span>
          <button
            type="button"
            role="switch"
            aria-checked={pushOn}
            aria-label="训赛消息推送"
            onClick={() => logic.updatePushConfig()}
            style={{ display: 'flex', padding: 4 }}
          >
            <LoadAssetImage name={pushOn ? 'common/icon_chekbox_select' : 'common/icon_chekbox_normal'} width={44} height={26} />
          </button>
        </div>
        <Row label="清除缓存" value={logic.cacheSize} onTap={() => void logic.clearCache()} />

        <button type="button" className="vm-setting-center" style={{ marginTop: 24 }} onClick={() => logic.checkAccountCanCheckOut()}>
          切换账号
        </button>
        <button type="button" className="vm-setting-center vm-setting-logout" onClick={() => logic.showLoginOutDialog()}>
          退出登录
        </button>
        <div style={{ height: 'calc(32px + env(safe-area-inset-bottom))' }} />
      </div>
      <SexSheetView logic={logic} />
      <ActionSheet
        visible={photoKind !== null}
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '从相册中选择' },
        ]}
        cancelText="取消"
        onClose={() => logic.closePhotoSheet()}
        onAction={(action) => {
          // photoKind is the value from this render. The check narrows its type and ignores an
          // action that arrives when no sheet is open; the kind is then handed over as an
          // argument, since the controller clears photoSheet as its first step.
          if (photoKind === null) return;
          if (action.key === 'camera') void logic.captureImageWithCamera(photoKind);
          else void logic.selectImageFromGallery(photoKind);
        }}
      />
    </div>
  );
}

/**
 * Ties the view to its controller class: the render function receives the controller and passes it
 * down as a prop, so the components above never look it up themselves.
 */
export const MineSettingPage = GetCommonView(MineSettingLogic, (logic) => <MineSettingView logic={logic} />);
