/*
 * Draws the bound devices as a list under a fixed title bar, with all state held by
 * MyDeviceCodeLogic. Pulling down calls onRefresh(), and the scroll footer calls onloadMore()
 * while hasMore is true. The row buttons hand their item back to the logic: "更新" acts at once,
 * while "解绑" goes through a confirmation first. A row's buttons are disabled while its ecid is in
 * the logic's busy set.
 */
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { RefreshConfig } from '../../../../app/refresh_config';
import { GetCommonView } from '../../../../base/get_common_view';
import { BrnAppBarCustom } from '../../../../widgets/brn_appbar_custom';
import { EmptyView } from '../../../../widgets/empty_view';
import { LoadMoreFooter } from '../../../../widgets/load_more_footer';
import { BackArrow } from '../../../../widgets/back_arrow';
import { MyDeviceCodeLogic } from './my_device_code_logic';
import { InfiniteScroll } from '../../../../widgets/infinite_scroll';

/**
 * Shared look of the two row buttons, which differ in background alone. The radius is half the
 * height, so the ends are round.
 */
const filled = (background: string): CSSProperties => ({
  width: 70,
  height: 30,
  border: 0,
  borderRadius: 15,
  background,
  color: '#FFFFFF',
  fontSize: 13,
});

/**
 * The bar and the grey strip stay outside the scrolling box. That box needs minHeight 0: without
 * it the flex child would not shrink below its content. PullToRefresh wraps the empty text as
 * well, so an empty list can still be reloaded by pulling, while the scroll footer exists only
 * beside rows.
 */
export const MyDeviceCodePage = GetCommonView(MyDeviceCodeLogic, (logic) => {
  const header = RefreshConfig.header();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <BrnAppBarCustom
        leading={<BackArrow asset="common/icon_back_black" />}
        title="我的设备码"
        action={
          <button type="button" onClick={() => logic.addDevice()} style={{ border: 0, background: 'none', padding: '0 15px', fontSize: 15, color: '#333333' }}>
            添加
          </button>
        }
      />
      <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />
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
              {logic.list.map((item, i) => {
                // One flag disables both buttons, so an update and an unbind of the same device
                // cannot overlap. A row without an ecid is never busy, and deviceAction() ignores
                // its taps.
                const busy = item.ecid !== undefined && logic.busy.has(item.ecid);
                // The key joins ecid and index: device 12 in the fourth row gets "12-3", a row
                // without an id "d-3". Rows that repeat a device therefore still have distinct
                // keys.
                return (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows may repeat a device
                    key={`${item.ecid ?? 'd'}-${i}`}
                    data-testid="device-row"
                    style={{ display: 'flex', alignItems: 'center', height: 60, padding: '0 15px', borderBottom: '1px solid #F5F5F5' }}
                  >
                    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
                      <span style={{ fontSize: 14, color: '#333333' }}>{`设备号：${item.mcode ?? ''}`}</span>
                      <span style={{ fontSize: 12, color: '#999999' }}>{`赛鸽数：${item.pigeonnum ?? 0}羽`}</span>
                    </div>
                    <div style={{ display: 'flex', gap: 10 }}>
                      <button type="button" disabled={busy} style={filled('#0090FF')} onClick={() => logic.deviceAction(true, item)}>
                        更新
                      </button>
                      <button type="button" disabled={busy} style={filled('#FF6B6B')} onClick={() => logic.showDeleteDeviceCodeDialog(item)}>
                        解绑
                      </button>
                    </div>
                  </div>
                );
              })}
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
