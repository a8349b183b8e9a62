// The look the password forms share: an app bar, rows of fields with a line under each, the
// SMS-code button, and the button at the bottom. A tap beside the fields hides the keyboard.
import { Input } from 'antd-mobile';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { KeyboardUtils } from '../../utils/keyboard_util';
import { MyAppBar } from '../../widgets/my_app_bar';

/**
 * Marks what can be tapped: the submit button, the link and the code button when no countdown
 * runs.
 */
const BLUE = '#0090FF';
const GREY = '#BFBFBF';

/**
 * Strips the browser's button look. Spread it first in a style, so that a fontSize after it
 * overrides the inherited font.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, font: 'inherit' };

/**
 * closest also finds a tap on something inside a button. Fields and buttons are left out so that
 * moving between fields or asking for a code doesn't close the keyboard.
 */
function hideKeyboardBeside(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  if (!target.closest('input, textarea, button')) KeyboardUtils.hideKeyboard();
}

/**
 * Only the middle part scrolls; minHeight 0 lets it shrink below its content, which keeps the
 * submit button in view on a short screen. The keyboard handler sits on that middle part, so taps
 * on the app bar or the bottom area don't reach it.
 */
export function PasswordFormShell({
  title,
  line,
  children,
  button,
  onSubmit,
}: {
  title: string;
  /**
   * Missing or empty, the text and its padding are not drawn.
   */
  line?: string;
  children: ReactNode;
  button: string;
  /**
   * Called by the button's click alone; there is no form element, so Enter in a field submits
   * nothing.
   */
  onSubmit: () => void;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title={title} />
      <div onClick={hideKeyboardBeside} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        {line && <div style={{ padding: '20px 0 6px', fontSize: 15, color: '#333333' }}>{line}</div>}
        {children}
      </div>
      <div style={{ padding: '12px 20px calc(20px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          onClick={onSubmit}
          style={{ width: '100%', height: 46, border: 0, borderRadius: 23, background: BLUE, color: '#FFFFFF', fontSize: 16 }}
        >
          {button}
        </button>
      </div>
    </div>
  );
}

export type FieldKind = 'digits' | 'password';

export function FieldRow({
  hint,
  value,
  onChange,
  kind,
  trailing,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Picks the keyboard and the masking, not the allowed characters: "tel" accepts letters too, so
   * filtering is up to the caller's onChange.
   */
  kind: FieldKind;
  trailing?: ReactNode;
}) {
  const input =
    kind === 'digits' ? (
      <Input placeholder={hint} aria-label={hint} type="tel" inputMode="numeric" value={value} onChange={onChange} />
    ) : (
      <Input
        placeholder={hint}
        aria-label={hint}
        type="password"
        autoComplete="new-password"
        autoCapitalize="off"
        autoCorrect="off"
        value={value}
        onChange={onChange}
      />
    );
  // The custom property sets the text size of the antd-mobile Input; the cast is needed because
  // CSSProperties doesn't know such names.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 54, borderBottom: '1px solid #EEEEEE' }}>
      <div style={{ flex: 1, minWidth: 0, '--font-size': '15px' } as CSSProperties}>{input}</div>
      {trailing}
    </div>
  );
}

/** "获取验证码" in blue, or the seconds left in grey (taps then do nothing). */
export function CodeButton({ text, running, onTap }: { text: string; running: boolean; onTap: () => void }) {
  // Uses aria-disabled rather than disabled, so clicks still reach onTap during the countdown; the
  // handler must ignore them, as tapCodeButton does.
  return (
    <button
      type="button"
      aria-disabled={running}
      onClick={onTap}
      style={{ ...plain, minWidth: 84, textAlign: 'right', fontSize: 14, color: running ? GREY : BLUE }}
    >
      {text}
    </button>
  );
}

/**
 * A real button, so hideKeyboardBeside leaves the keyboard alone when it is tapped.
 */
export function LinkButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 12 }}>
      <button type="button" onClick={onTap} style={{ ...plain, fontSize: 14, color: BLUE }}>
        {text}
      </button>
    </div>
  );
}
