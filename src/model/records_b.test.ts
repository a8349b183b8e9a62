/*
 * Checks a second set of records in two ways. General tests run over every fixture and take their
 * expectations from the class's field table: round trip, key order, rejection of wrong kinds, and
 * defaults for an empty object. The later groups pin down behaviour a table-driven loop cannot
 * judge, because it would follow a wrongly declared table: which kind a key has in which record,
 * which state stays out of the JSON, and how particular dates and codes are read.
 */
import { describe, expect, it } from 'vitest';
import { AddDoveFileType, ASSET_IMG } from './add_dove_file_type';
import { CommonModel } from './common_model';
import { CourseXsDetail, Participatematchlist } from './course_xs_detail';
import { DateTime } from './date_time';
import { DeleteEqualsList } from './delete_equals_list';
import { Code, DicList, Regioncode } from './dic_list';
import { fixturesB } from './fixtures/records_b';
import { GroupDeleteEquals } from './group_delete_equals';
import { MatchList } from './match_list';
import { MatchLiveDoveInfo } from './match_live_dove_info';
import { AwardsDatum } from './match_live_dove_reward';
import { MatchLiveRankList } from './match_live_rank_list';
import { MatchLiveRulesDetailList } from './match_live_rules_detail_list';
import { MatchLiveRulesList } from './match_live_rules_list';
import { NoticeList } from './notice_list';
import { PublicDetail } from './public_detail';
import { QuanGuoGpXh } from './quanguo_gp_xh';
import { DecodeError, type FieldKind, type Fields, type RecordCtor, type Writable } from './record_kit';

type Json = Record<string, unknown>;

function fieldsOf(type: unknown): Fields {
  return (type as { fields: Fields }).fields;
}

function decode(type: RecordCtor, json: unknown): Writable {
  return type.fromJson(json) as Writable;
}

/** Date-times compared by instant, nested records by their own tables. */
function normalise(kind: FieldKind, v: unknown): unknown {
  // Must come before the switch, since the cases below parse or walk the value and have no use for
  // null.
  if (v === null || v === undefined) return v;
  switch (kind.kind) {
    case 'dateTime':
      return DateTime.parse(v as string).epochMs;
    case 'rec':
      return normaliseRecord(fieldsOf(kind.of()), v as Json);
    case 'list': {
      const nested = fieldsOf(kind.of());
      return (v as Json[]).map((e) => normaliseRecord(nested, e));
    }
    default:
      return v;
  }
}

function normaliseRecord(fields: Fields, json: Json): Json {
  const out: Json = {};
  // Walks the keys of the JSON rather than those of the table. A key unknown to the table is
  // copied as it is, so a stray one still shows up as a difference when two results are compared.
  for (const key of Object.keys(json)) out[key] = key in fields ? normalise(fields[key], json[key]) : json[key];
  return out;
}

/**
 * Typed by the full set of kinds, so a new kind does not compile until it has an entry here. The
 * kind any stays empty because the reader accepts every non-null value for it. In the list
 * entries, {} fails the array check, while values such as [null] pass it and fail on the element.
 * 1.5 is wrong for intList but valid for numList, so only the former has it.
 */
const WRONG: Record<FieldKind['kind'], unknown[]> = {
  int: ['3', 3.5, true],
  num: ['9.9', true],
  intOrNum: ['9.9', false],
  text: [12, true],
  bool: [0, 1, 'true'],
  dateTime: ['x', '2024-13-45', 20240501],
  any: [],
  rec: ['x', [], 1],
  list: [{}, [null], ['x'], 'x'],
  textList: [{}, [null], [1]],
  intList: [{}, [null], ['1'], [1.5]],
  numList: [{}, [null], ['1']],
};

/**
 * The name comes first because %s in the test titles takes the first item of each row; the tests
 * themselves skip it as `_`.
 */
const names = fixturesB.map((f) => [f.type.name, f] as const);

