// The stored account values: the signed-in user, the accounts used on this device, the tokens and
// the remembered password values. Every screen reads and writes them through here.
//
// Plain key-value store (SpUtil): "userInfo" (the signed-in user), "userInfoList" (one JSON text per
// account), "userId". Protected storage (SecureStore): "accessToken", "refreshToken" and, for each
// account, the remembered `userpwd` and the identity values `idnumber` and `bankcard` under
// `<field>.<userid>`; the plain copies leave those three out. `paypwd` and `usersalt` are never
// kept: no screen reads them back.
import type { LoginToken } from '../model/login_token';
import { UserInfo } from '../model/user_info';
import { SecureStore } from '../platform/secure_store';
import { SpUtil } from '../utils/sp_util';

export const ACCOUNT_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userId: 'userId',
  userInfo: 'userInfo',
  userInfoList: 'userInfoList',
} as const;

/** The record's values kept per account in protected storage, never in the plain copies. */
export const PROTECTED_FIELDS = ['userpwd', 'idnumber', 'bankcard'] as const;
type ProtectedField = (typeof PROTECTED_FIELDS)[number];

const protectedKey = (field: ProtectedField, userid: number): string => `${field}.${userid}`;

/** The protected-storage key of an account's remembered password value. */
export function passwordKey(userid: number): string {
  return protectedKey('userpwd', userid);
}

/** The account a protected-storage key belongs to; null for other keys. */
function accountOfKey(key: string): number | null {
  for (const field of PROTECTED_FIELDS) {
    const prefix = `${field}.`;
    if (key.startsWith(prefix)) {
      const id = Number(key.slice(prefix.length));
      return Number.isInteger(id) ? id : null;
    }
  }
  return null;
}

