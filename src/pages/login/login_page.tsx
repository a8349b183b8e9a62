// The login screen: header picture with the logo, the two modes, the fields, the agreement row and
// the login button. The controller keeps the fields to their characters and lengths.
import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { GetCommonView } from '../../base/get_common_view';
import { LoginLogic } from './login_logic';
import { LoadAssetImage } from '../../widgets/load_image';

const BLUE = '#0090FF';
/**
 * Marks what is switched off for now: the empty agreement circle, and the code button while its
 * countdown runs.
 */
const GREY = '#BFBFBF';

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 52,
  margin: '0 30px',
  borderBottom: '1px solid #EEEEEE',
};

/**
 * Strips a native button down to plain text. Spread it first in a style object: `font: 'inherit'`
 * also resets the font size, so a `fontSize` has to come after it to take effect.
 */
const linkButton: CSSProperties = { border: 0, background: 'none', padding: 0, font: 'inherit' };

/**
 * The svg is hidden from screen readers, so the label on the button is its only accessible name.
 * The 48 by 48 box makes the tap area larger than the 22 pixel arrow.
 */
function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" aria-label="返回" onClick={onClick} style={{ ...linkButton, width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The arrow's strip is positioned absolutely, so it takes no part in the centring, and its
 * safe-area padding keeps the arrow below a notch. The logo block is centred in the full 230
 * height; its 20 top margin counts in that centring and so lowers it by 10.
 */
function Header({ onBack }: { onBack: () => void }) {
  return (
    <div
      style={{
        position: 'relative',
        height: 230,
        background: 'linear-gradient(160deg, #36A9FF 0%, #0090FF 55%, #006FD6 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <BackArrow onClick={onBack} />
      </div>
      <div style={{ textAlign: 'center', color: '#FFFFFF', marginTop: 20 }}>
        <LoadAssetImage name="common/icon_logo" width={72} height={72} style={{ margin: '0 auto 10px', borderRadius: 16, boxShadow: '0 0 0 3px rgba(255, 255, 255, 0.9)' }} />
        <div style={{ fontSize: 20, fontWeight: 600, letterSpacing: 1 }}>Vemra赛鸽</div>
      </div>
    </div>
  );
}

/**
 * Holds no state: the caller decides which label is active. The marker is an empty span drawn by
 * its borders alone, with transparent 7 pixel sides and a blue 7 pixel bottom, which gives a
 * triangle 14 wide and 7 high. The left margin of -7 centres it, and it is placed against the
 * button because of `position: 'relative'`.
 */
function ModeLabel({ text, active, onClick }: { text: string; active: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onClick}
      style={{
        ...linkButton,
        position: 'relative',
        flex: 1,
        height: 56,
        fontSize: active ? 18 : 16,
        fontWeight: active ? 600 : 400,
        color: active ? '#333333' : '#999999',
      }}
    >
      {text}
      {active && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            marginLeft: -7,
            borderLeft: '7px solid transparent',
            borderRight: '7px solid transparent',
            borderBottom: `7px solid ${BLUE}`,
          }}
        />
      )}
    </button>
  );
}

/**
 * `minWidth: 0` lets the input shrink below its natural width, so a trailing button stays inside
 * the row on narrow screens. Without `trailing` the input takes the whole row.
 */
function Field({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  return (
    <div style={row}>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {trailing}
    </div>
  );
}

function TickIcon({ on }: { on: boolean }) {
  // One colour serves ring and disc. When off, the fill is 'none', so only the grey ring remains
  // and the white tick is left out.
  const colour = on ? BLUE : GREY;
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill={on ? colour : 'none'} stroke={colour} strokeWidth="1.4" />
      {on && <path d="M4.6 8.2 7 10.5l4.4-4.6" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  );
}

/**
 * The two document links are siblings of the checkbox button, not children, so opening a document
 * does not toggle the agreement. The tick itself is hidden from screen readers; `aria-checked`
 * carries the state.
 */
function AgreementRow({ logic }: { logic: LoginLogic }) {
  const link: CSSProperties = { ...linkButton, color: BLUE, fontSize: 12 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', margin: '18px 30px 0', fontSize: 12, color: '#999999' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={logic.isAgreed}
        aria-label="同意用户协议和隐私政策"
        onClick={() => logic.toggleAgreed()}
        style={{ ...linkButton, display: 'flex', alignItems: 'center', gap: 5, color: '#999999', fontSize: 12 }}
      >
        <TickIcon on={logic.isAgreed} />
        <span>我已阅读并同意</span>
      </button>
      <button type="button" style={link} onClick={() => logic.openUserAgreement()}>
        《用户协议》
      </button>
      <span>和</span>
      <button type="button" style={link} onClick={() => logic.openPrivacyPolicy()}>
        《隐私政策》
      </button>
    </div>
  );
}

/**
 * Keeps no state of its own: the inputs show what the logic holds and hand each change back to it.
 * Both modes put a Field with an Input in the same place without a key, so React updates the
 * mounted input's type and value instead of creating a new one. The login button is never disabled
 * here; each tap reaches `logic.login()`, whatever the fields and the tick hold.
 */
function LoginView({ logic }: { logic: LoginLogic }) {
  // True for any countdown above 0. It only greys the code button and sets `aria-disabled`, which
  // does not block clicks, so a tap during the countdown still calls `tapCodeButton()` and the
  // logic decides what to do with it.
  const counting = logic.countdown > 0;
  return (
    <div style={{ minHeight: '100%', background: '#FFFFFF', overflowY: 'auto' }}>
      <Header onBack={() => logic.back()} />
      <div role="tablist" style={{ display: 'flex', margin: '10px 30px 6px' }}>
        <ModeLabel text="验证码登录" active={logic.isCodeLogin} onClick={() => logic.setCodeLogin(true)} />
        <ModeLabel text="账号密码登录" active={!logic.isCodeLogin} onClick={() => logic.setCodeLogin(false)} />
      </div>

      <Field>
        <Input
          placeholder="请输入手机号"
          type="tel"
          inputMode="numeric"
          value={logic.phone}
          onChange={(v) => logic.setPhone(v)}
        />
      </Field>

      {logic.isCodeLogin ? (
        <Field
          trailing={
            <button
              type="button"
              aria-disabled={counting}
              onClick={() => logic.tapCodeButton()}
              style={{ ...linkButton, minWidth: 80, textAlign: 'right', fontSize: 14, color: counting ? GREY : BLUE }}
            >
              {logic.codeButtonText}
            </button>
          }
        >
          <Input
            placeholder="请输入验证码"
            type="tel"
            inputMode="numeric"
            value={logic.code}
            onChange={(v) => logic.setCode(v)}
          />
        </Field>
      ) : (
        <Field
          trailing={
            <button type="button" onClick={() => logic.forgotPassword()} style={{ ...linkButton, fontSize: 14, color: BLUE }}>
              忘记密码？
            </button>
          }
        >
          <Input
            placeholder="请输入密码"
            type="password"
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            value={logic.password}
            onChange={(v) => logic.setPassword(v)}
          />
        </Field>
      )}

      <AgreementRow logic={logic} />

      <div style={{ margin: '36px 30px 40px' }}>
        <button
          type="button"
          onClick={() => logic.login()}
          style={{
            width: '100%',
            height: 46,
            border: 0,
            borderRadius: 23,
            background: BLUE,
            color: '#FFFFFF',
            fontSize: 16,
          }}
        >
          登录/注册
        </button>
      </div>
    </div>
  );
}

export const LoginPage = GetCommonView(LoginLogic, (logic) => <LoginView logic={logic} />);
