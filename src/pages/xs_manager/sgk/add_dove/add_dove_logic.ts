// Adding a pigeon by hand: the pigeon form, the photos uploaded first, then the new pigeon's detail.
import { eventBus } from '../../../../event/event_bus';
import { UpdateSgkEvent } from '../../../../event/update_sgk_event';
import type { AddDoveCreateInfo } from '../../../../model/add_dove_create_info';
import { Get } from '../../../../router/get';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { DoveFormLogic, newUpload } from '../dove_form/dove_form_logic';
import { addTile } from '../dove_form/photo_grid';

export class AddDoveLogic extends DoveFormLogic {
  /**
   * The grid starts as the add tile alone, so there is something to tap before the dictionary is
   * answered.
   */
  override onInit(): void {
    this.photos = [addTile()];
    super.onInit();
    this.getDictionary();
  }

  getDictionary(): void {
    this.loadDictionary();
  }

  /**
   * Runs once the form checks have passed. Without photos the add goes out at once; otherwise the
   * upload's success sends it.
   */
  protected override submit(): void {
    if (this.pickedPhotos().length === 0) this.addDove(this.getCommonRequestParams());
    else this.uploadFile();
  }

  uploadFile(): void {
    // The body is built after the upload has answered, so it carries the form as it is then.
    this.uploadPicked((uploaded) => {
      const body = this.getCommonRequestParams();
      body.pigeondataimginfo = uploaded.map(newUpload);
      this.addDove(body);
    });
  }

  addDove(body: AddDoveCreateInfo): void {
    Log.d(JSON.stringify(body.toJson()));
    Toast.showLoading();
    this.repository.addPigeon(body, {
      fail: this.submitFailed,
      success: (added) => {
        // A late answer must not go back from a page that is no longer this one.
        if (this.closed) return;
        Toast.cancelToast();
        Toast.show('新增成功');
        eventBus.fire(new UpdateSgkEvent());
        Get.back();
        // Going back first takes the form off the stack, so leaving the detail does not return to
        // it. An empty answer gives no id and opens nothing.
        const pigeonid = added[0]?.pigeonid;
        if (added.length > 0) void Get.toNamed('/sgk/doveDetail', { arguments: { pigeonid } });
      },
    });
  }
}
