// The system clipboard. Tests put a fake in place.
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardPortImpl {
  writeText(text: string): Promise<void>;
}

const deviceClipboard: ClipboardPortImpl = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

let current: ClipboardPortImpl = deviceClipboard;

export const ClipboardPort = {
  // Reads current at call time, so a fake installed later also serves code that already holds this
  // object.
  writeText: (text: string): Promise<void> => current.writeText(text),
  use(impl: ClipboardPortImpl | null): void {
    // null restores the device clipboard, undoing a fake.
    current = impl ?? deviceClipboard;
  },
};
