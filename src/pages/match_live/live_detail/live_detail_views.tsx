// The parts of the live race detail: header card, view bar, podium, ranking rows, the details,
// the bonus ranking and the awards.
import { DotLoading } from '../../../widgets/dot_loading';
import type { CSSProperties, ReactNode } from 'react';
import type { MatchList } from '../../../model/match_list';
import type { MatchLiveRankList } from '../../../model/match_live_rank_list';
import type { MatchLiveRewardList } from '../../../model/match_live_reward_list';
import type { Rulerdatum } from '../../../model/match_live_rules_list';
import { CommonUtils } from '../../../utils/common_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { EmptyView } from '../../../widgets/empty_view';
import { CircularImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MarqueeText } from '../../../widgets/marquee_text';
import { homedText, podiumPlaces, rankBadgeOf } from './live_detail_texts';

/**
 * Marks what is chosen or active; exported because the page's search sheet uses it too.
 */
export const ACCENT = '#0090FF';
/**
 * Background of every second row in the ranking and the bonus ranking.
 */
const LIGHT_BLUE = '#F2F8FF';
/**
 * Cuts a long text with an ellipsis. In a flex row the surrounding column also needs minWidth 0,
 * or it would grow to the width of the text instead of cutting it.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Stretches the picture over the whole box, whatever its proportions. The result is spread into a
 * style object, so the empty one returned without an address leaves the other styles as they are.
 */
const bg = (name: string): CSSProperties => {
  const url = ImageUtils.assetUrl(name);
  return url ? { backgroundImage: `url("${url}")`, backgroundSize: '100% 100%' } : {};
};

/**
 * Drawn before the header has arrived too, with an empty path. The dots are handed over as the
 * placeholder and the default header picture as the error view.
 */
function OrganizerPicture({ match, size }: { match: MatchList | undefined; size: number }) {
  return (
    <CircularImageLoader
      imagePath={match?.uopic ?? ''}
      width={size}
      height={size}
      placeholder={<DotLoading color="#cccccc" />}
      errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={size} height={size} />}
    />
  );
}

/**
 * Not a plain truthiness test, because the number 0 must read "0" and not "--".
 */
const orDash = (v: string | number | null | undefined): string => (v === null || v === undefined || v === '' ? '--' : String(v));

/**
 * Before the header arrives the figures read '--', '--(--%)' and '--' and the organizer's name is
 * empty. The page compares its scroll offset with this card's 160 px, so a new height has to be
 * set in both places.
 */
export function TopCard({ match, onOrganizer }: { match: MatchList | undefined; onOrganizer: () => void }) {
  // `flex` is the column's share of the width. The shares 10, 10 and 7 make 27, so a width of 270
  // px splits into 100, 100 and 70 as long as the texts fit.
  const column = (value: string, label: string, flex: number) => (
    <div style={{ flex, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: '#ffffff' }}>
      <span style={{ fontSize: 16, fontWeight: 600 }}>{value}</span>
      <span style={{ fontSize: 12, opacity: 0.85 }}>{label}</span>
    </div>
  );
  return (
    <div data-testid="live-top-card" style={{ position: 'relative', height: 160, ...bg('common/icon_live_detail_top_bg') }}>
      <button
        type="button"
        onClick={onOrganizer}
        style={{ position: 'absolute', left: 15, top: 10, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <OrganizerPicture match={match} size={37} />
        <span style={{ color: '#ffffff', fontSize: 15 }}>{match?.ouname ?? ''}</span>
        <span style={{ color: '#ffffff', fontSize: 14 }} aria-hidden="true">
          ›
        </span>
      </button>
      <div data-testid="live-figures" style={{ position: 'absolute', left: 0, right: 0, bottom: 50, display: 'flex' }}>
        {column(orDash(match?.referenceminutespeed), '参考分速(米/分)', 10)}
        {column(homedText(match), '归巢羽数', 10)}
        {column(orDash(match?.csys), '上笼羽数', 7)}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 13, textAlign: 'center', color: '#ffffff', fontSize: 11, opacity: 0.8 }}>
        Vemra赛鸽数据仅供参考，具体以主办方公布为准
      </div>
    </div>
  );
}

/**
 * The position in this list is the view index handed to onSelect. The logic's selectView and the
 * page's four views count the same way, so a new order has to be made in all of them.
 */
export const VIEW_TITLES = ['比赛直播', '比赛详情', '奖金排名', '奖项列表'] as const;

