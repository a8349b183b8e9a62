/*
 * Draws one category's messages under a title with the unread pill, plus a bar to mark all as read
 * or delete all. The controller holds all the data: taps, swipes, pulls and the footer call its
 * methods, and its updates redraw the page. Rows are built only while in view, which works because
 * they share one fixed height. The next page is asked for by the scroll footer, which also offers
 * the retry when that load fails.
 */
import { PullToRefresh } from 'antd-mobile';
import { memo } from 'react';
import { RefreshConfig } from '../../../../../app/refresh_config';
import { GetCommonView } from '../../../../../base/get_common_view';
import type { MineMsgList } from '../../../../../model/mine_msg_list';
import { usePageVisible } from '../../../../../router/page_visibility';
import { EmptyView } from '../../../../../widgets/empty_view';
import { LoadAssetImage } from '../../../../../widgets/load_image';
import { LoadMoreFooter } from '../../../../../widgets/load_more_footer';
import { MyAppBar } from '../../../../../widgets/my_app_bar';
import { SwipeRow } from '../../../../../widgets/swipe_row';
import { WindowedList } from '../../../../../widgets/windowed_list';
import { MsgBadge } from '../msg_badge';
import { MsgListLogic, msgRowTime } from './msg_list_logic';
import { InfiniteScroll } from '../../../../../widgets/infinite_scroll';

/**
 * Shared by the two buttons of the bar above the list.
 */
const pill = {
  height: 26,
  padding: '0 12px',
  border: 0,
  borderRadius: 13,
  background: '#E8E8E8',
  color: '#666666',
  fontSize: 12,
} as const;

/** Every row is this high, so the list builds only the rows in view. */
const MSG_ROW_HEIGHT = 64;

/**
 * Draws nothing; it reloads the list when the page is visible again, so a message opened meanwhile
 * shows its current status.
 */
function Visible({ logic }: { logic: MsgListLogic }) {
  usePageVisible(() => logic.onVisibleAgain());
  return null;
}

/** A row: swiped left it offers "删除"; dragged past three quarters of its width it deletes at once. */
const MsgRow = memo(function MsgRow({ item, logic }: { item: MineMsgList; logic: MsgListLogic }) {
  // Because of `memo`, a row is drawn again only when it gets another `item` or `logic`. Changing
  // a field of an item in place would not show; the list has to receive a new object, as a reload
  // gives it. The box sizing includes the border in the height, so a row takes exactly 64 and the
  // list's position sums hold.
  return (
    <SwipeRow
      shows={item}
      actions={[{ key: 'delete', text: '删除', background: '#FF3141', onClick: () => logic.delMyMessage(item) }]}
      onFullSwipe={() => logic.delMyMessage(item)}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="msg-row"
        onClick={() => logic.open(item)}
        onKeyDown={(e) => {
          // A `div` with the button role does not react to keys by itself as a real button does.
          if (e.key === 'Enter') logic.open(item);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: MSG_ROW_HEIGHT,
          boxSizing: 'border-box',
          padding: '0 15px',
          borderBottom: '1px solid #F5F5F5',
          background: '#FFFFFF',
          gap: 10,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span className="vm-ellipsis" style={{ fontSize: 15, color: '#333333' }}>
            {item.msgtitle ?? ''}
          </span>
          <span style={{ fontSize: 12, color: '#999999' }}>{msgRowTime(item.addtime)}</span>
        </span>
        {item.msgstatus === 0 && (
          <span aria-label="未读" style={{ width: 8, height: 8, borderRadius: 4, background: '#FF3B30', flexShrink: 0 }} />
        )}
        <LoadAssetImage name="common/img_right" width={14} height={14} />
      </div>
    </SwipeRow>
  );
});

/**
 * With no rows, the bar and the scroll footer are left out and the empty view is shown, which is
 * also the case before the first answer. The title pill and the bar read the same `unreadCount`,
 * so they agree. The pull area wraps both cases, so an empty list can be refreshed too.
 */
export const MsgListPage = GetCommonView(MsgListLogic, (logic) => {
  // The texts and the trigger distance come from the shared settings, as on the category page.
  const header = RefreshConfig.header();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <Visible logic={logic} />
      <MyAppBar title={logic.msgtypename ?? ''} titleTrailing={<MsgBadge count={logic.unreadCount} />} />
      {logic.list.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 15px', background: '#F5F5F5', fontSize: 13, color: '#999999' }}>
          <span style={{ flex: 1 }}>{`还有${logic.unreadCount}条未读消息`}</span>
          <button type="button" style={pill} onClick={() => logic.myMessageOneClickReading()}>
            全部已读
          </button>
          <button type="button" style={pill} onClick={() => logic.showDeleteDialog()}>
            一键删除
          </button>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={() => logic.onRefresh()}
          pullingText={header.pulling}
          canReleaseText={header.release}
          refreshingText={header.refreshing}
          completeText={header.succeeded}
          threshold={header.triggerDistance}
        >
          {logic.list.length === 0 ? (
            <EmptyView text="没有相关的数据" height={400} marginTop={120} />
          ) : (
            <>
              <div data-rows={logic.list.length}>
                <WindowedList
                  count={logic.list.length}
                  rowHeight={MSG_ROW_HEIGHT}
                  renderRow={(i) => <MsgRow item={logic.list[i]!} logic={logic} />}
                />
              </div>
              <InfiniteScroll loadMore={() => logic.onloadMore()} hasMore={logic.hasMore}>
                {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
              </InfiniteScroll>
            </>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});
