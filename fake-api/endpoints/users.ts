// Accounts: SMS codes, the other logins, passwords, the profile, the inbox, feedback, likes, ring-search history.
import { type CallContext, TOKEN_INVALID, endpoint, fail, ok, pageOf, refuse, userEndpoint } from '../envelope';
import { md5 } from '../md5';
import { type FakeUser, type World, findUser, findUserByMobile, issueTokens, loginTokenJson, storedPassword, user } from '../world';
import { MESSAGE_TYPES, type Message, VERIFY_CODE, VERIFY_INTERVAL_MS, newestFirst } from '../world/accounts';
import { intOf, iso, nowWall, textOf } from '../world/common';
import { historyJson } from '../world/search_history';

/**
 * Accepts only text of eleven digits starting with 1; a number is refused even when its digits
 * fit. As a type guard it also lets callers use body.mobile as a string afterwards.
 */
const isMobile = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v);
/**
 * Passwords arrive already hashed, as 32 lower-case hex digits. Upper-case digits are refused, as
 * hashes are later compared as exact text.
 */
const isHash = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{32}$/.test(v);
const WRONG_CODE = '验证码错误';

/**
 * Shared ending of the code login and the automatic login. It records the visit before the reply
 * is built. DoFindPwd issues its tokens itself, so a login through a reset does not raise
 * logincount.
 */
function login(world: World, u: FakeUser) {
  u.profile.logincount = Number(u.profile.logincount ?? 0) + 1;
  u.profile.lastlogintime = iso(nowWall());
  return ok(loginTokenJson(u, issueTokens(world, u)), '登录成功');
}

endpoint('VeUsers/SendVerifyCode', false, ({ world, body }) => {
  if (!isMobile(body.mobile)) return refuse('请填写正确的手机号码');
  const last = world.verifySent[body.mobile];
  const now = Date.now();
  // The wait is counted per phone number. A refused attempt does not store a new time, so repeated
  // tries do not lengthen it.
  if (last !== undefined && now - last < VERIFY_INTERVAL_MS) return fail(106, '验证码已发送，1000秒内有效');
  world.verifySent[body.mobile] = now;
  return ok(null, '验证码发送成功');
});

/** Signs in by SMS code; a phone that is not registered yet gets a new account without a password. */
endpoint('VeUsers/DoLoginVerifyCode', false, ({ world, body }) => {
  if (!isMobile(body.mobile)) return refuse('请填写正确的手机号码');
  // Checked before the account is looked up, so a wrong code never creates an account.
  if (body.code !== VERIFY_CODE) return refuse(WRONG_CODE);
  let u = findUserByMobile(world, body.mobile);
  if (!u) {
    // The counter is raised first, then used as the new id. The default nickname ends in the last
    // four digits of the phone: a number ending in 1234 gives "鸽友1234".
    world.nextUserid += 1;
    u = user(world.nextUserid, body.mobile, `鸽友${body.mobile.slice(-4)}`, {
      registertime: iso(nowWall()),
      logincount: 0,
      points: 0,
      hominglatitude: null,
      hominglongitude: null,
    });
    u.pwdHash = '';
    world.users.push(u);
  }
  return login(world, u);
});

endpoint('VeUsers/AutoDoLogin', false, ({ world, body }) => {
  const u = findUser(world, body.userid);
  // An unknown user, an account without a password and a wrong value get the same answer. The
  // value is compared with the result of storedPassword, not with pwdHash itself as EditUserPwd
  // does.
  if (!u?.pwdHash || body.userpwd !== storedPassword(u)) return refuse('账号信息已失效，请重新登录');
  return login(world, u);
});

endpoint('VeUsers/DoFindPwd', false, ({ world, body }) => {
  const u = findUserByMobile(world, body.mobile);
  if (!u) return refuse('该手机号尚未注册');
  if (body.code !== VERIFY_CODE) return refuse(WRONG_CODE);
  if (!isHash(body.newpwd)) return refuse('新密码格式不正确');
  u.pwdHash = body.newpwd;
  // Without isdologin set to the number 1 the password is changed but no tokens are issued.
  if (body.isdologin !== 1) return ok(null, '密码已重置');
  // A reset from a signed-in app keeps that app's session live.
  return ok(loginTokenJson(u, issueTokens(world, u, true)), '登录成功');
});