/**
 * The bar keeps no choice of its own: `index` comes in from outside and a tap only reports its
 * position. A tap on the chosen tab is reported as well, which is what lets the bonus ranking and
 * the awards load again.
 */
export function TypeView({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <div role="tablist" style={{ height: 40, display: 'flex', gap: 8, padding: '4px 10px', boxSizing: 'border-box', background: '#12247D' }}>
      {VIEW_TITLES.map((t, i) => {
        const on = i === index;
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              border: 0,
              borderRadius: 16,
              fontSize: 14,
              background: on ? '#4FB2FF' : '#ffffff',
              color: on ? '#ffffff' : '#000000',
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A missing row reads '--' on both lines, while a row that lacks its name or foot shows an empty
 * line. `raise` is a bottom margin: the places are aligned to the bottom, so it lifts this one
 * above the others.
 */
function PodiumPlace({ row, medal, size, raise }: { row: MatchLiveRankList | undefined; medal: string; size: number; raise: number }) {
  return (
    <div data-testid="podium-place" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: raise }}>
      <LoadAssetImage name={medal} width={size} height={size} />
      <MarqueeText text={row ? (row.name ?? '') : '--'} style={{ width: '100%', color: '#ffffff', fontSize: 14, marginTop: 4 }} />
      <div style={{ ...oneLine, width: '100%', textAlign: 'center', color: '#ffffff', fontSize: 12 }}>{row ? (row.foot ?? '') : '--'}</div>
    </div>
  );
}

/**
 * Takes no room while there are no rows, so the search row sits directly under the view bar until
 * the podium's answer comes. One or two rows are enough to show it, with '--' on the places left
 * over.
 */
export function Top3RankView({ rows }: { rows: readonly MatchLiveRankList[] }) {
  if (rows.length === 0) return null;
  // The request may bring up to five rows; those after the third are dropped here.
  const [first, second, third] = podiumPlaces(rows);
  // Drawn as second, first, third, so the winner stands in the middle, 10 px larger and 35 px
  // higher. The background colour shows wherever the picture is missing or transparent.
  return (
    <div
      data-testid="podium"
      style={{ margin: '10px 10px 0', height: 150, borderRadius: 8, display: 'flex', alignItems: 'flex-end', padding: '0 10px 12px', boxSizing: 'border-box', ...bg('common/icon_match_rank_bg') , backgroundColor: '#2B4BC4' }}
    >
      <PodiumPlace row={second} medal="common/icon_rank2" size={60} raise={0} />
      <PodiumPlace row={first} medal="common/icon_rank1" size={70} raise={35} />
      <PodiumPlace row={third} medal="common/icon_rank3" size={60} raise={0} />
    </div>
  );
}

/**
 * The border counts as part of the 24 px, so the radius of 12 gives a full circle.
 */
function DashBadge() {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 24,
        height: 24,
        borderRadius: 12,
        background: '#E8F3FF',
        border: '1px solid #9DB3C8',
        boxSizing: 'border-box',
        fontSize: 11,
        color: '#5A7088',
      }}
    >
      --
    </span>
  );
}

/**
 * An mc of '--' gives the dash badge, '12' the rank view of 12 and '1.5' the text itself. The box
 * is 44 px wide and does not shrink, so the names beside it line up whatever the badge is.
 */
