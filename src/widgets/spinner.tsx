// The loading mark of a picture: an arc turned by a CSS animation, which the browser runs off the
// main thread, so a screenful of loading pictures costs no script on every frame.
import './spinner.css';

export function Spinner({ size = 32 }: { size?: number }) {
  return (
    <svg className="vm-spinner" width={size} height={size} viewBox="0 0 32 32" role="img" aria-label="加载中">
      <circle cx="16" cy="16" r="12" fill="none" stroke="#999999" strokeWidth="3" strokeLinecap="round" strokeDasharray="56 20" />
    </svg>
  );
}
