/*
 * Joins the shared race list view to GpMatchLiveLogic, whose uotype is 0.
 */
import { GetSaveView } from '../../../base/get_save_state_view';
import { MatchListView } from '../common/match_list_view';
import { GpMatchLiveLogic } from './gp_match_live_logic';

export const GpMatchLivePage = GetSaveView(GpMatchLiveLogic, (logic) => <MatchListView logic={logic} />);
