// The confirm action of the single-choice bottom pickers: which entry is marked.
import { Log } from './log';

export interface PickerItem {
  text: string;
  isChecked: boolean;
}

export interface PickedEntry {
  /** The marked entry's position; -1 when none is marked. */
  index: number;
  /** The marked entry's text; "" when none is marked. */
  text: string;
}

/** The first marked entry, by its position (entries may share a text). */
export function confirmSingleSelectPicker(items: readonly PickerItem[]): PickedEntry {
  const index = items.findIndex((item) => item.isChecked);
  const picked = { index, text: index >= 0 ? items[index].text : '' };
  Log.d(`${picked.text} --- ${picked.index}`);
  return picked;
}
