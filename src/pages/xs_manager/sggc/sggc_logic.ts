// The homing results: the homed pigeons of the latest training release or home flight, in client
// pages of 100 with plain ranks; loaded at opening and on each mode switch.
import type { Callbacks } from '../../../http/request_repository';
import type { SgxfDetail } from '../../../model/sgxf_detail';
import { col, FOUR_COLUMNS, type ResultColumn, type ResultTableConfig, ResultTableLogic } from '../result_table/result_table_logic';

export type SggcMode = 'xf' | 'jf';

export const SGGC_MODES: readonly { key: SggcMode; text: string }[] = [
  { key: 'xf', text: '赛鸽训放' },
  { key: 'jf', text: '赛鸽家飞' },
];

const XF_COLUMNS: readonly ResultColumn[] = [
  col('序号', 60, 'rank'),
  col('足环号', 150, 'ring'),
  col('羽色', 60, 'color'),
  col('飞行速度', 90, 'speed'),
  col('归巢时间', 210, 'arrive'),
  col('空距', 90, 'distance'),
];

export class SggcLogic extends ResultTableLogic {
  readonly config: ResultTableConfig = {
    width: 660,
    plainRanks: true,
    emptyView: true,
    pickerWithoutPages: false,
    note: false,
    hint: 'first',
  };
  mode: SggcMode = 'xf';
  override columns = XF_COLUMNS;

  get modeText(): string {
    return SGGC_MODES.find((m) => m.key === this.mode)?.text ?? '';
  }

  override onInit(): void {
    super.onInit();
    this.getHomeFlyList();
  }

  /** The column titles of the mode. */
  setTitle(): void {
    this.columns = this.mode === 'xf' ? XF_COLUMNS : FOUR_COLUMNS;
  }

  getHomeFlyList(): void {
    this.setTitle();
    this.load(true);
  }

  protected send(cb: Callbacks<SgxfDetail[]>): void {
    this.repository.getHomeFlyList(this.userInfo?.userid, this.mode === 'xf' ? 1 : 0, cb);
  }

  /** A menu entry, the current mode's included: the new mode's first page once its answer comes. */
  switchMode(mode: SggcMode): void {
    this.mode = mode;
    // The other mode's rows must not be paged under the new titles.
    this.record = null;
    this.pageIndex = 0;
    this.arrangeData();
    this.getHomeFlyList();
  }
}
