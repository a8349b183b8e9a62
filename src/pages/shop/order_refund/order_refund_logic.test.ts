/*
 * Pins down how the after-sales page's logic moves between viewing a refund record and filling in
 * the form, and what it sends in each state. The fake repository keeps requests open until a test
 * answers them; a load is answered in two steps, the order first and then the dictionary that
 * supplies types, causes and carriers. Choices are held as positions in those lists, with -1 for
 * none. Tests set fields directly or go through the page's handlers, then look at the current
 * toast, the recorded request and the events, which arrive after a zero timeout.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import { AddDoveFileType, NETWORK_IMG } from '../../../model/add_dove_file_type';
import { Code, DicList } from '../../../model/dic_list';
import { OrderDetail, Orderinfo, Orderrefund, OrderrefundLog } from '../../../model/order_detail';
import { UploadImg } from '../../../model/upload_img';
import { ImagePicker } from '../../../platform/image_picker';
import { MediaPermissions } from '../../../platform/media_permissions';
import { Get } from '../../../router/get';
import { PictureReencoder } from '../../../utils/picture_reencoder';
import { pickedPosition } from '../../../utils/single_select_picker';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { addTile, amountInput, attachmentKind, bottomActionOf, historyLines, OrderRefundLogic, refundStateText } from './order_refund_logic';

// Vitest hoists this call above the imports, so modules importing the dialog helper get this one
// and no dialog is drawn.
vi.mock('../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

let fake: FakeShopRepository;
const VIEW = 'getUsersOrderView';
const DIC = 'getDictionary';
const APPLY = 'orderApplyForReturnAndRefund';
const EDIT = 'editOrderApplyForReturnAndRefund';

beforeEach(async () => {
  fake = await installFakeShop();
});
// Ports, spies and the toast are shared between tests; without this a picker or permission answer
// set in one would still hold in the next.
afterEach(() => {
  vi.restoreAllMocks();
  ImagePicker.use(null);
  MediaPermissions.use(null);
  PictureReencoder.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * Ids start at 1 while positions start at 0, so a test notices when one is sent in place of the
 * other: position 0 must go out as id 1.
 */
const codes = (names: string[]) => names.map((classifyname, i) => new Code({ classifyname, classifyid: i + 1 }));
/**
 * The carrier 顺丰速运 stands in the list twice, at positions 0 and 2, to show which of two equal
 * names is taken.
 */
const dictionary = () =>
  new DicList({ RefundType: codes(['仅退款', '退货退款']), RefundCause: codes(['商品破损', '发错货']), ExpressDelivery: codes(['顺丰速运', '中通快递', '顺丰速运']) });
/**
 * Without `refund` the order has no after-sales record, which puts the page in form mode; an
 * object, even one with few fields, makes a record.
 */
const order = (refund?: Partial<Orderrefund>, amountpayable = 88) =>
  new OrderDetail({ orderinfo: new Orderinfo({ uniqueno: 'DD1', amountpayable }), orderrefund: refund ? new Orderrefund(refund) : undefined });

/**
 * `Get.back` is replaced so that leaving the page can be counted without navigating. The order is
 * answered before the dictionary, since the dictionary is requested after an order has arrived.
 * With null the first read stays open for the test to answer.
 */
function start(detail: OrderDetail | null = order()): OrderRefundLogic {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ orderId: 501 });
  vi.spyOn(Get, 'back').mockImplementation(() => {});
  const logic = new OrderRefundLogic();
  logic.$start();
  if (detail) {
    fake.answer(VIEW, [detail]);
    fake.answer(DIC, dictionary());
  }
  return logic;
}

/** Fills the form so every check passes. */
function fill(logic: OrderRefundLogic): void {
  // Position 0 is a real choice, the first line of the list, and must not be taken for "nothing
  // chosen".
  logic.typePosition = 0;
  logic.causePosition = 0;
  logic.setMessage('破了');
  logic.setAmount('10');
}

/**
 * The body of the latest request to `method`, as plain JSON for comparing; undefined when none was
 * sent. The latest counts because one test may send several.
 */
const sent = (method: string) => (fake.of(method).at(-1)?.args[2] as { toJson(): unknown } | undefined)?.toJson();

