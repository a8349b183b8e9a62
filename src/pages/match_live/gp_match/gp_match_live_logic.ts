import { MatchListLogic } from '../common/match_list_logic';

/** The races of public lofts. */
export class GpMatchLiveLogic extends MatchListLogic {
  readonly uotype = 0;
}
