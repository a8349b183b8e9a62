/*
 * Puts a search row above the shared result screen; the row and the table get the same logic, so
 * what is typed reaches the loads.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { GreyBand, ResultScreen, SearchRow } from '../../result_table/result_table_view';
import { SgxfDetailSearchLogic } from './sgxf_detail_search_logic';

export const SgxfDetailSearchPage = GetCommonView(SgxfDetailSearchLogic, (logic) => (
  <ResultScreen
    logic={logic}
    title={logic.title}
    above={
      <>
        <GreyBand />
        <SearchRow logic={logic} />
        <div style={{ height: 10, flexShrink: 0 }} />
      </>
    }
  />
));
