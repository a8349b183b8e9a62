/*
 * Renders the shared picker view with this step's logic and adds nothing of its own.
 */
import { GetCommonView } from '../../../../../base/get_common_view';
import { MapPointPickerView } from '../map_point/map_point_picker_view';
import { SgxfChoiceStartLogic } from './sgxf_choice_start_logic';

export const SgxfChoiceStartPage = GetCommonView(SgxfChoiceStartLogic, (logic) => <MapPointPickerView logic={logic} />);
