// The home loft ("我的鸽舍"): longitude and latitude in degrees, minutes and seconds, and the loft's
// name. They are sent and stored as typed: "d,m,s" texts and the name.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { eventBus } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import { UpdateUserInfo, UpdateUserInfoCreateInfo } from '../../../../model/update_userinfo_create_info';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { CommonUtils } from '../../../../utils/common_utils';
import { toastFailureMessage } from '../../../../utils/handlers';
import { KeyboardUtils } from '../../../../utils/keyboard_util';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { limitCharacters } from '../set_nick/set_common_info_logic';

export type JwdField = 'lngDegrees' | 'lngMinutes' | 'lngSeconds' | 'latDegrees' | 'latMinutes' | 'latSeconds' | 'name';

/**
 * Limits in characters, as limitCharacters counts them. Five for the seconds leaves room for two
 * digits, a point and two decimals, as in 34.56. The Record type makes a new JwdField without a
 * limit a compile error.
 */
export const JWD_MAX_LENGTH: Readonly<Record<JwdField, number>> = {
  lngDegrees: 3,
  lngMinutes: 2,
  lngSeconds: 5,
  latDegrees: 3,
  latMinutes: 2,
  latSeconds: 5,
  name: 10,
};

/** Degrees, minutes and seconds from a stored "d,m,s" text; missing parts stay empty, extra ones are ignored. */
export function splitJwd(text: string | null | undefined): [string, string, string] {
  // Needed for null and undefined, which can't be split; an empty text would give the same three
  // blanks without it.
  if (!text) return ['', '', ''];
  const parts = text.split(',');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

export class SetJwdLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  values: Record<JwdField, string> = {
    lngDegrees: '',
    lngMinutes: '',
    lngSeconds: '',
    latDegrees: '',
    latMinutes: '',
    latSeconds: '',
    name: '',
  };
  /**
   * Set from the moment a request goes out and cleared only by its failure. After a success it
   * stays set, so a tap while saved() waits for the store sends nothing.
   */
  private saving = false;

  /**
   * Fills the form from the stored user once. An axis without a stored text keeps its blanks, and
   * stored values are taken over without applying JWD_MAX_LENGTH.
   */
  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    const u = this.userInfo;
    if (u?.hominglongitude) {
      [this.values.lngDegrees, this.values.lngMinutes, this.values.lngSeconds] = splitJwd(u.hominglongitude);
    }
    if (u?.hominglatitude) {
      [this.values.latDegrees, this.values.latMinutes, this.values.latSeconds] = splitJwd(u.hominglatitude);
    }
    if (u?.nameofcompetition) this.values.name = u.nameofcompetition;
    super.onInit();
  }

  /**
   * The limit depends on the field's old text: '120' edited to '1201' stays '120', while '12345'
   * pasted over '1' becomes '123'. update() runs even when the edit is refused.
   */
  setValue(field: JwdField, text: string): void {
    this.values = { ...this.values, [field]: limitCharacters(text, this.values[field], JWD_MAX_LENGTH[field]) };
    this.update();
  }

  /**
   * Checks longitude, latitude and name in that order and stops at the first problem, so the user
   * sees one message at a time.
   */
  updateUserInfo(): void {
    if (this.saving) return;
    const v = this.values;
    if (!CommonUtils.checkJwdValues('经度', v.lngDegrees, v.lngMinutes, v.lngSeconds)) return;
    if (!CommonUtils.checkJwdValues('纬度', v.latDegrees, v.latMinutes, v.latSeconds)) return;
    if (v.name === '') {
      Toast.show('名称不能为空');
      return;
    }
    // The inverse of splitJwd: '005', '7' and '34.56' become "005,7,34.56". These texts are fixed
    // here and handed on to saved(), so edits made while the request runs can't make the stored
    // user differ from what was sent.
    const longitude = `${v.lngDegrees},${v.lngMinutes},${v.lngSeconds}`;
    const latitude = `${v.latDegrees},${v.latMinutes},${v.latSeconds}`;
    const name = v.name;
    this.saving = true;
    Toast.showLoading();
    const info = new UpdateUserInfoCreateInfo({
      userid: this.userInfo?.userid,
      usersupdatedata: new UpdateUserInfo({ nameofcompetition: name, hominglatitude: latitude, hominglongitude: longitude }),
    });
    Log.d(JSON.stringify(info.toJson()));
    this.repository.updateUserInfo(info, {
      fail: this.guard((code?: number, msg?: string | null) => {
        this.saving = false;
        toastFailureMessage(code, msg);
      }),
      success: this.guard(() => void this.saved(longitude, latitude, name)),
    });
  }

  /**
   * Order matters: the user is stored first, then the event is fired, so listeners that read
   * AccountStore find the new values.
   */
  private async saved(longitude: string, latitude: string, name: string): Promise<void> {
    Toast.cancelToast();
    Toast.show('操作成功');
    const user = this.userInfo;
    KeyboardUtils.hideKeyboard();
    if (user) {
      // Changes the user object taken in onInit, and just these three fields, so the rest of the
      // profile is stored back as it was.
      user.hominglongitude = longitude;
      user.hominglatitude = latitude;
      user.nameofcompetition = name;
      // A failed write is only logged; the event and the way back still follow, since the request
      // itself has succeeded.
      await AccountStore.saveCurrentUser(user).catch((e: unknown) => Log.d('storing the user failed', e));
    }
    eventBus.fire(new UpdateUserInfoEvent());
    // The screen may have been closed during the wait above; going back then would take away a
    // different one.
    if (!this.closed) Get.back();
  }
}
