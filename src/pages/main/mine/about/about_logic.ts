// About the app: the maker, the two agreements and the update check on request.
import { BaseGetController } from '../../../../base/get_controller_inject';
import type { CheckUpdate } from '../../../../model/check_update';
import { isNewerVersion, versionParts } from '../../../../platform/app_updater';
import { Toast } from '../../../../utils/toast_utils';
import { openPrivacyPolicy, openUserAgreement } from '../../../splash/agreement';
import { UpdateOffer } from '../../update_offer';

export class AboutLogic extends BaseGetController {
  /** The dialog shown last: a second check does not stack another on it. */
  updateDialog: UpdateOffer | null = null;

  openUserAgreement(): void {
    openUserAgreement();
  }

  openPrivacyPolicy(): void {
    openPrivacyPolicy();
  }

  /** No overlay; a failure has been toasted by the request. */
  checkVersion(): void {
    this.repository.checkVersion({
      fail: () => {},
      success: this.guard((info: CheckUpdate | null) => {
        // An unreadable version offers nothing and says nothing.
        if (!info || !versionParts(info.version)) return;
        if (isNewerVersion(info.version)) this.customStyle(info);
        else Toast.show('已是最新版本');
      }),
    });
  }

  customStyle(info: CheckUpdate): void {
    if (this.updateDialog?.showing) return;
    this.updateDialog = new UpdateOffer(
      info,
      () => this.update(),
      () => !this.closed,
      true,
    );
    this.update();
  }
}