describe('after-sales states', () => {
  // The columns are: a record exists, its state, form mode, the expected state text and the
  // expected button. State 3 appears twice because its button depends on the form: 修改申请 opens it,
  // 提交申请 sends it. An unknown state such as 9 gives an empty text and no button.
  test.each([
    [false, undefined, false, '', '提交申请'],
    [true, 1, false, '待同意申请', '撤销申请'],
    [true, 2, false, '待退货', '退货填写物流'],
    [true, 3, false, '待修改申请', '修改申请'],
    [true, 3, true, '待修改申请', '提交申请'],
    [true, 4, false, '待卖家收货', undefined],
    [true, 7, false, '售后完成', undefined],
    [true, 9, false, '', undefined],
  ])('record %s, state %s, form %s: "%s" and %s', (has, state, form, text, action) => {
    expect(refundStateText(state)).toBe(text);
    expect(bottomActionOf(has, state, form)?.text).toBe(action);
  });

  test('no record: form mode with the paid amount; a record: its values and preselected choices', () => {
    const empty = start(order(undefined, 88));
    // The amount starts as what was paid, written with at least one decimal: 88 becomes "88.0".
    expect([empty.formMode, empty.amountText, empty.getBottomView()?.text]).toEqual([true, '88.0', '提交申请']);

    // Type and cause are stored as ids, so 2 selects position 1. The carrier is stored by name,
    // and loading takes the first match, position 0, unlike the picker, where the later of two
    // equal names wins.
    const logic = start(order({ refundstatus: 3, refundtype: 2, refundcause: 2, refundamount: 88.5, refunddelivery: '顺丰速运', refundattachment: 'http://x/p.png' }));
    expect(logic.formMode).toBe(false);
    expect([logic.amountText, logic.typeName(), logic.causeName(), logic.carrierPosition]).toEqual(['88.5', '退货退款', '发错货', 0]);
    expect(attachmentKind(logic.slot)).toBe('stored');
    expect(logic.checkIsShowWuliu()).toBe(false);
  });

  // Without an order the dictionary is not requested, so there is nothing to choose from. The
  // button still answers a tap, and the first form check stops it.
  test('an empty order answer shows the page as after a failed load', () => {
    const logic = start(null);
    fake.answer(VIEW, []);
    expect(logic.order).toBeUndefined();
    expect(fake.of(DIC)).toHaveLength(0);
    expect(Toast.current?.kind).toBe('toast');
    logic.tapBottom();
    expect(Toast.current?.text).toBe('请选择申请类型');
  });
});

