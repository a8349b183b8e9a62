// The state of one update dialog: its texts, whether it may be closed, and the download it starts.
import type { CheckUpdate } from '../../model/check_update';
import { AppUpdater, type UpdateProgress, isInstallerAddress, logUpdateStarted, updateRequestOf } from '../../platform/app_updater';
import { Log } from '../../utils/log';
import { Toast } from '../../utils/toast_utils';

export const UPDATE_DONE_TEXT = '下载成功';
export const UPDATE_FAILED_TEXT = '下载失败';

/** "a,b" → "更新内容:\na\nb\n"; without changes only the heading. */
export function updateContentText(updatecontent: string | null | undefined): string {
  const lines = updatecontent ? updatecontent.split(',') : [];
  return `更新内容:\n${lines.map((l) => `${l}\n`).join('')}`;
}

function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export class UpdateOffer {
  readonly title: string;
  readonly content: string;
  /** A forced offer has no close control; one that can't be installed is never forced. */
  readonly forced: boolean;
  /** False when the answer gave no usable installer address: no "升级". */
  readonly canUpgrade: boolean;
  /** Without an installer the offer shows only when the user asked for the check. */
  showing: boolean;
  /** The bar's value from 0 to 1 once a download reports progress; null shows "升级". */
  progress: number | null = null;
  /** A download is running; further taps on "升级" wait for it. */
  downloading = false;
  private completed = false;
  private readonly info: CheckUpdate;
  private readonly changed: () => void;
  private readonly alive: () => boolean;

  /** `asked`: the user asked for this check, so a newer version is told even when it can't be installed. */
  constructor(info: CheckUpdate, changed: () => void, alive: () => boolean = () => true, asked = false) {
    this.info = info;
    this.changed = changed;
    this.alive = alive;
    this.title = `是否升级到${info.version ?? ''}版本？`;
    this.content = updateContentText(info.updatecontent);
    this.canUpgrade = isInstallerAddress(info.downloadurl);
    // A forced dialog with nothing to install would lock the app.
    this.forced = info.forceupgrade === 1 && this.canUpgrade;
    this.showing = this.canUpgrade || asked;
    if (!this.canUpgrade) Log.d('update offer without an installer: the address is missing or not https', info.downloadurl);
  }

  /** The close control; a forced offer stays. */
  close(): void {
    if (this.forced || !this.showing) return;
    this.showing = false;
    this.changed();
  }

  /** The "升级" button. */
  upgrade(): void {
    if (!this.canUpgrade || this.downloading || this.completed) return;
    this.downloading = true;
    this.changed();
    const request = updateRequestOf(this.info.version, this.info.downloadurl);
    AppUpdater.update(request, {
      progress: (e) => this.onProgress(e),
      failed: (message) => this.onFailed(message),
    }).then(
      (accepted) => {
        logUpdateStarted(accepted);
        // Without progress reports the hand-over is the whole job.
        if (!accepted || !AppUpdater.reportsProgress) this.settle();
      },
      (e) => this.onFailed(String(e)),
    );
  }

  private onProgress(e: UpdateProgress): void {
    if (this.completed || !this.downloading) return;
    const max = num(e.max);
    const progress = num(e.progress);
    if (max === null || progress === null || max <= 0) return;
    const fraction = Math.min(1, Math.max(0, progress / max));
    Log.d('progress===', fraction);
    if (this.showing) this.progress = fraction;
    if (fraction >= 1) {
      this.completed = true;
      this.downloading = false;
      if (this.alive()) Toast.success(UPDATE_DONE_TEXT);
    }
    this.changed();
  }

  private onFailed(message: string): void {
    if (this.completed || !this.downloading) return;
    Log.d('update failed', message);
    this.progress = null;
    this.settle();
    if (this.alive()) Toast.show(UPDATE_FAILED_TEXT);
  }

  private settle(): void {
    this.downloading = false;
    this.changed();
  }
}
