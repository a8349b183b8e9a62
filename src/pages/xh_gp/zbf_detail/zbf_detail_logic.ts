// An organizer's detail: introduction, basic data, address, and a map with a marker at its position
// from which the destination goes to an outside map app.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import { GpXhList } from '../../../model/gp_xh_list';
import type { UserInfo } from '../../../model/user_info';
import { type LocationClient, LocationService } from '../../../platform/location_port';
import {
  DEFAULT_MAP_OPTIONS,
  type MapController,
  type MapCoordinate,
  type MapMarker,
  type MapOptions,
  MapService,
  mapOptionsAt,
} from '../../../platform/map_service';
import { Get } from '../../../router/get';
import { toastFailureMessage } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { JhMapUtils } from '../../../utils/map_util';
import { printLocationAuthResult } from '../../distance/distance_address_choice/location_setup';

/** The SDK's coordinate type number for BD-09. */
export const MAP_COORD_TYPE = 2;
export const MAP_HEIGHT = 350;
export const NAVI_APPS = ['百度地图', '高德地图', '腾讯地图'] as const;

/**
 * The position of a "longitude,latitude" text; null unless both parts are finite numbers with the
 * longitude within ±180 and the latitude within ±90.
 */
export function parseCoordinate(text: string | null | undefined): MapCoordinate | null {
  const parts = (text ?? '').split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => p === '')) return null;
  const [longitude, latitude] = parts.map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { latitude, longitude };
}

export function organizerMarker(position: MapCoordinate): MapMarker {
  return {
    position,
    icon: 'common/icon_mark',
    title: '主办方位置',
    identifier: 'organizer',
    zIndex: 500,
    enabled: true,
    draggable: false,
    canShowCallout: true,
  };
}

export class ZbfDetailLogic extends BaseGetController {
  organizer: GpXhList | null = null;
  user: UserInfo | null = null;
  mapController: MapController | null = null;
  readonly location: LocationClient = LocationService.createClient();
  mapOptions: MapOptions = { ...DEFAULT_MAP_OPTIONS };

  override onInit(): void {
    const info = Get.arguments?.zbfInfo;
    this.organizer = info instanceof GpXhList ? info : null;
    Log.d(this.organizer?.toJson() ?? null);
    this.user = AccountStore.currentUser();
    super.onInit();
    MapService.setAgreePrivacy(true);
    this.location.setAgreePrivacy(true);
    MapService.setCoordType(MAP_COORD_TYPE);
    this.location.setAuthCallback(printLocationAuthResult);
    this.getGpXhDetailInfo();
  }

  override onClose(): void {
    this.location.dispose();
    this.mapController = null;
  }

  /** The organizer's position; null when it has none that can be drawn. */
  get coordinate(): MapCoordinate | null {
    return parseCoordinate(this.organizer?.coordinate);
  }

  getGpXhDetailInfo(): void {
    // Without an organizer there is nothing to ask for.
    if (!this.organizer) return;
    this.repository.getGpXhDetailInfo(this.organizer.uoid, this.user?.userid, {
      fail: this.guard(toastFailureMessage),
      success: this.guard((data) => {
        this.organizer = data;
        if (this.coordinate && this.mapController) void this.setMapShow();
        this.update();
      }),
    });
  }

  /** The map view exists; once it has loaded, the marker goes to the organizer's position. */
  onMapCreated(controller: MapController): void {
    if (this.closed) return;
    this.mapController = controller;
    controller.setMapDidLoadCallback(() => {
      Log.d('mapDidLoad-地图加载完成');
      if (!this.closed && this.coordinate) void this.setMapShow();
    });
  }

  /** A marker at the position, the map centred there at zoom 15. */
  async setMapShow(): Promise<void> {
    const at = this.coordinate;
    if (!at) return;
    Log.d('longitude', at.longitude, 'latitude', at.latitude);
    const map = this.mapController;
    if (map) {
      await map.addMarker(organizerMarker(at));
      await map.setCenterCoordinate(at, false);
    }
    this.mapOptions = mapOptionsAt(at);
    if (map && !this.closed) Log.d('updateMapOptions', await map.updateMapOptions(this.mapOptions));
  }

  /** Hands the destination to the chosen map app: 0 Baidu, 1 Amap, 2 Tencent. */
  navigate(app: number): void {
    const at = this.coordinate;
    if (!at) return;
    const name = this.organizer?.address ?? '';
    const open = [JhMapUtils.openBaiduMapNavi, JhMapUtils.openAMapNavi, JhMapUtils.openTencentMapNavi][app];
    if (open) void open(at.latitude, at.longitude, name);
  }
}
