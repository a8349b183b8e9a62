// The settings screen ("设置"): the signed-in user's profile, changed one field at a time, the
// photo flow for the avatar and the background, the push switch, the cache, account switching
// and logout.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { eventBus, type Subscription } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import type { DicList } from '../../../../model/dic_list';
import { UpdateUserInfo, UpdateUserInfoCreateInfo } from '../../../../model/update_userinfo_create_info';
import type { UploadImg } from '../../../../model/upload_img';
import type { UserInfo } from '../../../../model/user_info';
import { type PictureSource, pickPicture } from '../../../../platform/image_picker';
import { MediaPermissions } from '../../../../platform/media_permissions';
import { PushService } from '../../../../platform/push_service';
import { Get } from '../../../../router/get';
import { CacheUtil } from '../../../../utils/cache_util';
import { DialogUtils } from '../../../../utils/dialog_utils';
import { dismissLoadingAndToast, toastFailureMessage } from '../../../../utils/handlers';
import { ImageCropper } from '../../../../widgets/image_cropper';
import { KitToast } from '../../../../utils/kit_toast';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { INTRO_MODE } from '../set_nick/set_common_info_logic';

/**
 * Passed on so that the page can take it from the same module as the controller.
 */
export { INTRO_MODE };

/**
 * Chooses the upload module and crop ratio in PHOTO, and the profile field that receives the
 * address.
 */
export type PhotoKind = 'headerImg' | 'backgroundImg';

export const SettingTexts = {
  done: '操作成功',
  noPermission: '请在设置中打开相册或相机权限',
  badAnswer: '数据解析错误！',
  clearing: '清除中',
  cleared: '清除成功',
  clearFailed: '清除失败',
  needPassword: '切换账号请先设置密码',
  logoutQuestion: '确定退出当前账号？',
} as const;

/**
 * Upload module and crop shape for each kind. The background's 5:3 is also the shape of its 60 ×
 * 36 thumbnail on the page. The module names are not the profile fields: uploadFile picks those
 * itself.
 */
const PHOTO = {
  headerImg: { modulename: 'headsculpture', aspectRatio: 1, aspectLabel: '1:1' },
  backgroundImg: { modulename: 'backgroundtheme', aspectRatio: 5 / 3, aspectLabel: '5:3' },
} as const;

/** The gender row's text: 0 "未设置", 1 "男", 2 "女", anything else nothing. */
export function genderText(gender: number | null | undefined): string {
  return gender === 0 ? '未设置' : gender === 1 ? '男' : gender === 2 ? '女' : '';
}

/** The push switch's next value: 0 when it is on (1), else 1; null without a user (nothing is sent). */
export function nextPushValue(user: UserInfo | null): number | null {
  if (!user) return null;
  // Strict comparison, so a missing value or −1 counts as off and gives 1.
  return user.istrainingmsg === 1 ? 0 : 1;
}

/** The gender picker's lines: the dictionary's entries without "None", by their description. */
export function genderChoices(dictionary: DicList | null): string[] {
  // An entry without a description becomes an empty line instead of being dropped, because the
  // positions of the lines decide which gender is sent.
  return (dictionary?.usergender ?? []).filter((g) => g.classifyname !== 'None').map((g) => g.description ?? '');
}

/** The line ticked when the picker opens: the first for gender 1, the second for 2, else none (−1). */
export function preselectedChoice(gender: number | null | undefined): number {
  return gender === 1 ? 0 : gender === 2 ? 1 : -1;
}

/** The position a ticked line stands for: the last line with the same text; −1 when nothing is ticked. */
export function choicePosition(choices: readonly string[], ticked: number): number {
  // Covers a tick outside the list as well, so an empty picker gives −1 whatever the tick is.
  if (ticked < 0 || ticked >= choices.length) return -1;
  return choices.lastIndexOf(choices[ticked]);
}

/**
 * State of an open picker. The choices are taken once on opening, so a dictionary that arrives
 * later does not change them; ticked is an index into choices, or −1 for none.
 */
export interface SexSheet {
  choices: string[];
  ticked: number;
}

/**
 * Holds the screen's state in plain fields; methods change them and then call update() so the view
 * follows. Repository callbacks go through guard, and code after an await checks closed itself,
 * since the screen may be gone by then.
 */
