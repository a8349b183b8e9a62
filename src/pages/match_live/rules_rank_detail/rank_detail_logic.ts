// The ranking of one award group, with a sheet of one winner's details.
import { BaseGetController } from '../../../base/get_controller_inject';
import type { MatchLiveRulesDetailList } from '../../../model/match_live_rules_detail_list';
import { numText } from '../../../model/record_kit';
import { intArgument } from '../../news/route_args';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';

/** "指定,1" → "指定【1】排名详情": every comma opens the bracket. */
export function awardTitle(xiaozuStr: string | undefined): string {
  return `${(xiaozuStr ?? '').replaceAll(',', '【')}】排名详情`;
}

/** The seven lines of the detail sheet; a missing value is empty. */
export function detailLines(row: MatchLiveRulesDetailList): string[] {
  const t = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  return [
    `鸽主:${t(row.gzname)}`,
    `羽色:${t(row.color)}`,
    `分速:${numText(row.speed)}`,
    `足环:${t(row.foot)}`,
    `归巢时间: ${t(row.arrive)}`,
    `指定名次: ${t(row.xzmc)}`,
    `奖励：${t(row.gebihandle)}`,
  ];
}

export class RankDetailLogic extends BaseGetController {
  orgid: number | undefined;
  zdsid: number | undefined;
  xiaozuStr: string | undefined;
  dataList: MatchLiveRulesDetailList[] = [];
  /** The row whose sheet is open. */
  detailIndex: number | null = null;

  get title(): string {
    return awardTitle(this.xiaozuStr);
  }

  override onInit(): void {
    const args = Get.arguments;
    this.orgid = intArgument(args, 'orgid');
    this.zdsid = intArgument(args, 'zdsid');
    this.xiaozuStr = typeof args?.xiaozuStr === 'string' ? args.xiaozuStr : undefined;
    Log.d(`orgid=${this.orgid} zdsid=${this.zdsid} xiaozuStr=${this.xiaozuStr}`);
    super.onInit();
    this.getMatchAwardsDetails();
  }

  getMatchAwardsDetails(): void {
    Toast.showLoading();
    this.repository.getMatchAwardsDetails(this.orgid, this.zdsid, this.xiaozuStr, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: MatchLiveRulesDetailList[]) => {
        Toast.cancelToast();
        this.dataList = list;
        this.update();
      }),
    });
  }

  showDetailDialog(index: number): void {
    if (!this.dataList[index]) return;
    this.detailIndex = index;
    this.update();
  }

  closeDetailDialog(): void {
    if (this.detailIndex === null) return;
    this.detailIndex = null;
    this.update();
  }
}
