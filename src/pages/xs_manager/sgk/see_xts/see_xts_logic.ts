// The pedigree certificate viewer: shows the document and saves it into Downloads.
import { BaseGetController } from '../../../../base/get_controller_inject';
import { FileDownloader } from '../../../../platform/file_downloader';
import { Get } from '../../../../router/get';
import { isWebAddress } from '../../../../utils/image_cache/image_cache';
import { KitToast } from '../../../../utils/kit_toast';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { downloadFileName } from './download_name';

/** A download not answered by then counts as failed. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

export class SeeXtsLogic extends BaseGetController {
  xtfUrl = '';
  /** Identifies the document view for the screen's lifetime. */
  readonly pdfKey = `pdf-${this.instanceId}`;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(): void {
    const arg = Get.arguments?.xtfUrl;
    this.xtfUrl = typeof arg === 'string' ? arg : '';
    super.onInit();
  }

  /** "下载": every tap saves the document once more. */
  download(): void {
    const url = this.xtfUrl.trim();
    const name = downloadFileName(url);
    Toast.showLoading();
    let done = false;
    const end = (message: string) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.timers.delete(timer);
      if (this.closed) return;
      Toast.cancelToast();
      KitToast.show(message);
    };
    const timer = setTimeout(() => end('下载失败'), DOWNLOAD_TIMEOUT_MS);
    this.timers.add(timer);
    if (!isWebAddress(url)) {
      end('下载失败');
      return;
    }
    FileDownloader.download(url, name, {
      onComplete: (path) => {
        Log.d('downloaded', path);
        end('下载成功');
      },
      onError: (text) => end(`下载失败${text}`),
    });
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
