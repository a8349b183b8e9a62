// "我的订单": search bar, seven state tabs and the pull-to-refresh list of orders.
import { type CSSProperties, memo, useCallback, useMemo } from 'react';
import { GetSaveView } from '../../../base/get_save_state_view';
import type { MyOrderList } from '../../../model/my_order_list';
import { numText } from '../../../model/record_kit';
import { usePageVisible } from '../../../router/page_visibility';
import { listDivider, navigateBack } from '../../../utils/handlers';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { BrnTabBarCustom } from '../../../widgets/brn_tab_bar_custom';
import { LoadAssetImage } from '../../../widgets/load_image';
import { RefreshList } from '../../../widgets/refresh_list';
import { listActions, ORDER_TABS, refundStateText } from '../order_actions/order_actions';
import { ActionRowView, LineDivider, ORDER_RED, PaidBelow, ProductImg, ProductLine, ReceiptSheet, RefundStateBelow } from '../order_actions/order_views';
import { HeightBook } from '../item/height_book';
import { MeasuredList } from '../item/measured_list';
import { SHOP_BLUE, SHOP_GREY_GROUND } from '../shop_views';
import { MyOrderLogic } from './my_order_logic';

/**
 * A controlled field: each keystroke goes through the logic, whose redraw returns the text as the
 * input's value. The request is left to the button at the right.
 */
