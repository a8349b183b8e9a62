/*
 * Draws the distance calculator: two rows for choosing the places, the query button, a note and,
 * after the first successful answer, the result. The components keep no state of their own; they
 * read the controller's fields while rendering and pass taps back to its methods. Those methods
 * call update() after a change. The day index lives in the controller too, so the date line and
 * the town rows show the same day.
 */
import type { CSSProperties, ReactNode } from 'react';
import { GetCommonView } from '../../base/get_common_view';
import type { Citydatum } from '../../model/calc_distance';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { CustomImageLoader } from '../../widgets/image_loaders';
import { LoadAssetImage } from '../../widgets/load_image';
import { BackArrow } from '../../widgets/back_arrow';
import { DistanceLogic } from './distance_logic';
import { Spinner } from '../../widgets/spinner';

const BLUE = '#0090FF';
const GREY = '#999999';

/**
 * One tappable row for a place. An empty name stands for "not chosen yet" and is replaced by a
 * grey prompt. The label keeps its width, while the name may shrink to nothing and is cut with an
 * ellipsis, so a long address can't push the arrow out of the row.
 */
function PointRow({ label, name, onClick }: { label: string; name: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: 50,
        border: 0,
        borderBottom: '1px solid #EEEEEE',
        background: '#FFFFFF',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        fontSize: 15,
        color: '#333333',
      }}
    >
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: name === '' ? GREY : '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name === '' ? '请选择详细地址' : name}
      </span>
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </button>
  );
}

/** Small line icons of the result rows. */
const icon = (path: ReactNode) => (
  <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
    {path}
  </svg>
);
/**
 * The paths are drawn on a 24-unit grid and scaled to 15 pixels, so a stroke of 2 units comes out
 * 1.25 pixels wide. New icons need coordinates on the same grid.
 */
const DistanceIcon = () =>
  icon(<path d="M4 20L20 4M4 20h6M4 20v-6M20 4h-6M20 4v6" fill="none" stroke={BLUE} strokeWidth="2" strokeLinecap="round" />);
const TempIcon = () =>
  icon(<path d="M10 4a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z" fill="none" stroke="#FF8A00" strokeWidth="2" />);
const WindIcon = () =>
  icon(<path d="M3 8h11a3 3 0 1 0-3-3M3 12h15a3 3 0 1 1-3 3M3 16h8" fill="none" stroke="#3FA9F5" strokeWidth="2" strokeLinecap="round" />);

/**
 * Spread first in each cell so that later properties can override it. The town name switches back
 * to display block, because an ellipsis doesn't work on text placed directly in a flex container.
 * The zero minimum width lets cells shrink below their content.
 */
const townCell: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, fontSize: 13, color: '#333333' };

/**
 * Shows a town for the controller's current day. The columns share the width 2:1:1:1, which keeps
 * them aligned from row to row.
 */
function TownRow({ town, logic }: { town: Citydatum; logic: DistanceLogic }) {
  // Undefined when the town has no forecast or fewer days than the first town, whose forecast
  // alone sets the day count. The row then still shows the name, with empty weather, temperature
  // and wind texts.
  const cast = logic.castOf(town);
  const weaIcon = cast?.getWeaIcon() ?? '';
  return (
    <div
      data-testid="town-row"
      style={{ height: 50, display: 'flex', alignItems: 'center', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE', padding: '0 15px' }}
    >
      <span style={{ ...townCell, flex: 2, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', display: 'block' }}>
        {`${town.district ?? ''}${town.township ?? ''}`}
      </span>
      <span style={{ ...townCell, flex: 1 }}>
        <CustomImageLoader
          imagePath={weaIcon}
          width={15}
          height={15}
          fit="contain"
          placeholder={<Spinner size={12} />}
          errorView={<LoadAssetImage name="common/icon_logo" width={15} height={15} />}
        />
        <span>{cast?.dayweather ?? ''}</span>
      </span>
      <span style={{ ...townCell, flex: 1 }}>
        <TempIcon />
        <span>{cast ? `${cast.daytemp ?? ''}°C` : ''}</span>
      </span>
      <span style={{ ...townCell, flex: 1, justifyContent: 'flex-end' }}>
        <WindIcon />
        <span>{cast?.daywind ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * Uses aria-disabled instead of disabled, so a grey button still receives taps. previousDay() and
 * nextDay() check the bounds themselves and ignore such a tap; that check must stay in the
 * controller.
 */
function DayButton({ text, enabled, onClick }: { text: string; enabled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={onClick}
      style={{ border: 0, background: 'none', padding: '0 15px', height: 44, fontSize: 14, color: enabled ? BLUE : GREY }}
    >
      {text}
    </button>
  );
}

/**
 * The day switch, distance and heading keep their height, and the town list takes what is left and
 * scrolls. This needs minHeight 0 on both the outer column and the list; otherwise they would grow
 * with their content.
 */
function Result({ logic }: { logic: DistanceLogic }) {
  const towns = logic.result?.citydata ?? [];
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#FFFFFF', flexShrink: 0 }}>
        <DayButton text="上一天" enabled={logic.previousEnabled} onClick={() => logic.previousDay()} />
        <span data-testid="distance-date" style={{ fontSize: 14, color: '#333333' }}>{`日期 ${logic.shownDate}`}</span>
        <DayButton text="下一天" enabled={logic.nextEnabled} onClick={() => logic.nextDay()} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '16px 15px', flexShrink: 0 }}>
        <DistanceIcon />
        <span style={{ fontSize: 22, fontWeight: 500, color: BLUE }}>{`空距：${logic.result?.bskj ?? ''}公里`}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 15px', fontSize: 14, color: '#666666', flexShrink: 0 }}>
        <LoadAssetImage name="common/icon_location_grey" width={14} height={14} />
        途径主要城镇
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {towns.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: towns are shown in the answer's order
          <TownRow key={i} town={t} logic={logic} />
        ))}
      </div>
    </div>
  );
}

/**
 * The result appears once showResult is set, and the controller doesn't clear it again. An earlier
 * result therefore stays visible while a new query runs, after a failed one, and after another
 * place is chosen. choosePoint() returns a promise that nothing here waits for, hence the void.
 */
export const DistancePage = GetCommonView(DistanceLogic, (logic) => (
  <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
    <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title="空距计算" />
    <PointRow label="放飞地" name={logic.startAddress} onClick={() => void logic.choosePoint(true)} />
    <PointRow label="归巢地" name={logic.endAddress} onClick={() => void logic.choosePoint(false)} />
    <div style={{ padding: '20px 15px 10px', flexShrink: 0 }}>
      <button
        type="button"
        onClick={() => logic.bsKjCalculation()}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 22, background: BLUE, color: '#FFFFFF', fontSize: 16 }}
      >
        查询
      </button>
    </div>
    <p style={{ margin: 0, padding: '0 15px 12px', fontSize: 12, lineHeight: '18px', color: GREY, flexShrink: 0 }}>
      注意事项：本计算器空距计算采用中国信鸽协会统一标准算法(2005-8-31公布)，由于算法、精度取舍等不同，各种软件计算结果可能存在一定误差。
    </p>
    {logic.showResult && <Result logic={logic} />}
  </div>
));
