// The error trap: errors nobody caught are dropped, and a busy indicator is hidden so the app is
// never left covered. A toast that shows stays for its time. Nothing is shown to the user;
// development builds log a line.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Log } from './log';
import { Toast } from './toast_utils';

let installed = false;

/** Drops an error: a busy indicator goes away, a showing toast stays, the app carries on. */
export function dropError(error: unknown): void {
  Log.d('dropped error', error);
  if (Toast.busy) Toast.cancelToast();
}

function onWindowError(e: ErrorEvent): void {
  e.preventDefault();
  dropError(e.error ?? e.message);
}

function onRejection(e: PromiseRejectionEvent): void {
  e.preventDefault();
  dropError(e.reason);
}

/** Traps window errors and unhandled rejections, then runs `body`; its own errors are dropped too. */
export function handleError(body: () => void): void {
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onRejection);
  }
  try {
    body();
  } catch (e) {
    dropError(e);
  }
}

/** Options for createRoot: React's own error reports are dropped the same way. */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown) => dropError(error),
  onCaughtError: (error: unknown) => dropError(error),
  onRecoverableError: (error: unknown) => dropError(error),
};

interface BoundaryProps {
  children?: ReactNode;
}

/** Renders nothing in place of a view that failed to draw; the rest of the app keeps working. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    dropError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
