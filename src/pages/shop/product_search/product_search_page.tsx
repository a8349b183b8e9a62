// "搜索产品": the search row over a pull-to-refresh grid of product cards.
import { PullToRefresh } from 'antd-mobile';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { EmptyView } from '../../../widgets/empty_view';
import { ListFooter, SHOP_GREY_GROUND, ShopAppBar, ShopSearchRow, StaggeredProductGrid } from '../shop_views';
import { ProductSearchLogic } from './product_search_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';

/**
 * Typing only changes the text held by the logic; a request goes out when the search is submitted,
 * the list is pulled or its end is reached. pullToRefresh and loadMore are passed as bare
 * references, so they must work without being called on the logic.
 */
function ProductSearchView({ logic }: { logic: ProductSearchLogic }) {
  const header = RefreshConfig.header();
  // Holds the outcome of the last refresh and whether more pages exist, which the pull header and
  // the list footer read below.
  const rc = logic.paging.refreshController;
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <ShopAppBar title="搜索产品" />
      <ShopSearchRow
        hint="请输入关键字"
        text={logic.searchText}
        onText={(t) => logic.setSearchText(t)}
        onClear={() => logic.clearSearchText()}
        onSearch={() => logic.onRefresh()}
      />
      <div className="vm-shop-search-results" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={logic.pullToRefresh}
          threshold={header.triggerDistance}
          completeDelay={header.resultMs}
          renderText={(status) => {
            // The first three states have fixed texts. What remains is the completed state, where
            // the outcome decides: 'failed' shows the failure text, anything else the success
            // text, kept up for resultMs.
            if (status === 'pulling') return header.pulling;
            if (status === 'canRelease') return header.release;
            if (status === 'refreshing') return header.refreshing;
            return rc.lastRefresh === 'failed' ? header.failed : header.succeeded;
          }}
        >
          <div style={{ minHeight: 'calc(100% + 1px)' }}>
            {logic.products.length === 0 ? (
              <EmptyView text="没有相关的数据" height={400} marginTop={60} />
            ) : (
              <StaggeredProductGrid products={logic.products} />
            )}
            {logic.products.length > 0 && (
              <InfiniteScroll loadMore={logic.loadMore} hasMore={rc.hasMore} threshold={70}>
                {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
              </InfiniteScroll>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The wrapper supplies the controller, so the view takes it as a plain prop and does no lookup.
 */
export const ProductSearchPage = GetCommonView(ProductSearchLogic, (logic) => <ProductSearchView logic={logic} />);
