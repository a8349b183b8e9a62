// The pigeon-library shortcut shared by the training hub and other screens.
import { Get } from '../../router/get';

/** Pushes the pigeon library. */
export function openPigeonLibrary(): void {
  void Get.toNamed('/sgk');
}
