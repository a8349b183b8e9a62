// Editing a stored pigeon in the pigeon form, and deleting it.
import { eventBus } from '../../../../event/event_bus';
import { UpdateSgkEvent } from '../../../../event/update_sgk_event';
import type { AddDoveCreateInfo } from '../../../../model/add_dove_create_info';
import type { SgkList } from '../../../../model/sgk_list';
import { Get } from '../../../../router/get';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { Log } from '../../../../utils/log';
import { Sheets } from '../../../../utils/sheets';
import { Toast } from '../../../../utils/toast_utils';
import { intArgument } from '../../../news/route_args';
import { DoveFormLogic, emptyTexts } from '../dove_form/dove_form_logic';
import { addTile, isStoredPhoto, storedPhoto, withoutCell } from '../dove_form/photo_grid';
import { imageChanges } from './image_changes';

/** The position of the first entry whose text equals the value; -1 for an empty value or no match. */
export function firstMatch<E>(entries: readonly E[] | undefined, text: (e: E) => string | undefined, value: string | undefined): number {
  // Without this guard an absent value would equal the absent text of a nameless entry and pick it
  // by mistake.
  if (!value || !entries) return -1;
  return entries.findIndex((e) => text(e) === value);
}

/**
 * Loads in two steps, dictionary and then record, and saves in one or two, depending on whether
 * new photos must be uploaded first. `record` keeps the pigeon as loaded, so that a save can
 * compare the grid with the photos it started from.
 */
export class EditDoveLogic extends DoveFormLogic {
  pigeonid: number | undefined;
  /**
   * Undefined until the view request brings a pigeon. It gates saving, decides whether the ring is
   * editable, and supplies the original photos for the change list.
   */
  record: SgkList | undefined;
  /** Addresses of stored photos removed with their badge, in the order removed. */
  listDel: string[] = [];
  /** A delete is out: further "确定" taps are ignored. */
  deleting = false;

  /**
   * The grid starts empty, without an add tile; `fill` builds it when the record arrives.
   */
  override onInit(): void {
    this.pigeonid = intArgument(Get.arguments, 'pigeonid');
    this.photos = [];
    super.onInit();
    this.getDictionary();
  }

  /**
   * The record is requested only from the dictionary's callback, because `fill` turns its codes
   * into list positions and would find none without the lists.
   */
  getDictionary(): void {
    this.loadDictionary(() => this.getPigeonView());
  }

