// A handle on a page's scroll view that its controller keeps: the page attaches the element, the
// controller scrolls it.

/** Ease in and out over t in 0 … 1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export class ScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;

  /** The page's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to the top in `ms`, easing in and out; a newer scroll replaces a running one. */
  animateToTop(ms: number): void {
    const el = this.element;
    if (!el || typeof requestAnimationFrame === 'undefined') return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollTop;
    if (from <= 0) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from * (1 - easeInOut(t));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
