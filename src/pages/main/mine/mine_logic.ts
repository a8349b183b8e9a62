// The personal-centre tab ("个人中心").
import { BaseGetPageController } from '../../../base/base_page_controller';

export class MineLogic extends BaseGetPageController {}
