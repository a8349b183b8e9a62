// The placeholder of an empty list, and of a first load that failed with nothing to show.
import type { CSSProperties } from 'react';
import { LoadAssetImage } from './load_image';

export interface EmptyViewProps {
  text?: string;
  /** Height of the placeholder; 'auto' lets it take what its content needs. */
  height?: number | 'auto';
  /** Space above the picture. */
  marginTop?: number;
  /** Makes the whole placeholder a tap that loads again, with a line saying so. */
  onRetry?: () => void;
}

export const RETRY_TEXT = '点击重新加载';

export function EmptyView({ text = '没有相关的数据', height = 400, marginTop = 120, onRetry }: EmptyViewProps) {
  const box: CSSProperties = { width: '100%', height: height === 'auto' ? undefined : height, overflowY: 'auto' };
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadAssetImage name="common/icon_empty" width={110} height={60} fit="fill" style={{ marginTop }} />
      <div style={{ height: 20 }} />
      <div className="vm-empty-text" style={{ fontSize: 13, fontWeight: 400, color: '#666666', padding: '0 24px', textAlign: 'center' }}>
        {text}
      </div>
      {onRetry && <div style={{ marginTop: 12, fontSize: 14, color: '#0090FF' }}>{RETRY_TEXT}</div>}
    </div>
  );
  if (!onRetry) return <div style={box}>{content}</div>;
  return (
    <button type="button" className="vm-load-failed" onClick={onRetry} style={{ ...box, display: 'block', border: 0, padding: 0, background: 'none', font: 'inherit' }}>
      {content}
    </button>
  );
}

/** A first load failed and the screen would be empty: the failure, and a tap to load again. */
export function LoadFailedView({ message, onRetry, height, marginTop }: { message: string | null | undefined; onRetry: () => void; height?: number | 'auto'; marginTop?: number }) {
  return <EmptyView text={message || '加载失败'} onRetry={onRetry} height={height} marginTop={marginTop} />;
}

/** An empty list's placeholder, or the failure of its first load with a tap to load again. */
export function EmptyOrFailedView({ failure, onRetry, ...rest }: EmptyViewProps & { failure: string | null; onRetry: () => void }) {
  return failure === null ? <EmptyView {...rest} /> : <LoadFailedView message={failure} onRetry={onRetry} height={rest.height} marginTop={rest.marginTop} />;
}
