// "请选择要解除的参赛名": one entry per paired name, in blue, and "取消".
import { ActionSheet } from 'antd-mobile';
import { installKitRender } from '../../../app/kit_render';
import type { DeleteEqualsDoves } from '../../../model/delete_equals_doves';
import { DialogStack } from '../../../utils/dialog_stack';

export function showChoiceNameSheet(names: DeleteEqualsDoves[], choose: (name: DeleteEqualsDoves) => void): void {
  installKitRender();
  // Refers to sheet before it is assigned, which works because the callback runs only when the
  // stack closes the entry later.
  const handle = DialogStack.push(() => sheet.close());
  const sheet = ActionSheet.show({
    extra: (
      <div className="vm-choice-name-title" style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        请选择要解除的参赛名
      </div>
    ),
    actions: names.map((n, i) => ({ key: i, text: <span style={{ color: '#0090ff' }}>{n.gzname ?? ''}</span> })),
    cancelText: '取消',
    closeOnMaskClick: true,
    // The actions are mapped one to one from names, so the index finds the chosen record even when
    // two names read the same.
    onAction: (_action, index) => {
      handle.close();
      choose(names[index]);
    },
    // Tells the stack that the sheet is gone, including after "取消" or a tap on the mask.
    onClose: () => handle.closed(),
  });
}