describe('response records of the race, organizer, content and dictionary answers', () => {
  it('has one fixture per record, each filling every key of its table', () => {
    expect(new Set(fixturesB.map((f) => f.type)).size).toBe(fixturesB.length);
    for (const { type, json } of fixturesB) {
      const fields = fieldsOf(type);
      // Arrays are compared in order, so a fixture must list its keys in the same order as the
      // table, with none extra.
      expect(Object.keys(json), type.name).toEqual(Object.keys(fields));
      for (const key of Object.keys(fields)) {
        const v = json[key];
        expect(v, `${type.name}.${key}`).not.toBeNull();
        // An empty list would leave the element's reader and writer untested.
        if (Array.isArray(v)) expect(v.length, `${type.name}.${key}`).toBeGreaterThan(0);
      }
    }
  });

  it.each(names)('%s decodes and writes back the same object, in table order', (_, { type, json }) => {
    const fields = fieldsOf(type);
    const out = decode(type, json).toJson();
    // Order needs its own check: toEqual on two objects ignores the order of their keys.
    expect(Object.keys(out)).toEqual(Object.keys(fields));
    expect(normaliseRecord(fields, out)).toEqual(normaliseRecord(fields, json));
    // No normalising is needed this time, because the date-times in `out` already have the
    // writer's spelling and must come back unchanged.
    expect(decode(type, out).toJson()).toEqual(out);
  });

  it.each(names)('%s rejects a value of the wrong kind under every key', (_, { type, json }) => {
    const fields = fieldsOf(type);
    for (const key of Object.keys(fields)) {
      // One key is replaced at a time, at the top level only. The rest of the fixture stays valid,
      // so the error can be put down to that key.
      for (const wrong of WRONG[fields[key].kind]) {
        const bad = { ...json, [key]: wrong };
        expect(() => type.fromJson(bad), `${type.name}.${key} = ${JSON.stringify(wrong)}`).toThrow(DecodeError);
      }
    }
  });

  it.each(names)('%s reads an empty object as absent fields and empty lists', (_, { type }) => {
    const out = decode(type, {}).toJson();
    for (const [key, kind] of Object.entries(fieldsOf(type))) {
      // All four list kinds write [] when absent; other kinds write null. A key marked onlyWhenSet
      // would be left out and fail here as undefined.
      const isList = ['list', 'textList', 'intList', 'numList'].includes(kind.kind);
      expect(out[key], `${type.name}.${key}`).toEqual(isList ? [] : null);
    }
  });
});

describe('keys whose kind differs between sibling records', () => {
  // Each base is a complete, valid answer, so the single key overridden in a row below decides
  // whether it is accepted.
  const rank = fixturesB.find((f) => f.type === MatchLiveRankList)!.json;
  const doveInfo = fixturesB.find((f) => f.type === MatchLiveDoveInfo)!.json;
  const rules = fixturesB.find((f) => f.type === MatchLiveRulesList)!.json;
  const award = fixturesB.find((f) => f.type === AwardsDatum)!.json;
  const detail = fixturesB.find((f) => f.type === MatchLiveRulesDetailList)!.json;
  const xsDetail = fixturesB.find((f) => f.type === CourseXsDetail)!.json;
  const row = fixturesB.find((f) => f.type === Participatematchlist)!.json;

  // The last item tells whether reading must succeed. The kind belongs to the record, not to the
  // key name: mc of '12' is right in a ranking and wrong in a dove result, and 12 is the reverse.
  // In the last row the text '2' sits in the second group entry, two lists down, and must still
  // fail the whole answer.
  it.each([
    ['ranking mc as text', MatchLiveRankList, { ...rank, mc: '12' }, true],
    ['ranking mc as number', MatchLiveRankList, { ...rank, mc: 12 }, false],
    ['dove result mc as number', MatchLiveDoveInfo, { ...doveInfo, mc: 12 }, true],
    ['dove result mc as text', MatchLiveDoveInfo, { ...doveInfo, mc: '12' }, false],
    ['prize xiaozu as number', AwardsDatum, { ...award, xiaozu: 2 }, false],
    ['group detail xiaozu as number', MatchLiveRulesDetailList, { ...detail, xiaozu: 2 }, false],
    ['season table bskj as number', CourseXsDetail, { ...xsDetail, bskj: 300 }, false],
    ['result row bskj as text', Participatematchlist, { ...row, bskj: '300' }, false],
    [
      'award group xiaozu as text, deep in the answer',
      MatchLiveRulesList,
      { ...rules, rulerdata: [{ group: '指定组', grouplist: [{ xiaozu: 1 }, { xiaozu: '2' }] }] },
      false,
    ],
  ] as const)('%s', (_, type, json, ok) => {
    if (ok) expect(() => type.fromJson(json)).not.toThrow();
    else expect(() => type.fromJson(json)).toThrow(DecodeError);
  });
});

