// A plain 48-high bar: back button and title.
import type { ReactNode } from 'react';
import { Get } from '../router/get';
import { AppPort } from '../platform/app_port';
import { KeyboardUtils } from '../utils/keyboard_util';
import { ThemeExtension, ThemeUtils } from '../utils/theme_utils';
import { LoadAssetImage } from './load_image';

/**
 * Draws the bar at the top of a page and gives its button the way back. The title is placed
 * absolutely with 48 px free on either side, so it is centred on the whole bar and not on the
 * space beside the button. This height leaves out the safe-area inset, which is added above it as
 * padding: with an inset of 44 px the bar takes up 92 px.
 */
export const MY_APP_BAR_HEIGHT = 48;

/** Back: the keyboard goes away, then the top page closes unless it refuses; on the only page the app closes. */
export function myAppBarBack(): void {
  // Done while the page holding the focused field is still on top, before the router may close it.
  KeyboardUtils.hideKeyboard();
  // Only a false result, meaning the router had nothing to close or handle, leads to the exit,
  // which is not waited for.
  if (!Get.handleBack()) void AppPort.exitApp();
}

export interface MyAppBarProps {
  title: string;
  /** Shown right after the title (a count badge). */
  titleTrailing?: ReactNode;
}

/**
 * Title and trailing node share one heading, so they are centred together and a long title is cut
 * off along with what follows it. With an empty title the trailing node starts at the left, 48 px
 * in.
 */
export function MyAppBar({ title, titleTrailing }: MyAppBarProps) {
  return (
    <div
      style={{
        background: ThemeExtension.backgroundColor,
        paddingTop: 'env(safe-area-inset-top)',
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'relative', height: MY_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            left: 48,
            right: 48,
            textAlign: title ? 'center' : 'left',
            color: '#000000',
            fontSize: 18,
            fontWeight: 400,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
          {titleTrailing}
        </div>
        <button
          type="button"
          title="返回"
          aria-label="返回"
          onClick={myAppBarBack}
          style={{
            position: 'relative',
            width: 48,
            height: 48,
            padding: 12,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage name="common/icon_back_black" width={24} height={24} color={ThemeUtils.getIconColor()} />
        </button>
      </div>
    </div>
  );
}
