// The placeholder of an empty list.
import { LoadAssetImage } from './load_image';

export interface EmptyViewProps {
  text?: string;
  /** Height of the placeholder; 'auto' lets it take what its content needs. */
  height?: number | 'auto';
  /** Space above the picture. */
  marginTop?: number;
}

export function EmptyView({ text = '没有相关的数据', height = 400, marginTop = 120 }: EmptyViewProps) {
  return (
    <div style={{ width: '100%', height: height === 'auto' ? undefined : height, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage name="common/icon_empty" width={110} height={60} fit="fill" style={{ marginTop }} />
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 13, fontWeight: 400, color: '#666666' }}>{text}</div>
      </div>
    </div>
  );
}
