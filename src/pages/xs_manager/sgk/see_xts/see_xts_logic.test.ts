/*
 * Tests the certificate download of SeeXtsLogic without network or files. A fake downloader
 * records each request with its callbacks, and the tests play the server by calling them. The
 * results are read from two places: Toast.current for the busy overlay and the kit array for the
 * final messages. Fake timers drive the 60 s wait where it matters.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../../../http/request_repository';
import { type DownloadCallbacks, FileDownloader } from '../../../../platform/file_downloader';
import { Get } from '../../../../router/get';
import { KitToast } from '../../../../utils/kit_toast';
import { Toast } from '../../../../utils/toast_utils';
import { DOWNLOAD_TIMEOUT_MS, SeeXtsLogic } from './see_xts_logic';

let downloads: { url: string; name: string | undefined; cb: DownloadCallbacks }[];
let kit: string[];

beforeEach(() => {
  downloads = [];
  kit = [];
  FileDownloader.use({ download: (url, name, cb) => void downloads.push({ url, name, cb }) });
  KitToast.use((m) => kit.push(m));
  // An empty object is enough here, since these tests send no repository request.
  Get.lazyPut(RequestRepository, () => ({}) as RequestRepository);
  Get.lazyPut(SeeXtsLogic, () => new SeeXtsLogic());
});

afterEach(() => {
  Get.reset();
  FileDownloader.use(null);
  KitToast.use(null);
  Toast.cancelToast();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The arguments must be mocked before Get.find(), because that builds the controller and onInit()
 * reads xtfUrl from them.
 */
function open(xtfUrl: unknown): SeeXtsLogic {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ xtfUrl });
  return Get.find(SeeXtsLogic);
}

describe('certificate download', () => {
  test('each tap downloads under the address name, behind the overlay, and says "下载成功"', () => {
    // The blanks around the address check the trimming, and the query must stay in the request but
    // not in the file name.
    const logic = open(' http://s/files/cert/701.pdf?t=secret ');
    logic.download();
    expect(Toast.current?.kind).toBe('loading');
    expect(downloads[0]).toMatchObject({ url: 'http://s/files/cert/701.pdf?t=secret', name: '701.pdf' });
    downloads[0].cb.onComplete('/Download/701.pdf');
    expect(Toast.current).toBeNull();
    expect(kit).toEqual(['下载成功']);
    logic.download();
    downloads[1].cb.onComplete('/Download/701(1).pdf');
    expect(kit).toEqual(['下载成功', '下载成功']);
  });

  test('the busy indicator follows the download ("下载中 45%"); each piece restarts the wait', () => {
    vi.useFakeTimers();
    const logic = open('http://s/a.pdf');
    logic.download();
    const { cb } = downloads[0];
    // With a total of 0 no percentage can be given, so the overlay keeps no text.
    cb.onProgress?.(0, 0);
    expect(Toast.current).toEqual({ kind: 'loading', text: undefined });
    cb.onProgress?.(450, 1000);
    expect(Toast.current).toEqual({ kind: 'loading', text: '下载中 45%' });
    vi.advanceTimersByTime(DOWNLOAD_TIMEOUT_MS - 1);
    // This piece arrives 1 ms before the limit and restarts the wait. The next advance brings the
    // total to 119,998 ms without a failure. 999 of 1000 shows as 99%, so the share is rounded
    // down.
    cb.onProgress?.(999, 1000);
    expect(Toast.current?.text).toBe('下载中 99%');
    vi.advanceTimersByTime(DOWNLOAD_TIMEOUT_MS - 1);
    expect(kit).toEqual([]);
    cb.onComplete('/Documents/a.pdf');
    expect(Toast.current).toBeNull();
    expect(kit).toEqual(['下载成功']);
    // A late piece draws nothing over what the screen shows now.
    cb.onProgress?.(1000, 1000);
    expect(Toast.current).toBeNull();
  });

  test('an error says "下载失败" with its text and hides the overlay', () => {
    const logic = open('http://s/a.pdf');
    logic.download();
    downloads[0].cb.onError('HTTP 404');
    expect(Toast.current).toBeNull();
    expect(kit).toEqual(['下载失败HTTP 404']);
  });

  // The number 42 is not a string, so onInit() turns it into an empty address. None of the four
  // reaches the downloader, and the overlay is already gone when download() returns.
  test.each([[''], ['ftp://s/a.pdf'], ['/files/a.pdf'], [42]])('address %j: refused at once', (url) => {
    const logic = open(url);
    logic.download();
    expect(downloads).toHaveLength(0);
    expect(Toast.current).toBeNull();
    expect(kit).toEqual(['下载失败']);
  });

  test('no answer in 60 s ends as "下载失败"; a late answer is ignored', () => {
    vi.useFakeTimers();
    const logic = open('http://s/a.pdf');
    logic.download();
    vi.advanceTimersByTime(DOWNLOAD_TIMEOUT_MS - 1);
    expect(Toast.current?.kind).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(Toast.current).toBeNull();
    expect(kit).toEqual(['下载失败']);
    // The timeout has already ended this download, so its completion must not add "下载成功" after the
    // failure.
    downloads[0].cb.onComplete('/Download/a.pdf');
    expect(kit).toEqual(['下载失败']);
  });
});