describe('the application', () => {
  // Each row gets one step further than the row before until the amount is reached, which fixes
  // the order of the checks. An empty amount has its own message; "." and "0" share the one for an
  // incorrect amount.
  test.each([
    [{}, '请选择申请类型'],
    [{ typePosition: 0 }, '请选择申请原因'],
    [{ typePosition: 0, causePosition: 1 }, '售后说明不能为空'],
    [{ typePosition: 0, causePosition: 1, messageText: '破了', amountText: '' }, '售后金额不能为空'],
    [{ typePosition: 0, causePosition: 1, messageText: '破了', amountText: '.' }, '请输入正确的售后金额'],
    [{ typePosition: 0, causePosition: 1, messageText: '破了', amountText: '0' }, '请输入正确的售后金额'],
  ])('%j → %s, nothing sent', (state, message) => {
    const logic = start();
    // `state` is applied last and written straight into the fields, so the amounts reach the
    // submit check without passing through the input handler.
    Object.assign(logic, { messageText: '' }, state);
    logic.tapBottom();
    expect(Toast.current?.text).toBe(message);
    expect(fake.of(APPLY)).toHaveLength(0);
  });

  // A text that breaks the rules is refused whole and the old one stays: "12.555" gives "old", not
  // "12.55". "12." is accepted, because it is what the field holds while "12.5" is being typed.
  test('the amount filter keeps digits, one point and two decimals, at most 11 characters', () => {
    expect(['12', '12.', '12.5', '12.55', '12.555', '1.2.3', 'a', '12345678901', '123456789012'].map((t) => amountInput('old', t))).toEqual([
      '12',
      '12.',
      '12.5',
      '12.55',
      'old',
      'old',
      'old',
      '12345678901',
      'old',
    ]);
  });

  // The second tap comes before the answer and must not send a second application. The form closes
  // on the answer itself, before the reload brings the new record. `myOrder` goes out ahead of
  // `orderDetail`, the event on which an open order detail reads its order again.
  test('applies once until answered; "操作成功", both events in order, the page back in view mode', async () => {
    const events: string[] = [];
    const sub = eventBus.on(UpdateOrderEvent, (e) => events.push(e.update));
    const logic = start();
    fill(logic);
    logic.tapBottom();
    logic.tapBottom();
    expect(fake.of(APPLY)).toHaveLength(1);
    expect(fake.of(APPLY)[0].args.slice(0, 2)).toEqual([7, 501]);
    expect(sent(APPLY)).toEqual({ refundtype: 1, refundcause: 1, refundmessage: '破了', refundamount: 10, refundattachment: null });
    fake.answer(APPLY, 1);
    expect(Toast.current?.text).toBe('操作成功');
    expect(logic.formMode).toBe(false);
    // The reload's indicator waits behind the toast, and its answer leaves the toast.
    expect(Toast.busy).toBe(true);
    fake.answer(VIEW, [order({ refundstatus: 1, refundtype: 1, refundcause: 1, refundamount: 10 })]);
    fake.answer(DIC, dictionary());
    expect([Toast.current?.text, Toast.busy]).toEqual(['操作成功', false]);
    expect(logic.getBottomView()?.text).toBe('撤销申请');
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['myOrder', 'orderDetail']);
    sub.cancel();
  });

  test('refundattachment by picture: none → null, the stored one as stored, a new one uploaded re-encoded first', async () => {
    const stored = start(order({ refundstatus: 3, refundtype: 1, refundcause: 1, refundmessage: 'x', refundamount: 5, refundattachment: 'http://x/old.png' }));
    // In state 3 the first tap just opens the form; the second one sends it. The stored picture
    // goes back by its address, without an upload.
    stored.tapBottom();
    expect(stored.formMode).toBe(true);
    stored.tapBottom();
    expect((sent(EDIT) as { refundattachment: unknown }).refundattachment).toBe('http://x/old.png');
    fake.answer(EDIT, 1);
    expect(fake.of('uploadFile')).toHaveLength(0);

    const logic = start(order({ refundstatus: 3, refundtype: 1, refundcause: 1, refundmessage: 'x', refundamount: 5, refundattachment: 'http://x/old.png' }));
    logic.tapBottom();
    // Removing the picture brings the add tile back, so the slot is not left empty. The tile
    // itself is not a picture, and null is sent.
    logic.removePicture(0);
    expect(logic.slot).toEqual([addTile()]);
    logic.tapBottom();
    expect((sent(EDIT) as { refundattachment: unknown }).refundattachment).toBeNull();
    fake.answer(EDIT, 1);

    const taken = new File([new Uint8Array([1, 2, 3])], 'IMG_1.HEIC');
    const drawn = new File([new Uint8Array([9])], 'IMG_1.jpg');
    const reencoded: [string, number][] = [];
    // Returns a different file from the one picked, so the test can tell that the re-encoded
    // picture is uploaded and not the original. The original name and the limit 1920 are what the
    // logic passes in.
    PictureReencoder.use({
      reencode: async (_p, name, max) => {
        reencoded.push([name, max]);
        return drawn;
      },
    });
    logic.slot = [new AddDoveFileType({ fileName: 'IMG_1.HEIC', fileUrl: 'IMG_1.HEIC', file: taken, isAssetImg: false })];
    // Form mode is set by hand so that the next tap sends the edit instead of opening the form.
    logic.formMode = true;
    logic.tapBottom();
    // Re-encoding is asynchronous, so the upload request is not there right after the tap. The
    // edit follows once the upload is answered, because it carries the address from that answer.
    await vi.waitFor(() => expect(fake.of('uploadFile')).toHaveLength(1));
    expect(reencoded).toEqual([['IMG_1.HEIC', 1920]]);
    expect(fake.of('uploadFile')[0].args[0]).toEqual([drawn]);
    fake.answer('uploadFile', [new UploadImg({ UploadFileUrl: 'http://x/new.jpg' })]);
    expect((sent(EDIT) as { refundattachment: unknown }).refundattachment).toBe('http://x/new.jpg');
  });

  // Without an entry there is no address to attach, so the application stops with an error instead
  // of going out without its picture.
  test('an upload answer without entries sends nothing', async () => {
    const logic = start();
    fill(logic);
    // Hands the picked file back unchanged, since this test is about the upload's answer.
    PictureReencoder.use({ reencode: async (p) => p as File });
    logic.slot = [new AddDoveFileType({ fileName: 'a.jpg', file: new File([], 'a.jpg'), isAssetImg: false })];
    logic.tapBottom();
    await vi.waitFor(() => expect(fake.of('uploadFile')).toHaveLength(1));
    fake.answer('uploadFile', []);
    expect(fake.of(APPLY)).toHaveLength(0);
    expect(Toast.current?.text).toBe('数据解析错误！');
  });
});

