import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AccountStore } from '../../account/account_store';
import { RequestRepository } from '../../http/request_repository';
import { NewsClassify } from '../../model/news_classify';
import { NewsList } from '../../model/news_list';
import { UserInfo } from '../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get } from '../../router/get';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';
import { NewsLogic } from './news_logic';

type Cb<T> = { success: (d: T) => void; fail: (code: number, msg: string | null) => void };
interface ListCall extends Cb<NewsList[]> {
  ntype: number | undefined;
  page: number;
  searchkey: string;
  userid: number | undefined;
}

let classifyCalls: Cb<NewsClassify[]>[];
let listCalls: ListCall[];

beforeEach(async () => {
  classifyCalls = [];
  listCalls = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        getNewsClassify: (cb: Cb<NewsClassify[]>) => classifyCalls.push(cb),
        getNewsList: (ntype: number | undefined, o: Omit<ListCall, 'ntype'>) => listCalls.push({ ...o, ntype }),
      }) as unknown as RequestRepository,
  );
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
});

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new NewsList({ nid: from + i, title: `t${from + i}` }));
const query = (c: ListCall) => ({ ntype: c.ntype, page: c.page, searchkey: c.searchkey });
const nids = (logic: NewsLogic) => logic.list.map((r) => r.nid);

function openWithCategories(): NewsLogic {
  Get.lazyPut(NewsLogic, () => new NewsLogic());
  const logic = Get.find(NewsLogic);
  classifyCalls[0].success([
    new NewsClassify({ classifyid: 11, classifycname: '赛事' }),
    new NewsClassify({ classifyid: 22 }),
  ]);
  return logic;
}

describe('news list loads', () => {
  test('the categories bring page 1 of the first one, with the overlay', () => {
    const logic = openWithCategories();
    expect(logic.tabs).toEqual(['赛事', '']);
    expect(listCalls.map(query)).toEqual([{ ntype: 11, page: 1, searchkey: '' }]);
    expect(listCalls[0].userid).toBe(7);
    expect(Toast.current?.kind).toBe('loading');
    listCalls[0].success(rows(3));
    expect(Toast.current).toBeNull();
    expect(nids(logic)).toEqual([1, 2, 3]);
  });

  test('switching the category and searching send page 1 with the typed searchkey and replace the rows', () => {
    const logic = openWithCategories();
    listCalls[0].success(rows(10));
    logic.setSearchText('公棚');
    logic.selectTab(1);
    expect(query(listCalls[1])).toEqual({ ntype: 22, page: 1, searchkey: '公棚' });
    listCalls[1].success(rows(2, 50));
    expect(nids(logic)).toEqual([50, 51]);
    logic.setSearchText('决赛');
    logic.search();
    expect(query(listCalls[2])).toEqual({ ntype: 22, page: 1, searchkey: '决赛' });
    logic.clearSearch();
    expect(listCalls).toHaveLength(3);
  });

  test('a full page lets load-more continue the shown query; a short page ends the paging', async () => {
    const logic = openWithCategories();
    logic.setSearchText('春季');
    logic.search();
    listCalls[1].success(rows(10));
    expect(logic.hasMore).toBe(true);
    logic.setSearchText('typed later');
    const more = logic.onloadMore();
    expect(query(listCalls[2])).toEqual({ ntype: 11, page: 2, searchkey: '春季' });
    expect(Toast.current).toBeNull();
    listCalls[2].success(rows(9, 11));
    await more;
    expect(nids(logic)).toHaveLength(19);
    expect(logic.hasMore).toBe(false);
  });

  test('a failed load keeps rows and page, and ends its indicator as failed', async () => {
    const logic = openWithCategories();
    listCalls[0].success(rows(10));
    const more = logic.onloadMore();
    listCalls[1].fail(500, '服务器繁忙');
    await expect(more).rejects.toThrow();
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙' });
    expect(nids(logic)).toHaveLength(10);
    void logic.onloadMore();
    expect(listCalls[2].page).toBe(2);
  });

  test('a failed pull settles its indicator as failed and leaves rows and message', async () => {
    const logic = openWithCategories();
    listCalls[0].success(rows(10));
    const pull = logic.pullToRefresh();
    expect(Toast.current?.kind).toBe('loading');
    listCalls[1].fail(1001, '数据解析错误！');
    await expect(pull).resolves.toBeUndefined();
    expect(logic.lastRefresh).toBe('failed');
    expect(Toast.current).toEqual({ kind: 'toast', text: '数据解析错误！' });
    expect(nids(logic)).toHaveLength(10);
    const again = logic.pullToRefresh();
    listCalls[2].success(rows(2, 40));
    await again;
    expect(logic.lastRefresh).toBe('succeeded');
    expect(nids(logic)).toEqual([40, 41]);
  });

  test('an answer superseded by a newer first page is dropped', async () => {
    const logic = openWithCategories();
    listCalls[0].success(rows(10));
    const more = logic.onloadMore();
    logic.selectTab(1);
    listCalls[2].success(rows(1, 90));
    listCalls[1].success(rows(10, 11));
    await more;
    expect(nids(logic)).toEqual([90]);
    expect(logic.hasMore).toBe(false);
  });

  test('load-more while a first page is out waits for it instead of asking', () => {
    const logic = openWithCategories();
    void logic.onloadMore();
    expect(listCalls).toHaveLength(1);
  });

  test('without categories nothing is asked', async () => {
    Get.lazyPut(NewsLogic, () => new NewsLogic());
    const logic = Get.find(NewsLogic);
    classifyCalls[0].fail(500, '分类失败');
    await logic.onRefresh();
    logic.search();
    expect(listCalls).toEqual([]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '分类失败' });
  });
});
