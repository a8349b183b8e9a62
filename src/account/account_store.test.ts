/*
 * Runs AccountStore against in-memory backends for the plain and the protected store, renewed
 * before each test. The tests write through the store's own methods, then check two sides: what
 * the store reads back, and what the raw maps of the backends hold. The raw maps are looked at
 * only after a flush. Together the cases pin down the list order, which values may lie in which
 * store, and what is left after accounts are removed.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { LoginToken } from '../model/login_token';
import { UserInfo } from '../model/user_info';
import { SecureStore, memorySecureBackend } from '../platform/secure_store';
import { SpUtil, memoryBackend } from '../utils/sp_util';
import { AccountStore, passwordKey } from './account_store';

/**
 * Kept outside the hook so that tests can inspect the raw `data` behind SpUtil and SecureStore.
 */
let sp: ReturnType<typeof memoryBackend>;
let secure: ReturnType<typeof memorySecureBackend>;

// Outer hooks run before nested ones, so the seeding for the removal tests lands in these new
// backends.
beforeEach(async () => {
  sp = memoryBackend();
  secure = memorySecureBackend();
  await SpUtil.init(sp);
  await SecureStore.init(secure);
});

/**
 * The default password applies only to an omitted or undefined argument; an empty string stays
 * empty, which the forgetting test needs. The two SECRET texts are markers that the credential
 * test searches for.
 */
const user = (userid: number, nickname: string, userpwd: string | undefined = `pwd${userid}`) =>
  new UserInfo({ userid, nickname, mobile: `1380000${userid}`.slice(0, 11), userpwd, paypwd: 'PAY-SECRET', usersalt: 'SALT-SECRET' });

/** Seeds "userInfoList" as stored texts. */
async function seedList(users: UserInfo[]): Promise<void> {
  // This also remembers each user's password, and forgets those of accounts that are in neither
  // the new list nor "userInfo".
  await AccountStore.saveAccounts(users);
}

/**
 * Keeps stored order and duplicates, so an expected list shows exactly which entry was touched.
 */
const listed = () => AccountStore.accounts().map((u) => `${u.userid}:${u.nickname}`);

describe('the account list upsert', () => {
  const cases: { name: string; before: [number, string][]; save: [number, string]; after: string[] }[] = [
    { name: 'empty list', before: [], save: [1, 'A'], after: ['1:A'] },
    { name: 'known user replaced in place', before: [[1, 'A'], [2, 'B']], save: [2, "B'"], after: ['1:A', "2:B'"] },
    { name: 'new user appended', before: [[1, 'A']], save: [3, 'C'], after: ['1:A', '3:C'] },
    {
      name: 'only the first of two entries replaced',
      before: [[2, 'B'], [9, 'X'], [2, 'B']],
      save: [2, "B'"],
      after: ["2:B'", '9:X', '2:B'],
    },
  ];
  // In the last case ids 2, 9, 2 are seeded and 2 is saved: the search stops at index 0, so the
  // trailing "2:B" keeps its old nickname.
  test.each(cases)('$name', async ({ before, save, after }) => {
    await seedList(before.map(([id, n]) => user(id, n)));
    await AccountStore.saveUser(user(...save));
    expect(listed()).toEqual(after);
    expect(AccountStore.currentUser()?.nickname).toBe(save[1]);
  });
});

