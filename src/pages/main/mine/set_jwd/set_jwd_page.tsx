// The home-loft screen: the two coordinate rows, the name, the note, and "确认" fixed at the bottom.
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import { KeyboardUtils } from '../../../../utils/keyboard_util';
import { TitleBar } from '../../../../widgets/title_bar';
import { type JwdField, SetJwdLogic } from './set_jwd_logic';

/**
 * Shared by the two coordinate rows and the name row so that they line up.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 56,
  padding: '0 16px',
  background: '#ffffff',
  borderBottom: '1px solid #f5f5f5',
  fontSize: 15,
  color: '#333333',
};

const unit: CSSProperties = { margin: '0 6px', color: '#333333' };

/**
 * A controlled input: what it shows comes from logic.values, and each edit passes through
 * setValue, so a character over the limit doesn't stay. The text type keeps entries such as '005'
 * or '12.' as typed. The decimal input mode merely suggests a keyboard and blocks nothing; the
 * values are checked when saving.
 */
function Field({ logic, field, label, width }: { logic: SetJwdLogic; field: JwdField; label: string; width: number }) {
  return (
    <input
      type="text"
      inputMode="decimal"
      aria-label={label}
      value={logic.values[field]}
      onChange={(e) => logic.setValue(field, e.currentTarget.value)}
      style={{
        width,
        height: 34,
        border: '1px solid #e5e5e5',
        borderRadius: 4,
        outline: 'none',
        textAlign: 'center',
        fontSize: 15,
        color: '#333333',
        padding: 0,
      }}
    />
  );
}

/**
 * The prefix selects the axis by building the field key: 'lng' and 'Degrees' give 'lngDegrees'.
 * The compiler checks the result against JwdField, so renaming a key there without changing this
 * row fails to build. The label is joined with the unit in the same way to name each input for
 * screen readers.
 */
function AxisRow({ logic, label, prefix }: { logic: SetJwdLogic; label: string; prefix: 'lng' | 'lat' }) {
  return (
    <div style={row}>
      <span style={{ width: 44 }}>{label}</span>
      <Field logic={logic} field={`${prefix}Degrees`} label={`${label}度`} width={56} />
      <span style={unit}>度</span>
      <Field logic={logic} field={`${prefix}Minutes`} label={`${label}分`} width={48} />
      <span style={unit}>分</span>
      <Field logic={logic} field={`${prefix}Seconds`} label={`${label}秒`} width={72} />
      <span style={unit}>秒</span>
    </div>
  );
}

/**
 * The button bar is positioned over the scrolling area instead of taking space below it. The
 * bottom padding of 96 there lets the last line of the note scroll clear of the button; keep it
 * larger than the bar if the bar grows. The bar adds the device's safe-area inset to its own
 * padding.
 */
function SetJwdView({ logic }: { logic: SetJwdLogic }) {
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <TitleBar title="我的鸽舍" />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingBottom: 96 }}
        onClick={(e) => {
          // Clicks inside the inputs bubble up to this handler as well. Without the check, the tap
          // that focuses a field would hide the keyboard at once.
          if (!(e.target instanceof HTMLInputElement)) KeyboardUtils.hideKeyboard();
        }}
      >
        <div style={{ height: 10 }} />
        <AxisRow logic={logic} label="经度" prefix="lng" />
        <AxisRow logic={logic} label="纬度" prefix="lat" />
        <div style={row}>
          <span style={{ width: 44 }}>名称</span>
          <input
            type="text"
            aria-label="名称"
            placeholder="请输入名称"
            value={logic.values.name}
            onChange={(e) => logic.setValue('name', e.currentTarget.value)}
            style={{ flex: 1, height: 40, border: 0, outline: 'none', fontSize: 15, color: '#333333', padding: 0 }}
          />
        </div>
        <div style={{ padding: '14px 16px', fontSize: 13, lineHeight: 1.7, color: '#999999' }}>
          <div>注意事项：</div>
          <div>经纬度的格式为：度°分′秒秒.百分秒″。如：120°12′34.56″ 则输入120度12分34.56秒。</div>
          <div>鸽舍名称中不能包含空格和特殊符号，鸽舍名称不能超过10个中文字哦!</div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '12px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          onClick={() => logic.updateUserInfo()}
          style={{ width: '100%', height: 46, border: 0, borderRadius: 23, background: '#0090ff', color: '#ffffff', fontSize: 16 }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Ties the view to the controller class that SetJwdBinding registers; the view gets the controller
 * as a prop and keeps no state of its own.
 */
export const SetJwdPage = GetCommonView(SetJwdLogic, (logic) => <SetJwdView logic={logic} />);
