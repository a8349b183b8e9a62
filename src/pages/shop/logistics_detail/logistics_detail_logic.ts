// "订单物流": the express company, the waybill number and the tracking steps of a shipped order.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { Orderkuaididatum, OrderLogisticsRecords } from '../../../model/order_logistics_records';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { CommonUtils } from '../../../utils/common_utils';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';

export class LogisticsDetailLogic extends BaseGetController {
  orderId: number | null = null;
  userInfo: UserInfo | null = null;
  record: OrderLogisticsRecords | null = null;
  steps: Orderkuaididatum[] = [];

  override onInit(): void {
    const id = Get.arguments?.orderId;
    this.orderId = typeof id === 'number' ? id : null;
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getOrderLogisticsRecords();
  }

  getOrderLogisticsRecords(): void {
    // Nobody signed in: nothing to ask for; the screen stays empty.
    if (!this.userInfo) return;
    Toast.showLoading();
    this.repository.getOrderLogisticsRecords(this.userInfo.userid, this.orderId, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: OrderLogisticsRecords[]) => {
        Toast.cancelToast();
        const first = list[0];
        if (!first) return;
        this.record = first;
        this.steps = first.orderkuaididata ?? [];
        this.update();
      }),
    });
  }

  /** A tap on the waybill number copies it. */
  copyNumber(): void {
    void CommonUtils.copyTextToClipboard(this.record?.deliverynumber ?? '');
    KitToast.show('复制成功');
  }
}
