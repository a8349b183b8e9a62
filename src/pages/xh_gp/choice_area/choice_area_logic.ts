// The area chooser: "全国", the province the device is in, or any province of the server's list.
// It closes with the chosen text, or with nothing by its back arrow.
import { BaseGetController } from '../../../base/get_controller_inject';
import { type LocationClient, type LocationResult, LocationService } from '../../../platform/location_port';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { LocationSetup, printKeyValue } from '../../distance/distance_address_choice/location_setup';
import { ALL_AREAS } from '../zbf_category/zbf_category_logic';

export const LOCATING = '定位中';

/** The located chip's text after a result: its province without any "省", once it carries a time. */
export function locatedProvince(result: LocationResult, current: string): string {
  if (!result.locTime) return current;
  const province = result.province;
  if (typeof province !== 'string') return current;
  const text = province.replaceAll('省', '');
  return text === '' ? current : text;
}

export class ChoiceAreaLogic extends BaseGetController {
  readonly location: LocationClient = LocationService.createClient();
  lastResult: LocationResult = {};
  /** Whether the client took its options, then whether it started. */
  flag = false;
  locationText = LOCATING;
  /** A fix has named the province; until then the chip takes no tap. */
  located = false;
  provinces: string[] = [];
  private provinceSeq = 0;

  override onInit(): void {
    super.onInit();
    this.location.setAgreePrivacy(true);
    this.location.setResultCallback((r) => this.onLocationResult(r));
    void this.initLocation();
    this.getAddressList();
  }

  override onClose(): void {
    this.location.dispose();
  }

  /** The province grid; an answer that a newer refresh superseded is dropped. */
  getAddressList(): void {
    const mine = ++this.provinceSeq;
    const current = () => !this.closed && mine === this.provinceSeq;
    Toast.showLoading();
    this.repository.getProvinceList({
      fail: (code, msg) => {
        if (current()) dismissLoadingAndToast(code, msg);
      },
      success: (data) => {
        if (!current()) return;
        Toast.cancelToast();
        this.provinces = data;
        this.update();
      },
    });
  }

  async initLocation(): Promise<void> {
    if (!(await LocationSetup.checkLocationPermissions()) || this.closed) return;
    await this.locationAction();
    if (this.flag && !this.closed) await this.startLocation();
  }

  async locationAction(): Promise<void> {
    const ios = LocationSetup.initIOSOptions();
    const android = LocationSetup.initAndroidOptions();
    this.flag = await this.location.prepareLoc(android, ios).catch(() => false);
    Log.d('设置定位参数iosMap：', ios);
    Log.d('设置定位参数androidMap：', android);
  }

  async startLocation(): Promise<void> {
    Log.d(`开始单次定位android：${this.flag}`);
    this.flag = await this.location.startLocation().catch(() => false);
  }

  /** One fix: names the located chip when it carries a time and a province; one fix is all. */
  onLocationResult(result: LocationResult): void {
    if (this.closed) return;
    Log.d('接受定位回调', result);
    this.lastResult = result;
    if (result.locTime) {
      for (const [k, v] of Object.entries(result)) printKeyValue(k, v);
      const text = locatedProvince(result, this.locationText);
      if (text !== this.locationText) {
        this.locationText = text;
        this.located = true;
        this.update();
      }
    }
    void this.location.stopLocation().catch(() => false);
  }

  chooseAll(): void {
    Get.back(ALL_AREAS);
  }

  /** The located chip: ignored until a fix has named the province. */
  chooseLocated(): void {
    if (!this.located) return;
    Get.back(this.locationText);
  }

  chooseProvince(name: string): void {
    Get.back(name);
  }
}
