// "申请售后": an order's after-sales form, or its record with the one action its state allows
// (revoke, return waybill, modify and resubmit). Choices come from the after-sales dictionaries.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import { eventBus } from '../../../event/event_bus';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import { AddDoveFileType, ASSET_IMG, NETWORK_IMG } from '../../../model/add_dove_file_type';
import { ApplyRefundCreateInfo } from '../../../model/apply_refund_create_info';
import type { Code, DicList } from '../../../model/dic_list';
import type { OrderDetail, OrderrefundLog } from '../../../model/order_detail';
import { numText } from '../../../model/record_kit';
import type { UploadImg } from '../../../model/upload_img';
import type { UserInfo } from '../../../model/user_info';
import { type PictureSource, pickPicture } from '../../../platform/image_picker';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { PictureReencoder } from '../../../utils/picture_reencoder';
import { confirmSingleSelectPicker } from '../../../utils/single_select_picker';
import { Toast } from '../../../utils/toast_utils';
import { MineSettingLogic } from '../../main/mine/mine_setting/mine_setting_logic';

export const RefundTexts = {
  noType: '请选择申请类型',
  noCause: '请选择申请原因',
  noMessage: '售后说明不能为空',
  noAmount: '售后金额不能为空',
  badAmount: '请输入正确的售后金额',
  noWaybill: '物流单号不能为空',
  noCarrier: '请选择退货快递商',
  done: '操作成功',
  revoked: '撤销成功',
  noPermission: '请在设置中打开相册或相机权限',
  badAnswer: '数据解析错误！',
  typeTitle: '请选择申请类型',
  causeTitle: '请选择申请原因',
  carrierTitle: '请选择退货物流',
} as const;

/**
 * One request fetches three dictionaries; the getters refundTypes, refundCauses and carriers read
 * the answer under these same names, so a name changed here must change there too.
 */
export const REFUND_DICTIONARIES = 'RefundType,RefundCause,ExpressDelivery';

/**
 * Keyed by the record's refundstatus. States 1 to 3 also have a bottom action in bottomActionOf; 4
 * to 7 are shown as text alone.
 */
const STATE_TEXT: Record<number, string> = {
  1: '待同意申请',
  2: '待退货',
  3: '待修改申请',
  4: '待卖家收货',
  5: '待退款',
  6: '退款中',
  7: '售后完成',
};

/** The text of an after-sales state; empty for a value outside 1–7. */
export function refundStateText(status: number | null | undefined): string {
  // Null and undefined are ruled out before the lookup; a number without an entry, such as 0 or 8,
  // gives undefined and falls through to the empty string.
  return (status !== null && status !== undefined && STATE_TEXT[status]) || '';
}

/**
 * 'apply' and 'resubmit' share one path through checkParams and differ in the final request;
 * 'modify' sends nothing and just opens the form.
 */
export type RefundAction = 'apply' | 'revoke' | 'waybill' | 'modify' | 'resubmit';

export interface BottomAction {
  text: string;
  action: RefundAction;
}

/** The bottom action: by the record's state, "提交申请" without a record, none in states 4–7. */
export function bottomActionOf(hasRecord: boolean, status: number | null | undefined, formMode: boolean): BottomAction | null {
  // The missing record is tested first, so status and formMode play no part until an application
  // exists.
  if (!hasRecord) return { text: '提交申请', action: 'apply' };
  if (status === 1) return { text: '撤销申请', action: 'revoke' };
  if (status === 2) return { text: '退货填写物流', action: 'waybill' };
  // State 3 takes two taps: the first yields 'modify', which sets formMode, and with the state
  // still 3 the same line then yields 'resubmit'.
  if (status === 3) return formMode ? { text: '提交申请', action: 'resubmit' } : { text: '修改申请', action: 'modify' };
  return null;
}

/**
 * Loose on purpose of typing: "", "." and "12." all match, since each is a step towards a full
 * amount. Whether the finished text is an amount is decided by parseAmount.
 */