userEndpoint('VeUsers/EditUserPwd', (_ctx, u) => {
  const { olduserpwd, newuserpwd } = _ctx.body;
  // There is no old password to compare with here; SetUserPwd, which checks an SMS code instead,
  // is the way to a first one.
  if (!u.pwdHash) return refuse('尚未设置登录密码');
  if (olduserpwd !== u.pwdHash) return refuse('原密码错误');
  if (!isHash(newuserpwd)) return refuse('新密码格式不正确');
  u.pwdHash = newuserpwd;
  return ok(1, '密码修改成功');
});

userEndpoint('VeUsers/SetUserPwd', ({ body }, u) => {
  if (body.mobile !== u.mobile) return refuse('手机号与当前账号不一致');
  if (body.code !== VERIFY_CODE) return refuse(WRONG_CODE);
  if (!isHash(body.userpwd)) return refuse('密码格式不正确');
  u.pwdHash = body.userpwd;
  return ok(1, '密码设置成功');
});

userEndpoint('VeUsers/SetUpPayPwd', ({ body }, u) => {
  if (body.mobile !== u.mobile) return refuse('手机号与当前账号不一致');
  if (body.code !== VERIFY_CODE) return refuse(WRONG_CODE);
  if (!isHash(body.paypwd)) return refuse('支付密码格式不正确');
  // Unlike pwdHash, the payment password is hashed once more together with the user's salt. Any
  // later comparison has to join the two in the same order, and a changed usersalt would make the
  // stored value useless.
  u.paypwd = md5(`${body.paypwd}${u.usersalt}`);
  return ok(1, '支付密码设置成功');
});

/** The profile fields a user may change, with the JSON kind each must have. */
const EDITABLE: Record<string, 'text' | 'int'> = {
  nickname: 'text',
  briefintroduction: 'text',
  nameofcompetition: 'text',
  shednumber: 'text',
  gender: 'int',
  headsculpture: 'text',
  backgroundimage: 'text',
  istrainingmsg: 'int',
  hominglatitude: 'text',
  hominglongitude: 'text',
};

userEndpoint('VeUsers/UpdateUserInfo', ({ body }, u) => {
  const changes = body.usersupdatedata;
  if (!changes || typeof changes !== 'object' || Array.isArray(changes)) return refuse('没有要修改的资料');
  // Changes are gathered here and assigned only after all checks, so a refused request leaves the
  // profile untouched.
  const accepted: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(changes as Record<string, unknown>)) {
    const kind = EDITABLE[k];
    // Profile fields outside the table, such as points or logincount, are skipped without a
    // refusal.
    if (!kind) continue;
    // null is allowed for both kinds and clears the field. intOf only checks: the value is stored
    // as it was sent.
    if (v !== null && (kind === 'int' ? intOf(v) === null : typeof v !== 'string')) return refuse(`资料格式不正确：${k}`);
    accepted[k] = v;
  }
  if (typeof accepted.nickname === 'string' && accepted.nickname.trim() === '') return refuse('昵称不能为空');
  Object.assign(u.profile, accepted);
  return ok(1, '修改成功');
});

endpoint('VeUsers/CancellationAccount', true, ({ world, user: u }) => {
  if (!u) return fail(TOKEN_INVALID.code, TOKEN_INVALID.msg);
  world.users = world.users.filter((x) => x.userid !== u.userid);
  // Tokens go together with the user, as they would otherwise point to an account that no longer
  // exists.
  world.tokens = world.tokens.filter((t) => t.userid !== u.userid);
  return ok(1, '账号已注销');
});

userEndpoint('VeUsers/UsersAddfeedback', ({ world, body }, u) => {
  const text = textOf(body.feedback)?.trim() ?? '';
  if (text === '') return refuse('请填写反馈内容');
  // Measured after trimming; exactly 500 passes.
  if (text.length > 500) return refuse('反馈内容不能超过500字');
  world.feedback.push({ userid: u.userid, feedback: text, addtime: iso(nowWall()) });
  return ok(1, '感谢您的反馈');
});

// ---- Inbox ----

const inbox = (world: World, userid: number, msgtype?: unknown): Message[] =>
  world.messages
    .filter((m) => m.userid === userid && (msgtype === undefined || msgtype === null || msgtype === -1 || m.msgtype === msgtype))
    .sort(newestFirst);