describe('credentials', () => {
  test('no credential value reaches the plain store; the password comes back on reading', async () => {
    const a = user(1, 'A', 'secret-a');
    await AccountStore.saveSession(new LoginToken({ accessToken: 'at-1', refreshToken: 'rt-1', userid: 1 }), a);
    await SpUtil.flush();
    await SecureStore.flush();

    // Searching the whole store as one text finds a leaked value under any key, not just the
    // expected ones.
    const plain = JSON.stringify([...sp.data.entries()]);
    for (const secret of ['secret-a', 'PAY-SECRET', 'SALT-SECRET', 'at-1', 'rt-1']) expect(plain).not.toContain(secret);
    const stored = JSON.parse(sp.data.get('userInfo')!) as Record<string, unknown>;
    for (const key of ['userpwd', 'paypwd', 'usersalt']) expect(stored).not.toHaveProperty(key);
    expect(stored.nickname).toBe('A');
    // saveSession takes "userId" from the token, not from the user record.
    expect(sp.data.get('userId')).toBe('1');

    expect(secure.data.get('accessToken')).toBe('at-1');
    expect(secure.data.get('refreshToken')).toBe('rt-1');
    expect(secure.data.get(passwordKey(1))).toBe('secret-a');
    // The payment password and the salt are dropped altogether, so they must be missing from
    // protected storage too.
    expect([...secure.data.values()].join()).not.toMatch(/PAY-SECRET|SALT-SECRET/);

    const back = AccountStore.currentUser()!;
    expect(back.userpwd).toBe('secret-a');
    expect(back.paypwd).toBeUndefined();
    expect(back.usersalt).toBeUndefined();
    expect(AccountStore.accounts()[0].userpwd).toBe('secret-a');
  });

  test('identity numbers stay out of the plain store and come back on every read; they go with the account', async () => {
    // The values differ by user id, so a mix-up between accounts would show. For user 1 the id
    // number is built with 19 digits and cut to 18.
    const withIds = (userid: number, nickname: string) =>
      Object.assign(user(userid, nickname), { idnumber: `11010519900307${userid}0000`.slice(0, 18), bankcard: `622202000000000${userid}` });
    const a = withIds(1, 'A');
    const b = withIds(2, 'B');
    // B is listed first and A is then appended by saveSession, which gives the order 2, 1 expected
    // below.
    await AccountStore.saveAccounts([b]);
    await AccountStore.saveSession(new LoginToken({ accessToken: 'at-1', refreshToken: 'rt-1', userid: 1 }), a);
    await SpUtil.flush();
    await SecureStore.flush();

    const plain = JSON.stringify([...sp.data.entries()]);
    for (const v of [a.idnumber!, a.bankcard!, b.idnumber!, b.bankcard!]) expect(plain).not.toContain(v);
    // "userInfoList" is a JSON list whose items are JSON texts themselves, so its entries are
    // parsed twice, while "userInfo" is parsed once.
    for (const text of [sp.data.get('userInfo')!, ...JSON.parse(sp.data.get('userInfoList')!)]) {
      const stored = JSON.parse(text) as Record<string, unknown>;
      expect(stored).not.toHaveProperty('idnumber');
      expect(stored).not.toHaveProperty('bankcard');
    }

    const back = AccountStore.currentUser()!;
    expect([back.idnumber, back.bankcard, back.userpwd]).toEqual([a.idnumber, a.bankcard, 'pwd1']);
    expect(AccountStore.accounts().map((u) => [u.userid, u.idnumber, u.bankcard])).toEqual([
      [2, b.idnumber, b.bankcard],
      [1, a.idnumber, a.bankcard],
    ]);

    // A profile change saved from the read-back record keeps them; logging out removes them.
    await AccountStore.saveCurrentUser(Object.assign(back, { nickname: 'A2' }));
    expect(AccountStore.currentUser()?.idnumber).toBe(a.idnumber);
    await AccountStore.logout();
    await SecureStore.flush();
    // After logout, user 1 is in neither "userInfo" nor the list, so its protected values are
    // swept; B is still listed and keeps its own.
    expect([...secure.data.values()].join()).not.toContain(a.idnumber!);
    expect(AccountStore.accounts()[0].bankcard).toBe(b.bankcard);
  });

  test('a copy stored before, with the values in the clear, still reads them; the next save moves them', async () => {
    // Written straight to the plain store, past AccountStore. With no protected key for user 4,
    // reading leaves the plain value in place.
    await SpUtil.putString('userInfo', JSON.stringify({ userid: 4, idnumber: '110105199003074444', bankcard: '6222020000000004' }));
    const old = AccountStore.currentUser()!;
    expect(old.idnumber).toBe('110105199003074444');
    await AccountStore.saveUser(old);
    await SpUtil.flush();
    expect(JSON.stringify([...sp.data.entries()])).not.toContain('110105199003074444');
    expect(AccountStore.currentUser()?.bankcard).toBe('6222020000000004');
  });

  test('a user saved without a password forgets the one remembered before', async () => {
    await AccountStore.saveUser(user(1, 'A', 'old'));
    // An empty password counts as missing, so the save removes the key instead of storing an empty
    // text.
    await AccountStore.saveUser(user(1, 'A', ''));
    expect(SecureStore.has(passwordKey(1))).toBe(false);
    expect(AccountStore.currentUser()?.userpwd).toBeUndefined();
  });

  // decode() turns an empty text, and a throw from parsing or from UserInfo.fromJson, into null,
  // so bad stored data never reaches the caller as an exception.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{userid'],
    ['a list', '[1]'],
    ['a wrong kind', '{"userid":"10001"}'],
  ])('an unreadable "userInfo" (%s) reads as no user', async (_name, text) => {
    if (text !== undefined) await SpUtil.putString('userInfo', text);
    expect(AccountStore.currentUser()).toBeNull();
  });
});

