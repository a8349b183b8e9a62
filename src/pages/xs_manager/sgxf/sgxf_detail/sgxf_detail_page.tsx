/*
 * Shows one release's results in the shared result screen, with a search button in the bar and a
 * band of three summary values above the table.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { GreyBand, ResultScreen, SearchAction } from '../../result_table/result_table_view';
import { SgxfDetailLogic } from './sgxf_detail_logic';

/**
 * The equal flex shares split the band evenly, and minWidth 0 with the ellipsis keeps a long
 * address from widening its cell. The divider is a left border, so the first cell passes false.
 */
function SummaryCell({ value, caption, divider }: { value: string; caption: string; divider: boolean }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        borderLeft: divider ? '1px solid #EEEEEE' : undefined,
        padding: '0 6px',
      }}
    >
      <span style={{ fontSize: 14, color: '#333333', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </span>
      <span style={{ fontSize: 12, color: '#999999' }}>{caption}</span>
    </div>
  );
}

/**
 * The summary reads getters of the logic, which fall back to an empty address and date while there
 * is no record, so the band can be drawn before the first answer.
 */
export const SgxfDetailPage = GetCommonView(SgxfDetailLogic, (logic) => (
  <ResultScreen
    logic={logic}
    title={logic.title}
    action={<SearchAction onClick={() => logic.openSearch()} />}
    above={
      <>
        <GreyBand />
        <div data-testid="result-summary" style={{ height: 70, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <SummaryCell value={logic.flyAddress} caption="司放地" divider={false} />
          <SummaryCell value={logic.distance} caption="空距" divider />
          <SummaryCell value={logic.flyDate} caption="比赛时间" divider />
        </div>
      </>
    }
  />
));
