// The code scanner: the first code read goes back as the route's result; the camera is released
// when the screen closes.
import { BaseGetController } from '../../../../base/get_controller_inject';
import type { ScannerSession } from '../../../../platform/scanner_port';
import { Get } from '../../../../router/get';

export class ScanCodeLogic extends BaseGetController {
  /** No camera could be opened: the view says so in its place. */
  cameraFailed = false;
  private captured = false;
  private session: ScannerSession | null = null;

  /** The scanner's session, once its camera runs; one that starts after the close is stopped at once. */
  attach(session: ScannerSession): void {
    if (this.closed) {
      session.stop();
      return;
    }
    this.session = session;
  }

  cameraUnavailable(): void {
    this.cameraFailed = true;
    this.update();
  }

  /** A code read: only the first counts, though the code stays in view for many frames. */
  onCapture(text: string): void {
    if (this.captured || this.closed) return;
    this.captured = true;
    Get.back(text);
  }

  override onClose(): void {
    this.session?.stop();
    this.session = null;
  }
}
