// "我的收藏": search row and a three-column grid of pictures; manage mode adds ticks and a bottom bar.
import { PullToRefresh } from 'antd-mobile';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import type { CollectList } from '../../../model/collect_list';
import { EmptyView } from '../../../widgets/empty_view';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { ChoiceTick, ListFooter, ManageAction, ManageBar, OutlinedButton, SHOP_GREY_GROUND, SHOP_RED, ShopAppBar, ShopSearchRow } from '../shop_views';
import { MyCollectLogic } from './my_collect_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';
import { Spinner } from '../../../widgets/spinner';

/**
 * Picture side for three columns: 30 is the grid's 15px padding on both sides and 20 its two 10px
 * gaps. A 390px window gives (390 − 30 − 20) / 3 = 113.3, rounded down to 113 so three never
 * exceed the width. 390 also stands in where there is no window. Nothing listens for resizing; the
 * value is worked out again when a tile renders.
 */
const tileSize = (): number => Math.floor(((typeof window === 'undefined' ? 390 : window.innerWidth) - 30 - 20) / 3);

/**
 * The button fills its column and stays square through aspectRatio, while the computed size goes
 * to the image loader. Taps are passed on in both modes, because tapTile itself ignores them
 * outside manage mode. There aria-pressed is undefined, so the tile is not announced as a toggle.
 * An empty product name also falls back to the general label, which ?? would not do.
 */
function Tile({ logic, row, position }: { logic: MyCollectLogic; row: CollectList; position: number }) {
  const size = tileSize();
  return (
    <button
      type="button"
      className="vm-collect-tile"
      data-favoritesid={row.favoritesid}
      aria-label={row.poductname || '收藏的商品'}
      aria-pressed={logic.isManage ? logic.isSelected(position) : undefined}
      onClick={() => logic.tapTile(position)}
      style={{ position: 'relative', width: '100%', aspectRatio: '1', padding: 0, border: 0, background: 'none' }}
    >
      <CustomImageLoader
        imagePath={row.recommendimg ?? ''}
        width={size}
        height={size}
        radius={10}
        fit="cover"
        placeholder={<Spinner size={30} />}
        errorView={<LoadAssetImage name="common/icon_logo" width={76} height={76} />}
      />
      {logic.isManage && (
        <span style={{ position: 'absolute', top: 6, right: 6, display: 'flex' }}>
          <ChoiceTick on={logic.isSelected(position)} />
        </span>
      )}
    </button>
  );
}

/**
 * Tells two empty cases apart. With no rows and no search behind them, the empty view replaces
 * everything, search row included. When a search found nothing, the search row stays so the
 * keyword can be changed, and a smaller empty view sits inside the pull area, where a refresh is
 * still possible. Typing only stores the text; onSearch sends the request through onRefresh.
 */
function MyCollectView({ logic }: { logic: MyCollectLogic }) {
  const header = RefreshConfig.header();
  const rc = logic.paging.refreshController;
  // In manage mode the scroll area gets 56px of bottom padding, which lets the last tiles scroll
  // clear of the bar. Tiles, ticks and taps use the same index, so the grid must show logic.rows
  // unsorted and unfiltered.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <ShopAppBar title="我的收藏" action={<ManageAction on={logic.isManage} onTap={() => logic.toggleManage()} />} />
      {!logic.showsSearchRow ? (
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      ) : (
        <>
          <ShopSearchRow
            hint="请输入关键字查询"
            text={logic.searchText}
            onText={(t) => logic.setSearchText(t)}
            onClear={() => logic.clearSearchText()}
            onSearch={() => logic.onRefresh()}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff', paddingBottom: logic.isManage ? 56 : 0 }}>
            <PullToRefresh
              headHeight={RefreshConfig.headHeight}
              onRefresh={logic.pullToRefresh}
              threshold={header.triggerDistance}
              completeDelay={header.resultMs}
              renderText={(status) => {
                // Three of the states carry a fixed text; the last one depends on the outcome and
                // is therefore handled after them.
                if (status === 'pulling') return header.pulling;
                if (status === 'canRelease') return header.release;
                if (status === 'refreshing') return header.refreshing;
                // A failed load can also end in the completed state, so the status alone cannot
                // choose between the two texts.
                return rc.lastRefresh === 'failed' ? header.failed : header.succeeded;
              }}
            >
              {logic.rows.length === 0 ? (
                <EmptyView text="没有相关的数据" height={400} marginTop={60} />
              ) : (
                <>
                  <div className="vm-collect-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: 12, columnGap: 10, padding: 15 }}>
                    {logic.rows.map((row, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: positions are the selection's keys
                      <Tile key={i} logic={logic} row={row} position={i} />
                    ))}
                  </div>
                  <InfiniteScroll loadMore={logic.loadMore} hasMore={rc.hasMore} threshold={70}>
                    {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
                  </InfiniteScroll>
                </>
              )}
            </PullToRefresh>
          </div>
        </>
      )}
      {logic.isManage && (
        <ManageBar checked={logic.isCheckAll} onCheckAll={() => logic.tapCheckAll()}>
          <OutlinedButton text="删除" color={SHOP_RED} onTap={() => logic.tapDelete()} />
        </ManageBar>
      )}
    </div>
  );
}

export const MyCollectPage = GetCommonView(MyCollectLogic, (logic) => <MyCollectView logic={logic} />);
