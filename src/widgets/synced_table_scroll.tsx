// A wide table whose title row and body scroll sideways together: dragging either one moves the
// other to the same offset. The two controllers are kept by the screen's controller; the view
// attaches the elements.
import type { CSSProperties, ReactNode } from 'react';

/** What a sideways scroll controller needs of its element. */
export interface HorizontalScrollable {
  scrollLeft: number;
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

export class HorizontalScrollController {
  private element: HorizontalScrollable | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** The view's ref callback; null when the view goes. */
  readonly attach = (element: HorizontalScrollable | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll);
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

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

/** The title row's and the body's controllers, each following the other while linked. */
export class SyncedTableScroll {
  readonly title = new HorizontalScrollController();
  readonly body = new HorizontalScrollController();

  /** The body follows the title row. */
  readonly updateContent = (): void => {
    if (this.body.hasClients && this.body.offset !== this.title.offset) this.body.jumpTo(this.title.offset);
  };

  /** The title row follows the body. */
  readonly updateTitle = (): void => {
    if (this.title.hasClients && this.title.offset !== this.body.offset) this.title.jumpTo(this.body.offset);
  };

  link(): void {
    this.title.addListener(this.updateContent);
    this.body.addListener(this.updateTitle);
  }

  unlink(): void {
    this.title.removeListener(this.updateContent);
    this.body.removeListener(this.updateTitle);
  }
}

const sideways: CSSProperties = { overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 };

/**
 * The title row over the body, both laid out `width` wide so they scroll the same distance; `body`
 * null shows `empty` instead (the title row then scrolls alone).
 */
export function SyncedTableView({
  scroll,
  width,
  title,
  body,
  empty,
  testId,
}: {
  scroll: SyncedTableScroll;
  width: number;
  title: ReactNode;
  body: ReactNode | null;
  empty?: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, minWidth: 0, flex: 1 }}>
      <div ref={scroll.title.attach} data-testid="synced-title" style={sideways}>
        <div style={{ width, display: 'flex' }}>{title}</div>
      </div>
      {body === null ? (
        empty
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div ref={scroll.body.attach} data-testid="synced-body" style={sideways}>
            <div style={{ width }}>{body}</div>
          </div>
        </div>
      )}
    </div>
  );
}