  getPigeonView(): void {
    Toast.showLoading();
    this.repository.getPigeonView(this.userInfo?.userid, this.pigeonid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list) => {
        Toast.cancelToast();
        // An empty answer leaves `record` undefined, so the form stays unfilled and cannot be
        // saved.
        if (list.length === 0) return;
        this.fill(list[0]);
        this.update();
      }),
    });
  }

  /** Fills the form from the record: positions by the first matching entry, texts, the photos. */
  fill(r: SgkList): void {
    this.record = r;
    const d = this.dicList;
    // A code without a match keeps the current position: if the record's colour is not in the
    // list, `firstMatch` gives -1 and `colorIndex` stays as it was.
    const at = (i: number, current: number) => (i >= 0 ? i : current);
    this.countryIndex = at(firstMatch(d?.countrycode, (e) => e.classifyname, r.countrycode), this.countryIndex);
    // The compared field differs by list: years match on `classifyvalue`, regions on `classifyid`,
    // the others on `classifyname`. A wrong field would leave the position unset without an error.
    this.yearIndex = at(firstMatch(d?.yearcode, (e) => e.classifyvalue, r.yearcode), this.yearIndex);
    this.regionIndex = at(firstMatch(d?.regioncode, (e) => e.classifyid, r.regioncode), this.regionIndex);
    this.colorIndex = at(firstMatch(d?.colorcode, (e) => e.classifyname, r.pigeoncolor), this.colorIndex);
    this.yanShaIndex = at(firstMatch(d?.yesandcode, (e) => e.classifyname, r.pigeoneyesand), this.yanShaIndex);
    this.sexIndex = at(firstMatch(d?.sexcode, (e) => e.classifyname, r.pigeonesex), this.sexIndex);
    this.isSeason = r.isseason === 1;
    this.texts = {
      ...emptyTexts(),
      footring: r.footring ?? '',
      pigeonname: r.pigeonname ?? '',
      pigeondescribe: r.pigeondescribe ?? '',
      seasonrecord: r.seasonrecord ?? '',
      pigeonshed: r.pigeonshed ?? '',
      fatherfoot: r.fatherfoot ?? '',
      motherfoot: r.motherfoot ?? '',
      dependantname: r.dependantname ?? '',
    };
    this.photos = r.imgdata.map((p) => storedPhoto(p.pigeonimage));
    // With a limit of 4, three stored photos get the add tile and four or more do not. An empty
    // grid gets it whatever the limit.
    if (!(r.imgdata.length > 0 && r.imgdata.length >= this.maxImg)) this.photos.push(addTile());
  }

  override isDeviceRing(): boolean {
    return this.record?.sourcetype === 1;
  }

  /** Until the record is in, "保存" would blank the stored pigeon: it does nothing. */
  protected override canSubmit(): boolean {
    return this.record !== undefined;
  }

  /**
   * Notes the address before the cell is gone, since the save reports removed stored photos by
   * address. Picked photos are not noted because the server has never seen them.
   */
  override removePhoto(index: number): void {
    const cell = this.photos[index];
    if (cell && isStoredPhoto(cell)) this.listDel = [...this.listDel, cell.fileUrl ?? ''];
    this.photos = withoutCell(this.photos, index, this.maxImg);
    this.update();
  }

  override getCommonRequestParams(): AddDoveCreateInfo {
    const body = super.getCommonRequestParams();
    body.pigeonid = this.pigeonid;
    return body;
  }

  /**
   * New photos need server addresses before the update can name them, so they take the upload
   * path; otherwise the update goes out directly.
   */
  protected override submit(): void {
    if (this.pickedPhotos().length > 0) {
      this.uploadFile();
      return;
    }
    const body = this.getCommonRequestParams();
    // Unchanged stored photos are listed too, with `isdel` '0'. The result is undefined when there
    // are no photos at all, and the body's picture field is then left alone.
    const changes = imageChanges(this.record?.imgdata ?? [], this.listDel);
    if (changes) body.pigeondataimginfo = changes;
    this.updatePigeon(body);
  }

  uploadFile(): void {
    // The stored photos still in the grid, passed on together with the uploaded files.
    const retained = this.photos.filter(isStoredPhoto).map((c) => c.fileUrl ?? '');
    this.uploadPicked((files) => {
      const body = this.getCommonRequestParams();
      body.pigeondataimginfo = imageChanges(this.record?.imgdata ?? [], this.listDel, { retained, files }) ?? [];
      Log.d(`listDel=${JSON.stringify(this.listDel)}`);
      this.updatePigeon(body);
    });
  }

  updatePigeon(body: AddDoveCreateInfo): void {
    Log.d(JSON.stringify(body.toJson()));
    Toast.showLoading();
    this.repository.updatePigeon(body, {
      fail: this.submitFailed,
      success: () => {
        // The screen may be gone when the answer arrives; without this check `Get.back` would then
        // close some other screen.
        if (this.closed) return;
        Toast.cancelToast();
        Toast.show('保存成功');
        eventBus.fire(new UpdateSgkEvent());
        Get.back();
      },
    });
  }

  /** "删除": asks first. */
  delDoveShowDialog(): void {
    Sheets.confirm({ title: '确定删除当前赛鸽？', onConfirm: () => this.delPigeon() });
  }

  delPigeon(): void {
    if (this.deleting || this.closed) return;
    // Cleared only on failure, so that the user can try again. After a success it stays set while
    // the screen is being left.
    this.deleting = true;
    Toast.showLoading();
    this.repository.delPigeon(this.userInfo?.userid, this.pigeonid, {
      fail: (code, msg) => {
        if (this.closed) return;
        this.deleting = false;
        dismissLoadingAndToast(code, msg);
      },
      success: () => {
        if (this.closed) return;
        eventBus.fire(new UpdateSgkEvent());
        Toast.cancelToast();
        Toast.show('删除成功');
        // Goes back as far as the library and not just one step, so no screen in between is left
        // showing the deleted pigeon.
        Get.until('/sgk');
      },
    });
  }
}
