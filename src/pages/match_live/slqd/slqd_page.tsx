// The basketing list "上笼清单".
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { listDivider } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadMoreFooter } from '../../../widgets/load_more_footer';
import { BackArrow } from '../../../widgets/back_arrow';
import { SearchRow } from '../common/search_row';
import { SlqdLogic, slqdRowTexts } from './slqd_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';

const oneLine: CSSProperties = { flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const SlqdPage = GetCommonView(SlqdLogic, (logic) => {
  const header = RefreshConfig.header();
  const footer = RefreshConfig.footer();
  const loader = logic.loader;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title="上笼清单" />
      <SearchRow
        label={<span style={{ fontSize: 14, color: '#333333', flexShrink: 0 }}>参赛名</span>}
        text={logic.searchText}
        hint="请输入参赛名"
        onChange={(t) => logic.setSearchText(t)}
        onClear={() => logic.clearSearch()}
        onSearch={() => logic.search()}
      />
      <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />
      {logic.dataList.length === 0 ? (
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      ) : (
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
              return loader.lastRefresh === 'failed' ? header.failed : header.succeeded;
            }}
          >
            <div data-testid="slqd-list">
              {logic.dataList.map((row, i) => {
                const t = slqdRowTexts(row, logic.isGp);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or replaced whole
                  <div key={i}>
                    {i > 0 && listDivider(i - 1)}
                    <div data-testid="slqd-row" style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 6 }}>
                      <div style={{ display: 'flex', gap: 10, fontSize: 15, color: '#222222' }}>
                        <span style={oneLine}>{t.title}</span>
                        <span style={{ flexShrink: 0, color: '#666666', fontSize: 14 }}>{t.area}</span>
                      </div>
                      <div style={{ display: 'flex', gap: 10, fontSize: 13, color: '#999999' }}>
                        <span style={oneLine}>{t.foot}</span>
                        <span style={{ flexShrink: 0 }}>{t.color}</span>
                      </div>
                    </div>
                  </div>
                );
              })}
            </div>
            <InfiniteScroll key={loader.generation} loadMore={() => logic.onloadMore()} hasMore={loader.hasMore} threshold={footer.triggerDistance}>
              {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
});
