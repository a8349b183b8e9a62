// The map point picker's screen: the map with its centre marker, the tabs "地址" and "经纬度", the
// place or suggestion list and the typed form. Members add their own part above the form.
import type { CSSProperties, ReactNode } from 'react';
import { MapView } from '../../../../../platform/map_service';
import { AppScrollView } from '../../../../../widgets/app_scroll_view';
import { BackArrow } from '../../../../../widgets/back_arrow';
import { BrnAppBarCustom } from '../../../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../../../widgets/load_image';
import {
  type CoordinateField,
  coordText,
  FORM_LIMITS,
  type MapPointPickerLogic,
  PICKER_TABS,
  TAB_ADDRESS,
} from './map_point_picker_logic';

/**
 * Both the wrapper and MapView take this height in pixels, and the centre mark relies on it: the
 * mark starts at 140 and is 35 high, so its lower edge lies at 175, half of 350. A new height
 * needs a new top offset, or the mark points beside the map's centre.
 */
export const MAP_HEIGHT = 350;
const BLUE = '#0090FF';
const DIVIDER = '#F5F5F5';

/**
 * Drawn inline in the same blue as the active tab. The label lets a screen reader announce the
 * chosen row, since the path itself carries no text.
 */
function CheckMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-label="已选" role="img">
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={BLUE} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The search box is controlled: each keystroke goes to setKeyword and comes back through
 * logic.keyword, and the clear button uses the same setter with an empty text. Thus the tab holds
 * no copy of the keyword that could drift from the logic.
 */
