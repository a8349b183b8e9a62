// The loft sheet of the homing step: set the stored loft, or use it as the homing point.
import { ActionSheet } from 'antd-mobile';
import { installKitRender } from '../../../../../app/kit_render';
import type { SgxfChoiceEndLogic } from './sgxf_choice_end_logic';

const entry = { fontSize: 15, color: '#333333' } as const;

export function showMyDoveSheet(logic: SgxfChoiceEndLogic): void {
  installKitRender();
  let picked: string | null = null;
  const sheet = ActionSheet.show({
    actions: [
      { key: 'set', text: <span style={entry}>设置“我的鸽舍”位置</span> },
      { key: 'use', text: <span style={entry}>使用“我的鸽舍”为归巢地</span> },
    ],
    cancelText: <span style={{ fontSize: 15, color: '#999999' }}>取消</span>,
    onAction: (action) => {
      picked = String(action.key);
      sheet.close();
      if (picked === 'use') logic.setMyDoveWithBack();
    },
    afterClose: () => {
      if (picked === 'set') logic.openLoftForm();
    },
  });
}
