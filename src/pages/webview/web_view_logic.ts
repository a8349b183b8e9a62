import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { UserInfo } from '../../model/user_info';
import type { WebViewController, WebViewEvents } from '../../platform/web_view_port';
import { Get } from '../../router/get';
import { navigateBack } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';
import { identityUrl, isIdentityOrigin, isWebAddress } from './identity_url';
import { isBackCall, PageLoading, webBack } from './web_view_events';

/** Shown in place of a page whose address is not a web address. */
export const REFUSED_LINK_TEXT = '该链接不能打开';

export class WebViewLogic extends BaseGetController implements WebViewEvents {
  /** Absent until the view has been created. */
  controller: WebViewController | undefined;
  /** The address shown: the argument with the user's identity where it may go. */
  initialUrl = '';
  /** False when the argument is not an http(s) address: nothing is opened. */
  allowed = false;
  userInfo: UserInfo | null = null;
  accessToken = '';
  /** The page script's "back" handler is registered once a page has finished loading. */
  private backRegistered = false;
  readonly pageLoading = new PageLoading(() => this.update());

  /** The first page is still loading. */
  get loading(): boolean {
    return this.pageLoading.shown;
  }

  override onInit(): void {
    const arg = Get.arguments?.initialUrl;
    const url = typeof arg === 'string' ? arg : '';
    this.userInfo = AccountStore.currentUser();
    this.accessToken = AccountStore.accessToken();
    this.allowed = isWebAddress(url);
    this.initialUrl = this.allowed
      ? identityUrl(url, { userid: this.userInfo?.userid, mobile: this.userInfo?.mobile, token: this.accessToken })
      : url;
    super.onInit();
    if (this.allowed) this.pageLoading.start();
    else Toast.show(REFUSED_LINK_TEXT);
  }

  /** The view was created. */
  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  detach(controller: WebViewController): void {
    controller.dispose();
    if (this.controller === controller) this.controller = undefined;
  }

  onPageFinished(): void {
    if (this.closed) return;
    this.pageLoading.end();
    this.backRegistered = true;
  }

  onTitleChanged(): void {}

  /** Only our own pages may close the screen. */
  onMessage(origin: string, data: unknown): void {
    if (this.closed || !this.backRegistered) return;
    if (isBackCall(data) && isIdentityOrigin(origin)) navigateBack();
  }

  onClosed(): void {
    if (!this.closed) navigateBack();
  }

  /** The system back: true when the view went back a page and the screen stays. */
  onBack(): boolean {
    return webBack(this.controller);
  }

  override onClose(): void {
    this.pageLoading.dispose();
    if (this.controller) this.detach(this.controller);
  }
}
