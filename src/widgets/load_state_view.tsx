// The four full-page views of a load: loading, the content, empty and error. A tap on the empty or
// the error view asks for the load again.
import type { ReactNode } from 'react';
import { LottieView } from './lottie_view';

/** 0 loading, 1 content, 2 empty, 3 error. */
export const LoadState = { loading: 0, content: 1, empty: 2, error: 3 } as const;
export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

export interface LoadStateViewProps {
  state: number;
  /** The empty view's text, the screen's own. */
  emptyText: string;
  onRetry: () => void;
  children?: ReactNode;
}

const tappable = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
  padding: '20px 0',
  border: 0,
  background: 'none',
} as const;

export function LoadStateView({ state, emptyText, onRetry, children }: LoadStateViewProps) {
  switch (state) {
    case LoadState.content:
      return <>{children}</>;
    case LoadState.empty:
      return (
        <button type="button" className="vm-load-empty" onClick={onRetry} style={tappable}>
          <LottieView name="empty" width={200} height={160} />
          <span style={{ marginTop: -16, fontSize: 14, color: '#999999' }}>{emptyText}</span>
        </button>
      );
    case LoadState.error:
      return (
        <button type="button" className="vm-load-error" onClick={onRetry} style={tappable}>
          <LottieView name="error" width={160} height={160} />
          <span style={{ marginTop: 4, fontSize: 14, color: '#999999' }}>点击重新加载...</span>
        </button>
      );
    default:
      return (
        <div className="vm-load-loading" style={{ ...tappable, cursor: 'default' }}>
          <LottieView name="loading_pigeon1" width={200} height={200} />
          <span style={{ marginTop: -36, fontSize: 14, color: '#999999' }}>努力加载中...</span>
        </div>
      );
  }
}
