// The user's flights ten at a time, filtered by a typed text and a range of days; a swipe ends or
// deletes one; "添加…" checks for a bound device and a flight of the type already running. The
// training-release list and the home-flight list are this controller with their own settings.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import { type EventClass, type Subscription, eventBus } from '../../../event/event_bus';
import type { MyDeviceList } from '../../../model/my_device_list';
import type { SgxfCanFly } from '../../../model/sgxf_can_fly';
import type { SgxfData } from '../../../model/sgxf_data';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { DialogUtils } from '../../../utils/dialog_utils';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { searchTimeText } from './search_time';

export const FLIGHT_PAGE_SIZE = 10;
export const OPERATE_END = 0;
export const OPERATE_DELETE = 1;

/** What one flight list is. */
export interface FlightListConfig {
  /** 1 training releases, 0 home flights. */
  tftype: number;
  title: string;
  searchHint: string;
  /** Heard for the life of the screen: reload from page 1. */
  event: EventClass<object>;
  /** Opened by a tap on a row with {tfid}. */
  detailRoute: string;
  addText: string;
  /** Toast when a flight of the type is already running. */
  runningText: string;
}

/** The query the shown rows came from; load-more asks with it. */
interface FlightQuery {
  searchkey: string;
  searchtime: string;
}

export abstract class FlightListLogic extends BaseGetController {
  abstract readonly config: FlightListConfig;

  /** The search field's text. */
  searchText = '';
  page = 1;
  userInfo: UserInfo | null = null;
  list: SgxfData[] = [];
  hasMore = false;
  /** The days last confirmed in the calendar: none, or start and end. */
  chosenDates: Date[] = [];
  /** Ids of the flights whose end or delete is out. */
  readonly busy = new Set<number>();
  private query: FlightQuery = { searchkey: '', searchtime: '' };
  private loadSeq = 0;
  private adding = false;
  private eventSub: Subscription | null = null;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    void this.onRefresh();
    this.eventSub = eventBus.on(this.config.event, () => {
      Log.d('收到了更新赛鸽训放信息');
      void this.onRefresh();
    });
  }

  override onClose(): void {
    this.eventSub?.cancel();
  }

  /** A new flight of the type may start. */
  protected abstract onMayStart(): void;

  /** Page 1 with the text and days set now; settles whatever the outcome. */
  onRefresh(): Promise<void> {
    this.page = 1;
    this.query = { searchkey: this.searchText, searchtime: searchTimeText(this.chosenDates) };
    return this.getTrainingFlyList(1, this.query).catch(() => undefined);
  }

  /** The next page of the shown rows' query; rejects when it failed, so the footer offers a retry. */
  onloadMore(): Promise<void> {
    return this.getTrainingFlyList(this.page, this.query);
  }

  getTrainingFlyList(page: number, query: FlightQuery): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.closed && seq === this.loadSeq;
    if (page === 1) Toast.showLoading();
    return new Promise((ok, ko) => {
      this.repository.getTrainingFlyList(this.userInfo?.userid, this.config.tftype, query.searchtime, {
        page,
        searchkey: query.searchkey,
        fail: (code, msg) => {
          if (current()) dismissLoadingAndToast(code, msg);
          ko(new Error(msg ?? 'load failed'));
        },
        success: (data) => {
          if (current()) {
            Toast.cancelToast();
            this.list = page === 1 ? [...data] : [...this.list, ...data];
            const full = data.length >= FLIGHT_PAGE_SIZE;
            this.page = full ? page + 1 : page;
            this.hasMore = full;
            this.update();
          }
          ok();
        },
      });
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon: empties the field; the rows stay until the next load. */
  clearSearchText(): void {
    this.setSearchText('');
  }

  /** The calendar closed with these days; an empty answer changes nothing. */
  onDatesChosen(dates: readonly Date[] | null): void {
    if (!dates || dates.length === 0) return;
    this.chosenDates = [...dates];
    void this.onRefresh();
  }

  openDetail(row: SgxfData): void {
    void Get.toNamed(this.config.detailRoute, { arguments: { tfid: row.infolist?.tfid ?? null } });
  }

  /** End (`isDelete` false) or delete a flight; the answer goes to the row of that flight. */
  operateTrainingFly(row: SgxfData, isDelete: boolean): void {
    const tfid = row.infolist?.tfid;
    if (tfid === undefined || tfid === null || this.busy.has(tfid)) return;
    this.busy.add(tfid);
    Toast.showLoading();
    this.repository.operateTrainingFly(this.userInfo?.userid, tfid, isDelete ? OPERATE_DELETE : OPERATE_END, {
      fail: this.guard((code: number, msg: string) => {
        this.busy.delete(tfid);
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.busy.delete(tfid);
        Toast.cancelToast();
        Toast.show('操作成功');
        if (isDelete) {
          this.list = this.list.filter((r) => r.infolist?.tfid !== tfid);
        } else {
          const info = this.list.find((r) => r.infolist?.tfid === tfid)?.infolist;
          if (info) info.matchstate = 1;
        }
        this.update();
      }),
    });
  }

  /** "添加…". */
  addFlight(): void {
    this.getUserMcodeList();
  }

  /** The add chain's first step: at least one bound device. */
  getUserMcodeList(): void {
    if (this.adding) return;
    this.adding = true;
    Toast.showLoading();
    this.repository.getUserMcodeList(this.userInfo?.userid, {
      page: 1,
      limit: 10,
      fail: this.guard((code: number, msg: string) => {
        this.adding = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((devices: MyDeviceList[]) => {
        Toast.cancelToast();
        if (devices.length === 0) {
          this.adding = false;
          this.showBindDeviceCodeDialog();
          return;
        }
        this.isTrainingFly();
      }),
    });
  }

  /** The add chain's second step: no flight of the type running. */
  isTrainingFly(): void {
    Toast.showLoading();
    this.repository.isTrainingFly(this.userInfo?.userid, this.config.tftype, {
      fail: this.guard((code: number, msg: string) => {
        this.adding = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((answer: SgxfCanFly[]) => {
        this.adding = false;
        Toast.cancelToast();
        const first = answer[0];
        if (!first) return;
        if (first.istrainingfly === '1') this.onMayStart();
        else Toast.show(this.config.runningText);
      }),
    });
  }

  showBindDeviceCodeDialog(): void {
    DialogUtils.showConfirm({
      title: '请先绑定设备码',
      content: '',
      confirmText: '去绑定',
      onConfirm: () => void Get.toNamed('/sgk/bindDeviceCode'),
    });
  }
}
