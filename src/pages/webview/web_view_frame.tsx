// The view of a web page screen: an <iframe> on the web build, the in-app browser on a device.
import { SpinLoading } from 'antd-mobile';
import { type CSSProperties, useCallback, useEffect } from 'react';
import { type WebViewController, type WebViewEvents, WebViewPort } from '../../platform/web_view_port';
import { useBackHandler } from '../../router/page_visibility';
import { REFUSED_LINK_TEXT } from './web_view_logic';

export interface WebViewHost extends WebViewEvents {
  readonly initialUrl: string;
  readonly allowed: boolean;
  /** The first page is still loading. */
  readonly loading: boolean;
  attach(controller: WebViewController): void;
  detach(controller: WebViewController): void;
  onBack(): boolean;
}

const fill: CSSProperties = { flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' };

// The framed page may run its scripts, forms and pop-ups, but never navigate the app itself.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

export function WebViewFrame({ host, title }: { host: WebViewHost; title: string }) {
  useBackHandler(() => host.onBack());
  const inline = WebViewPort.inline;

  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame) return;
      const controller = WebViewPort.attachFrame(frame, host);
      host.attach(controller);
      return () => host.detach(controller);
    },
    [host],
  );

  useEffect(() => {
    if (inline || !host.allowed) return;
    const controller = WebViewPort.open(host.initialUrl, host);
    host.attach(controller);
    return () => host.detach(controller);
  }, [host, inline]);

  if (!host.allowed) {
    return (
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: 14 }}>
        {REFUSED_LINK_TEXT}
      </div>
    );
  }
  if (!inline) return <div style={fill} />;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <iframe ref={frameRef} src={host.initialUrl} title={title} sandbox={SANDBOX} style={fill} />
      {host.loading && <PageLoadingView />}
    </div>
  );
}

/** Over the page's own area only, and it lets every tap through: the app bar and back stay usable. */
function PageLoadingView() {
  return (
    <div
      className="web-page-loading"
      role="progressbar"
      aria-label="加载中"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <div style={{ padding: 24, borderRadius: 8, background: 'rgba(0, 0, 0, 0.7)', display: 'flex' }}>
        <SpinLoading color="white" style={{ '--size': '40px' } as CSSProperties} />
      </div>
    </div>
  );
}
