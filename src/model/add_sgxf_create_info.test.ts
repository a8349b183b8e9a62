/*
 * Checks the body of a training release in its two forms, all pigeons or a chosen list, and what
 * remains when nothing is set.
 */
import { describe, expect, it } from 'vitest';
import { AddSgxfCreateInfo, PigeonFlyData, PigeonFlyInfo } from './add_sgxf_create_info';

/**
 * Shared by both release forms. The homing fields stay unset on purpose, so they must come out as
 * three nulls.
 */
const flyData = new PigeonFlyData({
  flytime: '2024-05-01T08:30:00.000',
  flyaddress: '河北省保定市徐水区',
  flylongitude: '115.655774',
  flylatitude: '39.018736',
});

describe('AddSgxfCreateInfo', () => {
  it('for all pigeons writes userid, isallpigeon and the release data only', () => {
    const json = new AddSgxfCreateInfo({ userid: 10086, isallpigeon: 1, pigeonflydata: flyData }).toJson();
    expect(json).toEqual({
      userid: 10086,
      isallpigeon: 1,
      pigeonflydata: {
        flytime: '2024-05-01T08:30:00.000',
        flyaddress: '河北省保定市徐水区',
        flylongitude: '115.655774',
        flylatitude: '39.018736',
        homingaddress: null,
        hominglongitude: null,
        hominglatitude: null,
      },
    });
  });

  it('for chosen pigeons writes one id text per pigeon, in order', () => {
    const json = new AddSgxfCreateInfo({
      userid: 10086,
      isallpigeon: 0,
      pigeonflydata: flyData,
      pigeonflyinfo: ['5501', '5502', '5503'].map((pigeonid) => new PigeonFlyInfo({ pigeonid })),
    }).toJson();
    // With three pigeons the list is not empty, so `toJson` keeps its key, last in order.
    expect(Object.keys(json)).toEqual(['userid', 'isallpigeon', 'pigeonflydata', 'pigeonflyinfo']);
    expect(json.pigeonflyinfo).toEqual([{ pigeonid: '5501' }, { pigeonid: '5502' }, { pigeonid: '5503' }]);
  });

  it('writes an unset user and type as null', () => {
    // Plain fields turn into null, while the nested data and the empty list are left out.
    expect(new AddSgxfCreateInfo().toJson()).toEqual({ userid: null, isallpigeon: null });
  });
});
