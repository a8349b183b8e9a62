// Tokens and the user record.
import { TOKEN_INVALID, endpoint, fail, ok } from '../envelope';
import { findUser, findUserByMobile, issueTokens, loginTokenJson, userInfoJson } from '../world';

endpoint('VeUsers/DoLoginPwd', false, ({ world, body }) => {
  const u = findUserByMobile(world, body.mobile);
  if (!u) return fail(1, '该手机号尚未注册');
  // The body's pwd is compared as it arrives with pwdHash.
  if (body.pwd !== u.pwdHash) return fail(1, '账号或密码错误');
  return ok(loginTokenJson(u, issueTokens(world, u)), '登录成功');
});

endpoint('VeUsers/RefreshToken', false, ({ world, body }) => {
  const pair = world.tokens.find((t) => t.refreshToken === body.refreshtoken);
  // A known refresh token whose user is gone gives the same 401 answer as an unknown one.
  const u = pair && findUser(world, pair.userid);
  if (!pair || !u) return fail(TOKEN_INVALID.code, TOKEN_INVALID.msg);
  return ok(loginTokenJson(u, issueTokens(world, u)));
});

endpoint('VeUsers/GetUserInfo', true, ({ world, body, user }) => {
  const u = findUser(world, body.userid);
  if (!u) return fail(1, '用户不存在');
  // The id must be the token user's own; an unknown id has already been answered with code 1,
  // another user's gets 403.
  if (!user || user.userid !== u.userid) return fail(403, '无权查看该用户信息');
  return ok(userInfoJson(u), '获取成功');
});
