// The account-switching screen: a row per account used on this device, "添加账号", and deleting the
// device's account records at the bottom.
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import type { UserInfo } from '../../../../model/user_info';
import { navigateBack } from '../../../../utils/handlers';
import { CircularImageLoader } from '../../../../widgets/image_loaders';
import { CheckOutAccountLogic } from './check_out_account_logic';

/**
 * Side length in pixels shared by the photo, the default drawing and the "添加账号" icon, so the texts
 * beside them line up. The drawings keep a 44-unit viewBox and would scale with another value.
 */
const AVATAR = 44;
/**
 * Removes the browser's button look. Spread it first in a style: later keys then win, as the rows
 * do with their own padding and background.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, font: 'inherit' };

/**
 * Handed to the image loader as its error view. It is drawn inline, so it needs no image request
 * of its own that could fail in turn.
 */
function DefaultAvatar() {
  return (
    <svg width={AVATAR} height={AVATAR} viewBox="0 0 44 44" aria-hidden="true" data-default-avatar="">
      <circle cx="22" cy="22" r="22" fill="#E6F3FF" />
      <circle cx="22" cy="17" r="7" fill="#8FC5FF" />
      <path d="M9 36c2-7 7-10 13-10s11 3 13 10" fill="#8FC5FF" />
    </svg>
  );
}

/**
 * Placeholder handed to the image loader: three static dots, hidden from screen readers because
 * the row's button already has the nickname as text.
 */
function Spinner() {
  return <span aria-hidden="true" style={{ fontSize: 12, color: '#BFBFBF' }}>···</span>;
}

/**
 * minWidth: 0 lets the nickname shrink below its text width, so a long one ends in an ellipsis
 * instead of pushing the "当前登录" badge out. A record without a nickname shows an empty label but
 * can still be tapped. The badge changes nothing about the tap: the current account's row calls
 * onTap like the others.
 */
function AccountRow({ user, current, onTap }: { user: UserInfo; current: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-userid={user.userid}
      onClick={onTap}
      style={{
        ...plain,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 72,
        padding: '0 16px',
        marginBottom: 12,
        borderRadius: 8,
        background: '#F7F8FA',
        textAlign: 'left',
      }}
    >
      <CircularImageLoader
        imagePath={user.headsculpture ?? ''}
        width={AVATAR}
        height={AVATAR}
        placeholder={<Spinner />}
        errorView={<DefaultAvatar />}
      />
      <span style={{ flex: 1, minWidth: 0, fontSize: 16, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {user.nickname ?? ''}
      </span>
      {current && (
        <span style={{ padding: '2px 8px', borderRadius: 10, background: '#E8F8EE', color: '#22B45A', fontSize: 12 }}>当前登录</span>
      )}
    </button>
  );
}

/**
 * Rows come from logic.accounts in its own order, and a tap passes the row's id and remembered
 * userpwd to the confirm dialog; signing in starts only after that. The key joins id and index
 * because buildList drops repeats of the current account only: with A current and B stored twice
 * the keys are 10001-0, 10002-1 and 10002-2, where the id alone would clash. The safe-area insets
 * keep the back button and the delete button clear of the screen's cut-outs.
 */
function CheckOutAccountView({ logic }: { logic: CheckOutAccountLogic }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#FFFFFF' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ ...plain, width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#333333" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 20px 0' }}>
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 600, color: '#333333' }}>切换账号登录</h1>
        <p style={{ margin: '8px 0 24px', fontSize: 14, color: '#999999' }}>轻触账号以登录</p>
        <div role="list">
          {logic.accounts.map((u, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is built once; an account may be listed twice
            <div role="listitem" key={`${u.userid}-${i}`}>
              <AccountRow user={u} current={logic.isCurrent(u)} onTap={() => logic.showCheckOutDialog(u.userid, u.userpwd)} />
            </div>
          ))}
        </div>
        <button
          type="button"
          onClick={() => logic.addAccount()}
          style={{ ...plain, width: '100%', display: 'flex', alignItems: 'center', gap: 12, height: 72, padding: '0 16px', borderRadius: 8, background: '#F7F8FA' }}
        >
          <svg width={AVATAR} height={AVATAR} viewBox="0 0 44 44" aria-hidden="true">
            <circle cx="22" cy="22" r="21" fill="none" stroke="#BFBFBF" strokeDasharray="3 3" />
            <path d="M22 14v16M14 22h16" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <span style={{ fontSize: 16, color: '#333333' }}>添加账号</span>
        </button>
      </div>
      <div style={{ padding: '24px 0 calc(24px + env(safe-area-inset-bottom))', textAlign: 'center' }}>
        <button type="button" onClick={() => logic.showDeleteAllAccount()} style={{ ...plain, fontSize: 14, color: '#0090FF' }}>
          删除此设备上的账号记录
        </button>
      </div>
    </div>
  );
}

/**
 * The view holds no state of its own; what it shows is read from the controller at each render.
 */
export const CheckOutAccountPage = GetCommonView(CheckOutAccountLogic, (logic) => <CheckOutAccountView logic={logic} />);
