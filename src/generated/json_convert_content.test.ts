/*
 * Guards the dispatcher's two record tables and the decoding behind them. The expected names and
 * their order are written out as text. A fixture per record is then sent through the envelope,
 * alone or in a list, once intact and once with one value spoiled. The last group checks what the
 * stored form of the user leaves out and how phone numbers are masked.
 */
import { describe, expect, test } from 'vitest';
import { BaseEntity } from '../base/base_entity';
import { ResultType } from '../net/result_type';
import { fixturesA } from '../model/fixtures/records_a';
import { fixturesB } from '../model/fixtures/records_b';
import { fixturesCore } from '../model/fixtures/records_core';
import type { RecordCtor } from '../model/record_kit';
import { UserInfo } from '../model/user_info';
import { listTable, singleTable } from './json_convert_content';

/**
 * Each part but the last ends in a space; without it two names would merge and the split would
 * give a wrong list.
 */
const SINGLE =
  'LoginToken UserInfo GpXhList MatchList MatchLiveRulesList MatchLiveDoveInfo MatchLiveDoveReward DoveInfo ' +
  'DoveAchievement XsManagerMainData DeviceSync SgkList MyDeviceList DicList UploadImg AddDove SgxfCanFly SgxfData ' +
  'SgxfChoiceDove AddSgxf SgxfDetail AddSgjf ZhSearch FlyData EqualsMatch ConfirmMatchList MatchPairRes MatchOnGoing ' +
  'DeleteEqualsList DeleteEqualsDoves DeleteEqualsDovesRes MatchCourse SgqdList SfqdList MyFocusList CourseXsDetail ' +
  'CreateXts SeeXts MyAchievement CalcDistance CustomHelp NewsDetail ActionLike PublicDetail CheckUpdate MineMsgDetail ' +
  'AddressList CollectList BrowseList SubmitOrderRes MyOrderStatusCount MyOrderList OrderDetail OrderLogisticsRecords ' +
  'ContinuePay';
const LIST =
  'CommonModel NewsClassify NewsList GpXhList QuanGuoGpXh NoticeList MatchList MatchYg MatchLiveRankList SlList ' +
  'MatchLiveRewardList MatchLiveRulesDetailList MatchLiveDoveInfo MatchLiveDoveReward DoveInfo DoveAchievement ' +
  'XsManagerMainData DeviceSync SgkList MyDeviceList DicList UploadImg AddDove SgxfCanFly SgxfData SgxfChoiceDove ' +
  'AddSgxf SgxfDetail AddSgjf ZhSearch FlyData EqualsMatch ConfirmMatchList MatchPairRes MatchOnGoing DeleteEqualsList ' +
  'DeleteEqualsDoves DeleteEqualsDovesRes MatchCourse SgqdList SfqdList MyFocusList CourseXsDetail CreateXts SeeXts ' +
  'MyAchievement CalcDistance CustomHelp NewsDetail ActionLike PublicDetail CheckUpdate UnReadMsgCount MineMsg ' +
  'MineMsgList FootSearchHistoryList ProductDetail ShopNotice ShopHomeSpecial ShopHomeProductList AddressModel ' +
  'AddShopCartRes ShopCartList AddressList CollectList BrowseList SubmitOrderRes MyOrderStatusCount MyOrderList ' +
  'OrderDetail OrderLogisticsRecords ContinuePay';

/**
 * Keyed by the class itself, not its name; if a class had two fixtures, the later one would win.
 */
const fixtures = new Map<RecordCtor, Record<string, unknown>>([...fixturesCore, ...fixturesA, ...fixturesB].map((f) => [f.type, f.json]));

function fixture(type: RecordCtor): Record<string, unknown> {
  const json = fixtures.get(type);
  if (!json) throw new Error(`no fixture for ${type.name}`);
  return json;
}

function envelope<T>(type: ResultType<T>, data: unknown): BaseEntity<T> | 'fails' {
  try {
    return BaseEntity.fromJson({ code: 0, msg: '', data } as Record<string, unknown>, type);
  } catch {
    // An unknown record gives null data rather than 'fails', so callers have to check the data as
    // well.
    return 'fails';
  }
}

/** The first key of the record whose value, swapped for a wrong kind, must fail the answer. */
function spoil(json: Record<string, unknown>): Record<string, unknown> {
  // Null values are passed over, so { a: null, b: 'x' } spoils b. With no keys, or nothing but
  // nulls, key stays undefined.
  const [key, value] = Object.entries(json).find(([, v]) => v !== null) ?? [];
  if (key === undefined) throw new Error('empty fixture');
  // Text becomes 12 and anything else becomes 'x', so the kind changes in either case.
  const wrong = typeof value === 'string' ? 12 : typeof value === 'object' ? 'x' : 'x';
  // A copy, because the fixture object is shared by the single and the list tests.
  return { ...json, [key]: wrong };
}

describe('the dispatcher tables', () => {
  test('the single-record table lists its 55 records in order', () => {
    expect(singleTable.map((c) => c.name)).toEqual(SINGLE.split(' '));
  });

  test('the list table lists its 72 records in order, after the text entry', () => {
    expect(listTable.map((c) => c.name)).toEqual(LIST.split(' '));
  });
});

describe('every registered record decodes a realistic answer and writes it back', () => {
  test.each(singleTable.map((c) => [c.name, c] as const))('%s as a single answer', (_name, type) => {
    const json = fixture(type);
    const e = envelope(ResultType.record(type), json);
    expect(e).not.toBe('fails');
    const rec = (e as BaseEntity<{ toJson(): Record<string, unknown> }>).data!;
    // Also catches null data, which the check for 'fails' lets through.
    expect(rec).toBeInstanceOf(type);
    // Compares decoded records rather than JSON, so keys that decoding drops make no difference.
    expect(type.fromJson(rec.toJson())).toEqual(rec);
    expect(envelope(ResultType.record(type), spoil(json))).toBe('fails');
  });

  test.each(listTable.map((c) => [c.name, c] as const))('%s in a list answer', (_name, type) => {
    const json = fixture(type);
    const e = envelope(ResultType.list(type), [json, json]);
    expect(e).not.toBe('fails');
    expect((e as BaseEntity<unknown[]>).data).toHaveLength(2);
    // The good element comes first: one bad element must fail the whole list, not be skipped.
    expect(envelope(ResultType.list(type), [json, spoil(json)])).toBe('fails');
  });
});

describe('the stored user', () => {
  test('the stored form holds no credential and reads back equal otherwise', () => {
    // Taken by position, so UserInfo's fixture has to stay second in fixturesCore.
    const json = fixturesCore[1].json;
    const user = (envelope(ResultType.record(UserInfo), json) as BaseEntity<UserInfo>).data!;
    const stored = user.toStoredJson();
    for (const key of ['userpwd', 'paypwd', 'usersalt']) expect(stored).not.toHaveProperty(key);
    const back = UserInfo.fromJson(stored);
    // A missing time would give undefined and fail, so the fixture has to carry one.
    expect(back.lastlogintime?.equals(user.lastlogintime)).toBe(true);
    // The three credentials are put back from the fixture, so the comparison holds only if the
    // other fields survived storing.
    expect({ ...back.toJson(), userpwd: json.userpwd, paypwd: json.paypwd, usersalt: json.usersalt }).toEqual(user.toJson());
  });

  // Eleven digits keep the first three and the last four; ten or twelve come back unchanged.
  test.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('hidePhoneNumber(%s) → %s', (phone, shown) => {
    expect(UserInfo.hidePhoneNumber(phone)).toBe(shown);
  });
});
