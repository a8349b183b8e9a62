// "订单物流": company and waybill number, then the steps on a green time line.
import { GetCommonView } from '../../../base/get_common_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { LogisticsDetailLogic } from './logistics_detail_logic';

/**
 * Shared by the dots and the lines between them, so that they read as one track.
 */
const GREEN = '#2fbf71';

/**
 * Until an answer arrives, record is null and steps is empty: both labels stand with empty values
 * and no list is built. The controller's update() brings the new values in. The zero minHeight on
 * the inner box lets it shrink below its content and scroll, while the app bar stays in place.
 */
export const LogisticsDetailPage = GetCommonView(LogisticsDetailLogic, (logic) => (
  <div className="vm-logistics" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
    <MyAppBar title="订单物流" />
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ marginTop: 10, padding: '5px 15px', background: '#ffffff', fontSize: 14, color: '#333333' }}>
        <div style={{ padding: '10px 0' }}>
          物流公司：<span className="vm-logistics-company">{logic.record?.expressdelivery ?? ''}</span>
        </div>
        <div style={{ padding: '10px 0', display: 'flex' }}>
          物流单号：
          <button
            type="button"
            className="vm-logistics-number"
            aria-label={`复制物流单号${logic.record?.deliverynumber ?? ''}`}
            onClick={() => logic.copyNumber()}
            style={{ border: 0, background: 'none', padding: 0, fontSize: 14, color: '#333333', wordBreak: 'break-all', textAlign: 'left' }}
          >
            {logic.record?.deliverynumber ?? ''}
          </button>
        </div>
      </div>
      {logic.steps.length > 0 && (
        <ol className="vm-logistics-steps" style={{ listStyle: 'none', margin: '10px 0 0', padding: '15px 15px 5px', background: '#ffffff' }}>
          {logic.steps.map((step, i) => {
            // With three steps i runs from 0 to 2, and only i = 2 gets the transparent line.
            const last = i === logic.steps.length - 1;
            // The row stretches its left column to the height of the texts, and the line takes
            // what the dot leaves. The bottom padding sits on the texts rather than on the row, so
            // the line also runs through the gap towards the next dot.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the server's order
              <li key={i} className="vm-logistics-step" style={{ display: 'flex', gap: 12 }}>
                <div style={{ width: 12, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span data-dot="" style={{ width: 12, height: 12, borderRadius: 6, background: GREEN, marginTop: 3 }} />
                  <span data-line={last ? 'last' : ''} style={{ flex: 1, width: 1, background: last ? 'transparent' : GREEN }} />
                </div>
                <div style={{ flex: 1, minWidth: 0, paddingBottom: 16 }}>
                  <div style={{ fontSize: 13, color: '#999999' }}>{step.time ?? ''}</div>
                  <div style={{ marginTop: 4, fontSize: 14, color: '#333333', wordBreak: 'break-all' }}>{step.context ?? ''}</div>
                </div>
              </li>
            );
          })}
        </ol>
      )}
    </div>
  </div>
));
