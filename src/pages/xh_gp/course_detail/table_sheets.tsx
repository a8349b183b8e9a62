// The action sheets of the course tables: the page picker and the entry-name picker.
import { ActionSheet } from 'antd-mobile';
import { installKitRender } from '../../../app/kit_render';
import { DialogStack } from '../../../utils/dialog_stack';

function show(entries: string[], choose: (index: number) => void, title?: string): void {
  installKitRender();
  const handle = DialogStack.push(() => sheet.close());
  const sheet = ActionSheet.show({
    extra: title ? (
      <div
        className="vm-sheet-title"
        style={{ color: '#0090FF', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {title}
      </div>
    ) : undefined,
    actions: entries.map((text, i) => ({ key: i, text: <span style={{ whiteSpace: 'nowrap' }}>{text}</span> })),
    cancelText: <span style={{ color: '#999999' }}>取消</span>,
    closeOnMaskClick: true,
    popupClassName: 'vm-table-sheet',
    styles: { body: { maxHeight: '70%', overflowY: 'auto' } },
    onAction: (_action, index) => {
      handle.close();
      choose(index);
    },
    onClose: () => handle.closed(),
  });
}

/** "第1页" … "第m页"; `choose` gets the 0-based position. */
export function showPagePicker(entries: string[], choose: (index: number) => void): void {
  show(entries, choose);
}

/** "选择参赛名" over the paired entry names. */
export function showEntryNamePicker(names: string[], choose: (index: number) => void): void {
  show(names, choose, '选择参赛名');
}
