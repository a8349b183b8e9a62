// A handle on a sideways-scrolled view that its controller keeps: the page attaches the element, the
// controller reads its offset, listens to its scrolling and moves it.

export class HorizontalScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** The page's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  /** Moves the view at once, without animation. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollLeft = offset;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
