// An organizer's home page: header card, follow button, notices and the way to its current race.
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../../base/get_common_view';
import type { NoticeList } from '../../../model/notice_list';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { CircularImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';
import { BLUE, Divider, GreyBand, PagedList, TypeChip } from '../list_parts';
import { noticeTime, ZbfMainLogic } from './zbf_main_logic';
import { Spinner } from '../../../widgets/spinner';

/**
 * A flex item by default does not shrink below the width of its text, so minWidth 0 is what lets
 * the ellipsis appear. The spans that use this style sit in flex rows; without it a long notice
 * title would widen its row instead of being cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The button sits in the app bar and is there before the organizer has loaded. With no organizer
 * the label is "+关注" and a tap sends operate type 0. It is not disabled during a request, because
 * `focusAction` itself ignores taps until the answer arrives. A tap does not flip the label:
 * success loads the organizer again, and the label changes once that answer brings a new
 * `isfollow`.
 */
function FollowButton({ logic }: { logic: ZbfMainLogic }) {
  return (
    <button
      type="button"
      data-testid="follow-button"
      onClick={() => logic.focusAction()}
      style={{
        border: 0,
        borderRadius: 14,
        height: 28,
        padding: '0 12px',
        background: 'rgba(255,255,255,0.9)',
        color: BLUE,
        fontSize: 13,
      }}
    >
      {logic.followLabel}
    </button>
  );
}

/**
 * Render this only once the organizer is there. Absent fields fall back one by one: name and area
 * to an empty text, the fan count to 0. A picture that fails to load gives way to the default
 * header image.
 */
function HeaderCard({ logic }: { logic: ZbfMainLogic }) {
  // The assertion holds because the page mounts this card only under `loaded`, which means
  // `organizer !== null`. Mounting it anywhere else needs the same check, or the first field read
  // throws.
  const o = logic.organizer!;
  // Everything lies absolutely over a background 225 high, so the blocks do not push each other
  // and their offsets must be kept in step by hand. The portrait takes 60px in width (56 plus 1
  // padding and 1 border on both sides). The text column ends 70px further in than the portrait's
  // right edge, which leaves a gap of 10px; a larger portrait needs a larger value there.
  return (
    <div style={{ position: 'relative', height: 225, margin: '10px 10px 0' }}>
      <LoadAssetImage name="common/icon_bg_organize_info_one" fit="fill" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'absolute', left: '10.4vw', top: 30, right: 'calc(10.4vw + 70px)', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div data-testid="organizer-name" style={{ ...oneLine, fontSize: 18, fontWeight: 600, color: '#222222' }}>
          {o.ouname ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, flexWrap: 'wrap' }}>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              height: 20,
              padding: '0 8px',
              borderRadius: 10,
              background: BLUE,
              color: '#ffffff',
              fontSize: 11,
              maxWidth: 120,
            }}
          >
            <LoadAssetImage name="common/icon_location_white" width={10} height={10} />
            <span style={oneLine}>{o.areaname ?? ''}</span>
          </span>
          <TypeChip item={o} />
          <LoadAssetImage name="match/icon_vip" width={20} height={20} />
          <LoadAssetImage name="match/icon_office" width={20} height={20} />
        </div>
        <div>
          <div data-testid="fans-count" style={{ fontSize: 18, fontWeight: 600, color: '#000000' }}>
            {o.bfcount ?? 0}
          </div>
          <div style={{ fontSize: 12, color: '#999999' }}>粉丝</div>
        </div>
      </div>
      <span
        style={{ position: 'absolute', right: '10.4vw', top: 30, borderRadius: '50%', border: '1px solid #eeeeee', padding: 1, display: 'flex' }}
      >
        <CircularImageLoader
          imagePath={o.uopic ?? ''}
          width={56}
          height={56}
          placeholder={<Spinner size={30} />}
          errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={56} height={56} />}
        />
      </span>
      <button
        type="button"
        onClick={() => logic.openDetail()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          height: 40,
          border: 0,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          color: '#ffffff',
          fontSize: 14,
        }}
      >
        主办方详情
        <LoadAssetImage name="common/ion_right_middle_white" width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * The row keeps the order of the answer: `istop` 1 only adds the badge "置顶" and does not move the
 * notice up. An `addtime` of "2026-12-18T07:30:00" shows as "2026-12-18 07:30", and an absent one
 * as an empty text.
 */
