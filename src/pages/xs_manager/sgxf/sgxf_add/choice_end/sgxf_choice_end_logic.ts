// Step 3 of a training release: the homing point (picked, typed, or the stored loft) and "提交".
import { AccountStore } from '../../../../../account/account_store';
import { eventBus } from '../../../../../event/event_bus';
import { UpdateSgxfEvent } from '../../../../../event/update_sgxf_event';
import type { AddSgxf } from '../../../../../model/add_sgxf';
import { AddSgxfCreateInfo, PigeonFlyData, PigeonFlyInfo } from '../../../../../model/add_sgxf_create_info';
import type { UserInfo } from '../../../../../model/user_info';
import { Get } from '../../../../../router/get';
import { dismissLoadingAndToast } from '../../../../../utils/handlers';
import { KitToast } from '../../../../../utils/kit_toast';
import { Log } from '../../../../../utils/log';
import { Toast } from '../../../../../utils/toast_utils';
import { readWizardChoices, type WizardChoices } from '../choice_start/sgxf_choice_start_logic';
import { type ChosenPoint, MapPointPickerLogic, type PickerTexts, TAB_COORDINATES } from '../map_point/map_point_picker_logic';
import { flyTimeText, loftPosition } from '../release_time';

export const LOFT_UNSET = '我的鸽舍信息未设置，请先设置';

/** The release point step 2 handed on. */
export interface ReleasePoint {
  flyaddress: string | undefined;
  flylongitude: string | undefined;
  flylatitude: string | undefined;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The request body of a release; the pigeon list only when not all pigeons fly. */
export function releaseBody(
  userid: number | null | undefined,
  choices: WizardChoices,
  release: ReleasePoint,
  homing: ChosenPoint,
  flytime: string,
): AddSgxfCreateInfo {
  const all = choices.isCheckAllFinal === true;
  return new AddSgxfCreateInfo({
    userid: userid ?? undefined,
    isallpigeon: all ? 1 : 0,
    pigeonflydata: new PigeonFlyData({
      flytime,
      flyaddress: release.flyaddress,
      flylongitude: release.flylongitude,
      flylatitude: release.flylatitude,
      homingaddress: homing.name,
      hominglongitude: homing.longitude,
      hominglatitude: homing.latitude,
    }),
    pigeonflyinfo: all ? [] : choices.listPigeonid.map((pigeonid) => new PigeonFlyInfo({ pigeonid })),
  });
}

export class SgxfChoiceEndLogic extends MapPointPickerLogic {
  readonly texts: PickerTexts = { title: '请选择归巢地', action: '提交', emptyName: '归巢地名称不能为空' };
  choices: WizardChoices = { sgxfTime: undefined, listPigeonid: [], isCheckAllFinal: undefined };
  release: ReleasePoint = { flyaddress: undefined, flylongitude: undefined, flylatitude: undefined };
  userInfo: UserInfo | null = null;
  /** A release is being sent: further taps wait for its answer. */
  submitting = false;
  /** The clock of the flight time; tests set it. */
  now: () => Date = () => new Date();

  override onInit(): void {
    const args = Get.arguments ?? {};
    this.choices = readWizardChoices(args);
    this.release = { flyaddress: text(args.flyaddress), flylongitude: text(args.flylongitude), flylatitude: text(args.flylatitude) };
    Log.d('isCheckAllFinal=', this.choices.isCheckAllFinal);
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  /** "我的鸽舍": the sheet with "设置“我的鸽舍”位置" and "使用“我的鸽舍”为归巢地". */
  showMyDoveType(): void {
    void import('./my_dove_sheet').then((m) => m.showMyDoveSheet(this));
  }

  /** "设置“我的鸽舍”位置", once the sheet has gone. */
  openLoftForm(): void {
    if (!this.closed) void Get.toNamed('/mine/setJwd');
  }

  /** "使用“我的鸽舍”为归巢地": the stored loft into the form, then the map goes there. */
  setMyDoveWithBack(): void {
    this.userInfo = AccountStore.currentUser();
    const loft = loftPosition(this.userInfo);
    if (!loft) {
      KitToast.show(LOFT_UNSET);
      return;
    }
    const [lngDegrees, lngMinutes, lngSeconds] = loft.longitude;
    const [latDegrees, latMinutes, latSeconds] = loft.latitude;
    this.form = { lngDegrees, lngMinutes, lngSeconds, latDegrees, latMinutes, latSeconds, name: loft.name };
    this.currentTab = TAB_COORDINATES;
    this.update();
    void this.customLocation();
  }

  /** "提交": one request at a time; success opens the new release's table above the list. */
  submit(): void {
    if (this.submitting) return;
    const homing = this.readChosenPoint();
    if (!homing) return;
    const flytime = flyTimeText(this.choices.sgxfTime, this.now());
    if (flytime === null) {
      Toast.show('司放时间格式不正确');
      return;
    }
    this.submitting = true;
    Toast.showLoading();
    const body = releaseBody(this.userInfo?.userid, this.choices, this.release, homing, flytime);
    this.repository.addTrainingFly(body, {
      fail: this.guard((code: number, msg: string) => {
        this.submitting = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((data: AddSgxf[]) => {
        Toast.cancelToast();
        eventBus.fire(new UpdateSgxfEvent());
        const tfid = data[0]?.tfid;
        if (tfid === undefined || tfid === null) {
          Toast.show('操作成功');
          Get.until('/sgxf');
          return;
        }
        void Get.offNamedUntil('/sgxf/detail', '/sgxf', { arguments: { tfid } });
      }),
    });
  }

  confirm(): void {
    this.submit();
  }
}
