import { MatchListLogic } from '../common/match_list_logic';

/** The races of associations. */
export class XhMatchLiveLogic extends MatchListLogic {
  readonly uotype = 1;
}
