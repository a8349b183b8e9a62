import { GetSaveView } from '../../../base/get_save_state_view';
import { MatchListView } from '../common/match_list_view';
import { XhMatchLiveLogic } from './xh_match_live_logic';

export const XhMatchLivePage = GetSaveView(XhMatchLiveLogic, (logic) => <MatchListView logic={logic} />);
