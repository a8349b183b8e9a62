// "收货地址": rows with name, mobile, the "默认" tag, the address and the edit picture; manage mode
// adds the default radio and the delete picture; "添加收货地址" at the bottom.
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import type { AddressList } from '../../../model/address_list';
import { listDivider } from '../../../utils/handlers';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { ListFooter, SHOP_BLUE, SHOP_GREY_GROUND, ShopAppBar } from '../shop_views';
import { MyAddressLogic } from './my_address_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';

/**
 * The edit and delete buttons share this style: 6px of padding round an 18px picture gives a tap
 * area of 18 + 2 × 6 = 30px, and flexShrink 0 stops a long address from squeezing the edit button.
 */
const iconButton: CSSProperties = { border: 0, background: 'none', padding: 6, lineHeight: 0, flexShrink: 0 };

/** The address run together: province, city, area and the detail. */
export const addressLine = (a: AddressList): string =>
  `${a.provincename ?? ''}${a.cityname ?? ''}${a.areaname ?? ''}${a.detailedregion ?? ''}`;

/**
 * Draws one address. The handlers pass the position, not the row, and the logic looks the row up
 * in its current list at tap time, so the position must match logic.rows. The edit button is a
 * sibling of the tappable area, not a child, so a tap on it does not also run tapRow. The radio
 * and delete strip exists only in manage mode, where tapRow returns early.
 */
function AddressRow({ logic, row, position }: { logic: MyAddressLogic; row: AddressList; position: number }) {
  // The radio follows logic.mark, while the "默认" tag follows row.isdefault, so the two can differ.
  // With row 0 the default and a tap on the radio of row 2, the mark is 2 but the tag stays on row
  // 0 until "完成" has sent the change and the list has reloaded. A mark of −1 matches no row.
  const marked = logic.mark === position;
  // The main area is a div with a button role, so Enter has to be wired by hand. Missing name or
  // mobile values become empty text instead of printing "undefined".
  return (
    <div className="vm-address-row" data-addressid={row.addressid} style={{ background: '#ffffff', padding: '14px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          role="button"
          tabIndex={0}
          className="vm-address-main"
          onClick={() => logic.tapRow(position)}
          onKeyDown={(e) => e.key === 'Enter' && logic.tapRow(position)}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}
        >
          <LoadAssetImage name="common/icon_order_location" width={20} height={20} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 15, color: '#222222' }}>
              <span className="vm-address-person">{`${row.recipientname ?? ''} ${row.mobile ?? ''}`}</span>
              {row.isdefault === 1 && (
                <span
                  className="vm-address-default"
                  style={{ padding: '0 6px', fontSize: 11, lineHeight: '16px', color: '#4fa8ff', border: '1px solid #8fcaff', borderRadius: 8, background: '#eef7ff' }}
                >
                  默认
                </span>
              )}
            </div>
            <div
              className="vm-address-text"
              style={{ marginTop: 6, fontSize: 13, lineHeight: '18px', color: '#666666', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {addressLine(row)}
            </div>
          </div>
        </div>
        <button type="button" aria-label="编辑" className="vm-address-edit" onClick={() => logic.openEdit(position)} style={iconButton}>
          <LoadAssetImage name="common/icon_address_edit" width={18} height={18} />
        </button>
      </div>
      {logic.isManage && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, paddingTop: 10, borderTop: `1px solid ${SHOP_GREY_GROUND}` }}>
          <button
            type="button"
            role="radio"
            aria-checked={marked}
            className="vm-address-mark"
            onClick={() => logic.setMark(position)}
            style={{ display: 'flex', alignItems: 'center', gap: 6, border: 0, background: 'none', padding: 0, fontSize: 13, color: '#333333' }}
          >
            <LoadAssetImage name={marked ? 'common/icon_choice_select' : 'common/icon_choice_normal'} width={18} height={18} />
            默认地址
          </button>
          <span style={{ flex: 1 }} />
          <button type="button" aria-label="删除" className="vm-address-delete" onClick={() => logic.showDeleteAddressDialog(position)} style={iconButton}>
            <LoadAssetImage name="common/icon_address_delete" width={18} height={18} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: rows, mode and refresh result are read from the logic on each render.
 * An empty list replaces the whole pull area, so pulling and loading more are offered only with
 * rows, while the add button lies outside that choice and stays reachable.
 */
function MyAddressView({ logic }: { logic: MyAddressLogic }) {
  const header = RefreshConfig.header();
  const rc = logic.refreshController;
  const rows = logic.rows;
  // Without rows there is nothing to mark or delete, so the bar gets no action. The label names
  // what the next tap does, not the present mode.
  const action =
    rows.length > 0 ? (
      <button type="button" className="vm-address-manage" onClick={() => logic.tapManage()} style={{ border: 0, background: 'none', padding: 0, fontSize: 16, color: SHOP_BLUE }}>
        {logic.isManage ? '完成' : '管理'}
      </button>
    ) : undefined;
  // The add button is placed over the scroll area, and the 60px margin under the rows gives its
  // 40px, before the safe-area inset, room to scroll past. A row without an addressid is keyed by
  // its index with an "i" in front: index 3 gives "i3", which cannot collide with the address
  // whose id is 3.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <ShopAppBar title="收货地址" action={action} />
      <div className="vm-address-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <EmptyView text="没有相关的数据" height={400} marginTop={120} />
        ) : (
          <PullToRefresh
            headHeight={RefreshConfig.headHeight}
            onRefresh={logic.pullToRefresh}
            threshold={header.triggerDistance}
            completeDelay={header.resultMs}
            renderText={(status) => {
              // The pull has not reached triggerDistance yet; letting go now starts no refresh.
              if (status === 'pulling') return header.pulling;
              if (status === 'canRelease') return header.release;
              // Lasts as long as the promise from logic.pullToRefresh is pending.
              if (status === 'refreshing') return header.refreshing;
              // What remains is the completed state, shown for resultMs. It says only that the
              // promise resolved, not whether the request worked, so the outcome comes from
              // lastRefresh; any value but 'failed' gives the success text.
              return rc.lastRefresh === 'failed' ? header.failed : header.succeeded;
            }}
          >
            <div style={{ marginBottom: 60 }}>
              {rows.map((row, i) => (
                <div key={row.addressid ?? `i${i}`}>
                  {i > 0 && listDivider(i)}
                  <AddressRow logic={logic} row={row} position={i} />
                </div>
              ))}
              <InfiniteScroll loadMore={logic.loadMore} hasMore={rc.hasMore} threshold={70}>
                {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
              </InfiniteScroll>
            </div>
          </PullToRefresh>
        )}
      </div>
      <button
        type="button"
        className="vm-address-add"
        onClick={() => logic.openAdd()}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 'calc(40px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', border: 0, background: SHOP_BLUE, color: '#ffffff', fontSize: 18 }}
      >
        添加收货地址
      </button>
    </div>
  );
}

export const MyAddressPage = GetCommonView(MyAddressLogic, (logic) => <MyAddressView logic={logic} />);
