// VeUsers: login, tokens, passwords, profile, messages, feedback, likes, ring-search history.
import { ActionLike } from '../model/action_like';
import { FootSearchHistoryList } from '../model/foot_search_history_list';
import { LoginToken } from '../model/login_token';
import { MineMsg } from '../model/mine_msg';
import { MineMsgDetail } from '../model/mine_msg_detail';
import { MineMsgList } from '../model/mine_msg_list';
import { UnReadMsgCount } from '../model/un_read_msg_count';
import type { UpdateUserInfoCreateInfo } from '../model/update_userinfo_create_info';
import { UserInfo } from '../model/user_info';
import { DataUtil } from '../utils/data_util';
import { asIs, type Callbacks, type Ctor, list, type Maybe, present } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/**
 * Kept as a bare function, so generateMD5 runs without `DataUtil` as its `this`. Passwords typed
 * by the user pass through it before they enter a request body.
 */
const md5 = DataUtil.generateMD5;

/**
 * Mixin: returns a subclass of `Base` with the VeUsers calls added. Each method returns at once
 * and the answer comes through its callbacks. Optional values go through `?? null` because a JSON
 * serialiser drops undefined keys, while null keeps the key in the body.
 */
export function VeUsersEndpoints<B extends Ctor>(Base: B) {
  return class extends Base {
    /**
     * `password` must be a string because it is hashed while the body is built; a missing `mobile`
     * goes out as null.
     */
    doLoginPwd(mobile: Maybe<string>, password: string, cb: Callbacks<LoginToken>): void {
      present(
        'VeUsers/DoLoginPwd',
        ResultType.record(LoginToken),
        { mobile: mobile ?? null, pwd: md5(password), clienttype: 2 },
        'toast',
        cb,
      );
    }

    doLoginVerifyCode(mobile: Maybe<string>, code: Maybe<string>, cb: Callbacks<LoginToken>): void {
      present(
        'VeUsers/DoLoginVerifyCode',
        ResultType.record(LoginToken),
        { mobile: mobile ?? null, code: code ?? null, clienttype: 2 },
        'toast',
        cb,
      );
    }

    /** `userpwd` is the value the server keeps for the remembered account: sent unchanged. */
    autoDoLogin(userid: Maybe<number>, userpwd: Maybe<string>, cb: Callbacks<LoginToken>): void {
      // No md5 here, unlike the typed passwords: the value comes from an earlier answer, such as
      // `userpwd` of getUserInfo, and hashing it would give a different string.
      present(
        'VeUsers/AutoDoLogin',
        ResultType.record(LoginToken),
        { userid: userid ?? null, userpwd: userpwd ?? null, clienttype: 2, clientbrower: 'AUTO' },
        'toast',
        cb,
      );
    }

    /**
     * The new tokens are only handed to `success`; nothing in this method stores them, so the
     * caller must do so before it relies on them.
     */
    refreshToken(refreshtoken: Maybe<string>, cb: Callbacks<LoginToken>): void {
      present('VeUsers/RefreshToken', ResultType.record(LoginToken), { refreshtoken: refreshtoken ?? null }, 'toast', cb);
    }

    /**
     * One of three calls in this class made with 'silent' instead of 'toast'; the others are
     * delMyMessageAll and myMessageOneClickReading.
     */
    sendVerifyCode(mobile: Maybe<string>, cb: Callbacks<unknown>): void {
      asIs('VeUsers/SendVerifyCode', ResultType.any, { mobile: mobile ?? null }, 'silent', cb);
    }

    /**
     * With `isdologin` 1 the answer is decoded as a LoginToken, so a caller gets a session from
     * the reset itself and needs no second login call.
     */
    doFindPwd(mobile: Maybe<string>, code: Maybe<string>, newPassword: string, cb: Callbacks<LoginToken>): void {
      present(
        'VeUsers/DoFindPwd',
        ResultType.record(LoginToken),
        { mobile: mobile ?? null, code: code ?? null, isdologin: 1, newpwd: md5(newPassword), clienttype: 2 },
        'toast',
        cb,
      );
    }

    /**
     * The two passwords are hashed separately, so equal texts give equal digests; nothing here
     * rejects a new password that matches the old one.
     */
    editUserPwd(userid: Maybe<number>, oldPassword: string, newPassword: string, cb: Callbacks<unknown>): void {
      asIs(
        'VeUsers/EditUserPwd',
        ResultType.any,
        { userid: userid ?? null, olduserpwd: md5(oldPassword), newuserpwd: md5(newPassword) },
        'toast',
        cb,
      );
    }

    /**
     * Takes a verification code in place of the old password. The path says SetUserPwd, without
     * the "Up" of the method name.
     */
    setUpUserPwd(
      userid: Maybe<number>,
      mobile: Maybe<string>,
      code: Maybe<string>,
      password: string,
      cb: Callbacks<unknown>,
    ): void {
      asIs(
        'VeUsers/SetUserPwd',
        ResultType.any,
        { userid: userid ?? null, mobile: mobile ?? null, code: code ?? null, userpwd: md5(password) },
        'toast',
        cb,
      );
    }

    /**
     * Same inputs as setUpUserPwd, but the digest travels as `paypwd` to a path of its own. Length
     * and characters are not checked here.
     */
    setUpPayPwd(
      userid: Maybe<number>,
      mobile: Maybe<string>,
      code: Maybe<string>,
      payPassword: string,
      cb: Callbacks<unknown>,
    ): void {
      asIs(
        'VeUsers/SetUpPayPwd',
        ResultType.any,
        { userid: userid ?? null, mobile: mobile ?? null, code: code ?? null, paypwd: md5(payPassword) },
        'toast',
        cb,
      );
    }

    /** `accessToken`: authorise with a new login's token before that session is stored. */
    getUserInfo(userid: Maybe<number>, cb: Callbacks<UserInfo> & { accessToken?: string }): void {
      present('VeUsers/GetUserInfo', ResultType.record(UserInfo), { userid: userid ?? null }, 'toast', cb, {
        accessToken: cb.accessToken,
      });
    }

    /**
     * The body is whatever `info.toJson()` gives, so the caller must put the user id into `info`
     * itself.
     */
    updateUserInfo(info: UpdateUserInfoCreateInfo, cb: Callbacks<unknown>): void {
      asIs('VeUsers/UpdateUserInfo', ResultType.any, info.toJson(), 'toast', cb);
    }

    /** The server answers 1 when the account was cancelled. */
    cancellationAccount(cb: Callbacks<unknown>): void {
      // The body names no account, so sign in as the account to be cancelled before calling this.
      asIs('VeUsers/CancellationAccount', ResultType.any, {}, 'toast', cb);
    }

    usersAddfeedback(userid: Maybe<number>, feedback: Maybe<string>, cb: Callbacks<unknown>): void {
      asIs(
        'VeUsers/UsersAddfeedback',
        ResultType.any,
        { userid: userid ?? null, feedback: feedback ?? null, clienttype: 2 },
        'toast',
        cb,
      );
    }

    getMyMessage(userid: Maybe<number>, cb: Callbacks<MineMsg[]>): void {
      list('VeUsers/GetMyMessage', ResultType.list(MineMsg), { userid: userid ?? null }, 'toast', cb);
    }

    /** The mine tab asks with `msgtype` -1 (all kinds). */
    getMyUnreadMessageCount(userid: Maybe<number>, msgtype: Maybe<number>, cb: Callbacks<UnReadMsgCount[]>): void {
      // A missing `msgtype` is sent as null, not as -1; a caller that wants all kinds must pass -1
      // itself.
      list(
        'VeUsers/GetMyUnreadMessageCount',
        ResultType.list(UnReadMsgCount),
        { userid: userid ?? null, msgtype: msgtype ?? null },
        'toast',
        cb,
      );
    }

    /**
     * The page size is fixed at 20, so with pages counted from 1, page 2 stands for rows 21 to 40.
     * `o` carries both the paging values and the callbacks.
     */
    getMyMessageList(
      userid: Maybe<number>,
      msgtype: Maybe<number>,
      o: Callbacks<MineMsgList[]> & { page: number; searchkey: Maybe<string> },
    ): void {
      list(
        'VeUsers/GetMyMessageList',
        ResultType.list(MineMsgList),
        { userid: userid ?? null, msgtype: msgtype ?? null, searchkey: o.searchkey ?? null, page: o.page, limit: 20 },
        'toast',
        o,
      );
    }

    /**
     * Goes through `asIs`, so `success` may receive null, as its type says; check before reading
     * the record.
     */
    getMyMessageView(userid: Maybe<number>, msgid: Maybe<number>, cb: Callbacks<MineMsgDetail | null>): void {
      asIs(
        'VeUsers/GetMyMessageView',
        ResultType.record(MineMsgDetail),
        { userid: userid ?? null, msgid: msgid ?? null },
        'toast',
        cb,
      );
    }

    /** `deldatastr`: the chosen message ids joined by "-", or a single id. */
    delMyMessage(userid: Maybe<number>, deldatastr: Maybe<string>, cb: Callbacks<unknown>): void {
      // The string is passed on without being split or checked: ids 12 and 15 must arrive as
      // "12-15", a single one as "12".
      asIs(
        'VeUsers/DelMyMessage',
        ResultType.any,
        { userid: userid ?? null, deldatastr: deldatastr ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Differs from myMessageOneClickReading only in the path; body, result type and mode are the
     * same, so take care when copying one to the other.
     */
    delMyMessageAll(userid: Maybe<number>, msgtype: Maybe<number>, cb: Callbacks<number | null>): void {
      asIs(
        'VeUsers/DelMyMessageAll',
        ResultType.int,
        { userid: userid ?? null, msgtype: msgtype ?? null },
        'silent',
        cb,
      );
    }

    myMessageOneClickReading(userid: Maybe<number>, msgtype: Maybe<number>, cb: Callbacks<number | null>): void {
      asIs(
        'VeUsers/MyMessageOneClickReading',
        ResultType.int,
        { userid: userid ?? null, msgtype: msgtype ?? null },
        'silent',
        cb,
      );
    }

    /** `operatetype`: the screen's current like state (0 or 1) of the news or notice `oppositeid`. */
    userLikeGo(
      userid: Maybe<number>,
      oppositeid: Maybe<number>,
      operatetype: Maybe<number>,
      cb: Callbacks<ActionLike | null>,
    ): void {
      // `operatetype` is the state before the tap, not the one wanted. `ltype` is 0 for news and
      // notices alike, so it does not tell the server which of them `oppositeid` belongs to.
      asIs(
        'VeUsers/UserLikeGo',
        ResultType.record(ActionLike),
        { userid: userid ?? null, oppositeid: oppositeid ?? null, ltype: 0, operatetype: operatetype ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Pages of 20 like getMyMessageList, but without a search key.
     */
    getUsersFootSearchList(
      userid: Maybe<number>,
      o: Callbacks<FootSearchHistoryList[]> & { page: number },
    ): void {
      list(
        'VeUsers/GetUsersFootSearchList',
        ResultType.list(FootSearchHistoryList),
        { userid: userid ?? null, page: o.page, limit: 20 },
        'toast',
        o,
      );
    }
  };
}
