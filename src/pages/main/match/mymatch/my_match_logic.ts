// The user's races, the first inner page of the races tab.
import { BaseGetPageController } from '../../../../base/base_page_controller';

export class MyMatchLogic extends BaseGetPageController {}
