// A home flight's result table: four columns, reloaded every 10 s.
import { Get } from '../../../../router/get';
import { FlyViewTableLogic, FOUR_COLUMNS, type ResultTableConfig } from '../../result_table/result_table_logic';

export class SgjfDetailLogic extends FlyViewTableLogic {
  readonly config: ResultTableConfig = {
    width: 480,
    plainRanks: false,
    emptyView: false,
    pickerWithoutPages: true,
    note: true,
    hint: 'first',
  };
  override columns = FOUR_COLUMNS;

  /** "搜索": the home flight's result search page. */
  openSearch(): void {
    void Get.toNamed('/sgxf/detailSearch', { arguments: { tfid: this.tfid } });
  }
}
