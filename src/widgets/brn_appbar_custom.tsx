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
  titleStyle: { fontSize: 18, fontWeight: 600, color: '#222222' },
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

  return (
    <div style={{ background: config.backgroundColor, paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ position: 'relative', height: config.appBarHeight, display: 'flex', alignItems: 'center' }}>
        <div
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
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <BrnAppBarTitle title={title} config={config} />
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', position: 'relative' }}>
          {action}
          <div style={{ width: config.leftAndRightPadding }} />
        </div>
      </div>
    </div>
  );
}
