/*
 * Draws the pigeon-choosing step: a header with the two select-all switches and the count, the
 * paged list of pigeons, and a floating bar for the release time. Choices live in the controller;
 * taps call its methods, and its update() brings a new draw. The list is kept apart from that draw
 * by a memo and a deferred copy of the selection, so that long lists don't hold up the header.
 * Local state covers just the clock and the open picker.
 */
import { DatePicker } from 'antd-mobile';
import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { GetCommonView } from '../../../../../base/get_common_view';
import type { Pigeonlist } from '../../../../../model/sgxf_choice_dove';
import { BrnAppBarCustom } from '../../../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../../../widgets/load_image';
import { PagedList, WindowedRows } from '../../../../xh_gp/list_parts';
import { BackArrow } from '../../../../../widgets/back_arrow';
import { clockText } from '../release_time';
import { SgxfChoiceDoveLogic } from './sgxf_choice_dove_logic';

const BLUE = '#0090FF';
/** Row height with its divider. */
const ROW_HEIGHT = 91;
/**
 * Suffixes for the picker's wheels, so a month value of 12 reads "12月". A column type that isn't
 * listed gets no suffix.
 */
const UNITS = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' } as Record<string, string>;

/** The live clock: the local time every second, "..." before the first tick. */
function Clock() {
  const [now, setNow] = useState<Date | null>(null);
  // The empty dependency list starts one interval per mount. TimeBar stops drawing the clock once
  // a time is chosen, and the cleanup then ends the interval; without it the timer would go on
  // setting state after unmount.
  useEffect(() => {
    const t = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(t);
  }, []);
  return <span data-testid="release-clock">{now ? clockText(now) : '...'}</span>;
}

/**
 * Shows the clock until a release time is set, then a fixed text with the time on the button. The
 * picker is mounted just while open, so that each opening takes a new defaultValue; a picker left
 * mounted would keep its first one.
 */
