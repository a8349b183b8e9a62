// One horizontal scroll position that a controller keeps and a page's scroll view follows: the
// page attaches its element, listeners hear every change, `jumpTo` moves it without animation.

export class ScrollPosition {
  private element: HTMLElement | null = null;
  private value = 0;
  private readonly listeners = new Set<() => void>();

  /** The page's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (element) {
      element.scrollLeft = this.value;
      element.addEventListener('scroll', this.onScroll, { passive: true });
    }
  };

  get offset(): number {
    return this.element ? this.element.scrollLeft : this.value;
  }

  /** Moves to the offset at once and tells the listeners. */
  jumpTo(offset: number): void {
    this.value = offset;
    if (this.element) this.element.scrollLeft = offset;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  private readonly onScroll = (): void => {
    if (!this.element) return;
    this.value = this.element.scrollLeft;
    this.notify();
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