function SearchBar({ logic }: { logic: MyOrderLogic }) {
  return (
    <div style={{ flexShrink: 0, background: '#ffffff', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px 0 0' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ width: 41, height: 44, border: 0, background: 'none', padding: '0 0 0 15px', display: 'flex', alignItems: 'center' }}
        >
          <LoadAssetImage name="common/icon_back_black" width={11} height={18} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            // The keyboard's submit starts no search.
            e.preventDefault();
          }}
          style={{ flex: 1, minWidth: 0, height: 40, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', borderRadius: 20, background: SHOP_GREY_GROUND }}
        >
          <LoadAssetImage name="common/icon_search_grey" width={14} height={14} />
          <input
            type="text"
            aria-label="请输入关键字搜索"
            placeholder="请输入关键字搜索"
            value={logic.searchText}
            onChange={(e) => logic.setSearchText(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
          />
          <button type="button" aria-label="清除" onClick={() => logic.clearSearchText()} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
            <LoadAssetImage name="common/icon_search_delete" width={16} height={16} />
          </button>
        </form>
        <button
          type="button"
          onClick={() => {
            // The keyboard is put away first, then page 1 is loaded for the current tab with the
            // typed text. An empty field sends an empty searchkey.
            KeyboardUtils.hideKeyboard();
            logic.onRefresh();
          }}
          style={{ border: 0, background: 'none', padding: 0, fontSize: 15, color: '#333333' }}
        >
          搜索
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the place of the rows whenever the list has none, whether the tab is empty or a search
 * found nothing. Its button fires the shop event and goes back a page.
 */
function EmptyOrders({ logic }: { logic: MyOrderLogic }) {
  return (
    <div className="vm-order-empty" style={{ height: 400, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadAssetImage name="common/icon_empty" width={110} height={60} fit="fill" style={{ marginTop: 120 }} />
      <div style={{ marginTop: 20, fontSize: 13, color: '#999999' }}>您还没有相关的订单</div>
      <button
        type="button"
        onClick={() => logic.goShop()}
        style={{ marginTop: 25, width: 220, height: 45, borderRadius: 4, border: 0, background: SHOP_BLUE, color: '#ffffff', fontSize: 15 }}
      >
        去Vemra商城逛逛～
      </button>
    </div>
  );
}

/**
 * Pictures per line of the grid: an order of five products takes two lines, 3 + 2.
 */
const GRID_COLUMNS = 3;

/**
 * The body for an order of two or more product lines. It has no action buttons, so such an order
 * is handled from its detail, which a tap on the row opens. The count beside the pictures is the
 * number of product lines.
 */
function PictureGrid({ row }: { row: MyOrderList }) {
  const lines = row.ordeproduct;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        className="vm-order-grid"
        style={{ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`, rowGap: 12, columnGap: 10, padding: 13 }}
      >
        {lines.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines keep their order
          <div key={i} style={{ aspectRatio: '1', width: '100%' }}>
            <ProductImg src={l.recommendimg} size="100%" />
          </div>
        ))}
      </div>
      <div style={{ flexShrink: 0, marginRight: 15, textAlign: 'right' }}>
        <div style={{ fontSize: 15, color: '#222222', fontWeight: 600 }}>￥{numText(row.orderinfo?.amountpayable)}</div>
        <div style={{ marginTop: 5, fontSize: 13, color: '#999999' }}>
          共{lines.length}件
        </div>
      </div>
    </div>
  );
}

/**
 * The body for an order with at most one product line: the product, the amount paid and the action
 * buttons. With no product lines the map yields nothing and the buttons stand alone.
 */
function OneLineBody({ logic, row }: { logic: MyOrderLogic; row: MyOrderList }) {
  const info = row.orderinfo;
  const actions = listActions(info?.betstatus, row.orderrefund?.refundstatus);
  // An unknown state, such as 7 or an absent one, has no actions, and then the product line is
  // left out as well. The row shows only its state heading, whose text is empty too.
  if (!actions) return null;
  const paid = <PaidBelow amount={info?.amountpayable} />;
  // State 5 puts the after-sales text together with the amount. For example refundstatus 7 reads
  // "售后完成", and listActions then offers "删除订单" before "售后进度"; with 2 it reads "待退货" and deleting
  // isn't offered.
  const below = info?.betstatus === 5 ? <RefundStateBelow text={refundStateText(row.orderrefund?.refundstatus)} paid={paid} /> : paid;
  return (
    <>
      {row.ordeproduct.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines keep their order
        <div key={i}>
          {i > 0 && <LineDivider />}
          <div style={{ padding: '10px 15px' }}>
            <ProductLine line={line} below={below} />
          </div>
        </div>
      ))}
      <div style={{ padding: '15px 15px 15px' }}>
        <ActionRowView row={actions} busy={logic.actions.busy} onAction={(a) => logic.tapAction(row, a)} />
      </div>
    </>
  );
}

const rowStyle: CSSProperties = { background: '#ffffff' };

// Drawn again when the page is (`version`: an action's state, new rows), not for each scroll step.
const OrderRow = memo(function OrderRow({ logic, row, index }: { logic: MyOrderLogic; row: MyOrderList; index: number; version: number }) {
  // Decides the body: two or more lines draw the picture grid, none or one draws the body with
  // buttons.
  const many = row.ordeproduct.length >= 2;
  return (
    <div
      role="button"
      tabIndex={0}
      className="vm-order-row"
      data-orderid={row.orderinfo?.orderid}
      onClick={() => logic.openDetail(row)}
      onKeyDown={(e) => {
        // A div has no keyboard activation of its own, so Enter is wired by hand to do what a
        // click does.
        if (e.key === 'Enter') logic.openDetail(row);
      }}
      style={rowStyle}
    >
      <div style={{ display: 'flex', gap: 10, padding: '15px 15px 0' }}>
        <span style={{ flexShrink: 0, fontSize: 14, color: '#333333' }}>订单状态：</span>
        <span
          className="vm-order-state"
          style={{ flex: 1, textAlign: 'right', fontSize: 14, color: ORDER_RED, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {logic.getOrderStatusDesc(index)}
        </span>
      </div>
      {many ? <PictureGrid row={row} /> : <OneLineBody logic={logic} row={row} />}
      {!many && row.ordeproduct.length === 0 && <div style={{ height: 15 }} />}
    </div>
  );
});

/** Heights of the rows as drawn, for the windowed list. */
const rowHeights = new HeightBook(220);

/** What decides a row's height: the divider above it, its state and its product lines. */
function orderLook(row: MyOrderList, index: number): string {
  // Two rows with equal strings are taken to be equally high, so anything new that changes a row's
  // height has to be added here. For example, the second row with four products in state 2 and no
  // refund gives "true|4|2|undefined|".
  const lines = row.ordeproduct;
  // Name and price count only for a single product, where they are drawn as text. The grid shows
  // neither, so its look needs just the number of lines.
  const one = lines.length === 1 ? `${lines[0]?.poductname ?? ''}|${numText(lines[0]?.priceamount)}` : '';
  return `${index > 0}|${lines.length}|${row.orderinfo?.betstatus}|${row.orderrefund?.refundstatus}|${one}`;
}

/** The rows, windowed: only those near the view are built. */
function OrderRows({ logic }: { logic: MyOrderLogic }) {
  const rows = logic.rows;
  // Recomputed only when the array itself is another one; a row changed in place would keep its
  // old look and key.
  const looks = useMemo(() => rows.map(orderLook), [rows]);
  // The position keeps keys distinct even if an order id occurs twice or is missing, where "o"
  // stands in. Order 12 at index 1 with the look above gives "12-1-true|4|2|undefined|". A new
  // state changes the look and with it the key.
  const keys = useMemo(() => rows.map((row, i) => `${row.orderinfo?.orderid ?? 'o'}-${i}-${looks[i]}`), [rows, looks]);
  // The logic is the same object at every redraw, so comparing it can't tell a memoised row that
  // `busy` has changed. The version is the prop that does, which lets the buttons be drawn
  // disabled and enabled again.
  const version = logic.getVersion();
  // Stays the same function while logic, rows and version do, so scrolling gives the list no
  // reason to rebuild its rows. Leaving version out of the dependencies would hand the rows an
  // outdated one.
  const renderRow = useCallback(
    (i: number) => (
      <>
        {i > 0 && listDivider(i - 1)}
        <OrderRow logic={logic} row={rows[i]!} index={i} version={version} />
      </>
    ),
    [logic, rows, version],
  );
  // The height book belongs to the module rather than the component, so what it holds outlives a
  // single visit to the page.
  return <MeasuredList keys={keys} looks={looks} book={rowHeights} testId="order-rows" renderRow={renderRow} />;
}

/**
 * Lays out search bar, tabs and list in a column, with the receipt sheet as their sibling so that
 * it isn't part of the scrolled content. Everything shown is read from the logic at each draw; the
 * view holds no state of its own.
 */
function MyOrderView({ logic }: { logic: MyOrderLogic }) {
  // Covers a return from another page of the app, where no resume happens; the lifecycle option
  // below covers a return from another app. Both end in the same payment check.
  usePageVisible(() => logic.onFullyVisible());
  // Null while no sheet is open, and the sheet then receives null for its lines. The logic clears
  // the row on closing, so this field alone decides what the sheet shows.
  const receipt = logic.receiptRow;
  return (
    <div className="vm-my-order" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <SearchBar logic={logic} />
      <BrnTabBarCustom
        tabs={ORDER_TABS.map((t) => ({ text: t.title }))}
        controller={logic.tabController}
        labelColor="#222222"
        unselectedLabelColor="#999999"
        indicatorColor={ORDER_RED}
      />
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.pullToRefresh}
        onLoadMore={logic.loadMore}
        hasRows={logic.rows.length > 0}
        className="vm-order-list"
      >
        {logic.rows.length === 0 ? (
          <EmptyOrders logic={logic} />
        ) : (
          <OrderRows logic={logic} />
        )}
      </RefreshList>
      <ReceiptSheet
        lines={receipt ? receipt.ordeproduct : null}
        amount={receipt?.orderinfo?.amountpayable}
        onClose={() => logic.closeReceiveDialog()}
        onConfirm={() => logic.confirmReceipt()}
      />
    </div>
  );
}

/**
 * Binds the logic to the view and passes app lifecycle changes on to it; the logic acts on
 * "resumed" only.
 */
export const MyOrderPage = GetSaveView(MyOrderLogic, (logic) => <MyOrderView logic={logic} />, {
  lifecycle: (state, logic) => logic.onLifecycle(state),
});
