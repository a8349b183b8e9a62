// The user fetch that finishes a login or an account switch. It must go out with the new access
// token, while the stored session stays the old one until the fetch has succeeded.
import type { RequestRepository } from '../http/request_repository';
import type { Callbacks } from '../http/request_repository_kinds';
import type { LoginToken } from '../model/login_token';
import type { UserInfo } from '../model/user_info';
import { SecureStore } from '../platform/secure_store';
import { ACCOUNT_KEYS } from './account_store';

/**
 * Sends `send` with `accessToken` as the bearer token. The request pipeline reads the token while
 * the call is being made, so the stored token is put back as soon as `send` returns.
 */
export function withAccessToken(accessToken: string, send: () => void): void {
  const key = ACCOUNT_KEYS.accessToken;
  const had = SecureStore.has(key);
  const previous = SecureStore.get(key);
  void SecureStore.set(key, accessToken);
  try {
    send();
  } finally {
    void (had ? SecureStore.set(key, previous) : SecureStore.remove(key));
  }
}

/** Fetches the user the token belongs to, authorised by that token; stores nothing. */
export function fetchUserOfToken(repository: RequestRepository, token: LoginToken, cb: Callbacks<UserInfo>): void {
  withAccessToken(token.accessToken ?? '', () => repository.getUserInfo(token.userid, cb));
}