export function RankBadgeView({ row }: { row: MatchLiveRankList }) {
  const badge = rankBadgeOf(row);
  let view: ReactNode;
  // Testing `kind` tells TypeScript which field the badge carries. The last branch is the text by
  // elimination, so a kind added later needs a branch before it.
  if (badge.kind === 'none') view = <DashBadge />;
  else if (badge.kind === 'rank') view = CommonUtils.getRankView(badge.rank);
  else view = <span style={{ fontSize: 13, color: '#5aa9ff' }}>{badge.text}</span>;
  return (
    <div data-testid="rank-badge" style={{ width: 44, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      {view}
    </div>
  );
}

/**
 * The windowed list is told this height and RankRow sets it on itself. A row that grew with its
 * content would no longer agree with what the list was told.
 */
export const RANK_ROW_HEIGHT = 60;

/**
 * The whole row is one button. `index` picks only the stripe colour; the rank comes from the row's
 * own mc, so a descending or searched list still shows the true ranks. Both texts are held to one
 * line, which keeps the height fixed.
 */
export function RankRow({ row, index, onTap }: { row: MatchLiveRankList; index: number; onTap: () => void }) {
  // Only an iszd of exactly 1 colours the badge and the count. The count shows either way, as 0
  // when it is missing.
  const zd = row.iszd === 1;
  return (
    <button
      type="button"
      data-testid="rank-row"
      onClick={onTap}
      style={{
        width: '100%',
        height: RANK_ROW_HEIGHT,
        border: 0,
        padding: '0 12px 0 4px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        textAlign: 'left',
        background: index % 2 === 0 ? '#ffffff' : LIGHT_BLUE,
      }}
    >
      <RankBadgeView row={row} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, fontSize: 15, color: '#222222' }}>{row.name ?? ''}</div>
        <div style={{ ...oneLine, fontSize: 12, color: '#999999', marginTop: 3 }}>足环: {row.foot ?? ''}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
        <span
          data-testid="zd-badge"
          data-on={zd}
          style={{
            width: 18,
            height: 18,
            borderRadius: 9,
            background: zd ? ACCENT : '#CCCCCC',
            color: '#ffffff',
            fontSize: 11,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          指
        </span>
        <span style={{ fontSize: 13, color: zd ? ACCENT : '#666666' }}>{row.zdcount ?? 0}</span>
      </div>
    </button>
  );
}

/**
 * Two buttons for one value, so exactly one is pressed. Tapping the pressed one still calls onAsc
 * with the same value, and the logic then reloads page 1.
 */
export function SortToggles({ isAsc, onAsc }: { isAsc: boolean; onAsc: (asc: boolean) => void }) {
  const toggle = (asc: boolean, text: string, arrow: string) => (
    <button
      type="button"
      onClick={() => onAsc(asc)}
      aria-pressed={isAsc === asc}
      style={{ border: 0, background: 'none', padding: '0 4px', fontSize: 13, color: isAsc === asc ? ACCENT : '#999999', whiteSpace: 'nowrap' }}
    >
      {text}
      <span aria-hidden="true">{arrow}</span>
    </button>
  );
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      {toggle(true, '升序', '↑')}
      {toggle(false, '降序', '↓')}
    </div>
  );
}

/**
 * The box is a button and not an input: tapping it opens the sheet, where the typing happens. The
 * clear button stands beside it and not inside, so clearing does not open the sheet as well. With
 * an empty text the hint shows in a lighter grey.
 */
export function SearchBox({ text, onOpen, onClear }: { text: string; onOpen: () => void; onClear: () => void }) {
  return (
    <div style={{ flex: 1, minWidth: 0, height: 34, borderRadius: 17, background: '#F5F5F5', display: 'flex', alignItems: 'center', padding: '0 10px', gap: 6 }}>
      <button
        type="button"
        data-testid="rank-search-box"
        onClick={onOpen}
        style={{ flex: 1, minWidth: 0, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 6, textAlign: 'left' }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={14} height={14} />
        <span style={{ ...oneLine, fontSize: 14, color: text ? '#333333' : '#BBBBBB' }}>{text || '请输入足环或者参赛名'}</span>
      </button>
      <button type="button" aria-label="清除" onClick={onClear} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
        <LoadAssetImage name="common/icon_search_delete" width={14} height={14} />
      </button>
    </div>
  );
}

/**
 * Hiding the overflow makes the rows' own backgrounds follow the rounded corners.
 */
const card: CSSProperties = { margin: 10, borderRadius: 8, background: '#ffffff', overflow: 'hidden' };

/**
 * Missing texts stay empty here and the two numbers read 0, unlike the header card, where a
 * missing csys reads '--'. All taps go out through the callbacks; the view itself decides nothing
 * about them.
 */
export function MatchDetailView({
  match,
  following,
  onOrganizer,
  onFollow,
  onSlqd,
  onWeather,
}: {
  match: MatchList | undefined;
  /**
   * Handed in rather than worked out from `match`, so the button's label and the request sent by
   * focusAction rest on the same isFollowing.
   */
  following: boolean;
  onOrganizer: () => void;
  /**
   * The button is not disabled while a change is under way; the logic drops such taps.
   */
  onFollow: () => void;
  onSlqd: () => void;
  /**
   * The button shows whether or not the race has a weather address; without a web address the tap
   * does nothing.
   */
  onWeather: () => void;
}) {
  // The label also forms the test id, so no two lines may share one.
  const line = (label: string, value: string) => (
    <div key={label} style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', borderTop: '1px solid #EEEEEE', fontSize: 15, color: '#000000' }}>
      <span>{label}</span>
      <span data-testid={`detail-${label}`}>{value}</span>
    </div>
  );
  // Shared by three buttons; the follow button overrides just the padding to be smaller.
  const outlined: CSSProperties = { border: `1px solid ${ACCENT}`, borderRadius: 16, background: '#ffffff', color: ACCENT, fontSize: 14, padding: '6px 18px' };
  return (
    <div data-testid="match-detail-view" style={card}>
      <div style={{ height: 60, display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px' }}>
        <button type="button" onClick={onOrganizer} style={{ flex: 1, minWidth: 0, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 10, textAlign: 'left' }}>
          <OrganizerPicture match={match} size={37} />
          <span style={{ ...oneLine, fontSize: 15, color: '#000000' }}>{match?.ouname ?? ''}</span>
        </button>
        <button type="button" onClick={onFollow} style={{ ...outlined, padding: '4px 12px' }}>
          {following ? '取消关注' : '+关注'}
        </button>
      </div>
      {line('司放地', match?.area ?? '')}
      {line('开笼时间', match?.st ?? '')}
      {line('东经', match?.sfjd ?? '')}
      {line('北纬', match?.sfwd ?? '')}
      {line('参赛羽数', String(match?.csys ?? 0))}
      {line('参考空距', `${match?.bskj ?? 0}km`)}
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 20, borderTop: '1px solid #EEEEEE' }}>
        <button type="button" onClick={onSlqd} style={outlined}>
          上笼清单
        </button>
        <button type="button" onClick={onWeather} style={outlined}>
          沿途天气
        </button>
      </div>
    </div>
  );
}

/**
 * The place is not a field of the row but its position plus one, so the rows must already come in
 * ranking order. The amount is shown as given, or as '0.00' when it is missing.
 */
export function RewardRankView({ rows }: { rows: readonly MatchLiveRewardList[] }) {
  // Also what shows before the first answer and after a first load that failed, because the
  // logic's list starts empty and only a success replaces it.
  if (rows.length === 0) {
    return (
      <div style={card}>
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      </div>
    );
  }
  return (
    <div data-testid="reward-list" style={card}>
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the place is the position
        <div key={i} data-testid="reward-row" style={{ height: 60, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 0 4px', background: i % 2 === 0 ? '#ffffff' : LIGHT_BLUE }}>
          <div style={{ width: 44, display: 'flex', justifyContent: 'center' }}>{CommonUtils.getRankView(i + 1)}</div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, fontSize: 15, color: '#222222' }}>{r.gzname ?? ''}</div>
            <div style={{ ...oneLine, fontSize: 12, color: '#999999', marginTop: 3 }}>足环: {r.foot ?? ''}</div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
            <span style={{ fontSize: 14, color: '#FF3B30' }}>{r.totalawardhandle ?? '0.00'}</span>
            <span style={{ fontSize: 12, color: '#999999' }}>奖金</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A chip reports its whole family along with its number, since the number alone does not name the
 * group: 3 in family 'A' opens as 'A,3'. A missing number shows as 0, the same value xiaozuStrOf
 * puts into the award group.
 */
export function RewardListView({ families, onChip }: { families: readonly Rulerdatum[]; onChip: (family: Rulerdatum, xiaozu: number | undefined) => void }) {
  // An answer without data empties the logic's list, so it ends here as well.
  if (families.length === 0) {
    return (
      <div style={card}>
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      </div>
    );
  }
  // Chips stand in three equal columns, and their height follows from the width: at a ratio of 2.8
  // a chip 112 px wide is 40 px high. The dividing line is left off the first family, which
  // already borders the card's edge.
  return (
    <div data-testid="award-families" style={card}>
      {families.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: families keep the server's order
        <div key={i} style={{ padding: '12px 15px', borderTop: i > 0 ? '1px solid #F5F5F5' : undefined }}>
          <div style={{ fontSize: 15, color: '#000000', marginBottom: 12 }}>{f.group ?? ''}</div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 20 }}>
            {f.grouplist.map((g, j) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the server's order
                key={j}
                type="button"
                data-testid="award-chip"
                onClick={() => onChip(f, g.xiaozu ?? undefined)}
                style={{ aspectRatio: '2.8', border: 0, borderRadius: 999, background: '#F0F0F0', color: '#555555', fontSize: 14 }}
              >
                {g.xiaozu ?? 0}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
