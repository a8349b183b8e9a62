// VeMyMatch: the signed-in user's races, entry-name pairing, courses, collection and fee lists, transcripts.
import { ConfirmMatchList } from '../model/confirm_match_list';
import { CourseXsDetail } from '../model/course_xs_detail';
import { DeleteEqualsDoves } from '../model/delete_equals_doves';
import { DeleteEqualsDovesRes } from '../model/delete_equals_doves_res';
import { DeleteEqualsList } from '../model/delete_equals_list';
import { EqualsMatch } from '../model/equals_match';
import { MatchCourse } from '../model/match_course';
import { MatchOnGoing } from '../model/match_on_going';
import { MatchPairRes } from '../model/match_pair_res';
import { MyAchievement } from '../model/my_achievement';
import { SfqdList } from '../model/sfqd_list';
import { SgqdList } from '../model/sgqd_list';
import { type Callbacks, type Ctor, type FailKind, list, type Maybe, type Paged } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/** A paged table's named values with its optional search text. */
type Keyed<T> = Paged<T> & { searchkey?: Maybe<string> };

/** The search text as sent: null when absent or empty. */
const keyOf = (o: { searchkey?: Maybe<string> }): string | null => (o.searchkey ? o.searchkey : null);

/**
 * The result type is built over `B`, so the methods of the groups already wrapped stay visible to
 * callers and to the next wrapper.
 */
