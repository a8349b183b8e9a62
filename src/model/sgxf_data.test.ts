/*
 * Runs one table of server times through two getters, Infolist.getFlytime and
 * MineMsgDetail.getAddTime, so both have to shorten alike. Each case builds a record with fromJson
 * from a single key and compares the getter's text.
 */
import { describe, expect, it } from 'vitest';
import { MineMsgDetail } from './mine_msg_detail';
import { Infolist } from './sgxf_data';

// Both time lines cut a server time to "yyyy-MM-dd HH:mm".
describe('flight and message time lines', () => {
  // The cut is by length: "2024-05-01T08" has 13 characters, under the 16 kept, so only its T
  // changes.
  const cases: [string | undefined, string][] = [
    ['2024-05-01T08:30:00', '2024-05-01 08:30'],
    ['2024-05-01T08:30:00.123456', '2024-05-01 08:30'],
    ['2024-05-01 08:30:00', '2024-05-01 08:30'],
    ['2024-05-01T08', '2024-05-01 08'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [undefined, ''],
  ];

  it.each(cases)('Infolist.getFlytime(%j) → %j', (flytime, shown) => {
    expect(Infolist.fromJson({ flytime }).getFlytime()).toBe(shown);
  });

  it.each(cases)('MineMsgDetail.getAddTime(%j) → %j', (addtime, shown) => {
    expect(MineMsgDetail.fromJson({ addtime }).getAddTime()).toBe(shown);
  });
});
