// "确认参赛信息": the matching entry names at one organizer, each paired or not.
import { GetCommonView } from '../../../base/get_common_view';
import { listDivider } from '../../../utils/handlers';
import { EmptyView } from '../../../widgets/empty_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { ConfirmMatchInfoLogic } from './confirm_match_info_logic';

/**
 * Background of the button on a paired row, where a tap unpairs at once.
 */
const GREEN = '#6fd900';
/**
 * Covers rows that are not paired and those whose state is unknown. They look alike, but a tap on
 * the first asks for confirmation while the second is sent directly.
 */
const BLUE = '#0090ff';

/**
 * Redraws when the controller calls update(). The body has three states: blank while loading, the
 * rows when there are some, and the empty view otherwise. Checking loading first keeps the empty
 * text from flashing before the first answer; a reload blanks the rows too. The heading keeps a
 * minimum height, so the layout doesn't jump when the race name arrives. Each button passes its
 * index, which tapRow uses to look the row up in the same list.
 */
export const ConfirmMatchInfoPage = GetCommonView(ConfirmMatchInfoLogic, (logic) => (
  <div className="vm-confirm" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <MyAppBar title="确认参赛信息" />
    <div className="vm-confirm-race" style={{ padding: '14px 15px', fontSize: 16, fontWeight: 500, color: '#333333', minHeight: 22 }}>
      {logic.record?.newmatchname ?? ''}
    </div>
    <div style={{ height: 10, background: '#f5f5f5' }} />
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {logic.loading ? null : logic.list.length > 0 ? (
        logic.list.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their places; an answer changes a row in place
          <div key={i}>
            {i > 0 && listDivider()}
            <div className="vm-entry-row" style={{ display: 'flex', alignItems: 'center', padding: '12px 15px' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div className="vm-entry-name" style={{ fontSize: 15, color: '#333333' }}>
                  {row.gzname ?? ''}
                </div>
                <div style={{ marginTop: 4, fontSize: 12, color: '#999999' }}>会员编号：{row.membershipnumber ?? ''}</div>
              </div>
              <button
                type="button"
                className="vm-entry-button"
                onClick={() => logic.tapRow(i)}
                style={{ width: 70, height: 30, borderRadius: 15, border: 0, color: '#ffffff', fontSize: 13, background: row.ismatchedpair === true ? GREEN : BLUE }}
              >
                {row.ismatchedpair === true ? '已匹配' : '匹配'}
              </button>
            </div>
          </div>
        ))
      ) : (
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      )}
    </div>
  </div>
));
