/*
 * Draws the news screen from a NewsLogic instance: category tabs, search row and a pull-to-refresh
 * list. Taps and typing go to the logic's methods, which change its fields and call update(); the
 * page keeps no state of its own. First pages come from tabs, the search button or a pull, further
 * pages from the infinite scroll. The logic clears its rows only when a first page arrives, so the
 * old rows stay on screen during a load and after a failed one.
 */
import { PullToRefresh } from 'antd-mobile';
import { DotLoading } from '../../widgets/dot_loading';
import { LoadMoreFooter } from '../../widgets/load_more_footer';
import { RefreshConfig } from '../../app/refresh_config';
import { GetCommonView } from '../../base/get_common_view';
import { Get } from '../../router/get';
import { listDivider } from '../../utils/handlers';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { BrnTabBarCustom } from '../../widgets/brn_tab_bar_custom';
import { EmptyView } from '../../widgets/empty_view';
import { LoadAssetImage } from '../../widgets/load_image';
import { BackArrow } from '../../widgets/back_arrow';
import { NewsLogic } from './news_logic';
import { NewsRow } from './news_row';
import { InfiniteScroll } from '../../widgets/infinite_scroll';



/**
 * Typing only stores the text; no request goes out until 搜索 is tapped, a tab is chosen or the list
 * is pulled. Text typed but not yet searched doesn't affect further pages either, because
 * load-more continues the query of the rows already shown.
 */
function SearchRow({ logic }: { logic: NewsLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', background: '#ffffff' }}>
      <div
        style={{
          flex: 1,
          height: 34,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 10px',
          borderRadius: 17,
          background: '#F5F5F5',
        }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={14} height={14} />
        <input
          type="text"
          aria-label="请输入新闻标题搜索"
          placeholder="请输入新闻标题搜索"
          value={logic.searchText}
          onChange={(e) => logic.setSearchText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
        />
        <button type="button" aria-label="清除" onClick={() => logic.clearSearch()} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
          <LoadAssetImage name="common/icon_search_delete" width={14} height={14} />
        </button>
      </div>
      <button type="button" onClick={() => logic.search()} style={{ border: 0, background: 'none', padding: '0 0 0 12px', fontSize: 15, color: '#333333' }}>
        搜索
      </button>
    </div>
  );
}

/**
 * The infinite scroll is mounted only when there are rows, so an empty list can't ask for page 2.
 * With a page size of 10, a first answer of 10 rows sets hasMore and the next page to 2; if that
 * brings 7, the list ends at 17 rows and hasMore turns false. Dividers go between rows: three rows
 * draw listDivider(0) and listDivider(1), none above the first.
 */
export const NewsPage = GetCommonView(NewsLogic, (logic) => {
  // One source for the pull texts, the trigger distance and how long the closing text stays.
  const header = RefreshConfig.header();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title="新闻资讯" />
      {logic.tabs.length === 0 ? (
        <div style={{ height: 50, background: '#ffffff' }} />
      ) : (
        <BrnTabBarCustom
          tabs={logic.tabs.map((text) => ({ text }))}
          controller={logic.tabController}
          onTap={(_, i) => logic.selectTab(i)}
        />
      )}
      <SearchRow logic={logic} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={logic.pullToRefresh}
          threshold={header.triggerDistance}
          completeDelay={header.resultMs}
          renderText={(status) => {
            if (status === 'pulling') return header.pulling;
            if (status === 'canRelease') return header.release;
            if (status === 'refreshing') return header.refreshing;
            // What is left is the end of a pull. pullToRefresh swallows the rejection, so the
            // component sees a failed load finish just like a good one; lastRefresh is what tells
            // the two texts apart.
            return logic.lastRefresh === 'failed' ? header.failed : header.succeeded;
          }}
        >
          {logic.list.length === 0 ? (
            <EmptyView text="没有相关的数据" height={400} marginTop={120} />
          ) : (
            <div data-testid="news-list">
              {logic.list.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or replaced whole; a page may repeat an article
                <div key={`${item.nid ?? 'n'}-${i}`}>
                  {i > 0 && listDivider(i - 1)}
                  <NewsRow
                    item={item}
                    onTap={() => void Get.toNamed('/news/detail', { arguments: { nid: item.nid } })}
                    height={85}
                    imageRadius={4}
                    testId="news-row"
                    placeholder={<DotLoading color="#cccccc" />}
                  />
                </div>
              ))}
            </div>
          )}
          {logic.list.length > 0 && (
            <InfiniteScroll loadMore={() => logic.onloadMore()} hasMore={logic.hasMore}>
              {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});
