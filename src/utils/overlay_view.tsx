// The loading overlay's own view: one React root in <body> while something shows, none otherwise.
// It looks like the UI kit's toast but is a surface of its own, so the kit's toast and the
// overlay never replace or erase each other.
import { AutoCenter, SpinLoading } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import type { OverlayState } from './toast_utils';

function SuccessIcon() {
  return (
    <svg className="adm-toast-icon-success" width="1em" height="1em" viewBox="0 0 48 48" aria-hidden="true">
      <path d="M10 25 l9 9 l19 -20" fill="none" stroke="currentColor" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ErrorIcon() {
  return (
    <svg className="adm-toast-icon-fail" width="1em" height="1em" viewBox="0 0 48 48" aria-hidden="true">
      <path d="M14 14 L34 34 M34 14 L14 34" fill="none" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

function OverlayBox({ state }: { state: OverlayState }) {
  const icon =
    state.kind === 'loading' ? (
      <SpinLoading color="white" className="adm-toast-loading" />
    ) : state.kind === 'success' ? (
      <SuccessIcon />
    ) : state.kind === 'error' ? (
      <ErrorIcon />
    ) : null;
  return (
    <div
      className="adm-mask adm-toast-mask"
      data-overlay={state.kind}
      role={state.kind === 'loading' ? 'progressbar' : 'status'}
      aria-busy={state.kind === 'loading'}
      style={{ pointerEvents: state.kind === 'loading' ? 'auto' : 'none' }}
    >
      <div className="adm-mask-content">
        <div className="adm-toast-wrap">
          <div className={`adm-toast-main ${icon ? 'adm-toast-main-icon' : 'adm-toast-main-text'}`}>
            {icon && <div className="adm-toast-icon">{icon}</div>}
            <AutoCenter>{state.text}</AutoCenter>
          </div>
        </div>
      </div>
    </div>
  );
}

let host: { root: Root; container: HTMLElement } | null = null;

/** Draws `state`; null unmounts the root and takes its container out of <body>. */
export function paintOverlay(state: OverlayState | null): void {
  if (!state) {
    if (!host) return;
    const { root, container } = host;
    host = null;
    root.unmount();
    container.remove();
    return;
  }
  if (!host) {
    const container = document.createElement('div');
    container.className = 'app-overlay';
    document.body.appendChild(container);
    host = { root: createRoot(container), container };
  }
  host.root.render(<OverlayBox state={state} />);
}
