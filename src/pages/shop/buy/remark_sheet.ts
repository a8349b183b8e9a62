// The order remark's sheet: its field keeps what was typed last, confirmed or not; "确定" makes the
// field's text the remark, the close icon leaves the remark as it was.
import { type DialogHandle, DialogStack } from '../../../utils/dialog_stack';
import { REMARK_MAX } from './order_address';

export class RemarkSheet {
  /** The confirmed remark, sent with the order. */
  value = '';
  /** What the field holds. */
  text = '';
  open = false;
  private handle: DialogHandle | null = null;

  constructor(private readonly redraw: () => void) {}

  show(): void {
    this.handle?.close();
    this.open = true;
    const handle = DialogStack.push(() => {
      if (this.handle === handle) {
        this.handle = null;
        this.open = false;
      }
      this.redraw();
    });
    this.handle = handle;
    this.redraw();
  }

  setText(text: string): void {
    this.text = text.slice(0, REMARK_MAX);
    this.redraw();
  }

  confirm(): void {
    this.value = this.text;
    this.handle?.close();
  }

  close(): void {
    this.handle?.close();
  }
}
