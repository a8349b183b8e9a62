/*
 * Checks the links JhMapUtils builds for three navigation apps and for their web pages, then which
 * of the two gets opened. The builders return plain strings, so most results are compared as exact
 * text. The opening tests put a recording launcher into UrlLauncher and spy on Toast.show;
 * afterEach undoes both, as they are module-wide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingLauncher, UrlLauncher } from '../platform/url_launcher';
import { JhMapUtils } from './map_util';
import { Toast } from './toast_utils';

afterEach(() => {
  vi.restoreAllMocks();
  UrlLauncher.use(null);
});

describe('map-app links', () => {
  // Whole numbers keep one decimal: 120 becomes "120.0", while 30.25 stays as it is.
  it('are built exactly, numbers in their shortest form', () => {
    expect(JhMapUtils.amapLink(30.25, 120.1, 'A')).toBe(
      'amapuri://route/plan/?sid=&slat=&slon=&sname=&dlat=30.25&dlon=120.1&dname=A&dev=0&t=0',
    );
    // The key is passed in, so the expected text does not depend on Settings.mapKey.
    expect(JhMapUtils.tencentLink(30.25, 120, 'A', 'KEY-1')).toBe(
      'qqmap://map/routeplan?type=drive&from=&CurrentLocation&to=A&tocoord=30.25,120.0&referer=KEY-1',
    );
    expect(JhMapUtils.baiduLink(30, 120.1, 'A')).toBe(
      'baidumap://map/direction?origin=name:|latlng:,&destination=name:A|latlng:30.0,120.1&mode=driving&coord_type=gcj02',
    );
  });

  it('keep a name with "&", "=", "#" or Chinese one encoded value', () => {
    const name = '张&李=鸽棚#1';
    const encoded = '%E5%BC%A0%26%E6%9D%8E%3D%E9%B8%BD%E6%A3%9A%231';
    expect(JhMapUtils.amapLink(1.5, 2.5, name)).toContain(`&dname=${encoded}&dev=0`);
    expect(JhMapUtils.tencentLink(1.5, 2.5, name, 'k&x')).toBe(
      `qqmap://map/routeplan?type=drive&from=&CurrentLocation&to=${encoded}&tocoord=1.5,2.5&referer=k%26x`,
    );
    expect(JhMapUtils.baiduLink(1.5, 2.5, name)).toContain(`destination=name:${encoded}|latlng:1.5,2.5&`);
    // Parsing the link again must return the original name; an unescaped "&" would end the dname
    // value early.
    expect(new URLSearchParams(JhMapUtils.amapLink(1.5, 2.5, name).split('?')[1]).get('dname')).toBe(name);
  });
});

describe('the map apps\' web pages', () => {
  it('are built exactly, https, every value encoded', () => {
    const name = '张&李=鸽棚#1';
    const n = encodeURIComponent(name);
    expect(JhMapUtils.tencentWebLink(30.25, 120, name, 'k&x')).toBe(
      `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${n}&tocoord=30.25,120.0&referer=k%26x`,
    );
    // Amap's page takes longitude first, so latitude 30.25 and longitude 120 appear as
    // 120.0,30.25.
    expect(JhMapUtils.amapWebLink(30.25, 120, name)).toBe(`https://uri.amap.com/navigation?to=120.0,30.25,${n}&mode=car&coordinate=gaode&callnative=0`);
    expect(JhMapUtils.baiduWebLink(30.25, 120, name)).toBe(
      `https://api.map.baidu.com/marker?location=30.25,120.0&title=${n}&content=${n}&coord_type=gcj02&output=html&src=webapp.vemra.app`,
    );
    expect(new URL(JhMapUtils.amapWebLink(1, 2, 'a,b')).searchParams.get('to')).toBe('2.0,1.0,a,b');
    // searchParams has already decoded the text above, so the raw link is checked too: the name's
    // own comma must be %2C, apart from the commas that separate the fields.
    expect(JhMapUtils.amapWebLink(1, 2, 'a,b')).toContain('a%2Cb');
  });
});

describe('opening a map app', () => {
  // "as const" keeps the method names as literal types, which lets JhMapUtils[method] type-check.
  it.each([
    ['openTencentMapNavi', 'qqmap:', '您没有安装腾讯地图，请先安装腾讯地图！'],
    ['openAMapNavi', 'amapuri:', '您没有安装高德地图，请先安装高德地图！'],
    ['openBaiduMapNavi', 'baidumap:', '您没有安装百度地图，请先安装百度地图！'],
  ] as const)('%s opens the app, or toasts that it is missing', async (method, scheme, missing) => {
    const show = vi.spyOn(Toast, 'show');
    const installed = recordingLauncher();
    UrlLauncher.use(installed.port);
    await JhMapUtils[method](30.25, 120.1, '鸽棚');
    expect(installed.opened).toHaveLength(1);
    expect(installed.opened[0].startsWith(scheme)).toBe(true);
    expect(show).not.toHaveBeenCalled();

    // With canOpen refusing, the launch is skipped and the code goes straight to the toast.
    const absent = recordingLauncher(() => false);
    UrlLauncher.use(absent.port);
    await JhMapUtils[method](30.25, 120.1, '鸽棚');
    expect(absent.opened).toEqual([]);
    expect(show).toHaveBeenCalledWith(missing);
  });
  it.each([
    ['openTencentMapNavi', 'https://apis.map.qq.com/uri/v1/routeplan?'],
    ['openAMapNavi', 'https://uri.amap.com/navigation?'],
    ['openBaiduMapNavi', 'https://api.map.baidu.com/marker?'],
  ] as const)('in the web build %s opens the web page, never the app\'s link', async (method, page) => {
    const show = vi.spyOn(Toast, 'show');
    // This launcher accepts any address but reports that it opens no apps, so the choice of the
    // web page rests on opensApps alone.
    const web = recordingLauncher(() => true, false);
    UrlLauncher.use(web.port);
    await JhMapUtils[method](30.25, 120.1, '鸽棚');
    expect(web.opened).toHaveLength(1);
    expect(web.opened[0].startsWith(page)).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});
