// The flight-curve control of a ring row: a small line chart, named for screen readers.
export function CurveIconButton({ onTap, size = 22 }: { onTap: () => void; size?: number }) {
  return (
    <button
      type="button"
      aria-label="飞行曲线"
      data-testid="curve-icon"
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: 0, display: 'inline-flex', alignItems: 'center' }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <rect x="1" y="1" width="22" height="22" rx="4" fill="#E8F4FF" />
        <polyline points="4,17 9,11 13,14 20,6" fill="none" stroke="#0090FF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
