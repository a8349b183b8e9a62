// A row that, swiped left, shows its actions behind it. Plain elements and one transform, and the
// actions built only once the row is first dragged sideways: cheap enough to build by the
// screenful in a long list.
import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface SwipeRowAction {
  key: string;
  text: ReactNode;
  background: string;
  onClick: () => void;
}

export interface SwipeRowProps {
  actions: SwipeRowAction[];
  /** Width of each action, in px. */
  actionWidth?: number;
  children: ReactNode;
  /** The record the row shows: a row reused for another one starts closed. */
  shows?: unknown;
  /** Run when the row is dragged left past three quarters of its width and let go. */
  onFullSwipe?: () => void;
}

/** Where a drag of `dx` from `from` leaves the row: never right of closed, a little past open. */
export function dragOffset(from: number, dx: number, openWidth: number): number {
  return Math.max(-openWidth * 1.2, Math.min(0, from + dx));
}

/** Whether a released row stays open: past half of its actions. */
export const staysOpen = (offset: number, openWidth: number): boolean => offset < -openWidth / 2;

export function SwipeRow({ actions, actionWidth = 72, children, shows, onFullSwipe }: SwipeRowProps) {
  const openWidth = actions.length * actionWidth;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Whether the actions are built: from the row's first sideways drag on.
  const [armed, setArmed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; from: number; dx: number; horizontal: boolean | null } | null>(null);
  const open = offset !== 0 && !dragging;
  // A row reused for another record starts closed.
  useEffect(() => {
    drag.current = null;
    setDragging(false);
    setOffset(0);
  }, [shows]);

  // An open row closes at a touch anywhere else.
  useEffect(() => {
    if (!open) return;
    const close = (e: Event) => {
      if (!box.current?.contains(e.target as Node)) setOffset(0);
    };
    document.addEventListener('touchstart', close, { passive: true });
    document.addEventListener('mousedown', close);
    return () => {
      document.removeEventListener('touchstart', close);
      document.removeEventListener('mousedown', close);
    };
  }, [open]);

  return (
    <div
      ref={box}
      className="vm-swipe-row"
      style={armed ? { position: 'relative', overflow: 'hidden', touchAction: 'pan-y' } : { touchAction: 'pan-y' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        if (t) drag.current = { x: t.clientX, y: t.clientY, from: offset, dx: 0, horizontal: null };
      }}
      onTouchMove={(e) => {
        const d = drag.current;
        const t = e.touches[0];
        if (!d || !t) return;
        const dx = t.clientX - d.x;
        const dy = t.clientY - d.y;
        if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) d.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!d.horizontal) return;
        d.dx = dx;
        setArmed(true);
        setDragging(true);
        setOffset(dragOffset(d.from, dx, openWidth));
      }}
      onTouchEnd={() => {
        const d = drag.current;
        drag.current = null;
        setDragging(false);
        setOffset((o) => (staysOpen(o, openWidth) ? -openWidth : 0));
        const width = box.current?.offsetWidth ?? 0;
        if (d?.horizontal && onFullSwipe && width > 0 && -d.dx > width * 0.75) onFullSwipe();
      }}
      onTouchCancel={() => {
        drag.current = null;
        setDragging(false);
        setOffset(0);
      }}
    >
      {armed && (
        <div aria-hidden={offset === 0} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, display: 'flex' }}>
          {actions.map((a) => (
            <button
              key={a.key}
              type="button"
              tabIndex={offset === 0 ? -1 : 0}
              onClick={() => {
                setOffset(0);
                a.onClick();
              }}
              style={{ width: actionWidth, border: 0, padding: 0, background: a.background, color: '#FFFFFF', fontSize: 15 }}
            >
              {a.text}
            </button>
          ))}
        </div>
      )}
      <div
        // A tap on an open row closes it rather than opening the row.
        onClickCapture={(e) => {
          if (offset !== 0) {
            e.stopPropagation();
            e.preventDefault();
            setOffset(0);
          }
        }}
        style={
          armed
            ? { position: 'relative', transform: offset ? `translateX(${offset}px)` : undefined, transition: dragging ? undefined : 'transform 0.2s ease-out' }
            : undefined
        }
      >
        {children}
      </div>
    </div>
  );
}
