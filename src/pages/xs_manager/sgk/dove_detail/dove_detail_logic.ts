// One pigeon's detail: its record with dictionary names, its photos, and its pedigree certificate.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { type Subscription, eventBus } from '../../../../event/event_bus';
import { UpdateSgkEvent } from '../../../../event/update_sgk_event';
import type { DicList } from '../../../../model/dic_list';
import type { SgkList } from '../../../../model/sgk_list';
import type { UserInfo } from '../../../../model/user_info';
import { MediaPermissions } from '../../../../platform/media_permissions';
import { type TempFs, temporaryFs } from '../../../../platform/temp_fs';
import { Get } from '../../../../router/get';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { Log } from '../../../../utils/log';
import { Sheets } from '../../../../utils/sheets';
import { Toast } from '../../../../utils/toast_utils';
import { intArgument } from '../../../news/route_args';
import { DOVE_TERMSTR, PERMISSION_DENIED } from '../dove_form/dove_form_logic';
import { type DoveNames, lookupNames, noNames } from './dove_names';
import { type PhotoFetcher, downloadPhoto, fetchPhoto, keptPhoto, photoCachePath } from './photo_file_cache';

/** −1 not yet known, 0 none, 1 present. */
export type CertificateState = -1 | 0 | 1;

/**
 * Holds the state behind the detail page. The dictionary and the certificate are requested side by
 * side on opening, while the record waits for the dictionary because its names are looked up
 * there. Later changes come from an UpdateSgkEvent or from a generated certificate.
 */
export class DoveDetailLogic extends BaseGetController {
  pigeonid: number | undefined;
  userInfo: UserInfo | null = null;
  dicList: DicList | undefined;
  result: SgkList | undefined;
  names: DoveNames = noNames();
  updateSgkEvent: Subscription | null = null;
  /**
   * The page offers the single generate button at 0; at −1 it already draws the same update and
   * view pair as at 1.
   */
  certificateState: CertificateState = -1;
  /**
   * Handed to the certificate route as it stands, and empty until an answer carries an address.
   */
  xtfUrl = '';
  /** A generation is out: the certificate buttons wait for its answer. */
  generating = false;

  /** Where photos are kept, and how they are fetched (tests put their own). */
  photoFs: () => TempFs = temporaryFs;
  photoFetcher: PhotoFetcher = fetchPhoto;

  override onInit(): void {
    // Read before the requests below, which send it along with the user id.
    this.pigeonid = intArgument(Get.arguments, 'pigeonid');
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getDictionary();
    // Kept so that onClose can cancel it. The event reloads just the record, whose names are then
    // looked up in the dictionary already held.
    this.updateSgkEvent = eventBus.on(UpdateSgkEvent, () => {
      if (this.closed) return;
      Log.d('收到了更新赛鸽库信息');
      this.getPigeonView();
    });
    this.getConsanguinityProve();
  }

  getDictionary(): void {
    Toast.showLoading();
    this.repository.getDictionary(DOVE_TERMSTR, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((data) => {
        // Cancelled before getPigeonView, which puts up a loading toast of its own that must stay.
        Toast.cancelToast();
        // Stored before the record is requested, since lookupNames reads it. A null answer becomes
        // undefined: the record still shows, with blank names.
        this.dicList = data ?? undefined;
        this.getPigeonView();
      }),
    });
  }

  getPigeonView(): void {
    Toast.showLoading();
    this.repository.getPigeonView(this.userInfo?.userid, this.pigeonid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list) => {
        Toast.cancelToast();
        // An empty answer leaves the record and names shown so far in place.
        if (list.length === 0) return;
        this.result = list[0];
        // Codes become display texts here: with a countrycode of "CHN" and an entry {
        // classifyname: 'CHN', classifycname: '中国' }, the page shows 中国.
        this.names = lookupNames(list[0], this.dicList);
        this.update();
      }),
    });
  }

  getConsanguinityProve(): void {
    Toast.showLoading();
    this.repository.getConsanguinityProve(this.userInfo?.userid, this.pigeonid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((data) => {
        Toast.cancelToast();
        // An answer without an address still counts as present, giving state 1 with an empty
        // `xtfUrl`.
        this.certificateState = data ? 1 : 0;
        this.xtfUrl = data?.attachment_address ?? '';
        this.update();
      }),
    });
  }

  /** "生成血统书" and "更新血统书"; taps wait for the answer of the one out. */
  generateConsanguinityProve(): void {
    if (this.generating) return;
    this.generating = true;
    Toast.showLoading();
    this.repository.generateConsanguinityProve(this.userInfo?.userid, this.pigeonid, {
      fail: this.guard((code, msg) => {
        this.generating = false;
        Log.d(`code==${code} msg==${msg}`);
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((list) => {
        // Cleared ahead of the empty check, so an empty answer also frees the buttons.
        this.generating = false;
        Toast.cancelToast();
        if (list.length === 0) return;
        this.xtfUrl = list[0].consanguinityprove ?? '';
        // Set from the answer itself, without asking getConsanguinityProve again, so the buttons
        // change with this update.
        this.certificateState = 1;
        this.update();
        Toast.show('操作成功');
      }),
    });
  }

  openCertificate(): void {
    // The answer still out may replace `xtfUrl`, so the old address is not opened meanwhile.
    if (this.generating) return;
    void Get.toNamed('/seeXts', { arguments: { xtfUrl: this.xtfUrl } });
  }

  openEdit(): void {
    void Get.toNamed('/sgk/editDove', { arguments: { pigeonid: this.pigeonid } });
  }

  /**
   * A photo tapped: shown from the kept copy at once, else fetched behind "加载中..." and kept.
   * A failed fetch is tried once more; that try only keeps the photo for the next tap.
   */
  async openFile(url: string): Promise<void> {
    const path = photoCachePath(url);
    // An address that is not http(s) ends here, before permission is asked.
    if (!path) return;
    if (!(await MediaPermissions.request())) {
      if (!this.closed) Toast.show(PERMISSION_DENIED);
      return;
    }
    if (this.closed) return;
    const fs = this.photoFs();
    try {
      const kept = await keptPhoto(fs, path);
      if (kept) {
        if (!this.closed) this.showPhoto(kept);
        return;
      }
    } catch (e) {
      // A read error is not final: control falls through to the download.
      Log.d('kept photo unreadable', e);
    }
    Log.d('start downloading');
    const dialog = Sheets.loadingDialog('加载中...');
    try {
      // Throws on a failed fetch, on bytes that are no picture and on a failed write, so each of
      // these leads to the second try.
      const blob = await downloadPhoto(fs, this.photoFetcher, url, path);
      // Closed before the `closed` check, or the dialog would stay up after the page has gone.
      dialog.close();
      if (this.closed) return;
      Toast.show('加载成功');
      this.showPhoto(blob);
      Log.d('File is saved to download folder.');
    } catch {
      try {
        await downloadPhoto(fs, this.photoFetcher, url, path);
        dialog.close();
        if (!this.closed) Toast.show('加载成功');
      } catch (e) {
        if (!this.closed) Toast.show('加载失败');
        dialog.close();
        Log.d(`Error ${e}`);
      }
    }
  }

  private showPhoto(blob: Blob): void {
    const src = URL.createObjectURL(blob);
    // The viewer still needs the URL after this method returns, so revoking it is left to the
    // callback.
    Sheets.viewImage(src, () => URL.revokeObjectURL(src));
  }

  override onClose(): void {
    this.updateSgkEvent?.cancel();
  }
}