describe('removing accounts', () => {
  beforeEach(async () => {
    await seedList([user(1, 'A'), user(2, 'B'), user(3, 'C')]);
    // User 2 is already listed, so its entry is replaced in place and the list stays 1, 2, 3.
    await AccountStore.saveSession(new LoginToken({ accessToken: 'at', refreshToken: 'rt', userid: 2 }), user(2, 'B'));
  });

  test('logout drops the session and the current entry; the other accounts and "userId" stay', async () => {
    const out = await AccountStore.logout();
    expect(out?.userid).toBe(2);
    expect(listed()).toEqual(['1:A', '3:C']);
    expect(AccountStore.currentUser()).toBeNull();
    expect(AccountStore.accessToken()).toBe('');
    expect(AccountStore.refreshToken()).toBe('');
    expect(SecureStore.has(passwordKey(2))).toBe(false);
    expect(AccountStore.rememberedPassword(1)).toBe('pwd1');
    expect(AccountStore.userId()).toBe(2);
  });

  test('logout keeps the password while a second entry of the same user is left', async () => {
    // Reseeding rewrites only the list; "userInfo" still holds user 2, so logout removes the first
    // of its two entries.
    await seedList([user(2, 'B'), user(1, 'A'), user(2, 'B')]);
    await AccountStore.logout();
    expect(listed()).toEqual(['1:A', '2:B']);
    expect(AccountStore.rememberedPassword(2)).toBe('pwd2');
  });

  test('deleting all leaves nothing of the accounts but "userId" and gives each account once', async () => {
    await seedList([user(2, 'B'), user(1, 'A'), user(2, 'B'), user(3, 'C')]);
    // An unrelated setting, there to show that only account keys are deleted.
    await SpUtil.putString('isAgree', 'true');
    const removed = await AccountStore.removeAll();
    // The signed-in user comes first, then the list in order without repeats: 2, then 2, 1, 2, 3
    // gives 2, 1, 3.
    expect(removed.map((u) => u.userid)).toEqual([2, 1, 3]);
    await SpUtil.flush();
    await SecureStore.flush();
    expect([...sp.data.keys()].sort()).toEqual(['isAgree', 'userId']);
    expect(secure.data.size).toBe(0);
    expect(AccountStore.accounts()).toEqual([]);
  });

  test('removing one account keeps the signed-in user and its password', async () => {
    // User 2 leaves the list but is still in "userInfo", which is enough to keep its password.
    // User 3 is then in neither place, so its password goes.
    await AccountStore.removeAccount(2);
    await AccountStore.removeAccount(3);
    expect(listed()).toEqual(['1:A']);
    expect(AccountStore.currentUser()?.userid).toBe(2);
    expect(AccountStore.rememberedPassword(2)).toBe('pwd2');
    expect(SecureStore.has(passwordKey(3))).toBe(false);
  });
});
