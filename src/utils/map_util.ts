// Hands a destination to an outside navigation app by its link scheme. The origin is left to the app.
// The web build has no apps to hand it to: it opens the same app's web page of the place instead.
import { Settings } from '../app/settings';
import { numText } from '../model/record_kit';
import { UrlLauncher } from '../platform/url_launcher';
import { Log } from './log';
import { Toast } from './toast_utils';

/** A value of a map-app link: numbers as their shortest text (120 → "120.0"), all URL-encoded. */
function v(value: number | string): string {
  return encodeURIComponent(typeof value === 'number' ? numText(value) : value);
}

export const JhMapUtils = {
  tencentLink(lat: number, lon: number, name: string, key: string = Settings.mapKey): string {
    return (
      'qqmap://map/routeplan?type=' +
      'drive' +
      '&' +
      'from=&CurrentLocation' +
      '&to=' +
      v(name) +
      '&tocoord=' +
      v(lat) +
      ',' +
      v(lon) +
      '&referer=' +
      v(key)
    );
  },

  amapLink(lat: number, lon: number, name: string): string {
    return (
      'amapuri://route/plan/?' +
      'sid=&slat=' +
      '&slon=' +
      '&sname=' +
      '&dlat=' +
      v(lat) +
      '&dlon=' +
      v(lon) +
      '&dname=' +
      v(name) +
      '&dev=' +
      '0' +
      '&t=' +
      '0'
    );
  },

  baiduLink(lat: number, lon: number, name: string): string {
    return (
      'baidumap://map/direction?origin=name:' +
      '|latlng:' +
      ',' +
      '&destination=name:' +
      v(name) +
      '|latlng:' +
      v(lat) +
      ',' +
      v(lon) +
      '&mode=' +
      'driving' +
      '&coord_type=' +
      'gcj02'
    );
  },

  /** The route page of the Tencent map's web site; the origin is the browser's position. */
  tencentWebLink(lat: number, lon: number, name: string, key: string = Settings.mapKey): string {
    return `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${v(name)}&tocoord=${v(lat)},${v(lon)}&referer=${v(key)}`;
  },

  /** The navigation page of Amap's web site, without its hand-over to the app. */
  amapWebLink(lat: number, lon: number, name: string): string {
    return `https://uri.amap.com/navigation?to=${v(lon)},${v(lat)},${v(name)}&mode=car&coordinate=gaode&callnative=0`;
  },

  /** The place page of Baidu's web map (its route page needs an origin), with its "到这里去". */
  baiduWebLink(lat: number, lon: number, name: string): string {
    return `https://api.map.baidu.com/marker?location=${v(lat)},${v(lon)}&title=${v(name)}&content=${v(name)}&coord_type=gcj02&output=html&src=${v('webapp.vemra.app')}`;
  },

  openTencentMapNavi(lat: number, lon: number, name: string): Promise<void> {
    return open(JhMapUtils.tencentLink(lat, lon, name), JhMapUtils.tencentWebLink(lat, lon, name), '您没有安装腾讯地图，请先安装腾讯地图！');
  },

  openAMapNavi(lat: number, lon: number, name: string): Promise<void> {
    return open(JhMapUtils.amapLink(lat, lon, name), JhMapUtils.amapWebLink(lat, lon, name), '您没有安装高德地图，请先安装高德地图！');
  },

  openBaiduMapNavi(lat: number, lon: number, name: string): Promise<void> {
    return open(JhMapUtils.baiduLink(lat, lon, name), JhMapUtils.baiduWebLink(lat, lon, name), '您没有安装百度地图，请先安装百度地图！');
  },
};

async function open(appUrl: string, webUrl: string, missingApp: string): Promise<void> {
  const url = UrlLauncher.opensApps() ? appUrl : webUrl;
  if (await UrlLauncher.canOpen(url)) {
    try {
      await UrlLauncher.open(url);
      return;
    } catch (e) {
      Log.d('map app failed', e);
    }
  }
  Log.d(missingApp);
  Toast.show(missingApp);
}
