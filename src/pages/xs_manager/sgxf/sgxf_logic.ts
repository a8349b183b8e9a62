// The training releases ("赛鸽训放"); a new one goes through the three-step wizard.
import { UpdateSgxfEvent } from '../../../event/update_sgxf_event';
import { Get } from '../../../router/get';
import { type FlightListConfig, FlightListLogic } from './flight_list_logic';

export const SGXF_LIST: FlightListConfig = {
  tftype: 1,
  title: '赛鸽训放',
  searchHint: '请输入参赛名搜索',
  event: UpdateSgxfEvent,
  detailRoute: '/sgxf/detail',
  addText: '添加训赛',
  runningText: '当前类型下有进行中的训放，不能再发起',
};

export class SgxfLogic extends FlightListLogic {
  readonly config = SGXF_LIST;

  protected onMayStart(): void {
    void Get.toNamed('/sgxf/choiceDove');
  }
}
