// The one-field editor: "取消" and "保存" in the bar, the field, its note.
import { useRef } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import { navigateBack } from '../../../../utils/handlers';
import { KeyboardUtils } from '../../../../utils/keyboard_util';
import { TitleBar } from '../../../../widgets/title_bar';
import { SetCommonInfoLogic } from './set_common_info_logic';

/**
 * Common to both bar buttons; each one adds its own colour.
 */
const barButton = { border: 0, background: 'none', height: 48, padding: '0 16px', fontSize: 16 } as const;

/**
 * Text reaches the controller by two paths. Ordinary edits go through setText(), which applies the
 * limit; edits during composition are written to logic.text unlimited, and the limit is applied
 * once when composition ends.
 */
function SetCommonInfoView({ logic }: { logic: SetCommonInfoLogic }) {
  // While an input method composes, the limit waits for the composed text.
  const composing = useRef<string | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <TitleBar
        title={logic.title}
        leading={
          <button
            type="button"
            style={{ ...barButton, color: '#999999' }}
            onClick={() => {
              // Leaving this way drops the typed text, as nothing is stored before a successful
              // save.
              KeyboardUtils.hideKeyboard();
              navigateBack();
            }}
          >
            取消
          </button>
        }
        action={
          <button type="button" style={{ ...barButton, color: '#0090ff' }} onClick={() => logic.updateUserInfo()}>
            保存
          </button>
        }
      />
      <div style={{ height: 10 }} />
      <div style={{ background: '#ffffff', padding: '0 16px' }}>
        <input
          type="text"
          aria-label={logic.title}
          value={logic.text}
          placeholder={logic.hint}
          onCompositionStart={() => {
            // Keeps the text from before the composition; a non-null value also marks that one is
            // running.
            composing.current = logic.text;
          }}
          onCompositionEnd={(e) => {
            // Puts the earlier text back so that the limit compares against it. With a limit of
            // 15, 14 characters composed up to 16 are cut to 15. Were the unlimited 16 still
            // there, they would count as a full field and be kept.
            logic.text = composing.current ?? logic.text;
            composing.current = null;
            logic.setText(e.currentTarget.value);
          }}
          onChange={(e) => {
            const v = e.currentTarget.value;
            if (composing.current !== null) {
              // Half-composed letters may exceed the limit for a while, and cutting them would
              // disturb the input method. Assigning the text directly skips setText(), hence the
              // update() that follows.
              logic.text = v;
              logic.update();
            } else logic.setText(v);
          }}
          onKeyDown={(e) => {
            // Enter just leaves the field; saving takes the bar button.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          style={{ width: '100%', height: 50, border: 0, outline: 'none', fontSize: 15, color: '#333333', background: 'none', padding: 0 }}
        />
      </div>
      <p style={{ margin: 0, padding: '10px 16px', fontSize: 13, lineHeight: 1.5, color: '#999999' }}>{logic.note}</p>
    </div>
  );
}

export const SetCommonInfoPage = GetCommonView(SetCommonInfoLogic, (logic) => <SetCommonInfoView logic={logic} />);
