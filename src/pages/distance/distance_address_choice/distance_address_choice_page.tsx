/*
 * Renders the shared map picker view with the distance logic, which supplies the texts, start
 * centre and confirm action.
 */
import { GetCommonView } from '../../../base/get_common_view';
import { MapPointPickerView } from '../../xs_manager/sgxf/sgxf_add/map_point/map_point_picker_view';
import { DistanceAddressChoiceLogic } from './distance_address_choice_logic';

export const DistanceAddressChoicePage = GetCommonView(DistanceAddressChoiceLogic, (logic) => <MapPointPickerView logic={logic} />);
