/*
 * Checks downloadFileName() with pairs of address and expected name. The escaped slashes in
 * "a%2F..%2Fb.pdf" become underscores because decoding follows the split into segments, and a
 * malformed escape leaves the segment as written.
 */
import { describe, expect, test } from 'vitest';
import { downloadFileName } from './download_name';

describe('downloadFileName', () => {
  test.each([
    ['http://s/files/cert/a.pdf', 'a.pdf'],
    ['http://s/files/cert/a.pdf?t=x', 'a.pdf'],
    ['http://s/files/cert/a.pdf/', 'a.pdf'],
    ['http://s/files/cert/a.pdf#page=2', 'a.pdf'],
    ['https://s/files/%E8%A1%80%E7%BB%9F%E4%B9%A6%20701.pdf', '血统书 701.pdf'],
    ['http://s/files/cert/..', '血统书.pdf'],
    ['http://s/files/cert/.', '血统书.pdf'],
    ['http://s/', '血统书.pdf'],
    ['', '血统书.pdf'],
    ['http://s/a%2F..%2Fb.pdf', 'a_.._b.pdf'],
    ['http://s/%E0%A4%A.pdf', '%E0%A4%A.pdf'],
  ])('%s → %s', (url, want) => {
    expect(downloadFileName(url)).toBe(want);
  });
});
