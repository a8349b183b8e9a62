// The confirm step of a single-choice list picker.
import { Log } from './log';

/** The position a ticked line stands for: the last line with its text; −1 when none is ticked. */
export function pickedPosition(names: readonly string[], ticked: number): number {
  if (ticked < 0 || ticked >= names.length) return -1;
  return names.lastIndexOf(names[ticked]);
}

/** Turns the ticked line into a position, closes the picker, then hands the position over. */
export function confirmSingleSelectPicker(names: readonly string[], ticked: number, reaction: (position: number) => void, close: () => void): void {
  const position = pickedPosition(names, ticked);
  Log.d(`${position >= 0 ? names[position] : ''} --- ${position}`);
  close();
  reaction(position);
}
