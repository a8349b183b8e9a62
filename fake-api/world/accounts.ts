// Accounts beyond the two first users, SMS codes, the inbox, feedback and likes.
import { type World, onSeed, user } from '../world';
import { DAY, HOUR, MINUTE, TODAY, iso, personName } from './common';

/**
 * In the seed, msgstatus is 0 for unread and 1 for read. Both times are texts made by iso, whose
 * order as text is their order in time; newestFirst relies on that.
 */
export interface Message {
  msgid: number;
  msgtype: number;
  specifictype: number;
  userid: number;
  msgtitle: string;
  msgcontent: string;
  msgstatus: number;
  mainid: string;
  mainuserid: number;
  msgnumber: number;
  addtime: string;
  updatetime: string;
}

export interface Feedback {
  userid: number;
  feedback: string;
  addtime: string;
}

declare module '../world' {
  interface World {
    /** When a code was last sent to each phone (ms since the epoch). */
    verifySent: Record<string, number>;
    messages: Message[];
    feedback: Feedback[];
    /** "userid:oppositeid" of every like. */
    likes: string[];
    /**
     * Holds the last id given out, not a free one: the seed sets it to 10005, which an account
     * already has.
     */
    nextUserid: number;
    nextMsgid: number;
  }
}

export const VERIFY_CODE = '123456';
export const VERIFY_INTERVAL_MS = 60_000;

export const MESSAGE_TYPES: readonly { msgtype: number; msgtypename: string }[] = [
  { msgtype: 0, msgtypename: '官方通知' },
  { msgtype: 1, msgtypename: '评论' },
  { msgtype: 2, msgtypename: '转发' },
  { msgtype: 3, msgtypename: '点赞' },
  { msgtype: 4, msgtypename: '@我的' },
];

const OFFICIAL: readonly [string, string][] = [
  ['2026秋季公棚决赛直播安排', '各公棚秋季决赛将于12月中下旬陆续开笼，直播页面将实时更新归巢成绩，请关注各主办方公告。'],
  ['系统维护通知', '平台将于本周四凌晨2:00至4:00进行系统维护，期间训放和直播数据可能延迟显示。'],
  ['新版本即将发布', '新版本优化了直播页面加载速度，修复了已知问题，请留意应用内更新提示。'],
  ['实名认证提醒', '为保障赛事奖金发放安全，请尽快在个人中心完善实名信息。'],
  ['训放功能升级说明', '训放成绩表现已支持按足环号搜索，并可查看每只赛鸽的归巢时间与分速。'],
  ['春节期间客服安排', '春节期间客服工作时间调整为每日9:00至17:00，商城订单发货顺延。'],
  ['赛鸽库数据同步说明', '绑定设备码后，请先在设备端上传数据，再在赛鸽库中更新。'],
  ['冬季养鸽注意事项', '气温骤降，请注意鸽舍保暖通风，适当补充保健砂和维生素。'],
  ['足环查询功能上线', '现可通过足环号查询赛鸽在各主办方的参赛成绩与飞行曲线。'],
  ['商城年货节活动', '商城年货节期间部分保健品限时特价，满199元包邮。'],
];

const COMMENTS = ['好鸽子，羽色漂亮！', '这羽雨点是哪个血统的？', '恭喜入赏！', '分速很稳定，佩服。', '求一对幼鸽，可以联系吗？'];

/**
 * Fills one user's inbox with draws from world.rng, which the seeders share. Adding, dropping or
 * reordering a draw here changes the values drawn after it, in later sections too.
 */
function seedInbox(world: World, userid: number, officialCount: number, others: [number, number][]): void {
  let t = TODAY - 2 * HOUR;
  // Writes a message at time t, then moves t back, so within one run a higher id means an older
  // message. Official messages get mainuserid 0 and take no draw for it.
  const add = (msgtype: number, title: string, content: string, unread: boolean) => {
    world.nextMsgid += 1;
    world.messages.push({
      msgid: world.nextMsgid,
      msgtype,
      specifictype: msgtype === 0 ? 1 : 2,
      userid,
      msgtitle: title,
      msgcontent: content,
      msgstatus: unread ? 0 : 1,
      mainid: String(3000 + (world.nextMsgid % 60)),
      mainuserid: msgtype === 0 ? 0 : 10000 + world.rng.int(3, 5),
      msgnumber: world.rng.int(1, 9),
      addtime: iso(t),
      updatetime: iso(t + 5 * MINUTE),
    });
    t -= world.rng.int(3, 40) * HOUR + world.rng.int(0, 59) * MINUTE;
  };
  for (let i = 0; i < officialCount; i++) {
    const [title, content] = OFFICIAL[i % OFFICIAL.length];
    // There are ten texts, so later passes number the title: i = 10 repeats the first title with a
    // 2, i = 25 the sixth with a 3. The first four messages are unread.
    add(0, i < OFFICIAL.length ? title : `${title}（${Math.floor(i / OFFICIAL.length) + 1}）`, content, i < 4);
  }
  // Restarting the clock at 19:00 on the 19th mixes these messages in with the official ones
  // instead of leaving them all older. The types share t, so each type listed is older than the
  // one before it.
  t = TODAY - 5 * HOUR;
  for (const [msgtype, count] of others) {
    for (let i = 0; i < count; i++) {
      const who = personName(world.rng);
      const [title, content] =
        msgtype === 1
          ? [`${who} 评论了你的赛鸽`, world.rng.pick(COMMENTS)]
          : msgtype === 2
            ? [`${who} 转发了你的训放成绩`, '转发了你在“杭州-金华训放”中的成绩表。']
            : msgtype === 3
              ? [`${who} 赞了你的赛鸽`, '你的赛鸽收到了一个赞。']
              : [`${who} 在评论中提到了你`, `@你 快来看看这羽鸽子的成绩。`];
      // Two of each type are unread, which gives user 10001 ten unread messages (4 + 2 + 2 + 2)
      // out of 49.
      add(msgtype, title, content, i < 2);
    }
  }
}

onSeed((world) => {
  world.users.push(
    user(10003, '13700000000', '王志强', { nameofcompetition: '志强赛鸽', shednumber: 'B-102', points: 60 }),
    user(10004, '15800000000', '赵春梅', { gender: 2, points: 15, hominglatitude: '36,39,44', hominglongitude: '117,1,17' }),
    user(10005, '18600000000', '陈永福', { nameofcompetition: '永福鸽业', shednumber: 'C-006', logincount: 3 }),
  );
  world.nextUserid = 10005;
  world.verifySent = {};
  world.messages = [];
  world.feedback = [];
  world.likes = [];
  // The message list and this counter must be set before seedInbox runs, as it pushes to one and
  // raises the other before use; the first id is 7001.
  world.nextMsgid = 7000;
  seedInbox(world, 10001, 26, [
    [1, 8],
    [2, 3],
    [3, 12],
  ]);
  seedInbox(world, 10002, 5, [[3, 2]]);
  world.feedback.push({ userid: 10002, feedback: '希望直播页面能增加按分组筛选。', addtime: iso(TODAY - 3 * DAY) });
});

/** The time a message list shows first: newest first. */
export const newestFirst = (a: Message, b: Message): number => b.addtime.localeCompare(a.addtime) || b.msgid - a.msgid;
