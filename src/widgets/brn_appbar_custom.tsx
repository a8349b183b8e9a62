// An app bar with one leading and one action view, laid out from an app-bar configuration.
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { applyStatusBarIcons, type StatusBarIcons } from './status_bar_style';

export interface BrnAppBarConfig {
  backgroundColor?: string;
  appBarHeight?: number;
  titleStyle?: CSSProperties;
  /** Characters the title may take before it is cut. */
  titleMaxLength?: number;
  leftAndRightPadding?: number;
  iconSize?: number;
  statusBarIcons?: StatusBarIcons;
  showDefaultBottom?: boolean;
}

/** The kit's defaults under every bar. */
export const BRN_APP_BAR_DEFAULTS: Required<BrnAppBarConfig> = {
  backgroundColor: '#ffffff',
  appBarHeight: 44,
  titleStyle: { fontSize: 18, fontWeight: 400, color: '#222222' },
  titleMaxLength: 8,
  leftAndRightPadding: 20,
  iconSize: 20,
  statusBarIcons: 'dark',
  showDefaultBottom: false,
};

/** Defaults, overlaid by the given configuration, overlaid by a transparent background. */
export function mergeAppBarConfig(given: BrnAppBarConfig = {}): Required<BrnAppBarConfig> {
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  return {
    ...BRN_APP_BAR_DEFAULTS,
    ...defined,
    titleStyle: { ...BRN_APP_BAR_DEFAULTS.titleStyle, ...given.titleStyle },
    backgroundColor: 'transparent',
  };
}

export function BrnAppBarTitle({ title, config }: { title: string; config: Required<BrnAppBarConfig> }) {
  const fontSize = typeof config.titleStyle.fontSize === 'number' ? config.titleStyle.fontSize : 18;
  return (
    <div
      style={{
        ...config.titleStyle,
        fontSize,
        maxWidth: (config.titleMaxLength + 1) * fontSize,
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </div>
  );
}

export interface BrnAppBarCustomProps {
  leading?: ReactNode;
  title: string;
  action?: ReactNode;
  themeData?: BrnAppBarConfig;
}

export function BrnAppBarCustom({ leading, title, action, themeData }: BrnAppBarCustomProps) {
  const config = mergeAppBarConfig(themeData);
  useEffect(() => {
    applyStatusBarIcons(config.statusBarIcons);
    return () => applyStatusBarIcons('dark');
  }, [config.statusBarIcons]);

  // The two sides share the room beside the title equally, so the title stays centred; each side
  // keeps at least its own width, so a long title is cut between them and never covers them.
  const side: CSSProperties = { flex: '1 1 0', minWidth: 'max-content', height: '100%', display: 'flex', alignItems: 'center' };
  return (
    <div style={{ background: config.backgroundColor, paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ height: config.appBarHeight, display: 'flex', alignItems: 'center' }}>
        <div style={side}>
          <div
            className="brn-app-bar-leading"
            style={{
              width: config.leftAndRightPadding + config.iconSize,
              height: '100%',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            {leading}
          </div>
        </div>
        <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <BrnAppBarTitle title={title} config={config} />
        </div>
        <div style={{ ...side, justifyContent: 'flex-end' }}>
          {action}
          <div style={{ width: config.leftAndRightPadding, flexShrink: 0 }} />
        </div>
      </div>
    </div>
  );
}
