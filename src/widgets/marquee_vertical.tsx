// A one-line ticker moving upward: each cycle the current item stands for the stop time, then slides
// up while the next slides in from below.
import { type ReactNode, useEffect, useRef, useState } from 'react';

export type MarqueeVerticalDirection = 'moveUp';

export interface MarqueeVerticalProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  lineHeight?: number;
  /** Milliseconds of one slide. */
  scrollDuration?: number;
  /** Milliseconds an item stands still. */
  stopDuration?: number;
  lineCount?: number;
  direction?: MarqueeVerticalDirection;
  onItemTap?: (index: number) => void;
  /** False: it stands where it is (scrolled out of sight), and goes on from there when true again. */
  running?: boolean;
}

/** The item index at slot k (0, 1, 2) around the current one, within 0 … count − 1. */
export function slotIndex(current: number, k: number, count: number): number {
  return (((current + k - 1) % count) + count) % count;
}

export function MarqueeVertical({
  itemCount,
  itemBuilder,
  lineHeight = 20,
  scrollDuration = 300,
  stopDuration = 2000,
  lineCount = 1,
  onItemTap,
  running = true,
}: MarqueeVerticalProps) {
  const [current, setCurrent] = useState(0);
  const [sliding, setSliding] = useState(false);
  const count = useRef(itemCount);
  count.current = itemCount;
  const height = lineHeight * lineCount;

  // A new number of items starts again at item 0 with a fresh cycle.
  useEffect(() => {
    setCurrent(0);
    setSliding(false);
  }, [itemCount]);
  useEffect(() => {
    if (!running) return;
    const step = () => {
      setCurrent((c) => (c + 1 >= count.current ? 0 : c + 1));
      setSliding(false);
    };
    let slide: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      if (count.current < 2) return;
      setSliding(true);
      slide = setTimeout(() => {
        slide = null;
        step();
      }, scrollDuration);
    }, stopDuration + scrollDuration);
    return () => {
      clearInterval(timer);
      // Stopped half-way: the slide ends at the next item.
      if (slide) {
        clearTimeout(slide);
        step();
      }
    };
  }, [running, itemCount, scrollDuration, stopDuration]);

  if (itemCount < 2) {
    return (
      <div style={{ position: 'relative', height, overflow: 'hidden' }} data-marquee="still">
        {itemCount === 1 && <div style={{ height: lineHeight }}>{itemBuilder(0)}</div>}
      </div>
    );
  }

  const shift = sliding ? -lineHeight : 0;
  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }} data-marquee="moving">
      {[0, 1, 2].map((k) => {
        const index = slotIndex(current, k, itemCount);
        return (
          <div
            key={k}
            data-slot={k}
            data-index={index}
            onClick={() => onItemTap?.(index)}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: (k - 1) * lineHeight,
              height: lineHeight,
              transform: `translateY(${shift}px)`,
              transition: sliding ? `transform ${scrollDuration}ms linear` : 'none',
            }}
          >
            {itemBuilder(index)}
          </div>
        );
      })}
    </div>
  );
}
