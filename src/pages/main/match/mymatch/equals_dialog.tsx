// The entry-name dialog of the races tab. The field is the controller's, so its text outlives the dialog.
import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';
import type { DialogHandle } from '../../../../utils/dialog_stack';
import { DialogUtils } from '../../../../utils/dialog_utils';
import { closeDialogFromContext } from '../../../../utils/handlers';
import type { MyMatchLogic } from './my_match_logic';

/**
 * Shared by both buttons, which spread it first and then add their own background and text colour.
 * The equal flex value gives them the same width.
 */
const button: CSSProperties = {
  flex: 1,
  height: 36,
  borderRadius: 18,
  fontSize: 15,
  border: '1px solid #0090ff',
};

/**
 * The input is controlled by logic.keyWord, so typing goes through setKeyWord and back into the
 * field. Cancel closes and keeps the text; confirm hands close to confirmEquals, which calls it
 * only for a non-empty name.
 */
function EqualsDialogBody({ logic, dialog }: { logic: MyMatchLogic; dialog: () => DialogHandle | undefined }) {
  // The body subscribes to the controller itself, so that a changed keyWord renders it again.
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  const close = () => {
    // The handle is looked up at the moment of the click; while there is none, closing does
    // nothing.
    const d = dialog();
    if (d) closeDialogFromContext(d);
  };
  return (
    <div className="vm-equals-dialog">
      <div style={{ height: 50, lineHeight: '50px', textAlign: 'center', fontSize: 16, fontWeight: 500, color: '#333333' }}>
        匹配我的比赛
      </div>
      <div style={{ height: 1, background: '#eeeeee' }} />
      <div style={{ padding: '20px 15px 0' }}>
        <div style={{ height: 40, borderRadius: 6, background: '#f5f5f5', display: 'flex', alignItems: 'center', padding: '0 10px' }}>
          <input
            type="text"
            aria-label="参赛名"
            placeholder="请输入您的参赛名"
            value={logic.keyWord}
            onChange={(e) => logic.setKeyWord(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
          />
        </div>
        <div style={{ marginTop: 10, fontSize: 13, color: '#999999' }}>
          输入参赛名<span style={{ color: '#f4365c' }}>关键词</span>即可
        </div>
      </div>
      <div style={{ display: 'flex', gap: 15, padding: '20px 15px' }}>
        <button type="button" onClick={close} style={{ ...button, background: '#ffffff', color: '#0090ff' }}>
          取消
        </button>
        <button type="button" onClick={() => logic.confirmEquals(close)} style={{ ...button, background: '#0090ff', color: '#ffffff' }}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A tap on the mask closes the dialog without touching keyWord, so the next opening shows the same
 * text.
 */
export function showEqualsDialog(logic: MyMatchLogic): void {
  // The content is created before show returns its handle. The body therefore gets a function that
  // reads this holder later; passing the handle directly would fix it at undefined.
  const holder: { handle?: DialogHandle } = {};
  // The cast is needed because CSSProperties doesn't list custom properties such as --min-width.
  holder.handle = DialogUtils.show({
    closeOnMaskClick: true,
    bodyStyle: { padding: 0, background: '#ffffff', borderRadius: 8 },
    style: { '--min-width': '75vw', '--max-width': '75vw' } as CSSProperties,
    content: <EqualsDialogBody logic={logic} dialog={() => holder.handle} />,
  });
}
