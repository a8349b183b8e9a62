// A white 48-high app bar: a back arrow ("返回") or the screen's own leading view, the title in
// the middle, an optional action at the right.
import type { ReactNode } from 'react';
import { navigateBack } from '../utils/handlers';
import { KeyboardUtils } from '../utils/keyboard_util';

export interface TitleBarProps {
  title: string;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /**
   * Pushed to the right edge by an automatic left margin, whatever the width of the leading view.
   */
  action?: ReactNode;
}

/**
 * The keyboard is told to hide before the navigation starts, while the screen that holds the input
 * is still the current one.
 */
function back(): void {
  KeyboardUtils.hideKeyboard();
  navigateBack();
}

/**
 * The title is positioned absolutely with 72 px kept free on both sides, so it stays centred on
 * the bar whatever the leading view and the action measure; a longer one is cut with an ellipsis.
 * The side views are positioned too and come later, so they lie above it. Only a null or undefined
 * leading view brings the arrow.
 */
export function TitleBar({ title, leading, action }: TitleBarProps) {
  // The safe-area inset is added above the 48 px row, so the bar's white also fills the space
  // behind the status bar.
  return (
    <div style={{ background: '#ffffff', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center' }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            left: 72,
            right: 72,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            color: '#000000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          {leading ?? (
            <button
              type="button"
              aria-label="返回"
              onClick={back}
              style={{ width: 48, height: 48, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M15 4 7 12l8 8" fill="none" stroke="#333333" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          )}
        </div>
        <div style={{ position: 'relative', marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{action}</div>
      </div>
    </div>
  );
}
