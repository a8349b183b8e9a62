// One line of text that scrolls sideways without end when it is wider than its box.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/**
 * Compares the text's width with its box before the browser paints and, when it doesn't fit, draws
 * the text twice and moves both copies left in a loop. `overflow` holds the width of one copy
 * while scrolling and 0 while standing still. GAP, in px, separates the copies and is part of each
 * cycle's travel, so the second copy ends where the first began and the restart doesn't show.
 */
const GAP = 30;

export function MarqueeText({ text, speed = 50, style }: { text: string; speed?: number; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);
  useLayoutEffect(() => {
    const w = probe.current?.offsetWidth ?? 0;
    const b = box.current?.clientWidth ?? 0;
    // A text exactly as wide as its box still fits and stays centred.
    setOverflow(w > b ? w : 0);
  }, [text]);
  // A text 270 px wide travels 270 + 30 = 300 px, which takes 6 s at speed 50.
  const distance = overflow + GAP;
  return (
    <div ref={box} style={{ ...style, overflow: 'hidden', whiteSpace: 'nowrap', textAlign: overflow ? 'left' : 'center' }} title={text}>
      <span
        data-marquee={overflow ? 'on' : 'off'}
        style={
          overflow
            ? {
                display: 'inline-block',
                animation: `vm-marquee ${distance / speed}s linear infinite`,
                ['--vm-marquee-distance' as string]: `-${distance}px`,
              }
            : { display: 'inline-block' }
        }
      >
        <span ref={probe}>{text}</span>
        {overflow > 0 && (
          <span aria-hidden="true" style={{ paddingLeft: GAP }}>
            {text}
          </span>
        )}
      </span>
      <style>{'@keyframes vm-marquee { from { transform: translateX(0); } to { transform: translateX(var(--vm-marquee-distance)); } }'}</style>
    </div>
  );
}
