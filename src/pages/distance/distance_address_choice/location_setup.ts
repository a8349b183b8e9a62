// The location set-up shared by every map point picker and by the organizers' area chooser.
import { type LocationOptions, LocationService } from '../../../platform/location_port';
import { Log } from '../../../utils/log';

/** A development line "key:<key>  value:<value>". */
export function printKeyValue(key: string, value: unknown): void {
  Log.d(`key:${key}  value:${typeof value === 'string' ? value : JSON.stringify(value)}`);
}

/** The location client's key-check callback: only a development line. */
export function printLocationAuthResult(result: string): void {
  Log.d(`鉴权结果：${result}`);
}

/** Asks for the three location permissions at once; true when any one is granted. */
export async function checkLocationPermissions(): Promise<boolean> {
  try {
    const s = await LocationService.requestPermissions();
    Log.d('定位权限', s.location, s.locationWhenInUse, s.locationAlways);
    return s.location === 'granted' || s.locationWhenInUse === 'granted' || s.locationAlways === 'granted';
  } catch (e) {
    Log.d('定位权限', e);
    return false;
  }
}

/** Android: one high-accuracy BD-09 fix with address, altitude, places and description. */
export function initAndroidOptions(): LocationOptions {
  return {
    coorType: 'bd09ll',
    isNeedAddress: true,
    isNeedAltitude: true,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    scanspan: 0,
    locationMode: 'Hight_Accuracy',
    locationPurpose: 'sport',
  };
}

/** iOS: one best-accuracy BD-09 fix for driving, no background updates. */
export function initIOSOptions(): LocationOptions {
  return {
    BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
    allowsBackgroundLocationUpdates: false,
    activityType: 'CLActivityTypeAutomotiveNavigation',
    desiredAccuracy: 'kCLLocationAccuracyBest',
  };
}

/** The three as one object, for the pickers' shared start. */
export const LocationSetup = { checkLocationPermissions, initAndroidOptions, initIOSOptions };
