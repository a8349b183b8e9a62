// What the add and edit forms share: the texts, the six dictionary pickers (positions, never
// copies), the region-code rule, the photo grid, the checks and the pigeon record sent.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { AddDoveCreateInfo, DataImgInfo, PigeonDataInfo } from '../../../../model/add_dove_create_info';
import { AddDoveFileType } from '../../../../model/add_dove_file_type';
import type { DicList } from '../../../../model/dic_list';
import type { UploadImg } from '../../../../model/upload_img';
import type { UserInfo } from '../../../../model/user_info';
import { type PictureSource, pickPicture } from '../../../../platform/image_picker';
import { MediaPermissions } from '../../../../platform/media_permissions';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { Sheets } from '../../../../utils/sheets';
import { Toast } from '../../../../utils/toast_utils';
import { DEFAULT_PHOTO_LIMIT, isPickedPhoto, photoLimitOf, withPhoto, withoutCell } from './photo_grid';

/**
 * The lists asked for in one request, by the forms and by the detail. `maximg` is no code list;
 * the photo limit is read from the answer that carries it.
 */
export const DOVE_TERMSTR = 'countrycode,yearcode,regioncode,colorcode,yesandcode,sexcode,maximg';

/** The eight text fields, by the record key each one fills. */
export type DoveTextKey =
  | 'footring'
  | 'pigeonname'
  | 'dependantname'
  | 'pigeondescribe'
  | 'seasonrecord'
  | 'fatherfoot'
  | 'motherfoot'
  | 'pigeonshed';

/**
 * A function, so that each form starts with an object of its own.
 */
export const emptyTexts = (): Record<DoveTextKey, string> => ({
  footring: '',
  pigeonname: '',
  dependantname: '',
  pigeondescribe: '',
  seasonrecord: '',
  fatherfoot: '',
  motherfoot: '',
  pigeonshed: '',
});

/**
 * Shared with the detail page, which shows it when a photo is tapped without permission.
 */
export const PERMISSION_DENIED = '请在设置中打开相册或相机权限';

/**
 * The flow ends in the subclass: checkParams runs the checks, sets `submitting` and calls
 * `submit`. A subclass may also override isDeviceRing and canSubmit to narrow what is checked or
 * whether it may run.
 */
export abstract class DoveFormLogic extends BaseGetController {
  texts = emptyTexts();
  userInfo: UserInfo | null = null;
  dicList: DicList | undefined;
  /**
   * Like the five below, a position in the matching dictionary list, with −1 for nothing picked.
   * The code sent is read through it at the time of use, so a position is meaningful only for the
   * `dicList` now held.
   */
  countryIndex = -1;
  yearIndex = -1;
  regionIndex = -1;
  yanShaIndex = -1;
  colorIndex = -1;
  sexIndex = -1;
  /** The "赛绩鸽" box. */
  isSeason = true;
  photos: AddDoveFileType[] = [];
  /**
   * The default holds until the dictionary answer brings a limit.
   */
  maxImg = DEFAULT_PHOTO_LIMIT;
  /** True from a submit that passed the checks until its request failed; further taps are ignored. */
  submitting = false;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  // ---- texts and the box ----

  setText(key: DoveTextKey, value: string): void {
    // Replaced by a copy, not changed in place, so an object handed out earlier keeps its values.
    this.texts = { ...this.texts, [key]: value };
    this.update();
  }

  toggleSeason(): void {
    this.isSeason = !this.isSeason;
    this.update();
  }

  // ---- dictionary ----

