// A course of an organizer: its name and follow state, the links to its web pages, its races, and
// the ways to the collection list, the fee list and the user's transcript.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { CourseMatchList, MatchCourse } from '../../../model/match_course';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { RefreshController } from '../../main/home/refresh_controller';
import { intArgument } from '../../news/route_args';
import { isWebAddress } from '../../webview/identity_url';

export type CourseLink = 'zdbmurl' | 'tanshiurl' | 'ttgroupurl' | 'gblisturl';

/** 1 stops following when the loaded course is followed; 0 otherwise (also before it is loaded). */
export function followOperateType(course: MatchCourse | null | undefined): number {
  return course?.isfollow === 1 ? 1 : 0;
}

/** A race row's second line: distance, then the homed count (absent numbers as empty text). */
export function raceLine(race: CourseMatchList): { distance: string; homed: string } {
  return { distance: `${race.bskj ?? ''}公里`, homed: `已归巢${race.lastup ?? ''}羽` };
}

export class CourseDetailLogic extends BaseGetController {
  uoid: number | undefined;
  user: UserInfo | null = null;
  refreshController = new RefreshController();
  /** The first element of the last answer with data. */
  course: MatchCourse | null = null;
  matchList: CourseMatchList[] = [];

  private seq = 0;
  /** A follow or unfollow is out: further taps wait for its answer. */
  private following = false;

  override onInit(): void {
    this.uoid = intArgument(Get.arguments, 'uoid');
    this.user = AccountStore.currentUser();
    super.onInit();
    this.refreshController = new RefreshController();
    this.onRefresh();
  }

  onRefresh(): void {
    this.getMatchCourse();
  }

  /** The pull's callback: settles when the answer ends the indicator, as failed on a failure. */
  pullToRefresh = (): Promise<void> => this.refreshController.refresh(() => this.onRefresh());

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Loads the course under the overlay. */
  getMatchCourse(): void {
    const seq = ++this.seq;
    const current = () => !this.closed && seq === this.seq;
    Toast.showLoading();
    this.repository.getMatchCourse(this.user?.userid, this.uoid, {
      fail: (code, msg) => {
        if (!current()) return;
        dismissLoadingAndToast(code, msg);
        this.refreshController.finishRefresh('failed');
      },
      success: (data) => {
        if (!current()) return;
        Toast.cancelToast();
        this.refreshController.finishRefresh();
        const course = data[0];
        if (course !== undefined) {
          this.course = course;
          this.matchList = course.match_list;
          this.update();
        }
      },
    });
  }

  get followLabel(): string {
    return followOperateType(this.course) === 1 ? '取消关注' : '+关注';
  }

  /** Follows or unfollows; "操作成功" shows at once while the course is read again for its new state. */
  focusAction(): void {
    if (this.following) return;
    this.following = true;
    Toast.showLoading();
    this.repository.gpXhFollowWithInterest(this.uoid, this.user?.userid, followOperateType(this.course), {
      fail: this.guard((code, msg) => {
        this.following = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.following = false;
        Toast.show('操作成功');
        this.getMatchCourse();
      }),
    });
  }

  /** The collection-list button shows only for a loaded public loft's course. */
  get showsCollectionList(): boolean {
    return this.course !== null && this.course.uotype === 0;
  }

  /** A tile opens its web page only when the course gives it an http(s) address. */
  openLink(link: CourseLink): void {
    const url = this.course?.h5url?.[link];
    if (!url || !isWebAddress(url)) return;
    void Get.toNamed('/webview', { arguments: { initialUrl: url } });
  }

  openRace(race: CourseMatchList): void {
    void Get.toNamed('/xhGp/courseXsDetail', { arguments: { ssid: race.ssid, uotype: this.course?.uotype } });
  }

  private openOrganizerTable(route: string): void {
    void Get.toNamed(route, { arguments: { uotype: this.course?.uotype, oucode: this.course?.oucode } });
  }

  openCollectionList(): void {
    this.openOrganizerTable('/xhGp/courseDetail/sgqd');
  }

  openFeeList(): void {
    this.openOrganizerTable('/xhGp/courseDetail/sfqd');
  }

  openAchievement(): void {
    this.openOrganizerTable('/xhGp/courseDetail/myAchievement');
  }
}