export class MineSettingLogic extends BaseGetController {
  /**
   * Starts as the stored user and is replaced whole by a refetch; a change sent to the server is
   * not applied here directly.
   */
  userInfo: UserInfo | null = null;
  /**
   * Ready-made text for the cache row, empty until the first measurement is done.
   */
  cacheSize = '';
  /**
   * Stays null until the dictionary arrives, and the picker then has no lines.
   */
  dicList: DicList | null = null;
  /** The open gender picker, or null. */
  sexSheet: SexSheet | null = null;
  /** The kind of the open photo-source sheet, or null. */
  photoSheet: PhotoKind | null = null;
  private updateUserInfoEvent: Subscription | null = null;

  /**
   * The stored user is read synchronously, so the rows have values before any request is answered.
   * The size and the dictionary arrive later, each with its own update().
   */
  override onInit(): void {
    void this.getSize();
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getDictionary();
    this.updateUserInfoEvent = eventBus.on(UpdateUserInfoEvent, () => this.getUserInfo());
  }

  override onClose(): void {
    // Without this the event bus would go on triggering refetches for a screen that is closed.
    this.updateUserInfoEvent?.cancel();
    this.updateUserInfoEvent = null;
  }

  getDictionary(): void {
    Toast.showLoading();
    this.repository.getDictionary('usergender', {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((d: DicList | null) => {
        Toast.cancelToast();
        this.dicList = d;
        this.update();
      }),
    });
  }

  getUserInfo(): void {
    this.repository.getUserInfo(this.userInfo?.userid, {
      fail: this.guard(toastFailureMessage),
      success: this.guard((user: UserInfo) => {
        // Storing is not awaited: if it fails, that is logged and the screen still shows the fresh
        // user.
        AccountStore.saveCurrentUser(user).catch((e: unknown) => Log.d('storing the user failed', e));
        this.userInfo = user;
        this.update();
      }),
    });
  }

  /** Sends one changed field; the rows change once the refetch that follows has answered. */
  updateUserInfo(update: UpdateUserInfo): void {
    Toast.showLoading();
    const info = new UpdateUserInfoCreateInfo({ userid: this.userInfo?.userid, usersupdatedata: update });
    Log.d(JSON.stringify(info.toJson()));
    this.repository.updateUserInfo(info, {
      fail: this.guard(toastFailureMessage),
      success: this.guard(() => {
        Toast.cancelToast();
        KitToast.show(SettingTexts.done);
        // The refetch hangs on this event: the subscription made in onInit answers it with
        // getUserInfo, and other listeners learn of the change the same way. On failure no event
        // is fired, so the rows keep their values.
        eventBus.fire(new UpdateUserInfoEvent());
        this.update();
      }),
    });
  }

  updatePushConfig(): void {
    const value = nextPushValue(this.userInfo);
    if (value === null) return;
    this.updateUserInfo(new UpdateUserInfo({ istrainingmsg: value }));
  }

  // ---- gender ----

  showSex(): void {
    const choices = genderChoices(this.dicList);
    const preselected = preselectedChoice(this.userInfo?.gender);
    this.sexSheet = { choices, ticked: preselected < choices.length ? preselected : -1 };
    this.update();
  }

  tickSex(index: number): void {
    if (!this.sexSheet) return;
    this.sexSheet = { ...this.sexSheet, ticked: index };
    this.update();
  }

  cancelSex(): void {
    this.sexSheet = null;
    this.update();
  }

  confirmSex(): void {
    const sheet = this.sexSheet;
    if (!sheet) return;
    const position = choicePosition(sheet.choices, sheet.ticked);
    Log.d(`${position >= 0 ? sheet.choices[position] : ''} --- ${position}`);
    // The picker closes even when nothing is ticked; a request follows only for a valid position.
    this.sexSheet = null;
    this.update();
    // Positions count from 0 and genders from 1: the first line, '男', sends 1 and the second, '女',
    // sends 2. This relies on the dictionary listing them in that order once "None" is removed.
    if (position !== -1) this.updateUserInfo(new UpdateUserInfo({ gender: position + 1 }));
  }

  // ---- photos ----

  /** Camera and photo library both granted; shows nothing itself. */
  static checkPermissions(): Promise<boolean> {
    // A request that rejects counts as refused.
    return MediaPermissions.request().catch(() => false);
  }

  /**
   * Opens the photo-source sheet only after the permissions are granted; a refusal shows a toast
   * instead. Both outcomes check closed, because the permission prompt can outlast the screen.
   */
  async startPhotoFlow(kind: PhotoKind): Promise<void> {
    if (!(await MineSettingLogic.checkPermissions())) {
      if (!this.closed) Toast.show(SettingTexts.noPermission);
      return;
    }
    if (this.closed) return;
    this.photoSheet = kind;
    this.update();
  }

  closePhotoSheet(): void {
    this.photoSheet = null;
    this.update();
  }

