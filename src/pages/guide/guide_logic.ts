// The three-picture guide shown once per installation.
import { BaseGetController } from '../../base/get_controller_inject';
import { Get } from '../../router/get';
import { hasStoredUser } from '../splash/stored_user';

export class GuideLogic extends BaseGetController {
  readonly images: readonly string[] = [
    'assets/images/img_guide_1.png',
    'assets/images/img_guide_2.png',
    'assets/images/img_guide_3.png',
  ];

  /** Only the last picture leads on: to the main page with a stored user, else to login. */
  onTapImage(index: number): void {
    if (index !== this.images.length - 1) return;
    Get.back();
    void Get.offAllNamed(hasStoredUser() ? '/main' : '/common/login');
  }
}
