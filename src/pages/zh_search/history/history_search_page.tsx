// "搜索历史": the earlier ring searches with their latest rank and the time of the search.
import { PullToRefresh } from 'antd-mobile';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { CommonUtils } from '../../../utils/common_utils';
import { listDivider } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { CurveIconButton } from '../../../widgets/curve_icon';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadMoreFooter } from '../../../widgets/load_more_footer';
import { BackArrow } from '../../../widgets/back_arrow';
import { HistorySearchLogic, historyRank, searchTimeText } from './history_search_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';

/**
 * Only a rank above zero goes to the shared rank view. A dash and free text share the plain span,
 * so "3" is drawn as a rank while "未归巢" appears as written.
 */
function RankView({ topmc }: { topmc: string | null | undefined }) {
  const r = historyRank(topmc);
  if (r.kind === 'rank') return CommonUtils.getRankView(r.rank);
  const text = r.kind === 'dash' ? '-' : r.text;
  return (
    <span data-testid="history-rank" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', height: 24, minWidth: 24, color: '#8FC5FF' }}>
      {text}
    </span>
  );
}

export const HistorySearchPage = GetCommonView(HistorySearchLogic, (logic) => {
  // Supplies the pull texts, the trigger distance and how long the result text stays visible.
  const header = RefreshConfig.header();
  const footer = RefreshConfig.footer();
  // The loader's generation is the key of InfiniteScroll, so a new generation remounts that
  // component and discards the state it held for the earlier list.
  const loader = logic.loader;
  // Without rows only the empty view is mounted, so pulling and loading more exist only once there
  // is a row. Dividers go between rows: three rows get two, with indexes 0 and 1. Loading more
  // passes the controller's promise on with its rejection intact, and the footer receives the
  // failed flag and a retry function to show that case.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title="搜索历史" />
      {logic.dataList.length === 0 ? (
        <EmptyView text="没有相关的数据" />
      ) : (
        <div data-testid="history-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh
            headHeight={RefreshConfig.headHeight}
            onRefresh={logic.pullToRefresh}
            threshold={header.triggerDistance}
            completeDelay={header.resultMs}
            renderText={(status) => {
              // The first three states map directly to their texts; whatever remains is the
              // finished state, handled by the last return.
              if (status === 'pulling') return header.pulling;
              if (status === 'canRelease') return header.release;
              if (status === 'refreshing') return header.refreshing;
              // The pull handler swallows a rejection, so the widget sees each refresh end
              // normally. Whether it failed has to be read from the loader, or a failed refresh
              // would be reported as a success.
              return loader.lastRefresh === 'failed' ? header.failed : header.succeeded;
            }}
          >
            {logic.dataList.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended or replaced whole
              <div key={i}>
                {i > 0 && listDivider(i - 1)}
                <div data-testid="history-row" style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 6, fontSize: 13, color: '#666666' }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
                    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                      最新名次：
                      <RankView topmc={row.topmc} />
                    </span>
                    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                      飞行曲线：
                      <CurveIconButton onTap={() => logic.openCurve(row)} />
                    </span>
                  </div>
                  <div style={{ fontSize: 15, color: '#222222', fontWeight: 600 }}>{row.gzname ?? ''}</div>
                  <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
                    <span>足环号：{row.foot ?? ''}</span>
                    <span>查询时间：{searchTimeText(row.addtime)}</span>
                  </div>
                </div>
              </div>
            ))}
            <InfiniteScroll key={loader.generation} loadMore={() => logic.onloadMore()} hasMore={loader.hasMore} threshold={footer.triggerDistance}>
              {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
});
