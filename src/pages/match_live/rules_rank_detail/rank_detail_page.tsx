// An award group's ranking over the fixed reference notice; a row opens its detail sheet.
import { Popup } from 'antd-mobile';
import { type CSSProperties, useEffect } from 'react';
import { GetCommonView } from '../../../base/get_common_view';
import { CommonUtils } from '../../../utils/common_utils';
import { DialogStack } from '../../../utils/dialog_stack';
import { listDivider } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';
import { detailLines, RankDetailLogic } from './rank_detail_logic';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function DetailSheet({ logic }: { logic: RankDetailLogic }) {
  const index = logic.detailIndex;
  const row = index === null ? undefined : logic.dataList[index];
  useEffect(() => {
    if (index === null) return;
    const handle = DialogStack.push(() => logic.closeDetailDialog());
    return () => handle.closed();
  }, [index, logic]);
  return (
    <Popup visible={row !== undefined} onMaskClick={() => logic.closeDetailDialog()} bodyStyle={{ borderRadius: '12px 12px 0 0', maxHeight: '100vh', overflowY: 'auto' }}>
      {row && (
        <div role="dialog" aria-label="详细信息" style={{ padding: '14px 15px 24px' }}>
          <div style={{ position: 'relative', textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#222222', paddingBottom: 12 }}>
            详细信息
            <button
              type="button"
              aria-label="关闭"
              onClick={() => logic.closeDetailDialog()}
              style={{ position: 'absolute', right: 0, top: -2, border: 0, background: 'none', padding: 0 }}
            >
              <LoadAssetImage name="common/icon_close_dialog" width={20} height={20} />
            </button>
          </div>
          {listDivider()}
          {detailLines(row).map((line) => (
            <div key={line.slice(0, 3)}>
              <div data-testid="detail-line" style={{ ...oneLine, height: 44, lineHeight: '44px', fontSize: 15, color: '#333333' }}>
                {line}
              </div>
              {listDivider()}
            </div>
          ))}
        </div>
      )}
    </Popup>
  );
}

export const RankDetailPage = GetCommonView(RankDetailLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title={logic.title} themeData={{ titleMaxLength: 40 }} />
    <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />
    <div data-testid="rank-detail-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {logic.dataList.length === 0 ? (
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      ) : (
        logic.dataList.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once per visit
          <div key={i}>
            {i > 0 && listDivider(i - 1)}
            <button
              type="button"
              data-testid="award-row"
              onClick={() => logic.showDetailDialog(i)}
              style={{ width: '100%', border: 0, background: '#ffffff', padding: '10px 15px', display: 'flex', alignItems: 'center', gap: 10, textAlign: 'left' }}
            >
              <div style={{ width: 36, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{CommonUtils.getRankView(row.xzmc ?? 0)}</div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...oneLine, fontSize: 15, color: '#222222' }}>{row.gzname ?? ''}</div>
                <div style={{ ...oneLine, fontSize: 12, color: '#999999', marginTop: 3 }}>足环号：{row.foot ?? ''}</div>
              </div>
              <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
            </button>
          </div>
        ))
      )}
    </div>
    {/* Fixed under the list, never over a row. */}
    <div
      data-testid="rank-detail-notice"
      style={{ flexShrink: 0, background: '#E8F3FF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '10px 15px', paddingBottom: 'calc(10px + env(safe-area-inset-bottom))' }}
    >
      <LoadAssetImage name="common/icon_bottom_tips" width={16} height={16} />
      <span style={{ fontSize: 13, color: '#0090FF' }}>成绩仅供参考，具体成绩以主办方公布为准</span>
    </div>
    <DetailSheet logic={logic} />
  </div>
));
