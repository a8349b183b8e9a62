// "收费清单": the paged fee list.
import { GetCommonView } from '../../../../base/get_common_view';
import { PagedTableScreen } from '../paged_table_view';
import { SfqdLogic, sfqdCells } from './sfqd_logic';

/**
 * The column index k picks one string from the row's cells: k = 3 gives the colour.
 */
export const SfqdPage = GetCommonView(SfqdLogic, (logic) => (
  <PagedTableScreen logic={logic} title={logic.title} cell={(row, k) => sfqdCells(row)[k]} />
));