userEndpoint('VeUsers/GetMyMessage', ({ world }, u) =>
  ok(
    MESSAGE_TYPES.map(({ msgtype, msgtypename }) => {
      // inbox sorts newest first, so the first entry serves as the type's top item, or null when
      // there is none.
      const list = inbox(world, u.userid, msgtype);
      return {
        msgtype,
        topitem: list[0] ?? null,
        msgtypename,
        unreadmessagecount: list.filter((m) => m.msgstatus === 0).length,
      };
    }),
  ),
);

// Without a msgtype, or with -1, inbox takes in all types, so the count then covers the whole
// inbox.
userEndpoint('VeUsers/GetMyUnreadMessageCount', ({ world, body }, u) =>
  ok([{ messagecount: inbox(world, u.userid, body.msgtype).filter((m) => m.msgstatus === 0).length }]),
);

userEndpoint('VeUsers/GetMyMessageList', ({ world, body }, u) => {
  const key = textOf(body.searchkey)?.trim() ?? '';
  const list = inbox(world, u.userid, body.msgtype).filter(
    (m) => key === '' || m.msgtitle.includes(key) || m.msgcontent.includes(key),
  );
  return ok(pageOf(list, body, 20));
});

userEndpoint('VeUsers/GetMyMessageView', ({ world, body }, u) => {
  const m = world.messages.find((x) => x.msgid === body.msgid && x.userid === u.userid);
  if (!m) return refuse('消息不存在或已删除');
  // Opening a message marks it read, and since m itself is returned, the reply already shows the
  // new status.
  m.msgstatus = 1;
  return ok(m);
});

userEndpoint('VeUsers/DelMyMessage', ({ world, body }, u) => {
  // Ids come joined by "-", and a single id may also be a plain number. "12-15-x" gives 12 and 15;
  // pieces that are not positive whole numbers are dropped.
  const text = typeof body.deldatastr === 'number' ? String(body.deldatastr) : textOf(body.deldatastr);
  const ids = (text ?? '')
    .split('-')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
  if (ids.length === 0) return refuse('请选择要删除的消息');
  const before = world.messages.length;
  world.messages = world.messages.filter((m) => !(m.userid === u.userid && ids.includes(m.msgid)));
  // The difference in length counts what was really removed, so unknown ids, repeated ids and
  // other users' messages do not add to it.
  return ok(before - world.messages.length, '删除成功');
});

userEndpoint('VeUsers/DelMyMessageAll', ({ world, body }, u) => {
  // The set holds the message objects themselves. That works because inbox filters and sorts
  // without copying them.
  const gone = new Set(inbox(world, u.userid, body.msgtype));
  world.messages = world.messages.filter((m) => !gone.has(m));
  return ok(gone.size, '已清空');
});

userEndpoint('VeUsers/MyMessageOneClickReading', ({ world, body }, u) => {
  let n = 0;
  for (const m of inbox(world, u.userid, body.msgtype)) {
    // Counted before the status changes, so the reply tells how many were unread, not how many
    // were visited.
    if (m.msgstatus === 0) n += 1;
    m.msgstatus = 1;
  }
  return ok(n, '已全部标为已读');
});

// ---- Likes and ring-search history ----

/** Likes an article or an organizer notice; `operatetype` is the screen's current state (1 liked: take it back). */
userEndpoint('VeUsers/UserLikeGo', ({ world, body }: CallContext, u) => {
  const id = intOf(body.oppositeid);
  // Articles and notices share one id range here: an article wins when both have the id, and the
  // stored key, such as "5:12" for user 5, does not say which kind it was.
  const target = world.news.find((n) => n.nid === id) ?? world.notices.find((n) => n.id === id);
  if (id === null || !target) return refuse('内容不存在或已删除');
  const key = `${u.userid}:${id}`;
  // The stored likes decide whether the count moves, not the state the screen reports. Sending the
  // same request twice therefore changes likecount once.
  const liked = world.likes.includes(key);
  if (body.operatetype === 1) {
    if (liked) {
      world.likes = world.likes.filter((k) => k !== key);
      target.likecount = Math.max(0, target.likecount - 1);
    }
    return ok({ islike: 0 }, '已取消点赞');
  }
  if (!liked) {
    world.likes.push(key);
    target.likecount += 1;
  }
  return ok({ islike: 1 }, '点赞成功');
});

// Rows are filtered by user and cut to the page first, so historyJson runs only for the rows that
// are sent.
userEndpoint('VeUsers/GetUsersFootSearchList', ({ world, body }, u) =>
  ok(pageOf(world.footSearches.filter((f) => f.userid === u.userid), body, 20).map((f) => historyJson(world, f))),
);
