// A training release's result table: its summary and six columns, reloaded every 10 s.
import { Get } from '../../../../router/get';
import {
  col,
  distanceText,
  FlyViewTableLogic,
  type ResultColumn,
  type ResultTableConfig,
} from '../../result_table/result_table_logic';

const COLUMNS: readonly ResultColumn[] = [
  col('名次', 60, 'rank'),
  col('足环号', 150, 'ring'),
  col('羽色', 60, 'color'),
  col('飞行速度', 90, 'speed'),
  col('归巢时间', 210, 'arrive'),
  col('空距', 90, 'distance'),
];

export class SgxfDetailLogic extends FlyViewTableLogic {
  readonly config: ResultTableConfig = {
    width: 660,
    plainRanks: false,
    emptyView: false,
    pickerWithoutPages: true,
    note: true,
    // Only the opening load has the overlay.
    hint: 'overlay',
  };
  override columns = COLUMNS;

  get flyAddress(): string {
    return this.record?.infolist?.flyaddress ?? '';
  }

  get distance(): string {
    return `${distanceText(this.record?.infolist?.matchkj)}km`;
  }

  /** The release's date: the first 10 characters of its time. */
  get flyDate(): string {
    return (this.record?.infolist?.flytime ?? '').slice(0, 10);
  }

  /** "搜索": the release's result search page. */
  openSearch(): void {
    void Get.toNamed('/sgjf/detailSearch', { arguments: { tfid: this.tfid } });
  }
}
