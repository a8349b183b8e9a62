/*
 * Draws the pigeon library screen from SgkLogic: a search row, a pull-to-refresh list with
 * pictures, and a floating add button. The measured width of the scroll box sets the side of a
 * picture, and that side feeds both the drawn picture grid and the row heights handed to the
 * windowed list, so the two must stay in step. The pull wrapper is memoised, so the rows inside
 * subscribe to the logic themselves to show new pages. Pulling reloads page 1 with the typed text,
 * while the footer continues the search the shown rows came from.
 */
import './sgk.css';
import { PullToRefresh } from 'antd-mobile';
import { DotLoading } from '../../../widgets/dot_loading';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import type { SgkList } from '../../../model/sgk_list';
import { Get } from '../../../router/get';
import { listDivider } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { WindowedList } from '../../../widgets/windowed_list';
import { BackArrow } from '../../../widgets/back_arrow';
import { SgkLogic } from './sgk_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';
import { Spinner } from '../../../widgets/spinner';

/**
 * Typing and clearing change only logic.searchText; a load with the new text starts on "搜索" or on
 * a pull. Until then the field may differ from the search behind the shown rows.
 */
function SearchRow({ logic }: { logic: SgkLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', background: '#ffffff' }}>
      <div
        style={{ flex: 1, height: 40, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', borderRadius: 20, background: '#F5F5F5' }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={14} height={14} />
        <input
          type="text"
          aria-label="请输入鸽子名或足环号"
          placeholder="请输入鸽子名或足环号"
          value={logic.searchText}
          onChange={(e) => logic.setSearchText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
        />
        <button
          type="button"
          aria-label="清除"
          onClick={() => logic.clearSearchText()}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          <LoadAssetImage name="common/icon_search_delete" width={16} height={16} />
        </button>
      </div>
      <button
        type="button"
        onClick={() => logic.search()}
        style={{ border: 0, background: 'none', padding: '0 0 0 12px', fontSize: 15, color: '#333333' }}
      >
        搜索
      </button>
    </div>
  );
}

/** A row without pictures: its padding and two lines of text; the divider above is one more. */
const TEXT_ROW = 67;
/**
 * Counted between lines of pictures only, so a single line adds none. The drawn grid has to leave
 * the same gap, or the computed heights drift from the real rows.
 */
const PICTURE_GAP = 12;

/** The side of a picture in a list this wide: four to a line beside the row's number. */
const pictureSide = (width: number) => Math.max(40, (width - 94) / 4);

/** A row's height with its divider: its text, and its pictures four to a line. */
function rowHeight(pictures: number, side: number, first: boolean): number {
  // Rounded up, so 4 pictures take one line, 5 take two and none take zero.
  const lines = Math.ceil(pictures / 4);
  // With a side of 74, a later row with 5 pictures is 1 + 67 + 10 + 148 + 12 = 238 high. The first
  // row has no divider and would be 237; a later row without pictures is 68.
  return (first ? 0 : 1) + TEXT_ROW + (lines > 0 ? 10 + lines * side + (lines - 1) * PICTURE_GAP : 0);
}

/** The width of the scrolling box, followed as it changes. */
function useBoxWidth(): [React.RefCallback<HTMLDivElement>, number] {
  // A starting guess, so the first draw already has a usable width before the observer reports;
  // 390 stands in where there is no window.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list keeps this ref callback the same function between draws, so React
  // calls it on attach and detach only. A new function each time would rebuild the observer on
  // every draw.
  const ref = useCallback((el: HTMLDivElement | null) => {
    // Runs before the null check, so the old observer is released both when the element changes
    // and when it unmounts.
    observer.current?.disconnect();
    observer.current = null;
    // Without ResizeObserver the width simply stays at its starting guess.
    if (!el || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      const w = entries[0]?.contentRect.width ?? 0;
      // A hidden box measures 0. Taking that would shrink the pictures to the minimum of 40 and
      // recompute every height, so the last real width is kept.
      if (w > 0) setWidth(w);
    });
    observer.current.observe(el);
  }, []);
  return [ref, width];
}

/**
 * Memoised on the identity of its props: load-more builds a new array around the same row objects,
 * so rows already drawn are skipped. A record changed in place would not redraw here; replace the
 * object instead.
 */
const Row = memo(function Row({ item, logic, side }: { item: SgkList; logic: SgkLogic; side: number }) {
  const pics = item.imgdata;
  const onTap = () => logic.openDetail(item);
  return (
    <div
      role="button"
      tabIndex={0}
      className="vm-sgk-row"
      data-pigeonid={item.pigeonid}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard by itself, so Enter is wired to the same action as
        // a tap.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className="vm-sgk-no">{item.xuhao === undefined ? '' : String(item.xuhao)}</div>
      <div className="vm-sgk-body">
        <div className="vm-sgk-line">
          <span className="vm-sgk-foot vm-ellipsis">足环号：{item.foot ?? ''}</span>
          <span className="vm-sgk-shed">鸽棚号：{item.pigeonshed ?? ''}</span>
        </div>
        <div className="vm-sgk-facts">
          <span className="vm-sgk-fact vm-sgk-wide vm-ellipsis">作育人:{item.dependantname ?? ''}</span>
          <span className="vm-sgk-fact vm-ellipsis">眼砂:{item.pigeoneyesand ?? ''}</span>
          <span className="vm-sgk-fact vm-sgk-mid vm-ellipsis">羽色:{item.pigeoncolor ?? ''}</span>
          <span className="vm-sgk-fact vm-sgk-end vm-ellipsis">性别:{item.pigeonesex ?? ''}</span>
        </div>
        {pics.length > 0 && (
          <div className="vm-sgk-pics" style={{ gridAutoRows: side }}>
            {pics.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a record's pictures are shown in its order
              <div key={`${p.imgid ?? 'p'}-${i}`} className="vm-sgk-pic">
                <CustomImageLoader
                  imagePath={p.pigeonimage ?? ''}
                  width="100%"
                  height="100%"
                  fit="fill"
                  lazy
                  placeholder={<Spinner size={30} />}
                  errorView={<LoadAssetImage name="common/icon_logo" width={76} height={76} fit="contain" style={{ maxWidth: '100%' }} />}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

function Footer({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const t = RefreshConfig.footer();
  // Checked before the failure, so a list that has reached its end shows the closing text even if
  // the failed flag is set.
  if (!hasMore) return <span>{t.noMore}</span>;
  if (failed) {
    return (
      <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: '#999999' }}>
        {t.failed}
      </button>
    );
  }
  // Reached whenever more rows may follow and nothing failed, so it also shows before the next
  // request has started.
  return (
    <span>
      {t.loading}
      <DotLoading />
    </span>
  );
}

/** The rows and their footer: redrawn on their own when a page arrives, not the pull wrapper around them. */
function SgkRows({ logic, side }: { logic: SgkLogic; side: number }) {
  // The memoised wrapper in SgkPage hands React the same element again, so a redraw of the page
  // does not reach these rows. This subscription does; without it a new page would load and stay
  // unseen.
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  const list = logic.list;
  // Depends on the array's identity, which works because the logic assigns a new array for each
  // page. Pushing into the old one would leave the heights short of the rows. Updates from typing
  // keep the same list and skip this work.
  const heights = useMemo(() => list.map((r, i) => rowHeight(r.imgdata.length, side, i === 0)), [list, side]);
  // Each row after the first draws its divider inside its own slot, matching the extra 1 in
  // rowHeight. The footer mounts only once there are rows, so an empty list never asks for a next
  // page.
  return (
    <>
      <div data-testid="sgk-list">
        <WindowedList
          count={list.length}
          rowHeight={TEXT_ROW}
          heights={heights}
          renderRow={(i) => (
            <>
              {i > 0 && listDivider(i - 1)}
              <Row item={list[i]!} logic={logic} side={side} />
            </>
          )}
        />
      </div>
      {list.length > 0 && (
        <InfiniteScroll loadMore={() => logic.onloadMore()} hasMore={logic.hasMore}>
          {(hasMore, failed, retry) => <Footer hasMore={hasMore} failed={failed} retry={retry} />}
        </InfiniteScroll>
      )}
    </>
  );
}

/**
 * Hooks run inside this render function, so they must stay unconditional and in the same order.
 */
export const SgkPage = GetCommonView(SgkLogic, (logic) => {
  const [box, width] = useBoxWidth();
  // A width of 390 gives (390 - 94) / 4 = 74; at 254 or less the floor of 40 takes over.
  const side = pictureSide(width);
  // The memo below lists these texts one by one, so a fresh object with equal strings does not
  // rebuild the wrapper.
  const texts = RefreshConfig.header();
  // The same wrapper while its texts and the picture size stay: the kit's pull wrapper is not
  // redrawn for each page of rows.
  const body = useMemo(
    () => (
      <PullToRefresh
        headHeight={RefreshConfig.headHeight}
        onRefresh={() => logic.onRefresh()}
        pullingText={texts.pulling}
        canReleaseText={texts.release}
        refreshingText={texts.refreshing}
        completeText={texts.succeeded}
        threshold={texts.triggerDistance}
      >
        <SgkRows logic={logic} side={side} />
        <div style={{ height: 80 }} />
      </PullToRefresh>
    ),
    [logic, side, texts.pulling, texts.release, texts.refreshing, texts.succeeded, texts.triggerDistance],
  );
  // The scroll box needs minHeight 0 to shrink within this column and scroll by itself. The add
  // button floats over it, taking 45 plus 15 from the bottom, and the 80 high spacer after the
  // rows lets the last one scroll clear of it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5', position: 'relative' }}>
      <BrnAppBarCustom
        leading={<BackArrow asset="common/icon_back_black" />}
        title="赛鸽库"
        action={
          <button
            type="button"
            onClick={() => void Get.toNamed('/sgk/myDeviceCode')}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: '#333333' }}
          >
            <LoadAssetImage name="common/icon_my_device" width={18} height={18} />
            我的设备
          </button>
        }
      />
      <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />
      <SearchRow logic={logic} />
      <div ref={box} className="vm-sgk-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </div>
      <button
        type="button"
        onClick={() => logic.showAddSheet()}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 'calc(15px + env(safe-area-inset-bottom))',
          transform: 'translateX(-50%)',
          width: 180,
          height: 45,
          borderRadius: 23,
          border: 0,
          background: '#0090ff',
          color: '#ffffff',
          fontSize: 16,
          boxShadow: '0 4px 12px rgba(0, 144, 255, 0.3)',
        }}
      >
        添加赛鸽
      </button>
    </div>
  );
});
