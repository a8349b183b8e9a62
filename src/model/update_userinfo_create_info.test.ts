/*
 * Checks the body a profile change sends: which keys are written and in what order. Each case
 * builds its request with the constructor, and the toJson result is compared twice, by value and
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { UpdateUserInfo, UpdateUserInfoCreateInfo } from './update_userinfo_create_info';

describe('UpdateUserInfoCreateInfo', () => {
  // userid is written even when it was not given, then as null, while usersupdatedata and its
  // members are left out when unset.
  it.each([
    {
      what: 'one changed field sends one key',
      body: new UpdateUserInfoCreateInfo({ userid: 10086, usersupdatedata: new UpdateUserInfo({ istrainingmsg: 0 }) }),
      json: { userid: 10086, usersupdatedata: { istrainingmsg: 0 } },
    },
    {
      what: 'the loft position sends both coordinates in table order',
      body: new UpdateUserInfoCreateInfo({
        userid: 10086,
        usersupdatedata: new UpdateUserInfo({ hominglongitude: '116,27,5.8', hominglatitude: '39,48,23.1' }),
      }),
      json: { userid: 10086, usersupdatedata: { hominglatitude: '39,48,23.1', hominglongitude: '116,27,5.8' } },
    },
    {
      what: 'an empty text is set and sent',
      body: new UpdateUserInfoCreateInfo({ userid: 10086, usersupdatedata: new UpdateUserInfo({ nickname: '' }) }),
      json: { userid: 10086, usersupdatedata: { nickname: '' } },
    },
    { what: 'without changes: userid alone', body: new UpdateUserInfoCreateInfo({ userid: 10086 }), json: { userid: 10086 } },
    { what: 'without a user: userid null', body: new UpdateUserInfoCreateInfo(), json: { userid: null } },
  ])('$what', ({ body, json }) => {
    const written = body.toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the text comparison pins it: hominglongitude is passed first
    // in the position case, yet hominglatitude must be written first.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });
});
