import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardPort } from '../platform/clipboard_port';
import { recordingLauncher, UrlLauncher } from '../platform/url_launcher';
import { CommonUtils, dialableNumber } from './common_utils';
import { Log } from './log';
import { Toast } from './toast_utils';

afterEach(() => {
  vi.restoreAllMocks();
  UrlLauncher.use(null);
  ClipboardPort.use(null);
  Log.configure({ enabled: false });
});

describe('getJwdCalc', () => {
  // Minutes count as sixtieths and seconds as 3600ths of a degree: 113 + 15/60 + 59.99/3600 =
  // 113.266663888…, rounded to 8 decimals as 113.26666389.
  it.each([
    ['120,30,0', 120.5],
    ['30,0,1', 30.00027778],
    ['0,0,0', 0],
    ['113,15,59.99', 113.26666389],
  ])('%s → %d', (text, degrees) => {
    expect(CommonUtils.getJwdCalc(text)).toBe(degrees);
  });

  it('gives NaN for text that is no coordinate instead of throwing', () => {
    // With no commas the minutes and seconds default to empty text, which parses to NaN and
    // carries through the sum.
    expect(CommonUtils.getJwdCalc('120')).toBeNaN();
  });
});

describe('checkJwdValues', () => {
  // Each field is tested for empty, then format, then range. "-1" is a well-formed integer and so
  // gets the range message, while "NaN" and "1e1" fail the decimal pattern, although Number()
  // would accept them.
  it.each([
    ['经度', '', '0', '0', '经度 度不能为空'],
    ['经度', '1.5', '0', '0', '经度 度错误，请正确输入'],
    ['经度', 'abc', '0', '0', '经度 度错误，请正确输入'],
    ['经度', '181', '0', '0', '经度 度范围是0-180'],
    ['经度', '-1', '0', '0', '经度 度范围是0-180'],
    ['纬度', '91', '0', '0', '纬度 度范围是0-90'],
    ['经度', '120', '', '0', '经度 分不能为空'],
    ['经度', '120', '1.5', '0', '经度 分错误，请正确输入'],
    ['经度', '120', '60', '0', '经度 分范围是：大于等于0小于60'],
    ['经度', '120', '30', '', '经度 秒不能为空'],
    ['经度', '120', '30', 'NaN', '经度 秒错误，请正确输入'],
    ['经度', '120', '30', '1e1', '经度 秒错误，请正确输入'],
    ['经度', '120', '30', '60', '经度 秒范围是：大于等于0小于60'],
    // the first failure wins: degrees before minutes before seconds
    ['纬度', '95', '99', 'x', '纬度 度范围是0-90'],
  ])('%s %s°%s′%s″ → %s', (label, d, m, s, message) => {
    const show = vi.spyOn(Toast, 'show');
    expect(CommonUtils.checkJwdValues(label, d, m, s)).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(message);
  });

  // The upper degree bounds are inclusive, seconds may come close to 60, and ".5" needs no leading
  // digit.
  it.each([
    ['经度', '180', '59', '59.99'],
    ['纬度', '90', '0', '0'],
    ['经度', '0', '0', '.5'],
  ])('%s %s°%s′%s″ passes without a message', (label, d, m, s) => {
    const show = vi.spyOn(Toast, 'show');
    expect(CommonUtils.checkJwdValues(label, d, m, s)).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('openDialer', () => {
  it('dials only the characters a dialer knows', async () => {
    const l = recordingLauncher();
    UrlLauncher.use(l.port);
    await CommonUtils.openDialer('400-123 4567;ext=8#<script>');
    // The space, the letters, "=" and the angle brackets are dropped, while "-", ";" and "#" stay,
    // so "ext=8" shrinks to "8".
    expect(l.opened).toEqual(['tel:400-1234567;8#']);
    expect(dialableNumber('+86 (138) 0000*0000,1')).toBe('+861380000*0000,1');
  });

  it('without an app that dials shows nothing and writes the failure to the development log', async () => {
    const lines: string[] = [];
    Log.configure({ enabled: true, sink: (l) => lines.push(l) });
    const l = recordingLauncher(() => false);
    UrlLauncher.use(l.port);
    const show = vi.spyOn(Toast, 'show');
    // openDialer throws its own error when nothing can open the link and catches it again, so the
    // caller sees a normal finish and the log gets just the message.
    await expect(CommonUtils.openDialer('10086')).resolves.toBeUndefined();
    expect(l.opened).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(lines).toEqual(['Could not launch tel:10086']);
  });
});

describe('copyTextToClipboard', () => {
  it('writes the text and lets a refusing clipboard be', async () => {
    const written: string[] = [];
    ClipboardPort.use({ writeText: async (t) => void written.push(t) });
    await CommonUtils.copyTextToClipboard('wx_kefu');
    expect(written).toEqual(['wx_kefu']);

    ClipboardPort.use({
      writeText: async () => {
        throw new Error('not allowed');
      },
    });
    // The rejected write is caught and logged inside, so callers need no handling of their own.
    await expect(CommonUtils.copyTextToClipboard('x')).resolves.toBeUndefined();
  });
});
