/*
 * Checks the JSON body of adding or editing an address: which unset fields stay as null, which are
 * dropped, and where the district key lands. Every case builds the record and inspects what
 * `toJson` returns.
 */
import { describe, expect, it } from 'vitest';
import { AddAddressCreateInfo, Usersaddressdata } from './add_address_create_info';

describe('AddAddressCreateInfo', () => {
  it('a new address without a district leaves areaid out and writes other unset keys as null', () => {
    const json = new AddAddressCreateInfo({
      userid: 10086,
      usersaddressdata: new Usersaddressdata({
        addressid: 0,
        userid: 10086,
        recipientname: '李海鹰',
        provinceid: 810000,
        cityid: 810100,
        detailedregion: '弥敦道100号',
        isdefault: 0,
      }),
    }).toJson();
    // Comparing serialized text makes key order count, which `toEqual` ignores.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        userid: 10086,
        usersaddressdata: {
          addressid: 0,
          userid: 10086,
          recipientname: '李海鹰',
          mobile: null,
          provinceid: 810000,
          cityid: 810100,
          detailedregion: '弥敦道100号',
          isdefault: 0,
        },
      }),
    );
  });

  it('writes the district between city and street when set', () => {
    const json = new Usersaddressdata({ addressid: 55, cityid: 110100, areaid: 110115 }).toJson();
    // Just three fields are set, yet nine keys appear, since a plain unset field is still written
    // as null.
    expect(Object.keys(json)).toEqual([
      'addressid',
      'userid',
      'recipientname',
      'mobile',
      'provinceid',
      'cityid',
      'areaid',
      'detailedregion',
      'isdefault',
    ]);
    expect(json.areaid).toBe(110115);
  });

  it('without an address writes userid alone, null when unset', () => {
    expect(new AddAddressCreateInfo({ userid: 10086 }).toJson()).toEqual({ userid: 10086 });
    // `toEqual` ignores undefined properties but not null, so `userid` must really be present.
    expect(new AddAddressCreateInfo().toJson()).toEqual({ userid: null });
  });
});
