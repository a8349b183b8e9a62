// Opens the region picker sheet for a host; tests put their own opener in. The sheet is loaded
// only when it is first opened.
import type { RegionHost } from './region_host';
import type { RegionNode } from './region_node';

export type RegionPickerOpener = (host: RegionHost, preset: readonly RegionNode[]) => void;

let sheetOpen = false;

const sheetOpener: RegionPickerOpener = (host, preset) => {
  // A second tap while the sheet is coming up or shown opens no second sheet.
  if (sheetOpen) return;
  sheetOpen = true;
  void import('./region_picker_sheet').then(
    (m) =>
      m.showRegionPickerSheet(host, preset, () => {
        sheetOpen = false;
      }),
    () => {
      sheetOpen = false;
    },
  );
};

let opener: RegionPickerOpener = sheetOpener;

export const RegionPicker = {
  show: (host: RegionHost, preset: readonly RegionNode[]): void => opener(host, [...preset]),
  /** null puts the sheet back. */
  use(next: RegionPickerOpener | null): void {
    opener = next ?? sheetOpener;
  },
};
