/*
 * Draws the shared point picker for SgxfChoiceEndLogic and hands the view one extra element, a
 * right-aligned 我的鸽舍 button. Tapping it calls showMyDoveType on the same logic instance that the
 * picker renders, so both work on one state.
 */
import { GetCommonView } from '../../../../../base/get_common_view';
import { MapPointPickerView } from '../map_point/map_point_picker_view';
import { SgxfChoiceEndLogic } from './sgxf_choice_end_logic';

export const SgxfChoiceEndPage = GetCommonView(SgxfChoiceEndLogic, (logic) => (
  <MapPointPickerView
    logic={logic}
    coordinateExtra={
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={() => logic.showMyDoveType()}
          style={{
            width: 100,
            height: 30,
            border: '1px solid #0090FF',
            borderRadius: 15,
            background: '#FFFFFF',
            color: '#0090FF',
            fontSize: 14,
          }}
        >
          我的鸽舍
        </button>
      </div>
    }
  />
));
