// The pedigree certificate viewer: shows the document and saves it into Downloads.
import { BaseGetController } from '../../../../base/get_controller_inject';
import { FileDownloader } from '../../../../platform/file_downloader';
import { Get } from '../../../../router/get';
import { busyProgress } from '../../../../utils/busy_progress';
import { isWebAddress } from '../../../../utils/image_cache/image_cache';
import { KitToast } from '../../../../utils/kit_toast';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { downloadFileName } from './download_name';

/** A download that brings nothing for this long counts as failed. */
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = (message: string) => {
      if (done) return;
      done = true;
      this.stopTimer(timer);
      if (this.closed) return;
      Toast.cancelToast();
      KitToast.show(message);
    };
    // The wait starts again with every piece that arrives: a slow download is no failure.
    const wait = () => {
      this.stopTimer(timer);
      timer = setTimeout(() => end('下载失败'), DOWNLOAD_TIMEOUT_MS);
      this.timers.add(timer);
    };
    wait();
    const progress = busyProgress('下载中');
    if (!isWebAddress(url)) {
      end('下载失败');
      return;
    }
    FileDownloader.download(url, name, {
      onProgress: (received, total) => {
        if (done || this.closed) return;
        wait();
        progress(received, total);
      },
      onComplete: (path) => {
        Log.d('downloaded', path);
        end('下载成功');
      },
      onError: (text) => end(`下载失败${text}`),
    });
  }

  private stopTimer(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