function TimeBar({ logic }: { logic: SgxfChoiceDoveLogic }) {
  const [open, setOpen] = useState(false);
  // The moment the picker was opened, held in state so that its default and limits stay put while
  // the bar is drawn again.
  const [opened, setOpened] = useState(() => new Date());
  return (
    <div
      style={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: 'calc(20px + env(safe-area-inset-bottom))',
        height: 48,
        borderRadius: 24,
        background: BLUE,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: '0 6px 0 18px',
        fontSize: 14,
        zIndex: 2,
        boxShadow: '0 4px 10px rgba(0,144,255,0.3)',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{logic.releaseTime === '' ? <Clock /> : '已设置司放时间'}</span>
      <button
        type="button"
        onClick={() => {
          // Reopening starts from the present moment, not from the time chosen before. The limits
          // follow from its year: opened in 2026, the wheels run from 1 January 2025 to 31
          // December 2027.
          setOpened(new Date());
          setOpen(true);
        }}
        style={{ border: 0, background: 'none', color: '#FFFFFF', fontSize: 14, display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px', height: '100%' }}
      >
        {logic.releaseTime === '' ? '设置司放时间' : logic.releaseTime}
        <span aria-hidden="true">›</span>
      </button>
      {open && (
        <DatePicker
          visible
          precision="second"
          defaultValue={opened}
          min={new Date(opened.getFullYear() - 1, 0, 1)}
          max={new Date(opened.getFullYear() + 1, 11, 31)}
          renderLabel={(type, value) => `${value}${UNITS[type] ?? ''}`}
          onClose={() => setOpen(false)}
          onConfirm={(v) => logic.onPickerConfirm(v)}
        />
      )}
    </div>
  );
}

/** The row's own tick: a plain element that takes taps, lighter to lay out than a button. */
function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  // A span has no button behaviour of its own, so role, tabIndex and the Enter handler supply it
  // for keyboard and screen reader.
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={on}
      onClick={(e) => {
        // The tick sits inside the row, which toggles the same index on a click. If the event
        // bubbled, the row would be ticked and unticked in one tap.
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        // The row listens for Enter as well, so the key needs the same stop as the click.
        e.stopPropagation();
        onTap();
      }}
      style={{ flexShrink: 0, cursor: 'pointer' }}
    >
      <LoadAssetImage name={on ? 'common/icon_choice_select' : 'common/icon_choice_normal'} width={20} height={20} />
    </span>
  );
}

/** Drawn again only when its pigeon, place or tick changes: a new page or a toggle leaves the other rows be. */
const PigeonRow = memo(function PigeonRow({ p, i, on, logic }: { p: Pigeonlist; i: number; on: boolean; logic: SgxfChoiceDoveLogic }) {
  // Three equal columns; minWidth 0 lets them shrink below their text, which the ellipsis needs.
  const col = { flex: 1, minWidth: 0 } as const;
  // With content-box the 1px divider adds to the height: 90 + 1 = 91, the ROW_HEIGHT given to
  // WindowedRows. The two must agree, or rows would drift from the places reckoned for them.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="pigeon-row"
      onClick={() => logic.tapRow(i)}
      onKeyDown={(e) => e.key === 'Enter' && logic.tapRow(i)}
      style={{
        height: ROW_HEIGHT - 1,
        borderBottom: '1px solid #F5F5F5',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 15px',
        boxSizing: 'content-box',
        fontSize: 13,
        color: '#333333',
      }}
    >
      <Tick on={on} label="选中" onTap={() => logic.tapTick(i)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span>{`足环号：${p.foot ?? ''}`}</span>
        <span>{`鸽子名称：${p.pigeonname ?? ''}`}</span>
        <span style={{ display: 'flex', color: '#666666' }}>
          <span className="vm-ellipsis" style={{ ...col, textAlign: 'left' }}>{`眼砂：${p.pigeoneyesand ?? ''}`}</span>
          <span className="vm-ellipsis" style={{ ...col, textAlign: 'center' }}>{`羽色：${p.pigeoncolor ?? ''}`}</span>
          <span className="vm-ellipsis" style={{ ...col, textAlign: 'right' }}>{`性别：${p.pigeonesex ?? ''}`}</span>
        </span>
      </div>
    </div>
  );
});

/**
 * Ties the view to its controller; ChoiceDoveView is a function declaration and therefore hoisted,
 * so it may stand below.
 */
export const SgxfChoiceDovePage = GetCommonView(SgxfChoiceDoveLogic, (logic) => <ChoiceDoveView logic={logic} />);

/**
 * Splits the draw by urgency: the header reads the controller directly, while the rows read the
 * deferred selection. For a moment the count may therefore be ahead of the ticks.
 */
function ChoiceDoveView({ logic }: { logic: SgxfChoiceDoveLogic }) {
  // The header answers a tap at once; the rows' ticks follow in a draw that lets the frames go on.
  const ticked = useDeferredValue(logic.selection);
  // The memo below compares these by identity. That works because the controller replaces its
  // pigeon and selection arrays with new ones; a push into the same array would leave the list
  // stale.
  const { pigeons, hasMore } = logic;
  // Drawn again for a page, the end of the list or the deferred ticks: a tap's own draw leaves the rows be.
  const rows = useMemo(
    () => (
      <PagedList onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onloadMore()} hasMore={hasMore} footer={pigeons.length > 0}>
        <WindowedRows rows={pigeons} rowHeight={ROW_HEIGHT} render={(p, i) => <PigeonRow p={p} i={i} on={ticked.includes(i)} logic={logic} />} />
        <div style={{ height: 80 }} />
      </PagedList>
    ),
    [logic, pigeons, hasMore, ticked],
  );
  // The relative position anchors the floating TimeBar. It covers 20 + 48 = 68px at the bottom,
  // before any safe area, and the 80px spacer at the end of the list lets the last row scroll
  // clear of it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', position: 'relative' }}>
      <BrnAppBarCustom
        leading={<BackArrow asset="common/icon_back_black" />}
        title="请选择赛鸽"
        action={
          <button type="button" onClick={() => logic.checkParams()} style={{ border: 0, background: 'none', padding: '0 0 0 15px', fontSize: 14, color: BLUE }}>
            下一步
          </button>
        }
      />
      <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 15px', borderBottom: '1px solid #F5F5F5', flexShrink: 0 }}>
        <button
          type="button"
          aria-pressed={logic.checkAllLoaded}
          onClick={() => logic.toggleCheckAll()}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: '#333333' }}
        >
          <LoadAssetImage name={logic.checkAllLoaded ? 'common/icon_choice_select' : 'common/icon_choice_normal'} width={20} height={20} />
          选择
        </button>
        <span data-testid="chosen-count" style={{ flex: 1, textAlign: 'center', fontSize: 14, color: '#333333' }}>
          已选<span style={{ color: BLUE }}>{logic.chosenCount}</span>羽
        </span>
        <button
          type="button"
          aria-pressed={logic.allPigeons}
          onClick={() => logic.toggleAllPigeons()}
          style={{ position: 'relative', width: 80, height: 28, border: 0, padding: 0, background: 'none', fontSize: 13 }}
        >
          <LoadAssetImage
            name={logic.allPigeons ? 'common/icon_choice_dove_all_select' : 'common/icon_choice_dove_all_normal'}
            width={80}
            height={28}
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
          />
          <span
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
              color: logic.allPigeons ? '#FFFFFF' : BLUE,
            }}
          >
            所有赛鸽
          </span>
        </button>
      </div>
      {rows}
      <TimeBar logic={logic} />
    </div>
  );
}

