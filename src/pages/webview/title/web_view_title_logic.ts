/*
 * Keeps the state of a web page shown under the app's own title bar. onInit() reads the route
 * arguments and decides once whether the address may be opened; from then on the attached
 * controller and the event methods change the title, end the loading mark or leave the page.
 */
import { BaseGetController } from '../../../base/get_controller_inject';
import type { WebViewController, WebViewEvents } from '../../../platform/web_view_port';
import { Get } from '../../../router/get';
import { navigateBack } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { isWebAddress } from '../identity_url';
import { PageLoading, webBack } from '../web_view_events';
import { REFUSED_LINK_TEXT } from '../web_view_logic';

export class WebViewTitleLogic extends BaseGetController implements WebViewEvents {
  controller: WebViewController | undefined;
  /** The argument address, unchanged. */
  initialUrl = '';
  /** False when the argument is not an http(s) address: nothing is opened. */
  allowed = false;
  /** The argument title, later the page's own one. */
  title = '';
  readonly pageLoading = new PageLoading(() => this.update());

  /** The first page is still loading. */
  get loading(): boolean {
    return this.pageLoading.shown;
  }

  /**
   * Arguments of another type become empty texts, and an empty address is refused with a toast.
   */
  override onInit(): void {
    const args = Get.arguments;
    this.initialUrl = typeof args?.initialUrl === 'string' ? args.initialUrl : '';
    this.title = typeof args?.title === 'string' ? args.title : '';
    this.allowed = isWebAddress(this.initialUrl);
    super.onInit();
    if (this.allowed) this.pageLoading.start();
    else Toast.show(REFUSED_LINK_TEXT);
  }

  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  /**
   * Compares before clearing, so that detaching an older controller does not drop a newer one.
   */
  detach(controller: WebViewController): void {
    controller.dispose();
    if (this.controller === controller) this.controller = undefined;
  }

  onPageFinished(): void {
    if (!this.closed) this.pageLoading.end();
  }

  onTitleChanged(title: string): void {
    this.title = title;
    this.update();
  }

  /**
   * Messages from the page are ignored here.
   */
  onMessage(): void {}

  onClosed(): void {
    if (!this.closed) navigateBack();
  }

  onBack(): boolean {
    return webBack(this.controller);
  }

  /**
   * Detaching also disposes the controller, if one is still attached.
   */
  override onClose(): void {
    this.pageLoading.dispose();
    if (this.controller) this.detach(this.controller);
  }
}
