// A training release's result search: the typed entry name or ring goes with every load.
import { FOUR_COLUMNS, type ResultTableConfig, SearchTableLogic } from '../../result_table/result_table_logic';

export class SgjfDetailSearchLogic extends SearchTableLogic {
  readonly config: ResultTableConfig = {
    width: 480,
    plainRanks: false,
    emptyView: true,
    pickerWithoutPages: false,
    note: true,
    hint: 'first',
  };
  override columns = FOUR_COLUMNS;
}
