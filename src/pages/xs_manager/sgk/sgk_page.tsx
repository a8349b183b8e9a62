import './sgk.css';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { memo, useEffect, useRef, useState } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import type { SgkList } from '../../../model/sgk_list';
import { Get } from '../../../router/get';
import { listDivider } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../news/detail_view';
import { SgkLogic } from './sgk_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';
import { Spinner } from '../../../widgets/spinner';

const GREY: React.CSSProperties = { fontSize: 12, color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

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

/** Rows are laid out and drawn a block at a time, and only near the view. */
const BLOCK = 20;

function blocksOf(list: SgkList[]): SgkList[][] {
  const out: SgkList[][] = [];
  for (let i = 0; i < list.length; i += BLOCK) out.push(list.slice(i, i + BLOCK));
  return out;
}

/**
 * A block of rows that the browser skips while it is far from the view; its pictures are asked for
 * only while it is near. Without the browser's word on that, pictures are always asked for.
 */
const RowBlock = memo(
  function RowBlock({ first, rows, logic }: { first: number; rows: SgkList[]; logic: SgkLogic }) {
    const [near, setNear] = useState(first === 0);
    const box = useRef<HTMLDivElement>(null);
    useEffect(() => {
      const el = box.current;
      if (!el || !('oncontentvisibilityautostatechange' in el)) {
        setNear(true);
        return;
      }
      const onState = (e: Event) => setNear(!(e as Event & { skipped: boolean }).skipped);
      el.addEventListener('contentvisibilityautostatechange', onState);
      return () => el.removeEventListener('contentvisibilityautostatechange', onState);
    }, []);
    return (
      <div ref={box} className="vm-sgk-block">
        {rows.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or replaced whole
          <div key={`${item.pigeonid ?? 'p'}-${i}`}>
            {first + i > 0 && listDivider(first + i - 1)}
            <Row item={item} logic={logic} pictures={near} />
          </div>
        ))}
      </div>
    );
  },
  (a, b) => a.first === b.first && a.logic === b.logic && a.rows.length === b.rows.length && a.rows.every((r, i) => r === b.rows[i]),
);

const Row = memo(function Row({ item, logic, pictures }: { item: SgkList; logic: SgkLogic; pictures: boolean }) {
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
        if (e.key === 'Enter') onTap();
      }}
      style={{ display: 'flex', gap: 10, padding: '12px 15px', background: '#ffffff', cursor: 'pointer' }}
    >
      <div style={{ minWidth: 24, minHeight: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#333333' }}>
        {item.xuhao === undefined ? '' : String(item.xuhao)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', fontSize: 14, color: '#222222', gap: 8 }}>
          <span className="vm-sgk-foot" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            足环号：{item.foot ?? ''}
          </span>
          <span style={{ whiteSpace: 'nowrap' }}>鸽棚号：{item.pigeonshed ?? ''}</span>
        </div>
        <div style={{ display: 'flex', marginTop: 6 }}>
          <span style={{ ...GREY, flex: 3 }}>作育人:{item.dependantname ?? ''}</span>
          <span style={{ ...GREY, flex: 2 }}>眼砂:{item.pigeoneyesand ?? ''}</span>
          <span style={{ ...GREY, flex: 2, textAlign: 'center' }}>羽色:{item.pigeoncolor ?? ''}</span>
          <span style={{ ...GREY, flex: 2, textAlign: 'right' }}>性别:{item.pigeonesex ?? ''}</span>
        </div>
        {pics.length > 0 && (
          <div className="vm-sgk-pics">
            {pics.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a record's pictures are shown in its order
              <div key={`${p.imgid ?? 'p'}-${i}`} className="vm-sgk-pic">
                {pictures && (
                <CustomImageLoader
                  imagePath={p.pigeonimage ?? ''}
                  width="100%"
                  height="100%"
                  fit="fill"
                  lazy
                  placeholder={<Spinner size={30} />}
                  errorView={<LoadAssetImage name="common/icon_logo" width={76} height={76} fit="contain" style={{ maxWidth: '100%' }} />}
                />
                )}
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
  if (!hasMore) return <span>{t.noMore}</span>;
  if (failed) {
    return (
      <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: '#999999' }}>
        {t.failed}
      </button>
    );
  }
  return (
    <span>
      {t.loading}
      <DotLoading />
    </span>
  );
}

export const SgkPage = GetCommonView(SgkLogic, (logic) => {
  const header = RefreshConfig.header();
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
      <div className="vm-sgk-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={() => logic.onRefresh()}
          pullingText={header.pulling}
          canReleaseText={header.release}
          refreshingText={header.refreshing}
          completeText={header.succeeded}
          threshold={header.triggerDistance}
        >
          <div data-testid="sgk-list">
            {blocksOf(logic.list).map((rows, b) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: blocks are only appended or replaced whole
              <RowBlock key={b} first={b * BLOCK} rows={rows} logic={logic} />
            ))}
          </div>
          {logic.list.length > 0 && (
            <InfiniteScroll loadMore={() => logic.onloadMore()} hasMore={logic.hasMore}>
              {(hasMore, failed, retry) => <Footer hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          )}
          <div style={{ height: 80 }} />
        </PullToRefresh>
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
