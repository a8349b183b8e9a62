// Binding a timing device by its code, typed or scanned.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { KitToast } from '../../../../utils/kit_toast';
import { Toast } from '../../../../utils/toast_utils';
import { postDeviceEvents } from '../device_events';

export const EMPTY_CODE_TEXT = '设备码不能为空';

export class BindDeviceCodeLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  code = '';
  /** A binding is out: further taps wait for its answer. */
  sending = false;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  setCode(text: string): void {
    this.code = text;
    this.update();
  }

  /** "提交": the text as typed or scanned; only the empty text is refused. */
  synchronousMcode(): void {
    if (this.sending) return;
    if (this.code.length === 0) {
      Toast.show(EMPTY_CODE_TEXT);
      return;
    }
    this.sending = true;
    Toast.showLoading();
    this.repository.synchronousMcode(this.code, this.userInfo?.userid, {
      fail: this.guard((code: number, msg: string) => {
        this.sending = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        Toast.cancelToast();
        postDeviceEvents();
        this.update();
        KitToast.show('绑定成功');
        Get.back();
      }),
    });
  }

  /** The scan icon: a read text goes into the field and binds at once; no text changes nothing. */
  async scan(): Promise<void> {
    const read = await Get.toNamed<unknown>('/sgk/scanCode');
    if (this.closed || typeof read !== 'string') return;
    this.setCode(read);
    this.synchronousMcode();
  }
}
