// "我的成绩单" upright.
import type { CSSProperties, ReactNode } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import { BrnAppBarCustom } from '../../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { BackArrow } from '../../../../widgets/back_arrow';
import { MyAchievementLogic } from './my_achievement_logic';
import { EntryNameButton, TranscriptTable } from './transcript_table';

const BLUE = '#0090FF';
/**
 * Gives the pills their visible edge: they are white on a white card and have no border.
 */
const shadow = '0 2px 6px rgba(0,0,0,0.08)';

/**
 * The radius follows the height, 15 px for the default 30, so the ends stay fully round if the
 * height changes. Without a width the div fills its parent, as in the three figure columns; the
 * top rank passes 100 instead.
 */
function Pill({ className, children, width, height = 30 }: { className: string; children: ReactNode; width?: number | string; height?: number }) {
  return (
    <div
      className={className}
      style={{
        width,
        height,
        borderRadius: height / 2,
        background: '#ffffff',
        boxShadow: shadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 15,
        fontWeight: 600,
        color: '#333333',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Flex 1 with minWidth 0 gives the columns equal widths. The label is kept on one line on purpose:
 * if one wrapped, its pill would no longer line up with its neighbours. The value is a finished
 * text, so the caller converts numbers, adds units and decides what an absent value looks like.
 */
function FigureColumn({ label, value, className }: { label: string; value: string; className: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#666666', whiteSpace: 'nowrap' }}>
        <span style={{ width: 5, height: 5, borderRadius: 3, background: BLUE, flexShrink: 0 }} />
        {label}
      </div>
      <Pill className={className}>{value}</Pill>
    </div>
  );
}

/**
 * The whole tile is a single button, so icon, title and subtitle share one tap target. Its inner
 * boxes are spans laid out with flex because HTML allows only phrasing content, not divs, inside a
 * button.
 */
function Tile({ icon, title, sub, onTap, className }: { icon: string; title: string; sub: string; onTap: () => void; className: string }) {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 60,
        border: 0,
        borderRadius: 8,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
      }}
    >
      <LoadAssetImage name={icon} width={36} height={36} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <span style={{ fontSize: 15, color: '#222222' }}>{title}</span>
        <span style={{ fontSize: 12, color: '#999999' }}>{sub}</span>
      </span>
    </button>
  );
}

/**
 * minWidth 0 lets the race name shrink beside the blue marker and end in an ellipsis, rather than
 * widen the card.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The page is stacked in layers: a 230 px picture, a grey sheet with rounded top corners that
 * covers it from 90 px down, then the app bar and the content at zIndex 1. The content starts at
 * 105 px, 15 px below the sheet's edge. These offsets belong together, so moving one layer means
 * moving the others.
 */
export const MyAchievementPage = GetCommonView(MyAchievementLogic, (logic) => {
  // Null before the transcript is loaded; the values then fall back to empty text but the fixed
  // units stay, giving "名" and "%". The entry count is compared with null and undefined rather
  // than tested for truth, so an actual 0 is shown as "0" and only a missing count is blank.
  const t = logic.transcript;
  // In the content column the race name, the figures card and the tiles do not shrink; only the
  // table's card has flex 1 and minHeight 0, so it alone absorbs the difference between screen
  // heights. Inside the 160 px figures card the parts are placed absolutely: the tag ends at 40,
  // the rank pill runs from 48 to 78, and the three columns hang 12 px above the bottom. A taller
  // pill or label there needs a taller card, since overflow is hidden. The entry-name button and
  // the table work on the same logic, and "全屏" passes on its current mmpid.
  return (
    <div className="vm-my-achievement" style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F5F6FA', overflow: 'hidden' }}>
      <LoadAssetImage
        name="common/icon_xs_manager_top_bg"
        fit="fill"
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 230 }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 90, bottom: 0, background: '#F5F6FA', borderRadius: '10px 10px 0 0' }} />
      <div style={{ position: 'relative', zIndex: 1 }}>
        <BrnAppBarCustom
          leading={<BackArrow asset="common/icon_back_white" />}
          title="我的成绩单"
          themeData={{ titleStyle: { color: '#ffffff' }, statusBarIcons: 'light' }}
        />
      </div>
      <div style={{ position: 'absolute', left: 15, right: 15, top: 105, bottom: 0, display: 'flex', flexDirection: 'column', gap: 10, zIndex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px', borderRadius: 8, background: '#ffffff', flexShrink: 0 }}>
          <span style={{ width: 4, height: 18, background: BLUE, flexShrink: 0 }} />
          <span className="vm-transcript-race" style={{ ...oneLine, fontSize: 15, color: '#000000' }}>
            {t?.newmatchname ?? ''}
          </span>
        </div>
        <div style={{ position: 'relative', height: 160, borderRadius: 8, background: '#ffffff', flexShrink: 0, overflow: 'hidden' }}>
          <div style={{ position: 'absolute', left: 0, top: 0, width: 126, height: 40 }}>
            <LoadAssetImage name="common/icon_my_average_top_rank" fit="fill" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <span style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 10, color: '#ffffff', fontSize: 13 }}>
              <LoadAssetImage name="common/icon_my_average_top_rank_tag" width={8} height={11} />
              本场最高排名
            </span>
          </div>
          <LoadAssetImage name="common/icon_my_average_top_jb" width={120} height={80} style={{ position: 'absolute', right: 0, top: 0 }} />
          <div style={{ position: 'absolute', left: 12, top: 48 }}>
            <Pill className="vm-top-rank" width={100}>{`${t?.topmc ?? ''}名`}</Pill>
          </div>
          <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12, display: 'flex', gap: 26 }}>
            <FigureColumn className="vm-feather-number" label="我的参赛羽数" value={t?.feathernumber === undefined || t?.feathernumber === null ? '' : String(t.feathernumber)} />
            <FigureColumn className="vm-storage-number" label="当前存棚羽数" value={t?.storagefeathernumber ?? ''} />
            <FigureColumn className="vm-storage-rate" label="本场归巢率" value={`${t?.storagerate ?? ''}%`} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 15, flexShrink: 0 }}>
          <Tile className="vm-tile-library" icon="common/icon_my_average_sggj" title="赛鸽管家" sub="资料管理" onTap={() => logic.openPigeonLibrary()} />
          <Tile className="vm-tile-bonus" icon="common/icon_my_average_zdsjj" title="指定赛奖金" sub="奖金数据" onTap={() => logic.openDesignatedBonus()} />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
          <div style={{ height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, padding: '0 12px' }}>
            <EntryNameButton logic={logic} color="#222222" />
            <button
              type="button"
              className="vm-full-screen"
              onClick={() => logic.openFullScreen()}
              style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 4, color: '#999999', fontSize: 13, flexShrink: 0 }}
            >
              <LoadAssetImage name="common/icon_full_screen" width={16} height={16} />
              全屏
            </button>
          </div>
          <TranscriptTable logic={logic} />
        </div>
      </div>
    </div>
  );
});
