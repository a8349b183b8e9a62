import { describe, expect, it } from 'vitest';
import { DataUtil } from './data_util';

describe('generateMD5', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    // UTF-8 bytes of the Chinese text (e4 b8 ad e6 96 87), not its UTF-16 code units
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%j → %s', (text, digest) => {
    expect(DataUtil.generateMD5(text)).toBe(digest);
  });
});
