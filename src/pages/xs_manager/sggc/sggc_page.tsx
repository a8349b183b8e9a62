/*
 * Puts the shared result screen under a fixed title and adds a mode menu to the app bar. Picking
 * an entry calls switchMode, which clears the rows and loads again; the button's text follows
 * logic.modeText.
 */
import { Popover } from 'antd-mobile';
import { GetCommonView } from '../../../base/get_common_view';
import { ResultScreen } from '../result_table/result_table_view';
import { SGGC_MODES, type SggcLogic, SggcLogic as Logic, type SggcMode } from './sggc_logic';

function ModeMenu({ logic }: { logic: SggcLogic }) {
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      destroyOnHide
      actions={SGGC_MODES.map((m) => ({ key: m.key, text: m.text }))}
      onAction={(a) => logic.switchMode(a.key as SggcMode)}
    >
      <button
        type="button"
        style={{ border: 0, background: 'none', padding: 0, height: 44, display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: '#333333' }}
      >
        {logic.modeText}
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path d="M1 3l4 4 4-4" fill="none" stroke="#333333" strokeWidth="1.5" />
        </svg>
      </button>
    </Popover.Menu>
  );
}

export const SggcPage = GetCommonView(Logic, (logic) => <ResultScreen logic={logic} title="赛鸽归巢" action={<ModeMenu logic={logic} />} />);
