// The results of one race of a course, 100 rows a page.
import type { Callbacks } from '../../../../http/request_repository_kinds';
import type { CourseXsDetail, Participatematchlist } from '../../../../model/course_xs_detail';
import { numText } from '../../../../model/record_kit';
import { Get } from '../../../../router/get';
import { ImagePopupUtils } from '../../../../utils/image_popup_util';
import { intArgument } from '../../../news/route_args';
import { PagedTableLogic, type TableColumn, updateContent, updateTitle } from '../paged_table_logic';

export const RESULT_COLUMNS: readonly TableColumn[] = [
  { title: '名次', width: 60 },
  { title: '参赛名', width: 180 },
  { title: '足环号', width: 150 },
  { title: '羽色', width: 60 },
  { title: '分速', width: 120 },
  { title: '归巢时间', width: 270 },
  { title: '分组', width: 180 },
  { title: '会员编号', width: 60 },
  { title: '空距', width: 120 },
];

export type RankView = { kind: 'picture'; name: string } | { kind: 'plain' | 'boxed'; text: string };

const RANK_PICTURES = ['common/icon_rank1', 'common/icon_rank2', 'common/icon_rank3'];

/** The rank cell: pictures for 1–3 (an absent rank counts as 1), plain from 100 on, boxed otherwise. */
export function getRankView(mc: number | null | undefined): RankView {
  const rank = mc ?? 1;
  if (rank >= 1 && rank <= 3) return { kind: 'picture', name: RANK_PICTURES[rank - 1] };
  if (rank >= 100) return { kind: 'plain', text: String(rank) };
  return { kind: 'boxed', text: String(rank) };
}

/** The texts of a result row's cells after the rank, in column order. */
export function resultCells(r: Participatematchlist): string[] {
  return [
    r.name ?? '',
    r.foot ?? '',
    r.color ?? '',
    numText(r.speed),
    r.arrive ?? '',
    r.ttzb ?? '',
    r.pn ?? '',
    r.bskj === null || r.bskj === undefined ? '' : String(r.bskj),
  ];
}

/** The race block's distance: the summary's text with "km", "0.0km" when absent. */
export function distanceText(bskj: string | null | undefined): string {
  return `${bskj ?? '0.0'}km`;
}

export function textArgument(key: string): string | undefined {
  const v = Get.arguments?.[key];
  return typeof v === 'string' ? v : undefined;
}

export class CourseXsDetailLogic extends PagedTableLogic<CourseXsDetail, Participatematchlist> {
  /** The header row follows the body (shared with the other wide tables). */
  static readonly updateTitle = updateTitle;
  /** The body follows the header row. */
  static readonly updateContent = updateContent;

  readonly pageSize = 100;
  readonly columns = RESULT_COLUMNS;
  ssid: string | undefined;
  uotype: number | undefined;

  protected readArguments(): void {
    this.ssid = textArgument('ssid');
    this.uotype = intArgument(Get.arguments, 'uotype');
  }

  get title(): string {
    return this.summary?.matchname ?? '';
  }

  /** The first load. */
  getMatchCourseTCompetition(): void {
    this.firstLoad();
  }

  protected fetch(page: number, searchkey: string | null, cb: Callbacks<CourseXsDetail[]>): void {
    this.repository.getMatchCourseTCompetition(this.user?.userid, this.ssid, this.uotype, { ...cb, page, searchkey });
  }

  protected totalOf(s: CourseXsDetail): number | null | undefined {
    return s.total;
  }

  protected rowsOf(s: CourseXsDetail): Participatematchlist[] {
    return s.participatematchlist;
  }

  protected override afterFirstLoad(): void {
    ImagePopupUtils.showImagePopup();
  }
}
