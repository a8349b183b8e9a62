// A home flight's result search: the typed entry name or ring goes with every load.
import { FOUR_COLUMNS, type ResultTableConfig, SearchTableLogic } from '../../result_table/result_table_logic';

export class SgxfDetailSearchLogic extends SearchTableLogic {
  readonly config: ResultTableConfig = {
    width: 480,
    plainRanks: false,
    emptyView: true,
    pickerWithoutPages: false,
    note: true,
    hint: 'overlay',
  };
  override columns = FOUR_COLUMNS;
}
