// The shop tab ("Vemra商城").
import { BaseGetPageController } from '../../../base/base_page_controller';

export class ShopLogic extends BaseGetPageController {}