export function VeMyMatchEndpoints<B extends Ctor>(Base: B) {
  return class extends Base {
    /** `quiet` leaves a failure's message to the caller (the races tab toasts once per failing streak). */
    matchedPairAfterMatch(userid: Maybe<number>, cb: Callbacks<MatchOnGoing[]> & { quiet?: boolean }): void {
      // With `quiet` set, no toast is shown whatever `cb.toast` says; without it, `toast: false`
      // can still suppress the message. `cb.fail` is called either way.
      const fk: FailKind = cb.quiet ? 'silent' : 'toast';
      list('VeMyMatch/MatchedPairAfterMatch', ResultType.list(MatchOnGoing), { userid: userid ?? null }, fk, cb);
    }

    /**
     * `gzname` comes before `userid` here, the reverse of `confirmAttendMatchList`.
     */
    matchedPairMatch(gzname: Maybe<string>, userid: Maybe<number>, cb: Callbacks<EqualsMatch[]>): void {
      list(
        'VeMyMatch/MatchedPairMatch',
        ResultType.list(EqualsMatch),
        { gzname: gzname ?? null, userid: userid ?? null },
        'toast',
        cb,
      );
    }

    confirmAttendMatchList(
      userid: Maybe<number>,
      oucode: Maybe<string>,
      gzname: Maybe<string>,
      uotype: Maybe<number>,
      cb: Callbacks<ConfirmMatchList[]>,
    ): void {
      list(
        'VeMyMatch/ConfirmAttendMatchList',
        ResultType.list(ConfirmMatchList),
        { userid: userid ?? null, oucode: oucode ?? null, uotype: uotype ?? null, gzname: gzname ?? null },
        'toast',
        cb,
      );
    }

    /** `operatetype` 1 when the entry name is paired now, 0 when it is not. */
    matchedPairOperate(
      userid: Maybe<number>,
      oucode: Maybe<string>,
      gzname: Maybe<string>,
      uotype: Maybe<number>,
      operatetype: Maybe<number>,
      cb: Callbacks<MatchPairRes[]>,
    ): void {
      // Silent: a failure reaches only `cb.fail`, so the caller has to tell the user. A success
      // without data is not turned into a failure; it arrives as an empty list, which the caller
      // should tell apart from a result with a record in it.
      list(
        'VeMyMatch/MatchedPairOperate',
        ResultType.list(MatchPairRes),
        {
          userid: userid ?? null,
          oucode: oucode ?? null,
          uotype: uotype ?? null,
          gzname: gzname ?? null,
          operatetype: operatetype ?? null,
        },
        'silent',
        cb,
      );
    }

    /**
     * Only the user id is sent, so this call cannot name a single pairing. The method that takes
     * an `mmpid` is `operateRemoveMatchedPairGz`.
     */
    removeMatchedPairMatch(userid: Maybe<number>, cb: Callbacks<DeleteEqualsList[]>): void {
      list(
        'VeMyMatch/RemoveMatchedPairMatch',
        ResultType.list(DeleteEqualsList),
        { userid: userid ?? null },
        'toast',
        cb,
      );
    }

    removeMatchedPairGz(
      userid: Maybe<number>,
      oucode: Maybe<string>,
      uotype: Maybe<number>,
      cb: Callbacks<DeleteEqualsDoves[]>,
    ): void {
      // Narrows the request to one `oucode` and `uotype`, where `removeMatchedPairMatch` sends the
      // user alone.
      list(
        'VeMyMatch/RemoveMatchedPairGz',
        ResultType.list(DeleteEqualsDoves),
        { userid: userid ?? null, oucode: oucode ?? null, uotype: uotype ?? null },
        'toast',
        cb,
      );
    }

    operateRemoveMatchedPairGz(
      userid: Maybe<number>,
      mmpid: Maybe<number>,
      cb: Callbacks<DeleteEqualsDovesRes[]>,
    ): void {
      // Both arguments are numbers, so a swapped pair compiles and would send the user id as
      // `mmpid`. The result is a list that may be empty; check it before reading its first record.
      list(
        'VeMyMatch/OperateRemoveMatchedPairGz',
        ResultType.list(DeleteEqualsDovesRes),
        { userid: userid ?? null, mmpid: mmpid ?? null },
        'toast',
        cb,
      );
    }

    /**
     * `uotype` stands before `oucode` here, while the other methods of this group that take both
     * put `oucode` first. Failures are silent, so the screen must show its own message from
     * `cb.fail`.
     */
    getPigeonTranscript(
      userid: Maybe<number>,
      uotype: Maybe<number>,
      oucode: Maybe<string>,
      mmpid: Maybe<number>,
      cb: Callbacks<MyAchievement[]>,
    ): void {
      list(
        'VeMyMatch/GetPigeonTranscript',
        ResultType.list(MyAchievement),
        { userid: userid ?? null, uotype: uotype ?? null, oucode: oucode ?? null, mmpid: mmpid ?? null },
        'silent',
        cb,
      );
    }

    /**
     * Not paged: no `page` or `limit` is sent, and the callback gets whatever list the one answer
     * holds.
     */
    getMatchCourse(userid: Maybe<number>, uoid: Maybe<number>, cb: Callbacks<MatchCourse[]>): void {
      list(
        'VeMyMatch/GetMatchCourse',
        ResultType.list(MatchCourse),
        { userid: userid ?? null, uoid: uoid ?? null },
        'toast',
        cb,
      );
    }

    /** `searchkey`: an entry name or ring number the rows must match; absent or empty asks for all. */
    getMatchCourseTCompetition(
      userid: Maybe<number>,
      ssid: Maybe<string>,
      uotype: Maybe<number>,
      o: Keyed<CourseXsDetail>,
    ): void {
      // `keyOf` turns "" into null, so a cleared search box and a missing key send the same
      // request; a single space is not empty and is sent as typed. The page size is 100 here but
      // 30 in the two methods below. A caller that detects the last page by a short answer must
      // compare with the right one: 30 rows are a short page here and a full one there.
      list(
        'VeMyMatch/GetMatchCourseTCompetition',
        ResultType.list(CourseXsDetail),
        { userid: userid ?? null, ssid: ssid ?? null, uotype: uotype ?? null, searchkey: keyOf(o), page: o.page, limit: 100 },
        'toast',
        o,
      );
    }

    /**
     * Each success hands over the rows of one answer only. Joining pages, and going back to the
     * first page when `searchkey` changes, is up to the caller.
     */
    getOrganizationSF(userid: Maybe<number>, oucode: Maybe<string>, uotype: Maybe<number>, o: Keyed<SfqdList>): void {
      list(
        'VeMyMatch/GetOrganizationSF',
        ResultType.list(SfqdList),
        { userid: userid ?? null, oucode: oucode ?? null, uotype: uotype ?? null, searchkey: keyOf(o), page: o.page, limit: 30 },
        'toast',
        o,
      );
    }

    /**
     * Sends the same keys and page size as `getOrganizationSF`; only the path and the row type
     * differ. The row type must match the path, since `ResultType.list` is told which model to use
     * and nothing here compares the two.
     */
    getOrganizationSG(userid: Maybe<number>, oucode: Maybe<string>, uotype: Maybe<number>, o: Keyed<SgqdList>): void {
      list(
        'VeMyMatch/GetOrganizationSG',
        ResultType.list(SgqdList),
        { userid: userid ?? null, oucode: oucode ?? null, uotype: uotype ?? null, searchkey: keyOf(o), page: o.page, limit: 30 },
        'toast',
        o,
      );
    }
  };
}
