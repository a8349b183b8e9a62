// The home flights ("赛鸽家飞"); a new one takes the loft's idle pigeons, after a confirm dialog.
import { UpdateSgjfEvent } from '../../../event/update_sgjf_event';
import { DialogUtils } from '../../../utils/dialog_utils';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type FlightListConfig, FlightListLogic } from '../sgxf/flight_list_logic';

export const SGJF_LIST: FlightListConfig = {
  tftype: 0,
  title: '赛鸽家飞',
  searchHint: '请输入鸽棚号搜索',
  event: UpdateSgjfEvent,
  detailRoute: '/sgjf/detail',
  addText: '添加家飞',
  runningText: '当前类型下有进行中的家飞，不能再发起',
};

export class SgjfLogic extends FlightListLogic {
  readonly config = SGJF_LIST;

  /** "添加家飞": confirm, then the device and running-flight checks, then the request; one chain at a time. */
  override addFlight(): void {
    if (this.adding) return;
    DialogUtils.showConfirm({
      title: '是否对鸽棚空闲的赛鸽进行家飞？',
      content: '',
      onConfirm: () => this.getUserMcodeList(),
    });
  }

  protected onMayStart(): void {
    this.addHomeFly();
  }

  addHomeFly(): void {
    this.adding = true;
    Toast.showLoading();
    this.repository.addHomeFly(this.userInfo?.userid, {
      fail: this.guard((code: number, msg: string) => {
        this.adding = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.adding = false;
        Toast.cancelToast();
        // The reload's overlay takes the overlay's toast away: the kit's own toast says it.
        KitToast.show('操作成功');
        void this.onRefresh();
      }),
    });
  }
}