describe('view state and screen-built records', () => {
  it('a decoded race is never a day header, and the flag is not written', () => {
    // isTitle is sent as true on purpose: the reader copies only table keys, so the class's own
    // starting value must win over the JSON.
    const r = MatchList.fromJson({ ouname: '北京鸿翔公棚', isTitle: true });
    expect(r.isTitle).toBe(false);
    r.isTitle = true;
    expect(r.toJson()).not.toHaveProperty('isTitle');
  });

  it('province cards start open and write only their three keys', () => {
    const p = QuanGuoGpXh.fromJson({ datacount: 1, province: '河北省', datalist: [{ uoid: 1 }], isExpand: false });
    // The JSON said false, yet the card is open, because isExpand is view state and not a table
    // key.
    expect(p.isExpand).toBe(true);
    p.isExpand = false;
    expect(Object.keys(p.toJson())).toEqual(['datacount', 'province', 'datalist']);
  });

  it('a year group starts open, always writes its index and writes no races as []', () => {
    // Index 0 is the telling value: a writer that tested for truthiness instead of null would lose
    // it.
    const empty = new GroupDeleteEquals({ index: 0, yearName: '2024' });
    expect(empty.isExpand).toBe(true);
    expect(empty.toJson()).toEqual({ index: 0, yearName: '2024', datalist: [] });

    const race = new DeleteEqualsList({ matchtime: '2023-09-10 07:00:00', ouname: '济南泉城赛鸽协会' });
    const group = new GroupDeleteEquals({ index: 1, yearName: '2023', datalist: [race] });
    group.isExpand = false;
    const json = group.toJson();
    expect(json).not.toHaveProperty('isExpand');
    // The nested race must be written through its own toJson, giving the same object as when it is
    // written alone.
    expect(json.datalist).toEqual([race.toJson()]);
  });

  it('a picture slot writes its four fields as they are', () => {
    const tile = new AddDoveFileType({ fileName: ASSET_IMG, isAssetImg: true });
    // Unset fields stay undefined here instead of becoming null. toEqual tells null from undefined
    // but treats an undefined key like a missing one, so the next check proves that the keys are
    // there.
    expect(tile.toJson()).toEqual({ fileName: 'assetImg', fileUrl: undefined, file: undefined, isAssetImg: true });
    expect(Object.keys(tile.toJson())).toEqual(['fileName', 'fileUrl', 'file', 'isAssetImg']);
  });
});

describe('notices', () => {
  it('a notice in a list and in full hold and write the same values', () => {
    const json = fixturesB.find((f) => f.type === NoticeList)!.json;
    // Also guards the two tables against drifting apart: a key held by just one class would be
    // written on one side and missing on the other.
    expect(PublicDetail.fromJson(json).toJson()).toEqual(NoticeList.fromJson(json).toJson());
  });
});

describe('banner end time', () => {
  // Null and a missing key both mean no end time. A local time is written with a T and
  // milliseconds but no zone suffix, so it is not shifted to UTC.
  it.each([
    ['absent', {}, null],
    ['null', { endtime: null }, null],
    ['a local date-time', { endtime: '2024-06-30 23:59:59' }, '2024-06-30T23:59:59.000'],
  ])('%s reads', (_, json, written) => {
    expect(CommonModel.fromJson({ abid: 1, ...json }).toJson().endtime).toBe(written);
  });

  // An unreadable end time must fail the whole record, not count as absent. June has 30 days, so
  // 2024-06-31 must be refused rather than roll over to 1 July.
  it.each(['', '2024-06-31', 'soon'])('%j fails the answer', (endtime) => {
    expect(() => CommonModel.fromJson({ abid: 1, endtime })).toThrow(DecodeError);
  });
});

describe('dictionary', () => {
  // Taken from the table, so a newly added list is covered without a change here. The length
  // filter below relies on each key being written as an array.
  const lists = Object.keys(DicList.fields);

  it('reads only the lists asked for; the rest, null included, are empty', () => {
    const d = DicList.fromJson({ usergender: [{ classifyid: 1, classifyname: '男' }], maximg: null });
    const json = d.toJson();
    expect(lists.filter((k) => (json[k] as unknown[]).length > 0)).toEqual(['usergender']);
    expect(d.maximg).toEqual([]);
  });

  it('keeps the after-sales lists under their capitalised keys through a write and read', () => {
    const json = fixturesB.find((f) => f.type === DicList)!.json;
    const again = DicList.fromJson(DicList.fromJson(json).toJson());
    // A table key serves as both JSON key and property name, so its capital letters must match
    // exactly; a lower-case key would read as an empty list and make [0] undefined.
    expect(again.RefundType[0].classifyname).toBe('仅退款');
    expect(again.ExpressDelivery[0].classifyname).toBe('顺丰速运');
    expect(again.toJson()).toEqual(json);
  });

  it('a region code is text and every other code id an integer', () => {
    // Neither side is converted: the number 1 is refused for a region and the text '31' for a sex
    // code.
    expect(() => DicList.fromJson({ regioncode: [{ classifyname: '北京', classifyid: 1 }] })).toThrow(DecodeError);
    expect(() => DicList.fromJson({ sexcode: [{ classifyname: '雄', classifyid: '31' }] })).toThrow(DecodeError);
    // Text keeps the leading zero; as a number, '01' would turn into 1 and no longer match its
    // code.
    expect(Regioncode.fromJson({ classifyid: '01' }).classifyid).toBe('01');
    expect(Code.fromJson({ classifyid: 31 }).classifyid).toBe(31);
  });
});
