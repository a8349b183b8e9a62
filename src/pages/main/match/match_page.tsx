// The races tab page; kept alive inside the main screen.
import { GetSaveView } from '../../../base/get_save_state_view';
import { TabPlaceholder } from '../tab_placeholder';
import { MatchLogic } from './match_logic';

export const MatchPage = GetSaveView(MatchLogic, () => <TabPlaceholder title="我的赛事" />);
