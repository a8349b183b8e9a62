// Tokens, SMS codes and the logins of the stand-in.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { TOKEN_INVALID } from './envelope';
import { md5 } from './md5';
import { standIn } from './test_support';
import { storedPassword } from './world';

// Only the SMS test fakes the clock, but the hook runs after each test, so an assertion that fails
// there cannot leave a frozen Date to the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('tokens', () => {
  test('a user endpoint refuses a missing, a made-up and a replaced token, and another user’s id', async () => {
    const s = standIn();
    const first = await s.login();
    const second = await s.login();
    expect(second.accessToken).not.toBe(first.accessToken);
    // Each row holds the token, the userid sent in the body and the expected code. Row four pairs
    // a live token with someone else's id and gets 403 rather than the token error. The last row
    // shows that the same token does work for its own user, so that 403 comes from the id alone.
    const cases: [string | null, number, number][] = [
      [null, 10001, TOKEN_INVALID.code],
      ['at.10001.999.0000000000000000', 10001, TOKEN_INVALID.code],
      [first.accessToken, 10001, TOKEN_INVALID.code],
      [second.accessToken, 10002, 403],
      [second.accessToken, 10001, 0],
    ];
    for (const [token, userid, code] of cases) {
      expect((await s.post('VeShoppingMall/GetSumShoppingCart', { userid }, token)).code).toBe(code);
    }
  });

  test('RefreshToken rotates the pair: the old pair stops working, the new one works', async () => {
    const s = standIn();
    const old = await s.login();
    // The null sends no access token, so the refresh token alone has to identify the user.
    const renewed = await s.post('VeUsers/RefreshToken', { refreshtoken: old.refreshToken }, null);
    expect(renewed.code).toBe(0);
    expect(renewed.data).toMatchObject({ userid: 10001, mobile: '13800000000' });
    expect(renewed.data.accessToken).not.toBe(old.accessToken);
    expect(renewed.data.refreshToken).not.toBe(old.refreshToken);

    // A refresh token works once. Both halves of the old pair are tried, since retiring only one
    // of them would leave the old session usable.
    expect((await s.post('VeUsers/RefreshToken', { refreshtoken: old.refreshToken }, null)).code).toBe(TOKEN_INVALID.code);
    expect((await s.post('VeUsers/GetUserInfo', { userid: 10001 }, old.accessToken)).code).toBe(TOKEN_INVALID.code);
    expect((await s.post('VeUsers/GetUserInfo', { userid: 10001 }, renewed.data.accessToken)).code).toBe(0);
  });

  test('a password reset with isdologin 1 gives a pair and leaves the signed-in pair live', async () => {
    const s = standIn();
    const live = await s.login();
    const reset = await s.post('VeUsers/DoFindPwd', {
      mobile: '13800000000',
      code: '123456',
      isdologin: 1,
      newpwd: md5('abc999'),
      clienttype: 2,
    });
    expect(reset.code).toBe(0);
    expect(reset.data.accessToken).not.toBe(live.accessToken);
    expect((await s.post('VeUsers/GetUserInfo', { userid: 10001 }, live.accessToken)).code).toBe(0);
    expect((await s.post('VeUsers/GetUserInfo', { userid: 10001 }, reset.data.accessToken)).code).toBe(0);
    // This check comes last because a login replaces the live pair, which would spoil the two
    // token checks above.
    expect((await s.post('VeUsers/DoLoginPwd', { mobile: '13800000000', pwd: md5('abc999'), clienttype: 2 })).code).toBe(0);
  });
});

describe('SMS codes and logins', () => {
  test('a second code for the same phone within a minute is refused with 106 and a message the app looks for', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests still finish, and the
    // clock moves only through setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T10:00:00+08:00'));
    const s = standIn();
    expect((await s.post('VeUsers/SendVerifyCode', { mobile: '13800000000' })).code).toBe(0);

    vi.setSystemTime(new Date('2026-12-20T10:00:59+08:00'));
    const again = await s.post('VeUsers/SendVerifyCode', { mobile: '13800000000' });
    expect(again.code).toBe(106);
    expect(again.msg).toContain('1000');
    // The wait is kept per phone: at the same instant another number still gets its code.
    expect((await s.post('VeUsers/SendVerifyCode', { mobile: '13900000000' })).code).toBe(0);

    // This is 61 seconds after the accepted send but only 2 after the refused one, so a refused
    // attempt must not restart the minute.
    vi.setSystemTime(new Date('2026-12-20T10:01:01+08:00'));
    expect((await s.post('VeUsers/SendVerifyCode', { mobile: '13800000000' })).code).toBe(0);
    expect((await s.post('VeUsers/SendVerifyCode', { mobile: '1380000' })).code).not.toBe(0);
  });

  test('code login takes 123456 only, and signs a new phone up without a password', async () => {
    const s = standIn();
    expect((await s.post('VeUsers/DoLoginVerifyCode', { mobile: '13800000000', code: '654321', clienttype: 2 })).code).not.toBe(0);
    const known = await s.post('VeUsers/DoLoginVerifyCode', { mobile: '13800000000', code: '123456', clienttype: 2 });
    expect(known.data.userid).toBe(10001);

    const fresh = await s.post('VeUsers/DoLoginVerifyCode', { mobile: '13512345678', code: '123456', clienttype: 2 });
    expect(fresh.code).toBe(0);
    // The new user's own token goes with the new userid, because a token used with another user's
    // id is refused.
    const info = await s.post('VeUsers/GetUserInfo', { userid: fresh.data.userid }, fresh.data.accessToken);
    expect(info.data).toMatchObject({ mobile: '13512345678', userpwd: null });
    // Without a password there is nothing to sign in again with.
    expect((await s.post('VeUsers/AutoDoLogin', { userid: fresh.data.userid, userpwd: '', clienttype: 2, clientbrower: 'AUTO' })).code).not.toBe(0);
  });

  test('account switching signs in with the password value the server keeps, and a changed password moves it', async () => {
    const s = standIn();
    await s.login();
    const jg = s.world.users.find((u) => u.userid === 10001)!;
    // The value is read before the password changes, so it can later be shown to have stopped
    // working.
    const kept = storedPassword(jg);
    const auto = (userpwd: string) => s.post('VeUsers/AutoDoLogin', { userid: 10001, userpwd, clienttype: 2, clientbrower: 'AUTO' }, null);
    // The plain digest, which EditUserPwd accepts as the old password below, is not the stored
    // value and must not sign in here.
    expect((await auto(md5('abc123'))).code).not.toBe(0);
    const switched = await auto(kept);
    expect(switched.code).toBe(0);
    // The switch replaced the pair from the login above, and EditUserPwd below is sent with
    // s.token, so the new access token has to be put there first.
    s.token = switched.data.accessToken;

    const changed = await s.post('VeUsers/EditUserPwd', { userid: 10001, olduserpwd: md5('abc123'), newuserpwd: md5('xyz789') });
    expect(changed.code).toBe(0);
    expect((await auto(kept)).code).not.toBe(0);
    expect((await s.post('VeUsers/DoLoginPwd', { mobile: '13800000000', pwd: md5('xyz789'), clienttype: 2 })).code).toBe(0);
  });
});
