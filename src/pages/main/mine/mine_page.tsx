// The personal-centre tab page; kept alive inside the main screen.
import { GetSaveView } from '../../../base/get_save_state_view';
import { TabPlaceholder } from '../tab_placeholder';
import { MineLogic } from './mine_logic';

export const MinePage = GetSaveView(MineLogic, () => <TabPlaceholder title="个人中心" />);