function AddressTab({ logic }: { logic: MapPointPickerLogic }) {
  // Read once per render, because a row is known to the logic by its index alone: the i given to
  // chooseRow and the i compared with chosenRow must count through the same list.
  const entries = logic.shownEntries;
  // The minHeight of 0 on the column and on the list lets them shrink below their content, so the
  // rows scroll inside the list while the search row stays in place. A missing name or address
  // becomes an empty text, and whiteSpace "pre" keeps the two spaces between longitude and
  // latitude, which HTML would otherwise fold into one.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0 0 15px' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            borderRadius: 20,
            background: '#F5F5F5',
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
            gap: 8,
          }}
        >
          <LoadAssetImage name="common/icon_search_grey" width={16} height={17} />
          <input
            type="search"
            enterKeyHint="search"
            value={logic.keyword}
            placeholder="请输入地址搜索目标地点"
            onChange={(e) => logic.setKeyword(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14, color: '#333333' }}
          />
          <button
            type="button"
            aria-label="清除"
            onClick={() => logic.setKeyword('')}
            style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
          >
            <LoadAssetImage name="common/icon_search_delete" width={16} height={16} />
          </button>
        </div>
        <button
          type="button"
          onClick={() => logic.currentPosition()}
          style={{ border: 0, background: 'none', padding: '0 15px', fontSize: 15, color: '#333333', whiteSpace: 'nowrap' }}
        >
          当前坐标
        </button>
      </div>
      <div data-testid="picker-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
        {entries.map((e, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the service's rows may repeat a name
            key={`${e.name ?? ''}-${i}`}
            type="button"
            data-testid="picker-row"
            aria-pressed={i === logic.chosenRow}
            onClick={() => logic.chooseRow(i)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 18px',
              border: 0,
              borderTop: i > 0 ? `1px solid ${DIVIDER}` : 0,
              background: '#FFFFFF',
              textAlign: 'left',
            }}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ fontSize: 14, color: '#333333' }}>{e.name ?? ''}</span>
              <span style={{ fontSize: 12, color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {e.address ?? ''}
              </span>
              <span style={{ fontSize: 12, color: '#999999', whiteSpace: 'pre' }}>
                {`经度：${coordText(e.position?.longitude)}  纬度：${coordText(e.position?.latitude)}`}
              </span>
            </span>
            {i === logic.chosenRow && <CheckMark />}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by the six degree, minute and second inputs and by the name input, which spreads it first
 * and then overrides the height, alignment and padding. Its flex of 1 also replaces the fixed
 * width there, so a change here reaches both kinds of field.
 */
const box: CSSProperties = {
  width: 56,
  height: 30,
  boxSizing: 'border-box',
  border: 0,
  outline: 0,
  borderRadius: 4,
  background: '#F5F5F5',
  textAlign: 'center',
  fontSize: 14,
  color: '#333333',
};

/**
 * One axis word does three jobs: it is the visible caption, the start of each input's aria-label
 * and the choice of the form fields. For "经度" the minutes input is labelled "经度分" and edits
 * lngMinutes.
 */
function AxisRow({ logic, axis }: { logic: MapPointPickerLogic; axis: '经度' | '纬度' }) {
  const prefix = axis === '经度' ? 'lng' : 'lat';
  // Each entry holds the form field, its unit and the keyboard to offer. Seconds get the decimal
  // keyboard because they may carry a fraction, as in 34.56. The mode is just a hint to the device
  // and rejects no characters, so what is accepted is up to setField.
  const parts: [CoordinateField, string, 'numeric' | 'decimal'][] = [
    [`${prefix}Degrees` as CoordinateField, '度', 'numeric'],
    [`${prefix}Minutes` as CoordinateField, '分', 'numeric'],
    [`${prefix}Seconds` as CoordinateField, '秒', 'decimal'],
  ];
  // The field name serves as key, as value lookup and as limit lookup. The maxLength stops a
  // user's typing at the limit, but browsers do not apply it to a value set from code, so the
  // logic must keep its own values short enough.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: '#333333' }}>
      <span style={{ width: 40 }}>{axis}</span>
      {parts.map(([field, unit, mode]) => (
        <span key={field} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <input
            aria-label={`${axis}${unit}`}
            inputMode={mode}
            maxLength={FORM_LIMITS[field]}
            value={logic.form[field]}
            onChange={(e) => logic.setField(field, e.target.value)}
            style={box}
          />
          <span>{unit}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * The six coordinate inputs and the name write straight into logic.form, so typed values outlive
 * this tab being unmounted. The button discards the promise of customLocation, so any outcome has
 * to reach the user through the logic. The example in the hint, 120 degrees 12 minutes 34.56
 * seconds, equals 120 + 12/60 + 34.56/3600 = 120.2096 degrees.
 */
function CoordinateTab({ logic, extra }: { logic: MapPointPickerLogic; extra?: ReactNode }) {
  return (
    <AppScrollView crossAxisAlignment="start" padding="15px 15px 30px">
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 15 }}>
        {extra}
        <AxisRow logic={logic} axis="经度" />
        <AxisRow logic={logic} axis="纬度" />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: '#333333' }}>
          <span style={{ width: 40 }}>名称</span>
          <input
            aria-label="名称"
            placeholder="请输入地点名称"
            maxLength={FORM_LIMITS.name}
            value={logic.form.name}
            onChange={(e) => logic.setField('name', e.target.value)}
            style={{ ...box, flex: 1, height: 40, textAlign: 'left', padding: '0 10px' }}
          />
        </div>
        <div style={{ fontSize: 15, color: '#999999', lineHeight: 1.5 }}>
          注意事项：经纬度的格式为：度°分′秒秒.百分秒″。如：120°12′34.56″ 则输入120度12分34.56秒。
        </div>
        <button
          type="button"
          onClick={() => void logic.customLocation()}
          style={{
            alignSelf: 'center',
            width: 180,
            height: 36,
            border: 0,
            borderRadius: 18,
            background: BLUE,
            color: '#FFFFFF',
            fontSize: 15,
          }}
        >
          定位到此坐标
        </button>
      </div>
    </AppScrollView>
  );
}

/**
 * The view keeps no state of its own, which is why the logic is required and the extra part is
 * optional.
 */
export interface MapPointPickerViewProps {
  /**
   * Read during render and told of each user action. Nothing in this view subscribes to it, so
   * whoever renders the view has to redraw it after the logic changes.
   */
  logic: MapPointPickerLogic;
  /** Shown above the typed form. */
  coordinateExtra?: ReactNode;
}

/**
 * The bar, the map and the tab strip keep their height, and the tab below takes what is left. The
 * map stands outside the tab condition, so switching tabs unmounts one list or form but leaves the
 * map and its controller alone. Tabs are told apart by index, so the order of PICKER_TABS has to
 * agree with TAB_ADDRESS.
 */
export function MapPointPickerView({ logic, coordinateExtra }: MapPointPickerViewProps) {
  // The centre mark is laid over the map and not added to it: the map moves beneath it. Its
  // pointerEvents of "none" lets a drag that starts on the mark reach the map, and the margin of
  // -13.5 is half its width of 27, which centres it sideways.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <BrnAppBarCustom
        leading={<BackArrow asset="common/icon_back_white" tint="#000000" width={11} height={18} />}
        title={logic.texts.title}
        action={
          <button
            type="button"
            onClick={() => logic.confirm()}
            style={{ border: 0, background: 'none', padding: '0 0 0 15px', fontSize: 14, color: BLUE }}
          >
            {logic.texts.action}
          </button>
        }
      />
      <div style={{ position: 'relative', flexShrink: 0, height: MAP_HEIGHT }}>
        <MapView options={logic.mapOptions} onMapCreated={(c) => logic.onBMFMapCreated(c)} height={MAP_HEIGHT} />
        <div style={{ position: 'absolute', top: 140, left: '50%', marginLeft: -13.5, pointerEvents: 'none', lineHeight: 0 }}>
          <LoadAssetImage name="common/icon_mark" width={27} height={35} />
        </div>
      </div>
      <div role="tablist" style={{ width: 200, display: 'flex', flexShrink: 0 }}>
        {PICKER_TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={logic.currentTab === i}
            onClick={() => logic.setTab(i)}
            style={{
              flex: 1,
              height: 44,
              border: 0,
              borderBottom: `2px solid ${logic.currentTab === i ? BLUE : 'transparent'}`,
              background: 'none',
              fontSize: 15,
              color: logic.currentTab === i ? BLUE : '#333333',
            }}
          >
            {t}
          </button>
        ))}
      </div>
      {logic.currentTab === TAB_ADDRESS ? <AddressTab logic={logic} /> : <CoordinateTab logic={logic} extra={coordinateExtra} />}
    </div>
  );
}
