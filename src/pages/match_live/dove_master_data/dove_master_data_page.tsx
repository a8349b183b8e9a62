// The owner data page: the entry name's totals and its organizers.
import { PullToRefresh } from 'antd-mobile';
import { DotLoading } from '../../../widgets/dot_loading';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { listDivider } from '../../../utils/handlers';
import { EmptyView } from '../../../widgets/empty_view';
import { CircularImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { CardFootNote, InfoCard, LabelValue, OwnerScreen, RedPill } from '../common/owner_views';
import { DoveMasterDataLogic, summaryTexts } from './dove_master_data_logic';

/**
 * The card with the totals stays in place while the organizer list below scrolls in the height
 * left over; minHeight 0 on the nested boxes lets that list shrink and scroll instead of pushing
 * the page longer. Each row is a full-width button that hands its own record to openRow, which
 * decides between the live detail and the organizer's home page. The logic ignores further taps
 * during a lookup, so the buttons need no disabled state.
 */
export const DoveMasterDataPage = GetCommonView(DoveMasterDataLogic, (logic) => {
  // Gives the pull indicator its distance, closing delay and texts from one place; it is used only
  // in the branch that has rows.
  const header = RefreshConfig.header();
  // null before the first answer and after an empty one; the name and season then show as empty
  // strings.
  const s = logic.summary;
  // The four totals arrive as strings with "0" already filled in, so the card looks complete even
  // while the summary is null.
  const t = summaryTexts(s);
  // Without rows the empty view stands alone, outside PullToRefresh, so the pull gesture exists
  // only once there are organizers. Dividers go between rows, not before the first: three rows get
  // two, called with 0 and 1. A missing pigeon count or prize in a row shows 0, and a missing
  // picture becomes an empty path for the loader.
  return (
    <OwnerScreen title={logic.doveName ?? ''}>
      <InfoCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{s?.gzname ?? ''}</span>
          <RedPill text={s?.matchseason ?? ''} />
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <LabelValue label="总参赛数：" value={t.matches} />
          <LabelValue label="总交鸽数：" value={t.handedIn} />
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <LabelValue label="总指定费用：" value={t.fees} />
          <LabelValue label="总获奖金额：" value={t.prize} />
        </div>
        <CardFootNote lines={['* 本结果可能包含相同参赛名，请自行核对*数据仅供', '参考，具体以主办方公布为准']} />
      </InfoCard>
      <div style={{ flex: 1, minHeight: 0, margin: '0 15px 15px', borderRadius: 8, background: '#ffffff', color: '#333333', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {logic.rows.length === 0 ? (
          <EmptyView text="没有相关的数据" height={260} marginTop={40} />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <PullToRefresh
              headHeight={RefreshConfig.headHeight}
              onRefresh={logic.onRefresh}
              threshold={header.triggerDistance}
              completeDelay={header.resultMs}
              renderText={(status) => {
                if (status === 'pulling') return header.pulling;
                if (status === 'canRelease') return header.release;
                // Stays until the reload's promise settles, whether it succeeded, failed or was
                // replaced by a newer one.
                if (status === 'refreshing') return header.refreshing;
                // What remains is the completed status. onRefresh turns a failure into a normal
                // end, so PullToRefresh cannot tell the two apart; lastRefresh can, and the logic
                // sets it before the promise settles.
                return logic.lastRefresh === 'failed' ? header.failed : header.succeeded;
              }}
            >
              {logic.rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole
                <div key={i}>
                  {i > 0 && listDivider(i - 1)}
                  <button
                    type="button"
                    data-testid="owner-org-row"
                    onClick={() => logic.openRow(row)}
                    style={{ width: '100%', border: 0, background: '#ffffff', padding: '12px 15px', display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left' }}
                  >
                    <div style={{ position: 'relative', flexShrink: 0 }}>
                      <CircularImageLoader
                        imagePath={row.uopic ?? ''}
                        width={56}
                        height={56}
                        placeholder={<DotLoading color="#cccccc" />}
                        errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={56} height={56} />}
                      />
                      <div style={{ position: 'absolute', right: -2, bottom: -2 }}>
                        <LoadAssetImage name="match/icon_office" width={16} height={16} />
                      </div>
                    </div>
                    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
                      <span style={{ fontSize: 15, color: '#222222', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.ouname ?? ''}</span>
                      <span style={{ fontSize: 13, color: '#666666' }}>
                        参鸽数：{row.matchfootnumber ?? 0}
                        <span style={{ marginLeft: 16 }}>
                          获奖：<span style={{ color: '#F4365C' }}>{row.matchfootgebihandle ?? '0'}</span>
                        </span>
                      </span>
                    </div>
                    <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
                  </button>
                </div>
              ))}
            </PullToRefresh>
          </div>
        )}
      </div>
    </OwnerScreen>
  );
});
