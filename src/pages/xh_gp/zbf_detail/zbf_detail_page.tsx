// An organizer's detail: introduction, basic data, address and map with navigation.
import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GetCommonView } from '../../../base/get_common_view';
import type { GpXhList } from '../../../model/gp_xh_list';
import { MapView } from '../../../platform/map_service';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { ServerHtml } from '../../../widgets/server_html/server_html';
import '../../news/news.css';
import { BLUE, Divider, GreyBand } from '../list_parts';
import { MAP_HEIGHT, NAVI_APPS, ZbfDetailLogic } from './zbf_detail_logic';

function Heading({ children }: { children: ReactNode }) {
  return (
    <>
      <div style={{ width: '100%', boxSizing: 'border-box', padding: '12px 15px', fontSize: 16, fontWeight: 600, color: '#000000' }}>
        {children}
      </div>
      <Divider />
    </>
  );
}

/** The basic-data rows: label and value. */
export function basicRows(o: GpXhList | null): [string, string][] {
  // The eight rows appear even before a record exists, with absent values as empty text, so the
  // layout keeps its shape. The page uses the labels as React keys, so they must stay distinct.
  return [
    ['联系电话', o?.interact_phone ?? ''],
    ['传真', o?.interact_fax ?? ''],
    ['创办时间', o?.foundtime ?? ''],
    ['主办方面积', o?.space ?? ''],
    ['可容纳面积', o?.usedspace ?? ''],
    ['限收羽数', o?.feathernumber ?? ''],
    ['主办方类型', o ? o.getBottomDes() : ''],
    ['监管单位', o?.supervisionunit ?? ''],
  ];
}

/**
 * An action's key is its index in NAVI_APPS, and navigate uses the same number to pick the opener,
 * so both lists must keep one order: key 1 is 高德地图 and reaches openAMapNavi.
 */
function showNaviSheet(logic: ZbfDetailLogic): void {
  const sheet = ActionSheet.show({
    actions: NAVI_APPS.map((text, i) => ({ key: i, text })),
    cancelText: '取消',
    onAction: (action) => {
      // The sheet does not close by itself when an action is chosen, only on cancel. Using sheet
      // here works because the callback runs after show has returned.
      sheet.close();
      // The key is typed as text or number, while navigate indexes with a number.
      logic.navigate(Number(action.key));
    },
  });
}

/**
 * Everything shown derives from the controller's organizer, so an answer that replaces it redraws
 * the whole page; with no organizer the values are empty and the map is left out.
 */
export const ZbfDetailPage = GetCommonView(ZbfDetailLogic, (logic) => {
  const o = logic.organizer;
  // The map and its navigation button both depend on this position. With 116.404,39.915 they
  // appear, with 200,95 neither does, so the button cannot be pressed without a destination. Once
  // mounted, the map view hands its controller to onMapCreated, which places the marker after
  // loading.
  const at = logic.coordinate;
  // The parts are joined without a separator and absent ones add nothing: 河北省 and 乔屯街道幸福路8号 give
  // 河北省乔屯街道幸福路8号. This is display text only; navigate passes on the street address alone.
  const address = [o?.address_province, o?.address_city, o?.address_area, o?.address].map((p) => p ?? '').join('');
  // MAP_HEIGHT goes to both the wrapper and the map view; the button is placed from the wrapper's
  // bottom edge, so differing heights would move it off the map.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <MyAppBar title="主办方详情" />
      <AppScrollView crossAxisAlignment="start">
        <GreyBand />
        <Heading>主办方简介</Heading>
        <ServerHtml className="news-html" testId="organizer-intro" style={{ padding: 15 }} html={o?.briefintroduction} />
        <GreyBand />
        <Heading>基本信息</Heading>
        <div data-testid="basic-rows" style={{ width: '100%' }}>
          {basicRows(o).map(([k, v], i) => (
            <div key={k}>
              {i > 0 && <Divider />}
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '12px 15px', fontSize: 14 }}>
                <span style={{ color: '#666666', flexShrink: 0 }}>{k}</span>
                <span style={{ color: '#333333', textAlign: 'right', wordBreak: 'break-all' }}>{v}</span>
              </div>
            </div>
          ))}
        </div>
        <GreyBand />
        <Heading>主办方地址</Heading>
        <div data-testid="organizer-address" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '12px 15px', fontSize: 14, color: '#333333' }}>
          <LoadAssetImage name="common/icon_location_gray" width={14} height={14} />
          <span>{address}</span>
        </div>
        {at && (
          <div style={{ position: 'relative', width: '100%', height: MAP_HEIGHT }}>
            <MapView options={logic.mapOptions} onMapCreated={(c) => logic.onMapCreated(c)} height={MAP_HEIGHT} />
            <button
              type="button"
              onClick={() => showNaviSheet(logic)}
              style={{
                position: 'absolute',
                left: '50%',
                bottom: 10,
                transform: 'translateX(-50%)',
                width: 120,
                height: 40,
                border: 0,
                borderRadius: 4,
                background: BLUE,
                color: '#ffffff',
                fontSize: 15,
              }}
            >
              导航
            </button>
          </div>
        )}
      </AppScrollView>
    </div>
  );
});
