import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AccountStore } from '../../account/account_store';
import { RequestRepository } from '../../http/request_repository';
import { ActionLike } from '../../model/action_like';
import { NewsDetail } from '../../model/news_detail';
import { PublicDetail } from '../../model/public_detail';
import { UserInfo } from '../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get, type RouteEntry } from '../../router/get';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';
import { likeMenuText } from './like_go';
import { NewsDetailLogic } from './news_detail/news_detail_logic';
import { PublicDetailLogic } from './public_detail/public_detail_logic';

type Cb = { success: (d: unknown) => void; fail: (code: number, msg: string | null) => void };
interface Sent {
  path: string;
  args: unknown[];
  cb: Cb;
}

let sent: Sent[];

function fakeRepository(): RequestRepository {
  const record = (path: string) => (...args: unknown[]) => {
    sent.push({ path, args: args.slice(0, -1), cb: args[args.length - 1] as Cb });
  };
  return {
    getNewsDetails: record('getNewsDetails'),
    getNoticView: record('getNoticView'),
    userLikeGo: record('userLikeGo'),
  } as unknown as RequestRepository;
}

function open<C>(cls: abstract new () => C, factory: () => C, args: Record<string, unknown>): C {
  Get.lazyPut(cls, factory);
  return Get.findFor(cls, { arguments: args } as unknown as RouteEntry);
}

const last = (path: string) => sent.filter((s) => s.path === path).at(-1)!;

beforeEach(async () => {
  sent = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7, mobile: '13800000000' }));
  Get.lazyPut(RequestRepository, fakeRepository);
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
});

const screens = [
  {
    name: 'news detail',
    open: () => open(NewsDetailLogic, () => new NewsDetailLogic(), { nid: 31 }),
    load: 'getNewsDetails',
    record: (islike?: number) => new NewsDetail({ nid: 31, islike }),
  },
  {
    name: 'notice detail',
    open: () => open(PublicDetailLogic, () => new PublicDetailLogic(), { id: 31 }),
    load: 'getNoticView',
    record: (islike?: number) => new PublicDetail({ id: 31, islike }),
  },
];

describe.each(screens)('$name like', ({ open, load, record }) => {
  function loaded(islike?: number) {
    const logic = open();
    expect(last(load).args).toEqual([31, 7]);
    last(load).cb.success(record(islike));
    return logic;
  }

  test('likes, then takes the like back after the answer says liked', () => {
    const logic = loaded(0);
    expect(likeMenuText(logic.result?.islike)).toBe('点赞');
    logic.userLikeGo();
    expect(last('userLikeGo').args).toEqual([7, 31, 0]);
    expect(Toast.current?.kind).toBe('loading');
    last('userLikeGo').cb.success(new ActionLike({ islike: 1 }));
    expect(Toast.current).toEqual({ kind: 'toast', text: '操作成功' });
    expect(likeMenuText(logic.result?.islike)).toBe('取消点赞');
    logic.userLikeGo();
    expect(last('userLikeGo').args).toEqual([7, 31, 1]);
    last('userLikeGo').cb.success(new ActionLike({ islike: 0 }));
    expect(likeMenuText(logic.result?.islike)).toBe('点赞');
  });

  test.each([
    { from: 1, to: '点赞' },
    { from: 0, to: '取消点赞' },
    { from: undefined, to: '取消点赞' },
  ])('an answer without data flips islike $from locally', ({ from, to }) => {
    const logic = loaded(from);
    logic.userLikeGo();
    last('userLikeGo').cb.success(null);
    expect(likeMenuText(logic.result?.islike)).toBe(to);
    logic.userLikeGo();
    expect(last('userLikeGo').args[2]).toBe(to === '点赞' ? 0 : 1);
  });

  test('a failed like keeps the state and toasts the message', () => {
    const logic = loaded(1);
    logic.userLikeGo();
    last('userLikeGo').cb.fail(500, '服务器开小差');
    expect(logic.result?.islike).toBe(1);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器开小差' });
  });
});

test('a detail opened without its id asks with the id absent', () => {
  open(NewsDetailLogic, () => new NewsDetailLogic(), {});
  expect(last('getNewsDetails').args).toEqual([undefined, 7]);
});

test('a detail answer after the screen closed changes nothing', () => {
  const logic = open(NewsDetailLogic, () => new NewsDetailLogic(), { nid: 31 });
  Get.delete(NewsDetailLogic);
  last('getNewsDetails').cb.success(new NewsDetail({ nid: 31, islike: 1 }));
  expect(logic.result).toBeUndefined();
});
