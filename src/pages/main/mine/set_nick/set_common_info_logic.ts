// The one-field profile editor: the nickname, the introduction or the shed number, by `fromType`.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { eventBus } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import { UpdateUserInfo, UpdateUserInfoCreateInfo } from '../../../../model/update_userinfo_create_info';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { toastFailureMessage } from '../../../../utils/handlers';
import { KeyboardUtils } from '../../../../utils/keyboard_util';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';

/** The mode of the introduction; the settings row "简介" opens the editor with it. */
export const INTRO_MODE = 'introduction';

type Field = 'nickname' | 'briefintroduction' | 'shednumber';

interface Mode {
  title: string;
  hint: string;
  note: string;
  maxLength: number;
  field: Field;
}

export const MODES: Readonly<Record<string, Mode>> = {
  nick: {
    title: '设置昵称',
    hint: '请输入昵称',
    note: '昵称中不能包含空格和特殊符号，昵称不能超过15个中文字哦!',
    maxLength: 15,
    field: 'nickname',
  },
  [INTRO_MODE]: {
    title: '设置简介',
    hint: '请输入简介',
    note: '个人简介不能超过255个字哦!',
    maxLength: 255,
    field: 'briefintroduction',
  },
  shednumber: {
    title: '设置鸽棚号',
    hint: '请输入鸽棚号',
    note: '鸽棚号不能超过15个文字哦!',
    maxLength: 15,
    field: 'shednumber',
  },
};

/** Characters as the user sees them (a pair of UTF-16 units counts once). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * The field's text after an edit, at most `max` characters: an edit beyond the limit of a full
 * field is refused (the old text stays); a longer paste into a shorter text is cut.
 */
export function limitCharacters(next: string, previous: string, max: number): string {
  const chars = Array.from(next);
  if (chars.length <= max) return next;
  return characterCount(previous) >= max ? previous : chars.slice(0, max).join('');
}

export class SetCommonInfoLogic extends BaseGetController {
  fromType: string | null = null;
  title = '';
  note = '';
  hint = '';
  maxLength = 10;
  userInfo: UserInfo | null = null;
  text = '';
  private field: Field | null = null;
  private saving = false;

  override onInit(): void {
    const t = Get.arguments?.fromType;
    this.fromType = typeof t === 'string' ? t : null;
    Log.d('fromType', this.fromType);
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    const mode = this.fromType !== null && Object.hasOwn(MODES, this.fromType) ? MODES[this.fromType] : null;
    if (mode) {
      this.title = mode.title;
      this.note = mode.note;
      this.hint = mode.hint;
      this.maxLength = mode.maxLength;
      this.field = mode.field;
      this.text = this.userInfo?.[mode.field] ?? '';
    }
    this.update();
  }

  /** The field's new text; input beyond the limit is refused. */
  setText(text: string): void {
    this.text = limitCharacters(text, this.text, this.maxLength);
    this.update();
  }

  updateUserInfo(): void {
    if (this.saving) return;
    const text = this.text;
    if (text === '') {
      Toast.show(this.hint);
      return;
    }
    const field = this.field;
    if (!field) return;
    this.saving = true;
    Toast.showLoading();
    const info = new UpdateUserInfoCreateInfo({
      userid: this.userInfo?.userid,
      usersupdatedata: new UpdateUserInfo({ [field]: text }),
    });
    Log.d(JSON.stringify(info.toJson()));
    this.repository.updateUserInfo(info, {
      fail: this.guard((code?: number, msg?: string | null) => {
        this.saving = false;
        toastFailureMessage(code, msg);
      }),
      success: this.guard(() => void this.saved(field, text)),
    });
  }

  private async saved(field: Field, text: string): Promise<void> {
    Toast.cancelToast();
    Toast.show('操作成功');
    KeyboardUtils.hideKeyboard();
    const user = this.userInfo;
    if (user) {
      user[field] = text;
      await AccountStore.saveCurrentUser(user).catch((e: unknown) => Log.d('storing the user failed', e));
    }
    eventBus.fire(new UpdateUserInfoEvent());
    if (!this.closed) Get.back();
  }
}
