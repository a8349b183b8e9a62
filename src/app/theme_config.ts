// The app's theme: light only, whatever the system's dark mode.

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly error: string;
  readonly scaffoldBackground: string;
  readonly dialogBackground: string;
  readonly selection: string;
  readonly text: string;
  readonly textSmall: string;
  readonly hint: string;
  readonly divider: string;
  readonly dividerThickness: number;
  readonly appBarBackground: string;
}

function themeOf(): AppTheme {
  return {
    brightness: 'light',
    primary: '#0090FF',
    error: '#FF4759',
    scaffoldBackground: '#FFFFFF',
    dialogBackground: '#FFFFFF',
    // The app's blue at alpha 0x46.
    selection: 'rgba(0, 144, 255, 0.2745)',
    text: '#333333',
    textSmall: '#999999',
    hint: '#666666',
    divider: '#EEEEEE',
    dividerThickness: 0.6,
    appBarBackground: '#FFFFFF',
  };
}

/**
 * The kit's font list, with a Chinese face named after the generic one: where no earlier face has
 * a Chinese character, it is found in the list, in its Simplified forms, instead of by the
 * system's fallback (on Linux, a font lookup for each character not met before).
 */
const FONT_FAMILY =
  "-apple-system, blinkmacsystemfont, 'Helvetica Neue', helvetica, 'segoe ui', arial, roboto, 'PingFang SC', miui, 'Hiragino Sans GB', 'Microsoft Yahei', sans-serif, 'Noto Sans CJK SC'";

export const ThemeConfig = {
  /** A fresh theme object on each read. */
  get theme(): AppTheme {
    return themeOf();
  },

  /** The theme as CSS custom properties: the app's own and the UI kit's. */
  cssVariables(given?: AppTheme): Record<string, string> {
    const theme = given ?? themeOf();
    return {
      '--vm-color-primary': theme.primary,
      '--vm-color-error': theme.error,
      '--vm-color-background': theme.scaffoldBackground,
      '--vm-color-selection': theme.selection,
      '--vm-color-text': theme.text,
      '--vm-color-text-small': theme.textSmall,
      '--vm-color-hint': theme.hint,
      '--vm-color-divider': theme.divider,
      '--vm-divider-thickness': `${theme.dividerThickness}px`,
      '--adm-color-primary': theme.primary,
      '--adm-color-danger': theme.error,
      '--adm-color-text': theme.text,
      '--adm-color-weak': theme.textSmall,
      '--adm-color-light': theme.hint,
      '--adm-color-border': theme.divider,
      '--adm-color-background': theme.scaffoldBackground,
      '--adm-color-box': '#F5F5F5',
      '--adm-font-size-main': '14px',
      '--adm-font-family': FONT_FAMILY,
    };
  },
};