  /** Loads the code lists; `then` runs after a success. */
  protected loadDictionary(then?: () => void): void {
    Toast.showLoading();
    this.repository.getDictionary(DOVE_TERMSTR, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((data) => {
        Toast.cancelToast();
        this.dicList = data ?? undefined;
        // Set before `then` runs, so that code sees both the new lists and the new limit.
        this.maxImg = photoLimitOf(data);
        // With a `then`, redrawing is left to it.
        if (then) then();
        else this.update();
      }),
    });
  }

  /**
   * Like the other text lists, keeps the length and order of its code list. A missing name becomes
   * an empty text and is not dropped, otherwise the index a picker returns would point at the
   * wrong entry.
   */
  countryTexts = (): string[] => (this.dicList?.countrycode ?? []).map((e) => e.classifycname ?? '');
  yearTexts = (): string[] => (this.dicList?.yearcode ?? []).map((e) => e.classifyvalue ?? '');
  regionTexts = (): string[] => (this.dicList?.regioncode ?? []).map((e) => e.classifyname ?? '');
  yanShaTexts = (): string[] => (this.dicList?.yesandcode ?? []).map((e) => e.classifyname ?? '');
  colorTexts = (): string[] => (this.dicList?.colorcode ?? []).map((e) => e.classifyname ?? '');
  sexTexts = (): string[] => (this.dicList?.sexcode ?? []).map((e) => e.classifyname ?? '');

  /** Whether the picked country is "CHN", the only one with region codes. */
  isChinaPicked(): boolean {
    // With nothing picked the index is −1, the lookup gives undefined and the answer is false.
    return this.dicList?.countrycode[this.countryIndex]?.classifyname === 'CHN';
  }

  // ---- pickers ----

  showCommonCustomDialog(title: string, texts: readonly string[], callback: (index: number) => void, current: number): void {
    Sheets.singleSelect({
      title,
      texts,
      current,
      onConfirm: (index) => {
        // A choice confirmed after the form has closed, or an index below 0, changes nothing.
        if (!this.closed && index >= 0) callback(index);
      },
    });
  }

  showCountry(): void {
    this.showCommonCustomDialog(
      '请选择国家地区',
      this.countryTexts(),
      (i) => {
        this.countryIndex = i;
        // A region belongs to China only. With region 11 picked and the country then changed from
        // CHN to USA, the index goes back to −1; otherwise pigeonData would still send '11'.
        // Picking CHN again keeps the region.
        if (!this.isChinaPicked()) this.regionIndex = -1;
        this.update();
      },
      this.countryIndex,
    );
  }

  showYear(): void {
    this.showCommonCustomDialog('请选择年份', this.yearTexts(), (i) => this.setIndex('yearIndex', i), this.yearIndex);
  }

  showAddressCode(): void {
    // Has to come before the China check, which is also false when no country is picked and would
    // show the wrong message.
    if (this.countryIndex === -1) {
      Toast.show('请先选择国家地区');
      return;
    }
    if (!this.isChinaPicked()) {
      Toast.show('非中国不需选择地区编码');
      return;
    }
    this.showCommonCustomDialog('请选择地区编码', this.regionTexts(), (i) => this.setIndex('regionIndex', i), this.regionIndex);
  }

  showYanSha(): void {
    this.showCommonCustomDialog('请选择眼砂', this.yanShaTexts(), (i) => this.setIndex('yanShaIndex', i), this.yanShaIndex);
  }

  showColor(): void {
    this.showCommonCustomDialog('请选择羽色', this.colorTexts(), (i) => this.setIndex('colorIndex', i), this.colorIndex);
  }

  showSex(): void {
    this.showCommonCustomDialog('请选择性别', this.sexTexts(), (i) => this.setIndex('sexIndex', i), this.sexIndex);
  }

  /**
   * Serves the pickers whose choice affects no other field; the country sets its index itself
   * because it may also clear the region.
   */
  private setIndex(field: 'yearIndex' | 'regionIndex' | 'yanShaIndex' | 'colorIndex' | 'sexIndex', i: number): void {
    this[field] = i;
    this.update();
  }

  // ---- photos ----

  checkPermissions(): Promise<boolean> {
    return MediaPermissions.request();
  }

  /** The add tile: the permission check, then the photo source sheet. */
  async onAddTile(): Promise<void> {
    const granted = await this.checkPermissions();
    // The form may have closed while the permission was being asked, so neither toast nor sheet is
    // shown then.
    if (this.closed) return;
    if (!granted) {
      Toast.show(PERMISSION_DENIED);
      return;
    }
    Sheets.actionSheet({
      actions: ['拍照', '从相册中选择'],
      onPick: (i) => {
        // The index follows the order of `actions`: 0 is the camera, the other entry the gallery.
        if (i === 0) void this.captureImageWithCamera();
        else void this.selectImageFromGallery();
      },
    });
  }

  captureImageWithCamera(): Promise<void> {
    return this.pickPhoto('camera');
  }

  selectImageFromGallery(): Promise<void> {
    return this.pickPhoto('gallery');
  }

  private async pickPhoto(source: PictureSource): Promise<void> {
    const file = await pickPicture(source);
    // No file means nothing was picked, and the grid stays as it is.
    if (this.closed || !file) return;
    // The object URL serves as the cell's address, while the file itself is kept beside it for the
    // upload.
    const path = URL.createObjectURL(file);
    this.photos = withPhoto(this.photos, new AddDoveFileType({ fileName: file.name, fileUrl: path, file, isAssetImg: false }), this.maxImg);
    this.update();
  }

  /** The delete badge of a photo cell. */
  removePhoto(index: number): void {
    this.photos = withoutCell(this.photos, index, this.maxImg);
    this.update();
  }

  pickedPhotos(): AddDoveFileType[] {
    // The grid may hold cells that are not picked photos, and those must not be uploaded.
    return this.photos.filter(isPickedPhoto);
  }

  // ---- checks and the record ----

  /** Whether the ring (country, year, region, number) is fixed and neither checked nor sent. */
  isDeviceRing(): boolean {
    // A subclass that returns true skips the four ring checks, and pigeonData then leaves those
    // four fields undefined.
    return false;
  }

  /** The first failing check's message, or null. */
  firstFailedCheck(): string | null {
    if (!this.isDeviceRing()) {
      // The order of the checks decides which message is shown. With CHN and a year picked but no
      // region, the region is asked for; with USA the check goes straight on to the ring number.
      if (this.countryIndex === -1) return '请选择国家地区';
      if (this.yearIndex === -1) return '请选择年份';
      if (this.isChinaPicked() && this.regionIndex === -1) return '请选择地区编码';
      if (this.texts.footring.length === 0) return '足环号不能为空';
    }
    if (this.yanShaIndex === -1) return '请选择眼砂';
    if (this.colorIndex === -1) return '请选择羽色';
    if (this.sexIndex === -1) return '请选择性别';
    return null;
  }

  /** "提交" / "保存": ignored while a submit is out; otherwise the checks, then the submit. */
  checkParams(): void {
    if (this.submitting || !this.canSubmit()) return;
    const failed = this.firstFailedCheck();
    if (failed) {
      Toast.show(failed);
      return;
    }
    // Set before `submit`, because a failure reported during that call clears the flag, and
    // setting it afterwards would lock the form.
    this.submitting = true;
    this.submit();
  }

  /** Whether "提交" / "保存" may run at all. */
  protected canSubmit(): boolean {
    return true;
  }

  /**
   * Starts the request. A failure has to reach submitFailed, which is what makes the form take
   * taps again.
   */
  protected abstract submit(): void;

  /** A failed request: the form stays as it was and takes the next tap. */
  protected submitFailed = (code: number, msg: string | null): void => {
    if (this.closed) return;
    // Lets checkParams run again. As an arrow property this handler keeps its `this` when passed
    // on bare, as uploadPicked does.
    this.submitting = false;
    dismissLoadingAndToast(code, msg);
  };

  /**
   * Turns positions into codes. With the country at 0, the year at 1 and the region at 1 in a
   * dictionary listing CHN first, 2025 second and 11 浙江 second, it gives 'CHN', '2025' and '11'.
   * An index of −1 gives undefined for its field.
   */
  pigeonData(): PigeonDataInfo {
    const d = this.dicList;
    const t = this.texts;
    const ring = !this.isDeviceRing();
    // The region is sent by `classifyid`, not by its shown name, and is undefined when none is
    // picked.
    const region = d?.regioncode[this.regionIndex];
    return new PigeonDataInfo({
      pigeonshed: t.pigeonshed,
      footring: ring ? t.footring : undefined,
      pigeoneyesand: d?.yesandcode[this.yanShaIndex]?.classifyname,
      regioncode: ring && region ? region.classifyid : undefined,
      pigeonesex: d?.sexcode[this.sexIndex]?.classifyname,
      isseason: this.isSeason ? 1 : 0,
      pigeondescribe: t.pigeondescribe,
      yearcode: ring ? d?.yearcode[this.yearIndex]?.classifyvalue : undefined,
      pigeonname: t.pigeonname,
      seasonrecord: t.seasonrecord,
      fatherfoot: t.fatherfoot,
      countrycode: ring ? d?.countrycode[this.countryIndex]?.classifyname : undefined,
      motherfoot: t.motherfoot,
      pigeoncolor: d?.colorcode[this.colorIndex]?.classifyname,
      dependantname: t.dependantname,
    });
  }

  /** The request body without photos (`getCommonRequestParams`). */
  getCommonRequestParams(): AddDoveCreateInfo {
    return new AddDoveCreateInfo({ userid: this.userInfo?.userid, pigeondatainfo: this.pigeonData() });
  }

  /** Uploads the picked photos in grid order; `then` gets the stored files. */
  protected uploadPicked(then: (uploaded: UploadImg[]) => void): void {
    Toast.showLoading();
    const picked = this.pickedPhotos();
    // Grid order is kept in the list sent. A cell without a name or file still takes its place,
    // with an empty name or an empty blob.
    void this.repository.uploadFile(
      picked.map((c) => ({ name: c.fileName ?? '', blob: c.file ?? new Blob([]) })),
      this.userInfo?.userid,
      {
        modulename: 'pigeon',
        fail: this.submitFailed,
        // `submitting` stays set, since the upload is just one step of the submit and a tap now
        // would start a second one.
        success: (uploaded) => {
          if (this.closed) return;
          Toast.cancelToast();
          // Called after the loading toast is cancelled, so a toast that `then` puts up is not
          // removed.
          then(uploaded);
        },
      },
    );
  }
}

/**
 * Takes just the stored address from the upload; `imgid` and `isdel` are the same for each new
 * photo.
 */
export const newUpload = (u: UploadImg): DataImgInfo => new DataImgInfo({ imgid: '0', imgurl: u.UploadFileUrl, isdel: '0' });