const AMOUNT_RE = /^\d*\.?\d{0,2}$/;

/** The amount field's filter: digits, one point, two decimals, 11 characters; anything else keeps the old text. */
export function amountInput(old: string, next: string): string {
  // With old "12.34", next "12.345" has three decimals and returns "12.34"; next "12.3" matches
  // and is taken. The limit of 11 counts the point as a character.
  return next.length <= 11 && AMOUNT_RE.test(next) ? next : old;
}

/** The amount as a number above 0, or null ("." or "0" are no amount). */
export function parseAmount(text: string): number | null {
  // Number('') is 0 and Number('.') is NaN, so neither passes the test below. "12." gives 12, ".5"
  // gives 0.5, and "0.00" gives null because the amount must exceed 0.
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

/** The three lines of one history entry. */
export function historyLines(log: OrderrefundLog): [string, string, string] {
  // Any logtype other than 0, a missing one included, is shown as the platform.
  const who = log.logtype === 0 ? '用户' : '平台';
  // Each semicolon ends a line: "a;b;" becomes "a;\nb;\n", and the second replace drops the final
  // break, so no blank line follows. The page has to render this text with its line breaks kept.
  const description = (log.logdescription ?? '').replace(/;/g, ';\n').replace(/\n$/, '');
  // Works on the text alone, with no time zone conversion: the T becomes a space, and 19
  // characters reach as far as the seconds, cutting off a fraction or zone suffix.
  const time = (log.addtime ?? '').replace('T', ' ').slice(0, 19);
  return [`内容：${who}${log.logtitle ?? ''}`, description, `时间：${time}`];
}

/**
 * The state of an open picker. A tap moves just ticked, which is -1 while nothing is chosen;
 * reaction writes the position back to the logic and runs on confirmation.
 */
export interface ChoicePicker {
  title: string;
  names: string[];
  ticked: number;
  reaction: (position: number) => void;
}

/**
 * A fresh placeholder entry for an empty slot. Its isAssetImg flag is what attachmentKind and the
 * page use to tell it from a picture.
 */
export const addTile = (): AddDoveFileType => new AddDoveFileType({ fileName: ASSET_IMG, isAssetImg: true });

export type AttachmentKind = 'none' | 'stored' | 'new';

/** What the slot holds: no picture, the record's stored one, or one taken or picked here. */
export function attachmentKind(slot: readonly AddDoveFileType[]): AttachmentKind {
  // An empty slot gives undefined here and counts as 'none', like the placeholder tile. The stored
  // picture is recognised by its NETWORK_IMG file name, so that marker must stay on entries built
  // from the record.
  const entry = slot[slot.length - 1];
  if (!entry || entry.isAssetImg) return 'none';
  return entry.fileName === NETWORK_IMG ? 'stored' : 'new';
}

/**
 * A missing name becomes an empty line instead of being dropped, because a picked position is used
 * as an index into the same Code list.
 */
const names = (list: readonly Code[]): string[] => list.map((c) => c.classifyname ?? '');

type Fail = (code: number, msg: string | null) => void;

export class OrderRefundLogic extends BaseGetController {
  orderId: number | undefined;
  userInfo: UserInfo | null = null;
  order: OrderDetail | undefined;
  dicList: DicList | undefined;
  /**
   * The three positions are indexes into the dictionary lists, with -1 for no choice. Reading a
   * list at -1 gives undefined, so the name getters need no separate check.
   */
  typePosition = -1;
  causePosition = -1;
  carrierPosition = -1;
  amountText = '';
  messageText = '';
  waybillText = '';
  /**
   * Holds one entry at a time: the add tile, the record's stored picture or a newly picked one.
   */
  slot: AddDoveFileType[] = [];
  /**
   * True shows editable fields, false the record as plain text. It is set when an order has no
   * record or when 'modify' is tapped.
   */
  formMode = false;
  waybillEntry = false;
  /** The choice picker shown, if any. */
  picker: ChoicePicker | null = null;
  /** The camera or gallery sheet is shown. */
  photoSheet = false;
  /**
   * Set while an upload or a change request runs. The submitting methods return at once while it
   * is true, so a second tap sends no duplicate; every outcome handled on an open page must clear
   * it.
   */
  private busy = false;

  override onInit(): void {
    const id = Get.arguments?.orderId;
    // The route argument is untyped, so anything but an integer number is treated as no order id.
    this.orderId = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
    this.userInfo = AccountStore.currentUser();
    this.slot = [addTile()];
    super.onInit();
    this.getUsersOrderView();
  }

  /**
   * Turns null into undefined, because getBottomView and checkIsShowWuliu compare with undefined
   * to tell whether a record exists.
   */
  get record() {
    return this.order?.orderrefund ?? undefined;
  }

  get refundTypes(): Code[] {
    return this.dicList?.RefundType ?? [];
  }

  get refundCauses(): Code[] {
    return this.dicList?.RefundCause ?? [];
  }

  get carriers(): Code[] {
    return this.dicList?.ExpressDelivery ?? [];
  }

  typeName(): string | undefined {
    return this.refundTypes[this.typePosition]?.classifyname ?? undefined;
  }

  causeName(): string | undefined {
    return this.refundCauses[this.causePosition]?.classifyname ?? undefined;
  }

  carrierName(): string | undefined {
    return this.carriers[this.carrierPosition]?.classifyname ?? undefined;
  }

  stateText(): string {
    return refundStateText(this.record?.refundstatus);
  }

  getBottomView(): BottomAction | null {
    return bottomActionOf(this.record !== undefined, this.record?.refundstatus, this.formMode);
  }

  /** The return-logistics lines: a record in state 2, or one with a waybill. */
  checkIsShowWuliu(): boolean {
    const r = this.record;
    return r !== undefined && (r.refundstatus === 2 || (r.refundnumber ?? '') !== '');
  }

  // ---- loading ----

  /** The order, then the dictionaries; one overlay until both have answered. */
  getUsersOrderView(): void {
    Toast.showLoading();
    // Also called directly for an empty answer below, so a missing order ends like a failed
    // request: the overlay goes and the dictionaries are not requested.
    const fail: Fail = dismissLoadingAndToast;
    this.repository.getUsersOrderView(this.userInfo?.userid, this.orderId, {
      fail: this.guard(fail),
      success: this.guard((list: OrderDetail[]) => {
        const order = list[0];
        if (!order) {
          fail(1001, RefundTexts.badAnswer);
          return;
        }
        this.order = order;
        // This branch fills the fields from the record but leaves formMode as it is; that is why
        // changed() clears formMode before it reloads after a sent application.
        const r = order.orderrefund ?? undefined;
        if (r) {
          this.amountText = numText(r.refundamount ?? 0);
          this.messageText = r.refundmessage ?? '';
          this.waybillText = r.refundnumber ?? '';
          const url = r.refundattachment ?? '';
          this.slot = [url !== '' ? new AddDoveFileType({ fileName: NETWORK_IMG, fileUrl: url, isAssetImg: false }) : addTile()];
          // Only a record waiting for its return waybill takes one.
          this.waybillEntry = r.refundstatus === 2;
        } else {
          // A first application starts with the full payable amount, which can be edited, and
          // opens straight in the form.
          this.amountText = numText(order.orderinfo?.amountpayable ?? 0);
          this.formMode = true;
        }
        this.update();
        // Must come after the order is stored: the answer is matched against this.record to find
        // the positions.
        this.getDictionary();
      }),
    });
  }

  getDictionary(): void {
    this.repository.getDictionary(REFUND_DICTIONARIES, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((dic: DicList | null) => {
        // Takes down the overlay that getUsersOrderView put up.
        Toast.cancelToast();
        this.dicList = dic ?? undefined;
        const r = this.record;
        if (r) {
          // findIndex gives -1 when the dictionary lacks the record's value; the position held
          // before is then kept instead of being reset.
          const at = (i: number, old: number) => (i >= 0 ? i : old);
          this.typePosition = at(this.refundTypes.findIndex((c) => c.classifyid === r.refundtype), this.typePosition);
          this.causePosition = at(this.refundCauses.findIndex((c) => c.classifyid === r.refundcause), this.causePosition);
          // Carriers are matched by name, not by id, because addOrderReturnExpressDelivery sends
          // the name as the record's carrier.
          this.carrierPosition = at(this.carriers.findIndex((c) => c.classifyname === r.refunddelivery), this.carrierPosition);
        }
        this.update();
      }),
    });
  }

  // ---- fields ----

  setAmount(text: string): void {
    // Refused text leaves amountText unchanged, and the update lets the bound input show the old
    // value again.
    this.amountText = amountInput(this.amountText, text);
    this.update();
  }

  setMessage(text: string): void {
    this.messageText = text;
    this.update();
  }

  setWaybill(text: string): void {
    this.waybillText = text;
    this.update();
  }

  // ---- choice pickers ----

  showApplyType(): void {
    // The arrow function stores the position on confirmation; until then the earlier choice stays
    // in force. The other two pickers work the same way with their own list and field.
    this.showCommonCustomDialog(RefundTexts.typeTitle, names(this.refundTypes), (p) => (this.typePosition = p), this.typePosition);
  }

  showApplyReason(): void {
    this.showCommonCustomDialog(RefundTexts.causeTitle, names(this.refundCauses), (p) => (this.causePosition = p), this.causePosition);
  }

  showExpressDelivery(): void {
    this.showCommonCustomDialog(RefundTexts.carrierTitle, names(this.carriers), (p) => (this.carrierPosition = p), this.carrierPosition);
  }

  showCommonCustomDialog(title: string, lines: string[], reaction: (position: number) => void, current: number): void {
    this.picker = { title, names: lines, ticked: current, reaction };
    this.update();
  }

  tickLine(i: number): void {
    if (!this.picker) return;
    // Replaces the picker object with a copy that differs in ticked; the chosen position in the
    // logic is untouched, so cancelling loses nothing but the tick.
    this.picker = { ...this.picker, ticked: i };
    this.update();
  }

  confirmPicker(): void {
    // Held in a local so that the callbacks below still have the lines and the reaction after
    // this.picker has been set to null.
    const p = this.picker;
    if (!p) return;
    confirmSingleSelectPicker(
      p.names,
      p.ticked,
      (position) => {
        // -1 stands for no ticked line and is not passed on, so it cannot overwrite an earlier
        // choice.
        if (position !== -1) p.reaction(position);
        this.update();
      },
      () => {
        this.picker = null;
      },
    );
  }

  cancelPicker(): void {
    this.picker = null;
    this.update();
  }

  // ---- evidence picture ----

  async tapAddTile(): Promise<void> {
    // The page can be closed while the permission check is pending, so closed is tested again
    // before a toast or the sheet is shown.
    if (!(await MineSettingLogic.checkPermissions())) {
      if (!this.closed) Toast.show(RefundTexts.noPermission);
      return;
    }
    if (this.closed) return;
    this.photoSheet = true;
    this.update();
  }

  closePhotoSheet(): void {
    this.photoSheet = false;
    this.update();
  }

  captureImageWithCamera(): Promise<void> {
    return this.pick('camera');
  }

  selectImageFromGallery(): Promise<void> {
    return this.pick('gallery');
  }

  private async pick(source: PictureSource): Promise<void> {
    // The sheet is hidden before the camera or gallery is awaited, so it is gone even when the
    // user comes back without a picture.
    this.photoSheet = false;
    this.update();
    const picture = await pickPicture(source);
    if (this.closed || !picture) return;
    // The last entry is cut off and the picture put in its place: with one tile in the slot,
    // slice(0, -1) is empty and the result is again one entry. The file itself is kept for
    // uploadFile and the preview.
    this.slot = [...this.slot.slice(0, -1), new AddDoveFileType({ fileName: picture.name, fileUrl: picture.name, file: picture, isAssetImg: false })];
    this.update();
  }

  removePicture(index: number): void {
    this.slot = this.slot.filter((_, i) => i !== index);
    // Removing the picture brings the add tile back, so the slot does not stay empty. Sending then
    // carries no attachment, even if the record had one.
    if (this.slot.length === 0) this.slot = [addTile()];
    this.update();
  }

  // ---- actions ----

  tapBottom(): void {
    // The action is worked out again from the current state at the tap, by the same rule that gave
    // the button its text.
    const action = this.getBottomView()?.action;
    if (action === 'apply') this.checkParams(false);
    else if (action === 'resubmit') this.checkParams(true);
    else if (action === 'revoke') this.revokeAfterSalesServiceApplication();
    else if (action === 'waybill') this.addOrderReturnExpressDelivery();
    else if (action === 'modify') {
      this.formMode = true;
      this.update();
    }
  }

  /** The first failed check's message, or null. */
  checkMessage(): string | null {
    // Both the position and its entry are checked, so with no dictionary loaded the list is empty
    // and the first message is returned.
    if (this.typePosition < 0 || !this.refundTypes[this.typePosition]) return RefundTexts.noType;
    if (this.causePosition < 0 || !this.refundCauses[this.causePosition]) return RefundTexts.noCause;
    if (this.messageText === '') return RefundTexts.noMessage;
    if (this.amountText === '') return RefundTexts.noAmount;
    if (parseAmount(this.amountText) === null) return RefundTexts.badAmount;
    return null;
  }

  /**
   * Turns positions into dictionary ids for both the first application and a resubmission. It does
   * not validate: a missing choice or amount simply becomes undefined, so checkMessage has to pass
   * first.
   */
  getCommonRequestParams(refundattachment: string | null): ApplyRefundCreateInfo {
    return new ApplyRefundCreateInfo({
      refundtype: this.refundTypes[this.typePosition]?.classifyid ?? undefined,
      refundcause: this.refundCauses[this.causePosition]?.classifyid ?? undefined,
      refundmessage: this.messageText,
      refundamount: parseAmount(this.amountText) ?? undefined,
      refundattachment: refundattachment ?? undefined,
    });
  }

  checkParams(resubmit: boolean): void {
    if (this.busy) return;
    const problem = this.checkMessage();
    if (problem) {
      Toast.show(problem);
      return;
    }
    // A new picture must be uploaded before the application can name its address, so that path
    // goes on to send() from uploadFile; the other two kinds send at once.
    const kind = attachmentKind(this.slot);
    if (kind === 'new') {
      void this.uploadFile(resubmit);
      return;
    }
    // The stored picture's address is taken from the record and sent again, so an unchanged
    // picture needs no second upload.
    this.send(resubmit, kind === 'stored' ? (this.record?.refundattachment ?? null) : null);
  }

  /**
   * Runs in three steps: re-encode the picture, upload it, then send the application with the
   * returned address. A failure in either of the first two stops before anything is applied for.
   */
  async uploadFile(resubmit: boolean): Promise<void> {
    const entry = this.slot[this.slot.length - 1];
    if (!entry?.file) return;
    this.busy = true;
    Toast.showLoading();
    let file: File;
    try {
      file = await PictureReencoder.reencode(entry.file, entry.fileName ?? 'picture.jpg');
    } catch (e) {
      Log.d('re-encoding the picture failed', e);
      this.busy = false;
      if (!this.closed) dismissLoadingAndToast(-1, '图片读取失败');
      return;
    }
    // Re-encoding takes time; if the page was closed meanwhile, nothing is uploaded or submitted.
    if (this.closed) return;
    void this.repository.uploadFile([file], this.userInfo?.userid, {
      fail: this.guard((code: number, msg: string | null) => {
        this.busy = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((list: UploadImg[]) => {
        const url = list[0]?.UploadFileUrl;
        // An answer without an address counts as a failure, because the application would
        // otherwise go out without the picture the user chose.
        if (!url) {
          this.busy = false;
          dismissLoadingAndToast(1001, RefundTexts.badAnswer);
          return;
        }
        // send() sets the flag again in the same synchronous run, so no tap can slip in between.
        this.busy = false;
        this.send(resubmit, url);
      }),
    });
  }

  private send(resubmit: boolean, refundattachment: string | null): void {
    this.busy = true;
    Toast.showLoading();
    const body = this.getCommonRequestParams(refundattachment);
    // Both requests share these callbacks; true tells changed() to leave the form.
    const cb = { fail: this.failed, success: this.guard(() => this.changed(true)) };
    if (resubmit) this.editOrderApplyForReturnAndRefund(body, cb);
    else this.apply(body, cb);
  }

  apply(body: ApplyRefundCreateInfo, cb: { fail: Fail; success: () => void }): void {
    this.repository.orderApplyForReturnAndRefund(this.userInfo?.userid, this.orderId, body, cb);
  }

  editOrderApplyForReturnAndRefund(body: ApplyRefundCreateInfo, cb: { fail: Fail; success: () => void }): void {
    this.repository.editOrderApplyForReturnAndRefund(this.userInfo?.userid, this.orderId, body, cb);
  }

  addOrderReturnExpressDelivery(): void {
    if (this.busy) return;
    if (this.waybillText === '') {
      Toast.show(RefundTexts.noWaybill);
      return;
    }
    // Looks the carrier up by position, so no choice and an empty dictionary both end in the same
    // message.
    const carrier = this.carriers[this.carrierPosition];
    if (!carrier) {
      Toast.show(RefundTexts.noCarrier);
      return;
    }
    this.busy = true;
    Toast.showLoading();
    this.repository.addOrderReturnExpressDelivery(this.userInfo?.userid, this.orderId, this.waybillText, carrier.classifyname, {
      fail: this.failed,
      success: this.guard(() => this.changed(false)),
    });
  }

  revokeAfterSalesServiceApplication(): void {
    if (this.busy) return;
    this.busy = true;
    Toast.showLoading();
    this.repository.revokeAfterSalesServiceApplication(this.userInfo?.userid, this.orderId, {
      fail: this.failed,
      success: this.guard(() => {
        this.busy = false;
        Toast.cancelToast();
        Toast.show(RefundTexts.revoked);
        // A revoked application leaves the page, unlike the other changes, which stay and reload
        // through changed().
        Get.back();
        eventBus.fire(new UpdateOrderEvent('myOrder'));
        eventBus.fire(new UpdateOrderEvent('orderDetail'));
      }),
    });
  }

  /**
   * An arrow function field, so it can be passed as a bare callback and still reach this. It is
   * not wrapped in guard and therefore tests closed itself.
   */
  private readonly failed: Fail = (code, msg) => {
    if (this.closed) return;
    this.busy = false;
    dismissLoadingAndToast(code, msg);
  };

  /** A change went through: the toast, both order events, and the record shown again. */
  private changed(application: boolean): void {
    this.busy = false;
    // The loading overlay is taken down first, then the success text is shown.
    Toast.cancelToast();
    Toast.show(RefundTexts.done);
    eventBus.fire(new UpdateOrderEvent('myOrder'));
    eventBus.fire(new UpdateOrderEvent('orderDetail'));
    // A sent application is shown as its record, not left editable under the new state's action.
    if (application) this.formMode = false;
    this.update();
    // State, history and bottom action all derive from the order, so it is fetched again instead
    // of being patched here.
    this.getUsersOrderView();
  }
}
