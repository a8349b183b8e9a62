// The action sheets of the course tables: the page picker and the entry-name picker.
import './table_sheets.css';
import { ActionSheet } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRender } from '../../../app/kit_render';
import { Get } from '../../../router/get';
import { DialogStack } from '../../../utils/dialog_stack';
import { WindowedRows } from '../list_parts';

const ROW_HEIGHT = 55;
/** Entries shown at once before the list scrolls. */
const VISIBLE_ROWS = 7;

interface SheetControl {
  close: () => void;
}

interface PageSheetProps {
  entries: string[];
  choose: (index: number) => void;
  dismissed: () => void;
  control: SheetControl;
}

/** How long the sheet slides in or out. */
const SLIDE_MS = 250;

/**
 * The page picker's sheet: slid in and out by CSS animations, which run off the main thread, over
 * a mask that closes it.
 */
function PageSheet({ entries, choose, dismissed, control }: PageSheetProps) {
  const [visible, setVisible] = useState(true);
  const close = (index: number | null) => {
    if (!visible) return;
    setVisible(false);
    if (index !== null) choose(index);
  };
  control.close = () => close(null);
  // Gone once it has slid out; the timer stands in for an animation that never reports its end.
  useEffect(() => {
    if (visible) return;
    const t = setTimeout(dismissed, SLIDE_MS + 100);
    return () => clearTimeout(t);
  }, [visible, dismissed]);
  return (
    <div className={`vm-table-sheet vm-page-sheet${visible ? '' : ' vm-page-sheet-out'}`}>
      <div className="vm-page-sheet-mask" aria-hidden="true" onClick={() => close(null)} />
      <div
        className="vm-page-sheet-body"
        role="dialog"
        onAnimationEnd={(e) => {
          if (!visible && e.target === e.currentTarget) dismissed();
        }}
      >
        <div className="adm-action-sheet">
          <div
            data-scroll-root=""
            className="adm-action-sheet-button-list"
            style={{ maxHeight: ROW_HEIGHT * VISIBLE_ROWS, overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            <WindowedRows
              rows={entries}
              rowHeight={ROW_HEIGHT}
              render={(text, i) => (
                <div className="adm-action-sheet-button-item-wrapper" style={{ height: ROW_HEIGHT, boxSizing: 'border-box' }}>
                  <button
                    type="button"
                    className="adm-plain-anchor adm-action-sheet-button-item"
                    onClick={() => close(i)}
                    style={{ width: '100%', border: 0, height: ROW_HEIGHT - 1 }}
                  >
                    <div className="adm-action-sheet-button-item-name">{text}</div>
                  </button>
                </div>
              )}
            />
          </div>
          <div className="adm-action-sheet-cancel">
            <div className="adm-action-sheet-button-item-wrapper">
              <button
                type="button"
                className="adm-plain-anchor adm-action-sheet-button-item"
                onClick={() => close(null)}
                style={{ width: '100%', border: 0 }}
              >
                <div className="adm-action-sheet-button-item-name" style={{ color: '#999999' }}>
                  取消
                </div>
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
/**
 * "第1页" … "第m页", drawn only near the visible part so that hundreds of pages open at once;
 * `choose` gets the 0-based position.
 */
export function showPagePicker(entries: string[], choose: (index: number) => void): void {
  installKitRender();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let done = false;
  const control: SheetControl = { close: () => {} };
  const handle = DialogStack.push(() => control.close());
  // The sheet goes with the page that opened it.
  const owner = Get.stack.at(-1)?.id;
  const unsubscribe = Get.subscribe(() => {
    if (!Get.stack.some((e) => e.id === owner)) control.close();
  });
  const dismissed = () => {
    if (done) return;
    done = true;
    unsubscribe();
    handle.closed();
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  root.render(<PageSheet entries={entries} choose={choose} dismissed={dismissed} control={control} />);
}

/** "选择参赛名" over the paired entry names. */
export function showEntryNamePicker(names: string[], choose: (index: number) => void): void {
  installKitRender();
  const handle = DialogStack.push(() => sheet.close());
  const sheet = ActionSheet.show({
    extra: (
      <div
        className="vm-sheet-title"
        style={{ color: '#0090FF', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        选择参赛名
      </div>
    ),
    actions: names.map((text, i) => ({ key: i, text })),
    cancelText: <span style={{ color: '#999999' }}>取消</span>,
    closeOnMaskClick: true,
    popupClassName: 'vm-table-sheet',
    onAction: (_action, index) => {
      handle.close();
      choose(index);
    },
    onClose: () => handle.closed(),
  });
}
