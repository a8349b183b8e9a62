// The user fetch that finishes a login or an account switch. It must go out with the new access
// token, while the stored session stays the old one until the fetch has succeeded.
import type { RequestRepository } from '../http/request_repository';
import type { Callbacks } from '../http/request_repository_kinds';
import type { LoginToken } from '../model/login_token';
import type { UserInfo } from '../model/user_info';

/** Fetches the user the token belongs to, authorised by that token alone; stores nothing. */
export function fetchUserOfToken(repository: RequestRepository, token: LoginToken, cb: Callbacks<UserInfo>): void {
  repository.getUserInfo(token.userid, { ...cb, accessToken: token.accessToken ?? '' });
}
