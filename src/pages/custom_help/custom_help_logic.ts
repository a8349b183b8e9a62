import { AppLifecycle } from '../../base/app_lifecycle';
import { BaseGetController } from '../../base/get_controller_inject';
import type { CustomHelp } from '../../model/custom_help';
import { Get } from '../../router/get';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';

type TextKey = { [K in keyof CustomHelp]-?: CustomHelp[K] extends string | undefined ? K : never }[keyof CustomHelp];

export interface CustomHelpService {
  name: string;
  icon: string;
  descKey: TextKey;
  urlKey: TextKey;
}

/** The six services, in the order of the cards. */
export const CUSTOM_HELP_SERVICES: readonly CustomHelpService[] = [
  { name: '赛事报名', icon: 'common/icon_custom_help_zxbm', descKey: 'saishi', urlKey: 'saishiurl' },
  { name: '探视报名', icon: 'common/icon_custom_help_tslb', descKey: 'tanshi', urlKey: 'tanshiurl' },
  { name: '收费报名', icon: 'common/icon_custom_help_sflb', descKey: 'shoufei', urlKey: 'shoufeiurl' },
  { name: '团体分组', icon: 'common/icon_custom_help_ttfz', descKey: 'ttgroup', urlKey: 'ttgroupurl' },
  { name: '收鸽照片', icon: 'common/icon_custom_help_sgzp', descKey: 'shougezp', urlKey: 'shougezpurl' },
  { name: '探视视频', icon: 'common/icon_custom_help_tssp', descKey: 'tanshisp', urlKey: 'tanshispurl' },
];

/** The descriptions are fetched again this often while the screen is open. */
export const STATISTICS_REFRESH_MS = 10_000;

export class CustomHelpLogic extends BaseGetController {
  /** Absent until the first answer. */
  customHelp: CustomHelp | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Loads whose answer has not come yet; a tick is skipped while one is out. */
  private pending = 0;
  /** The route entry of this screen (none when opened outside the navigator). */
  private entryId: number | null = null;
  /** A failure was told and no load has succeeded since: later quiet failures stay silent. */
  private failing = false;

  override onInit(): void {
    this.entryId = Get.current?.id ?? null;
    super.onInit();
    this.getStatistics(true);
    this.timer = setInterval(() => {
      if (this.pending === 0 && this.onTop()) this.getStatistics(false);
    }, STATISTICS_REFRESH_MS);
  }

  /** The screen is on top and the app in the foreground. */
  private onTop(): boolean {
    return this.entryId === null ? AppLifecycle.isForeground : Get.isFullyVisible(this.entryId);
  }

  /**
   * With the overlay: the first load, which hides it and toasts a failure. Without it: the quiet
   * refresh, which never shows or hides the overlay and toasts once per run of failures, only
   * while the screen is on top.
   */
  getStatistics(showLoading: boolean): void {
    this.pending++;
    if (showLoading) Toast.showLoading();
    this.repository.getStatistics({
      toast: showLoading,
      fail: (code, msg) => {
        this.pending--;
        if (this.closed) return;
        if (showLoading) {
          dismissLoadingAndToast(code, msg);
          this.failing = true;
        } else if (!this.failing && this.onTop()) {
          this.failing = true;
          Toast.show(msg);
        }
      },
      success: (data) => {
        this.pending--;
        if (this.closed) return;
        this.failing = false;
        if (showLoading) Toast.cancelToast();
        if (data.length > 0) this.customHelp = data[0];
        this.update();
      },
    });
  }

  /** The card's "立即进入": its web page, when the loaded statistics name one. */
  openService(service: CustomHelpService): void {
    const url = this.customHelp?.[service.urlKey];
    if (typeof url === 'string' && url !== '') void Get.toNamed('/webview', { arguments: { initialUrl: url } });
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