  captureImageWithCamera(kind: PhotoKind): Promise<void> {
    return this.pick('camera', kind);
  }

  selectImageFromGallery(kind: PhotoKind): Promise<void> {
    return this.pick('gallery', kind);
  }

  private async pick(source: PictureSource, kind: PhotoKind): Promise<void> {
    // The sheet goes before the picker opens, which is why the kind travels on as an argument and
    // is not read from photoSheet.
    this.photoSheet = null;
    this.update();
    const picture = await pickPicture(source);
    if (this.closed || !picture) return;
    await this.cropImage(picture, kind);
  }

  async cropImage(picture: Blob | null, kind: PhotoKind): Promise<void> {
    // An empty file ends the flow silently, like a cancelled pick.
    if (!picture || picture.size === 0) return;
    const { aspectRatio, aspectLabel } = PHOTO[kind];
    let cropped: File | null;
    try {
      cropped = await ImageCropper.crop(picture, { aspectRatio, aspectLabel, title: '裁剪图片' });
    } catch (e) {
      // A cropper error is only logged; the user sees no message and the picture stays unchanged.
      Log.d('cropping failed', e);
      return;
    }
    if (cropped && !this.closed) this.uploadFile(cropped, kind);
  }

  uploadFile(file: File, kind: PhotoKind): void {
    Toast.showLoading();
    void this.repository.uploadFile([file], this.userInfo?.userid, {
      modulename: PHOTO[kind].modulename,
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: UploadImg[]) => {
        const url = list[0]?.UploadFileUrl;
        // Without an address there is nothing to write: the picture stays as it was.
        if (!url) {
          dismissLoadingAndToast(1001, SettingTexts.badAnswer);
          return;
        }
        // The loading overlay is left up on purpose of the next step: updateUserInfo shows it
        // again and its success handler takes it down, so upload and update look like one wait.
        this.updateUserInfo(new UpdateUserInfo(kind === 'headerImg' ? { headsculpture: url } : { backgroundimage: url }));
      }),
    });
  }

  // ---- cache ----

  async getSize(): Promise<void> {
    const bytes = await CacheUtil.getTotalSizeOfFilesInDir(CacheUtil.temporaryDirectory());
    if (this.closed) return;
    this.cacheSize = CacheUtil.renderSize(bytes);
    this.update();
  }

  async clearCache(): Promise<void> {
    try {
      // Inside the try block, so a failure to get the directory also ends in the error toast.
      const dir = CacheUtil.temporaryDirectory();
      Toast.showLoading(SettingTexts.clearing);
      // The success toast and the new measurement wait for this call; if it rejects, the catch
      // block reports the failure and the shown size stays.
      await CacheUtil.requestPermission(dir);
      if (this.closed) return;
      Toast.cancelToast();
      Toast.success(SettingTexts.cleared);
      void this.getSize();
    } catch (e) {
      Log.d('clearing the cache failed', e);
      if (this.closed) return;
      Toast.cancelToast();
      Toast.error(SettingTexts.clearFailed);
    }
  }

  // ---- accounts ----

  checkAccountCanCheckOut(): void {
    Toast.showLoading();
    this.repository.getUserInfo(this.userInfo?.userid, {
      // The repository toasted the message already; showing it again keeps it up after the overlay goes.
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((user: UserInfo) => {
        Toast.cancelToast();
        if (!user.userpwd) {
          KitToast.show(SettingTexts.needPassword);
          return;
        }
        // The catch stands before the then, so the switcher opens even if storing failed.
        AccountStore.saveUser(user)
          .catch((e: unknown) => Log.d('storing the account failed', e))
          .then(() => {
            if (!this.closed) void Get.toNamed('/mine/checkOutAccount');
          });
      }),
    });
  }

  showLoginOutDialog(): void {
    DialogUtils.showConfirm({
      title: SettingTexts.logoutQuestion,
      content: '',
      onConfirm: this.guard(() => void this.logout()),
    });
  }

  /**
   * The alias is removed by the id still held in userInfo, without waiting for the result. The
   * session is cleared before the login route replaces all others, and a failure there is logged
   * but does not keep the user on this screen.
   */
  async logout(): Promise<void> {
    void PushService.removeAlias(this.userInfo?.userid);
    await AccountStore.logout().catch((e: unknown) => Log.d('logout failed', e));
    void Get.offAllNamed('/common/login');
  }

  open(route: string, args?: Record<string, unknown>): void {
    // The options object is left out entirely when no arguments are given.
    void Get.toNamed(route, args === undefined ? undefined : { arguments: args });
  }
}
