// The area chooser: "全国", the located province, or any province of the grid.
import type { CSSProperties } from 'react';
import { GetSaveView } from '../../../base/get_save_state_view';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';
import { BLUE, GREY, GreyBand } from '../list_parts';
import { ChoiceAreaLogic } from './choice_area_logic';

/**
 * Shared by the two chips at the top and the province buttons. The top chips keep the fixed 110 by
 * 40 size; the grid overrides width and height to fit its columns.
 */
const chip: CSSProperties = {
  width: 110,
  height: 40,
  border: 0,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  fontSize: 14,
};

/**
 * Used for both section headings; the second adds its own top margin.
 */
const label: CSSProperties = { fontSize: 15, color: '#333333' };

/**
 * Draws from the controller's fields, so a new province list or located text appears after its
 * update(). The refresh button reloads only the provinces and never asks for a new fix. The
 * located chip uses aria-disabled rather than disabled: its click still reaches chooseLocated,
 * which ignores it until a fix has named a province. In the grid, height must be auto for the
 * aspect ratio to take effect; a button 112 wide then becomes 40 high. The index in each key keeps
 * keys distinct even if the server repeats a name.
 */
export const ChoiceAreaPage = GetSaveView(ChoiceAreaLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <BrnAppBarCustom
      leading={<BackArrow asset="common/icon_back_white" tint="#000000" />}
      title="选择区域"
      action={
        <button
          type="button"
          aria-label="刷新"
          onClick={() => logic.getAddressList()}
          style={{ border: 0, background: 'none', padding: 8, display: 'flex' }}
        >
          <LoadAssetImage name="common/icon_refresh_sync" width={20} height={20} />
        </button>
      }
    />
    <GreyBand />
    <AppScrollView padding={15} crossAxisAlignment="start">
      <div style={label}>当前位置</div>
      <div style={{ display: 'flex', gap: 20, marginTop: 18 }}>
        <button type="button" onClick={() => logic.chooseAll()} style={{ ...chip, background: GREY, color: '#000000' }}>
          全国
        </button>
        <button
          type="button"
          data-testid="located-chip"
          aria-disabled={!logic.located}
          onClick={() => logic.chooseLocated()}
          style={{ ...chip, background: BLUE, color: '#ffffff' }}
        >
          <LoadAssetImage name="common/icon_location_white" width={14} height={14} />
          <span>{logic.locationText}</span>
        </button>
      </div>
      <div style={{ ...label, marginTop: 18 }}>全部地区</div>
      <div
        data-testid="province-grid"
        style={{
          marginTop: 18,
          width: '100%',
          background: '#ffffff',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 20,
        }}
      >
        {logic.provinces.map((name, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            key={`${name}-${i}`}
            type="button"
            onClick={() => logic.chooseProvince(name)}
            style={{ ...chip, width: '100%', height: 'auto', aspectRatio: '2.8', background: GREY, color: '#333333' }}
          >
            {name}
          </button>
        ))}
      </div>
    </AppScrollView>
  </div>
));
