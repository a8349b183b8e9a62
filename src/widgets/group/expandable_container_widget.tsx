// A header that stays and a body that opens and closes over 200 ms, steered by a controller.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageStorage } from '../page_storage';

/**
 * 'none' means that no request is waiting; the container puts it back as soon as it has taken one.
 */
export type BrnExpandableAction = 'none' | 'expand' | 'collapse' | 'toggle';

/**
 * Used by both the CSS transition and the timer that removes the body, so the body isn't taken
 * away before the closing has ended.
 */
export const EXPAND_MS = 200;

/**
 * Carries requests, not the open state, which stays in the container. A request made while nobody
 * listens only stays in `action`; a container that subscribes later doesn't act on it.
 */
export class BrnExpandableContainerController {
  action: BrnExpandableAction = 'none';
  private readonly listeners = new Set<() => void>();

  private request(action: BrnExpandableAction): void {
    // Must be set before the listeners run, since they get no argument and read it from here. They
    // are called from a copy, so one may unsubscribe during the round.
    this.action = action;
    for (const l of [...this.listeners]) l();
  }

  /** Open when closed, closed when open. */
  toggle(): void {
    this.request('toggle');
  }

  expand(): void {
    this.request('expand');
  }

  collapse(): void {
    this.request('collapse');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface BrnExpandableContainerWidgetProps {
  headerBuilder?: () => ReactNode;
  onExpansionChanged?: (open: boolean) => void;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  controller?: BrnExpandableContainerController;
  /** Where the open state is kept in the page storage. */
  storageKey?: string;
}

export function BrnExpandableContainerWidget({
  headerBuilder,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  controller,
  storageKey,
}: BrnExpandableContainerWidgetProps) {
  const storage = usePageStorage();
  // A stored boolean beats initiallyExpanded, and both are read only at the first render; later
  // changes of the prop have no effect.
  const [initial] = useState(() => {
    const stored = storageKey !== undefined ? storage?.get(storageKey) : undefined;
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // Mirrors `open` for the listener, so a second request that arrives before the next render still
  // sees the current state.
  const openRef = useRef(initial);
  const [open, setOpen] = useState(initial);
  // The children are mounted only while the body is open or still closing, so their own state is
  // lost after a close.
  const [bodyBuilt, setBodyBuilt] = useState(initial);
  const [ownController] = useState(() => new BrnExpandableContainerController());
  const ctrl = controller ?? ownController;
  const mounted = useRef(false);
  const timers = useRef<{ close?: ReturnType<typeof setTimeout>; frame?: ReturnType<typeof setTimeout> }>({});
  const [shownOpen, setShownOpen] = useState(initial);
  // Holds the latest callback, so a new function from the parent needs no new subscription.
  const callback = useRef(onExpansionChanged);
  callback.current = onExpansionChanged;

  useEffect(() => {
    // Set in the effect rather than only at creation, so that it is true again if React runs the
    // effect a second time.
    mounted.current = true;
    const t = timers.current;
    return () => {
      mounted.current = false;
      clearTimeout(t.close);
      clearTimeout(t.frame);
    };
  }, []);

  useEffect(() => {
    const act = () => {
      if (!mounted.current) return;
      const next = !openRef.current;
      openRef.current = next;
      setOpen(next);
      // Drops what the previous flip had planned. Without it, reopening 100 ms into a close would
      // still lose the body when the 200 ms are up.
      clearTimeout(timers.current.close);
      clearTimeout(timers.current.frame);
      if (next) {
        setBodyBuilt(true);
        // One frame closed first, so the opening is animated.
        timers.current.frame = setTimeout(() => setShownOpen(true), 16);
      } else {
        setShownOpen(false);
        // The row shrinks first and the body is removed after the transition; removing it at once
        // would leave nothing to animate.
        timers.current.close = setTimeout(() => setBodyBuilt(false), EXPAND_MS);
      }
      if (storageKey !== undefined) storage?.set(storageKey, next);
      callback.current?.(next);
    };
    return ctrl.addListener(() => {
      const a = ctrl.action;
      // Taking the request clears it, so of several containers on one controller only the first to
      // subscribe would act. Asking to expand an open body, or to collapse a closed one, changes
      // nothing and calls no callback.
      ctrl.action = 'none';
      if (a === 'toggle' || (a === 'expand' && !openRef.current) || (a === 'collapse' && openRef.current)) act();
    });
  }, [ctrl, storage, storageKey]);

  return (
    <div data-expanded={open}>
      {headerBuilder?.() ?? <div />}
      <div
        style={{
          display: 'grid',
          gridTemplateRows: shownOpen ? '1fr' : '0fr',
          transition: `grid-template-rows ${EXPAND_MS}ms ease-in`,
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>{bodyBuilt && children}</div>
      </div>
    </div>
  );
}
