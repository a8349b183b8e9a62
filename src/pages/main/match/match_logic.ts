// The races tab ("我的赛事"). Its two inner pages come with the races screens.
import { BaseGetController } from '../../../base/get_controller_inject';

export class MatchLogic extends BaseGetController {}