describe('waybill and revoke', () => {
  // The number is checked before the carrier. Position 2 is sent as the name 顺丰速运, not as a
  // position or id. In state 4 the number and carrier are still shown, but they can no longer be
  // entered and there is no button.
  test('"物流单号不能为空", then "请选择退货快递商", then the number and the carrier name; the lines close after', () => {
    const logic = start(order({ refundstatus: 2, refundtype: 1, refundcause: 1, refundamount: 5 }));
    expect([logic.waybillEntry, logic.checkIsShowWuliu()]).toEqual([true, true]);
    logic.tapBottom();
    expect(Toast.current?.text).toBe('物流单号不能为空');
    logic.setWaybill('SF123456789');
    logic.tapBottom();
    expect(Toast.current?.text).toBe('请选择退货快递商');
    logic.carrierPosition = 2;
    logic.tapBottom();
    expect(fake.of('addOrderReturnExpressDelivery')[0].args.slice(0, 4)).toEqual([7, 501, 'SF123456789', '顺丰速运']);
    fake.answer('addOrderReturnExpressDelivery', 1);
    fake.answer(VIEW, [order({ refundstatus: 4, refundnumber: 'SF123456789', refunddelivery: '顺丰速运' })]);
    expect([logic.waybillEntry, logic.checkIsShowWuliu(), logic.getBottomView()]).toEqual([false, true, null]);
  });

  // The request follows the tap directly, with no confirmation to accept, and the second tap is
  // ignored while the first is unanswered. The page has already gone back when the events are
  // delivered.
  test('revoke at once: "撤销成功", back, then both events', async () => {
    const events: string[] = [];
    const sub = eventBus.on(UpdateOrderEvent, (e) => events.push(e.update));
    const logic = start(order({ refundstatus: 1 }));
    logic.tapBottom();
    logic.tapBottom();
    expect(fake.of('revokeAfterSalesServiceApplication')).toHaveLength(1);
    fake.answer('revokeAfterSalesServiceApplication', 1);
    expect(Toast.current?.text).toBe('撤销成功');
    expect(Get.back).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['myOrder', 'orderDetail']);
    sub.cancel();
  });
});

describe('choices and picture', () => {
  // `pickedPosition` looks the ticked line up by name and returns the last position with that
  // name: ticking 0 among the carriers gives 2, and reopening the picker shows 2 ticked. With
  // nothing ticked, -1 stays -1, so confirming changes nothing; cancelling keeps the earlier
  // choice too.
  test('a picker ticks the current line; of equal names the later wins; confirming nothing keeps the choice', () => {
    expect([pickedPosition(['顺丰速运', '中通快递', '顺丰速运'], 0), pickedPosition(['a'], -1)]).toEqual([2, -1]);
    const logic = start();
    logic.showApplyType();
    expect([logic.picker?.title, logic.picker?.names, logic.picker?.ticked]).toEqual(['请选择申请类型', ['仅退款', '退货退款'], -1]);
    logic.confirmPicker();
    expect([logic.picker, logic.typePosition]).toEqual([null, -1]);
    logic.showExpressDelivery();
    logic.tickLine(0);
    logic.confirmPicker();
    expect(logic.carrierPosition).toBe(2);
    logic.showExpressDelivery();
    expect(logic.picker?.ticked).toBe(2);
    logic.cancelPicker();
    expect(logic.carrierPosition).toBe(2);
  });

  // The photo sheet opens after permission is granted and stays closed when it is refused. A
  // picker that returns null was cancelled, which leaves the add tile in place; a file takes the
  // tile's place, so the slot still holds one entry. The name `NETWORK_IMG` marks a picture that
  // is already stored.
  test('the add tile asks for permission; refused toasts; a picked picture replaces the tile, a cancel keeps it', async () => {
    const logic = start();
    MediaPermissions.use({ request: async () => false });
    await logic.tapAddTile();
    expect([Toast.current?.text, logic.photoSheet]).toEqual(['请在设置中打开相册或相机权限', false]);
    MediaPermissions.use({ request: async () => true });
    await logic.tapAddTile();
    expect(logic.photoSheet).toBe(true);
    ImagePicker.use({ pick: async () => null });
    await logic.captureImageWithCamera();
    expect(logic.slot).toEqual([addTile()]);
    const photo = new File([new Uint8Array([1])], 'photo.jpg');
    ImagePicker.use({ pick: async () => photo });
    await logic.selectImageFromGallery();
    expect(logic.slot.map((e) => [e.fileName, e.file, e.isAssetImg])).toEqual([['photo.jpg', photo, false]]);
    expect(attachmentKind(logic.slot)).toBe('new');
    expect(attachmentKind([new AddDoveFileType({ fileName: NETWORK_IMG, fileUrl: 'http://x' })])).toBe('stored');
  });
});

// Log type 0 is written as 用户 and 1 as 平台. The ";" is kept and the line break goes after it; the
// "T" and the milliseconds are cut from the time. Absent fields leave empty texts, so there are
// three lines either way.
test('history lines: who and title, the description broken after each ";", the time to the second', () => {
  expect(historyLines(new OrderrefundLog({ logtype: 0, logtitle: '买家申请售后', logdescription: '破损;请退款', addtime: '2026-12-01T10:20:30.123' }))).toEqual([
    '内容：用户买家申请售后',
    '破损;\n请退款',
    '时间：2026-12-01 10:20:30',
  ]);
  expect(historyLines(new OrderrefundLog({ logtype: 1 }))).toEqual(['内容：平台', '', '时间：']);
});
