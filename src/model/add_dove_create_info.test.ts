/*
 * Checks the bodies for adding and changing a pigeon, where the presence of `pigeonid` and of the
 * picture list depends on what the caller set. Key names and order are compared apart from values,
 * so a leftover key holding undefined would also fail.
 */
import { describe, expect, it } from 'vitest';
import { AddDoveCreateInfo, DataImgInfo, PigeonDataInfo } from './add_dove_create_info';

describe('AddDoveCreateInfo', () => {
  it('a new pigeon without picture changes carries neither pigeonid nor pictures', () => {
    const json = new AddDoveCreateInfo({
      userid: 10086,
      pigeondatainfo: new PigeonDataInfo({ pigeonname: '闪电' }),
    }).toJson();
    // An unset picture list reads as empty, and `toJson` deletes its key on length 0.
    expect(Object.keys(json)).toEqual(['userid', 'pigeondatainfo']);
  });

  it('a change carries the pigeon id right after userid, then data and pictures', () => {
    const json = new AddDoveCreateInfo({
      userid: 10086,
      pigeonid: 42,
      pigeondatainfo: new PigeonDataInfo({ pigeonname: '闪电' }),
      pigeondataimginfo: [
        new DataImgInfo({ imgid: '7', imgurl: 'https://pic.example.cn/pigeon/7.png', isdel: '1' }),
        new DataImgInfo({ imgid: '0', imgurl: 'https://pic.example.cn/upload/a.png', isdel: '0' }),
      ],
    }).toJson();
    expect(Object.keys(json)).toEqual(['userid', 'pigeonid', 'pigeondatainfo', 'pigeondataimginfo']);
    expect(json.pigeonid).toBe(42);
    expect(json.pigeondataimginfo).toEqual([
      { imgid: '7', imgurl: 'https://pic.example.cn/pigeon/7.png', isdel: '1' },
      { imgid: '0', imgurl: 'https://pic.example.cn/upload/a.png', isdel: '0' },
    ]);
  });

  it('writes an unset user as null', () => {
    // Here the nested data, the id and the empty list all drop out together.
    expect(new AddDoveCreateInfo().toJson()).toEqual({ userid: null });
  });
});

describe('PigeonDataInfo', () => {
  it('writes all fifteen keys in order, unset ones as null', () => {
    const json = new PigeonDataInfo({ pigeonname: '闪电' }).toJson();
    expect(Object.keys(json)).toEqual([
      'pigeonshed',
      'footring',
      'pigeoneyesand',
      'regioncode',
      'pigeonesex',
      'isseason',
      'pigeondescribe',
      'yearcode',
      'pigeonname',
      'seasonrecord',
      'fatherfoot',
      'countrycode',
      'motherfoot',
      'pigeoncolor',
      'dependantname',
    ]);
    // Fifteen keys less the one set name leave 14; the strict `=== null` would not count
    // undefined.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(json.pigeonname).toBe('闪电');
  });
});
