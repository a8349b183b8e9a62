// The distance place picker: a map point picker that hands the chosen place back to the
// calculator. Its location set-up (location_setup.ts) is shared by every map point picker and by
// the organizers' area chooser.
import type { MapCoordinate } from '../../../platform/map_service';
import { DEFAULT_MAP_CENTER } from '../../../platform/map_service';
import { Get } from '../../../router/get';
import { MapPointPickerLogic, type PickerTexts } from '../../xs_manager/sgxf/sgxf_add/map_point/map_point_picker_logic';
import { checkLocationPermissions, initAndroidOptions, initIOSOptions } from './location_setup';

export { printKeyValue, printLocationAuthResult } from './location_setup';

/** What the picker hands back. */
export interface ChosenAddress {
  start: boolean;
  address: string;
  longitude: string;
  latitude: string;
}

/** The map's start centre from "lon,lat" (longitude first); the default for an empty or unreadable text. */
export function startCentreOf(flycoordinate: string): MapCoordinate {
  if (flycoordinate === '') return DEFAULT_MAP_CENTER;
  const [lng, lat] = flycoordinate.split(',').map((t) => (t.trim() === '' ? Number.NaN : Number(t)));
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return DEFAULT_MAP_CENTER;
  return { latitude: lat, longitude: lng };
}

export class DistanceAddressChoiceLogic extends MapPointPickerLogic {
  static readonly checkLocationPermissions = checkLocationPermissions;
  static readonly initAndroidOptions = initAndroidOptions;
  static readonly initIOSOptions = initIOSOptions;

  readonly texts: PickerTexts = { title: '选择地址', action: '确定', emptyName: '地址名称不能为空' };
  /** True while the release point is chosen, false for the homing point. */
  start = true;
  flycoordinate = '';

  override onInit(): void {
    const a = Get.arguments ?? {};
    this.start = typeof a.start === 'boolean' ? a.start : true;
    this.flycoordinate = typeof a.flycoordinate === 'string' ? a.flycoordinate : '';
    super.onInit();
  }

  override startCentre(): MapCoordinate {
    return startCentreOf(this.flycoordinate);
  }

  /** "确定": back to the calculator with the place; an entry without a name stays. */
  choiceBack(): void {
    const point = this.readChosenPoint();
    if (!point) return;
    const result: ChosenAddress = { start: this.start, address: point.name, longitude: point.longitude, latitude: point.latitude };
    Get.back(result);
  }

  confirm(): void {
    this.choiceBack();
  }
}
