// "收鸽清单": the paged collection list.
import { GetCommonView } from '../../../../base/get_common_view';
import { PagedTableScreen } from '../paged_table_view';
import { SgqdLogic, sgqdCells } from './sgqd_logic';

/**
 * The index k selects the string for a column, so k = 2 gives the colour here.
 */
export const SgqdPage = GetCommonView(SgqdLogic, (logic) => (
  <PagedTableScreen logic={logic} title={logic.title} cell={(row, k) => sgqdCells(row)[k]} />
));