function NoticeRow({ notice, onTap }: { notice: NoticeList; onTap: () => void }) {
  // The middle column takes the width left by the arrow, and its minWidth 0 has to be repeated on
  // the title line, or the title could not shrink. The badge has flexShrink 0, so a long title
  // loses characters while the badge keeps its 34px.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="notice-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '12px 15px', background: '#ffffff' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          {notice.istop === 1 && (
            <span
              style={{
                flexShrink: 0,
                width: 34,
                height: 20,
                boxSizing: 'border-box',
                border: '1px solid #FF8A20',
                color: '#FF9738',
                fontSize: 11,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              置顶
            </span>
          )}
          <span style={{ ...oneLine, fontSize: 15, color: '#222222' }}>{notice.title ?? ''}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#999999' }}>
          <LoadAssetImage name="home/icon_home_time" width={12} height={12} />
          <span data-testid="notice-time">{noticeTime(notice.addtime)}</span>
          <span style={{ width: 8 }} />
          <LoadAssetImage name="home/icon_home_zan" width={12} height={12} />
          <span>{notice.likecount ?? 0}</span>
        </div>
      </div>
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </div>
  );
}

/**
 * The body has three states: only the app bar while the first load is out, the failure view with a
 * retry, and the full page. `loadFailure` is set only while no organizer is held, so a refresh
 * that fails later leaves the page standing and shows just a toast. The failure view is tested
 * against null, not for truth, because a failure without a message is stored as an empty text and
 * must still offer the retry.
 */
export const ZbfMainPage = GetCommonView(ZbfMainLogic, (logic) => {
  // Notices and organizer are asked for side by side, so rows may be here first; they stay hidden
  // until the organizer arrives. A retry goes through `onRefresh` and therefore loads both again.
  const notices = logic.notices.rows;
  const loaded = logic.organizer !== null;
  // This box is the frame for the absolute children: picture, list and race button. The list's
  // content is at least 1px taller than its viewport, so it can scroll even with few notices. Its
  // bottom padding of 80 clears the floating button, which reaches up to 60 (15 offset plus 45
  // height). Row keys join id and index, so notices with a missing or repeated id still get
  // distinct keys.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      {loaded && (
        <LoadAssetImage
          name="common/icon_bg_organize"
          fit="fill"
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 244 }}
        />
      )}
      {/* White on the organizer's picture; dark on the white ground until it has loaded. */}
      <div style={{ position: 'relative', zIndex: 1 }}>
        <BrnAppBarCustom
          leading={<BackArrow asset={loaded ? 'common/icon_back_white' : 'common/icon_back_black'} />}
          title="主办方主页"
          themeData={{ titleStyle: { color: loaded ? '#ffffff' : '#000000' }, statusBarIcons: loaded ? 'light' : 'dark' }}
          action={<FollowButton logic={logic} />}
        />
      </div>
      {!loaded && logic.loadFailure !== null && (
        <LoadFailedView message={logic.loadFailure} onRetry={() => void logic.onRefresh().catch(() => {})} height="auto" marginTop={120} />
      )}
      {loaded && (
        <>
          <PagedList
            style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0 }}
            onRefresh={() => logic.onRefresh()}
            onLoadMore={() => logic.onloadMore()}
            hasMore={logic.notices.hasMore}
            footer={notices.length > 0}
          >
            <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>
              <HeaderCard logic={logic} />
              <GreyBand />
              <div style={{ padding: '12px 15px', fontSize: 16, fontWeight: 600, color: '#000000', background: '#ffffff' }}>主办方公告</div>
              <Divider />
              {notices.length === 0 ? (
                <EmptyView text="没有相关的数据" height={400} marginTop={120} />
              ) : (
                notices.map((n, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or replaced whole
                  <div key={`${n.id ?? 'n'}-${i}`}>
                    {i > 0 && <Divider />}
                    <NoticeRow notice={n} onTap={() => logic.openNotice(n)} />
                  </div>
                ))
              )}
            </div>
          </PagedList>
          <button
            type="button"
            onClick={() => logic.openLive()}
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 15,
              transform: 'translateX(-50%)',
              width: 180,
              height: 45,
              border: 0,
              borderRadius: 23,
              background: BLUE,
              color: '#ffffff',
              fontSize: 16,
              zIndex: 2,
            }}
          >
            查看赛事
          </button>
        </>
      )}
    </div>
  );
});
