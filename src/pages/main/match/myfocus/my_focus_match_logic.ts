// The followed organizers, the second inner page of the races tab.
import { BaseGetController } from '../../../../base/get_controller_inject';

export class MyFocusMatchLogic extends BaseGetController {}
