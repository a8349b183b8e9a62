// The homing-rate ring: a full circle from the top, the rate text and "归巢率" as page text.
import { useEffect, useState } from 'react';

const SIZE = 64;
const STROKE = 5;
/**
 * A stroke is drawn half to each side of its path: 29.5 plus 2.5 gives 32, half of `SIZE`, so the
 * ring touches the box without being cut.
 */
const R = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * R;

/**
 * `value` drives only the arc and is held to 0 to 100; `text` is shown as given, so the caller
 * keeps the two in step.
 */
export function HomingRing({ value, text }: { value: number; text: string }) {
  const clamped = Math.max(0, Math.min(100, value));
  // The pointer runs from 0 to its value once shown.
  const [shown, setShown] = useState(0);
  // The value is set one frame later, so the arc has a change from 0 to animate.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(clamped));
    return () => cancelAnimationFrame(id);
  }, [clamped]);
  // The dash is as long as the circle and the offset hides the rest: at 85, 15% stays hidden. Only
  // the svg is rotated, so the text stays upright.
  return (
    <div data-testid="homing-ring" data-value={clamped} style={{ position: 'relative', width: SIZE, height: SIZE, flexShrink: 0 }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={R} fill="none" stroke="#EEEEEE" strokeWidth={STROKE} />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          fill="none"
          stroke="#0090FF"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
          style={{ transition: 'stroke-dashoffset 1000ms linear' }}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.2,
        }}
      >
        <span data-testid="homing-rate" style={{ fontSize: 12, fontWeight: 600, color: '#0090FF' }}>
          {text}
        </span>
        <span style={{ fontSize: 10, color: '#999999' }}>归巢率</span>
      </div>
    </div>
  );
}
