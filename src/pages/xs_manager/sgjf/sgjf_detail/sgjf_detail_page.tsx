/*
 * Shows the shared result screen with the logic's own title, a search button that calls openSearch
 * and a grey band above the header.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { GreyBand, ResultScreen, SearchAction } from '../../result_table/result_table_view';
import { SgjfDetailLogic } from './sgjf_detail_logic';

export const SgjfDetailPage = GetCommonView(SgjfDetailLogic, (logic) => (
  <ResultScreen logic={logic} title={logic.title} action={<SearchAction onClick={() => logic.openSearch()} />} above={<GreyBand />} />
));