/** Decodes one stored JSON text; null when it is not a readable user. */
function decode(text: string): UserInfo | null {
  if (text === '') return null;
  try {
    return UserInfo.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Puts the protected values back on a record read from the plain store. */
function withPassword(user: UserInfo): UserInfo {
  if (user.userid !== undefined) {
    for (const field of PROTECTED_FIELDS) {
      const key = protectedKey(field, user.userid);
      if (SecureStore.has(key)) user[field] = SecureStore.get(key);
    }
  }
  return user;
}

function storedText(user: UserInfo): string {
  const json = user.toStoredJson();
  for (const field of PROTECTED_FIELDS) delete json[field];
  return JSON.stringify(json);
}

/**
 * The account-list rule: the first entry with the same `userid` is replaced in place, the walk
 * ends there; without a match the user is appended.
 */
export function upsertAccount(list: readonly UserInfo[], user: UserInfo): UserInfo[] {
  const out = [...list];
  const at = out.findIndex((u) => u.userid === user.userid);
  if (at >= 0) out[at] = user;
  else out.push(user);
  return out;
}

/** Remembers the record's protected values; a value the record lacks is forgotten. */
async function rememberPassword(user: UserInfo): Promise<void> {
  const userid = user.userid;
  if (userid === undefined) return;
  await Promise.all(
    PROTECTED_FIELDS.map((field) => {
      const key = protectedKey(field, userid);
      const value = user[field];
      if (value) return SecureStore.set(key, value);
      return SecureStore.has(key) ? SecureStore.remove(key) : Promise.resolve();
    }),
  );
}

function readList(): UserInfo[] {
  const out: UserInfo[] = [];
  for (const text of SpUtil.getStringList(ACCOUNT_KEYS.userInfoList)) {
    const u = decode(text);
    if (u) out.push(u);
  }
  return out;
}

function writeList(list: readonly UserInfo[]): Promise<void> {
  return SpUtil.putStringList(ACCOUNT_KEYS.userInfoList, list.map(storedText));
}

/** Drops the protected values of accounts no longer stored under "userInfo" or "userInfoList". */
async function forgetUnusedPasswords(): Promise<void> {
  const kept = new Set<number>();
  const current = decode(SpUtil.getString(ACCOUNT_KEYS.userInfo));
  if (current?.userid !== undefined) kept.add(current.userid);
  for (const u of readList()) if (u.userid !== undefined) kept.add(u.userid);
  const gone = SecureStore.keys().filter((k) => {
    const id = accountOfKey(k);
    return id !== null && !kept.has(id);
  });
  await Promise.all(gone.map((k) => SecureStore.remove(k)));
}

export const AccountStore = {
  /** The signed-in user with its remembered password; null when absent or unreadable. */
  currentUser(): UserInfo | null {
    const u = decode(SpUtil.getString(ACCOUNT_KEYS.userInfo));
    return u ? withPassword(u) : null;
  },

  /** The id written with the tokens at the last login or switch; null when absent. */
  userId(): number | null {
    const text = SpUtil.getString(ACCOUNT_KEYS.userId);
    const n = Number(text);
    return text !== '' && Number.isInteger(n) ? n : null;
  },

  /** The accounts used on this device, in stored order, each with its remembered password. */
  accounts(): UserInfo[] {
    return readList().map(withPassword);
  },

  /** Stores the signed-in user and upserts its entry in the account list. */
  async saveUser(user: UserInfo): Promise<void> {
    const list = upsertAccount(readList(), user);
    await Promise.all([
      rememberPassword(user),
      SpUtil.putString(ACCOUNT_KEYS.userInfo, storedText(user)),
      SpUtil.putString(ACCOUNT_KEYS.userId, String(user.userid ?? 0)),
      writeList(list),
    ]);
  },

  /** Stores "userInfo" only (profile changes); the list entry catches up at the next save. */
  async saveCurrentUser(user: UserInfo): Promise<void> {
    await Promise.all([rememberPassword(user), SpUtil.putString(ACCOUNT_KEYS.userInfo, storedText(user))]);
  },

  /** Rewrites the account list as given (the switcher puts the current account first). */
  async saveAccounts(users: readonly UserInfo[]): Promise<void> {
    await Promise.all([...users.map(rememberPassword), writeList(users)]);
    await forgetUnusedPasswords();
  },

  /**
   * A new session after a login or a switch: the tokens, "userId" and the fetched user, written
   * together. Call it only once the user fetch has succeeded.
   */
  async saveSession(token: LoginToken, user: UserInfo): Promise<void> {
    const list = upsertAccount(readList(), user);
    await Promise.all([
      SecureStore.set(ACCOUNT_KEYS.accessToken, token.accessToken ?? ''),
      SecureStore.set(ACCOUNT_KEYS.refreshToken, token.refreshToken ?? ''),
      SpUtil.putString(ACCOUNT_KEYS.userId, String(token.userid ?? 0)),
      rememberPassword(user),
      SpUtil.putString(ACCOUNT_KEYS.userInfo, storedText(user)),
      writeList(list),
    ]);
  },

  accessToken(): string {
    return SecureStore.get(ACCOUNT_KEYS.accessToken);
  },

  refreshToken(): string {
    return SecureStore.get(ACCOUNT_KEYS.refreshToken);
  },

  /** Renewed tokens of the signed-in user (start-up renewal). */
  async saveTokens(token: LoginToken): Promise<void> {
    await Promise.all([
      SecureStore.set(ACCOUNT_KEYS.accessToken, token.accessToken ?? ''),
      SecureStore.set(ACCOUNT_KEYS.refreshToken, token.refreshToken ?? ''),
    ]);
  },

  /** The password value remembered for an account; empty when none. */
  rememberedPassword(userid: number | null | undefined): string {
    return userid === null || userid === undefined ? '' : SecureStore.get(passwordKey(userid));
  },

  /** Removes every list entry of the account; the signed-in user stays as it is. */
  async removeAccount(userid: number): Promise<void> {
    await writeList(readList().filter((u) => u.userid !== userid));
    await forgetUnusedPasswords();
  },

  /**
   * Deletes every account record of the device: the tokens, "userInfo", "userInfoList" and the
   * remembered passwords; "userId" stays. Gives the removed accounts (one per user id), whose push
   * aliases must go too.
   */
  async removeAll(): Promise<UserInfo[]> {
    const removed: UserInfo[] = [];
    const seen = new Set<number | undefined>();
    const current = decode(SpUtil.getString(ACCOUNT_KEYS.userInfo));
    for (const u of [...(current ? [current] : []), ...readList()]) {
      if (seen.has(u.userid)) continue;
      seen.add(u.userid);
      removed.push(u);
    }
    await Promise.all([
      SecureStore.remove(ACCOUNT_KEYS.accessToken),
      SecureStore.remove(ACCOUNT_KEYS.refreshToken),
      SpUtil.remove(ACCOUNT_KEYS.userInfo),
      SpUtil.remove(ACCOUNT_KEYS.userInfoList),
    ]);
    await forgetUnusedPasswords();
    return removed;
  },

  /**
   * Ends the current session: the tokens, "userInfo" and the signed-in user's first list entry go;
   * the other accounts and "userId" stay. Gives the user that was signed in.
   */
  async logout(): Promise<UserInfo | null> {
    const current = decode(SpUtil.getString(ACCOUNT_KEYS.userInfo));
    const writes: Promise<void>[] = [
      SecureStore.remove(ACCOUNT_KEYS.accessToken),
      SecureStore.remove(ACCOUNT_KEYS.refreshToken),
      SpUtil.remove(ACCOUNT_KEYS.userInfo),
    ];
    if (current) {
      const list = readList();
      const at = list.findIndex((u) => u.userid === current.userid);
      if (at >= 0) {
        list.splice(at, 1);
        writes.push(writeList(list));
      }
    }
    await Promise.all(writes);
    await forgetUnusedPasswords();
    return current;
  },
};
