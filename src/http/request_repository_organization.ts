// VeOrganization: public lofts and associations, follow, notices, ring-number search, flight curves.
import { FlyData } from '../model/fly_data';
import { GpXhList } from '../model/gp_xh_list';
import { MyFocusList } from '../model/my_focus_list';
import { NoticeList } from '../model/notice_list';
import { PublicDetail } from '../model/public_detail';
import { QuanGuoGpXh } from '../model/quanguo_gp_xh';
import { ZhSearch } from '../model/zh_search';
import { asIs, type Callbacks, type Ctor, list, type Maybe, type Paged } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/** `uotype`: 0 public lofts, 1 associations. */
export function VeOrganizationEndpoints<B extends Ctor>(Base: B) {
  // No constructor is declared, so constructor arguments go straight to `Base`. The methods never
  // use `this`: what they send depends only on their arguments, and calls can be made in any
  // order.
  return class extends Base {
    /**
     * Sends a fixed limit of 5 and no page, so a caller cannot step further through this list;
     * `getQuanGuoGpXhMore` takes both a page and a limit.
     */
    getQuanGuoGpXh(o: Callbacks<QuanGuoGpXh[]> & { uotype: Maybe<number> }): void {
      list(
        'VeOrganization/GetProvinceOList',
        ResultType.list(QuanGuoGpXh),
        { uotype: o.uotype ?? null, limit: 5 },
        'toast',
        o,
      );
    }

    /** The search text goes under `searchKey` (capital K) here. */
    getQuanGuoGpXhMore(
      uotype: Maybe<number>,
      o: Paged<GpXhList> & { limit: number; areaname?: Maybe<string>; searchKey?: Maybe<string> },
    ): void {
      // The page size comes from the caller here, unlike the fixed 10 of `getOCategoryList`. A
      // filter left out of `o` is still sent, as null, so the request has the same five keys
      // whatever the caller fills in.
      list(
        'VeOrganization/GetOList',
        ResultType.list(GpXhList),
        {
          page: o.page,
          limit: o.limit,
          uotype: uotype ?? null,
          areaname: o.areaname ?? null,
          searchKey: o.searchKey ?? null,
        },
        'toast',
        o,
      );
    }

    /** `ctype`: 0 hot, 1 active, 2 recommended. */
    getOCategoryList(ctype: Maybe<number>, o: Paged<GpXhList> & { areaname?: Maybe<string> }): void {
      // `uotypestr` is fixed at null, so callers can narrow by category and area but not by
      // `uotype` through this method. `ctype` 0 survives `??`; with `||` it would turn into null
      // and the hot list could not be asked for.
      list(
        'VeOrganization/GetOCategoryList',
        ResultType.list(GpXhList),
        { ctype: ctype ?? null, page: o.page, limit: 10, uotypestr: null, areaname: o.areaname ?? null },
        'toast',
        o,
      );
    }

    /** The area names of the area picker. */
    getProvinceList(cb: Callbacks<string[]>): void {
      // The elements are plain strings, so there is no model class to give to `ResultType.list`.
      list('VeOrganization/GetProvinceList', ResultType.textList, {}, 'toast', cb);
    }

    /**
     * Reuses `GpXhList`, the row type of the organizer lists, for a single organizer. A change to
     * that model therefore affects the lists and this call together.
     */
    getGpXhDetailInfo(uoid: Maybe<number>, userid: Maybe<number>, cb: Callbacks<GpXhList | null>): void {
      asIs(
        'VeOrganization/GetOrganizationView',
        ResultType.record(GpXhList),
        { uoid: uoid ?? null, userid: userid ?? null },
        'toast',
        cb,
      );
    }

    /** `operatetype` 0 follows the organizer, 1 stops following. */
    gpXhFollowWithInterest(
      uoid: Maybe<number>,
      userid: Maybe<number>,
      operatetype: Maybe<number>,
      cb: Callbacks<unknown>,
    ): void {
      // The organizer's id travels as `operateid`, and `ftype` is fixed at 0. User 7 following
      // organizer 12 sends operateid 12, userid 7, operatetype 0, ftype 0. The answer is typed
      // `unknown`, so callers cannot use its content without checking it first.
      asIs(
        'VeOrganization/FollowWithInterest',
        ResultType.any,
        { operateid: uoid ?? null, userid: userid ?? null, operatetype: operatetype ?? null, ftype: 0 },
        'toast',
        cb,
      );
    }

    /** The organizers the user follows; `associationid` is the signed-in user's id. */
    followWithInterestList(associationid: Maybe<number>, o: Paged<MyFocusList>): void {
      // `flisttype` and `searchkey` are fixed, so for one user only the page differs between
      // requests.
      list(
        'VeOrganization/FollowWithInterestList',
        ResultType.list(MyFocusList),
        { associationid: associationid ?? null, flisttype: 1, searchkey: null, page: o.page, limit: 10 },
        'toast',
        o,
      );
    }

    getGpXhNoticeList(uoid: Maybe<number>, o: Paged<NoticeList>): void {
      // The key has a capital K here, as in `getQuanGuoGpXhMore`, but not in
      // `followWithInterestList`. Keys are sent exactly as written, so making them uniform on this
      // side would change the request.
      list(
        'VeOrganization/GetNoticeList',
        ResultType.list(NoticeList),
        { page: o.page, limit: 10, uoid: uoid ?? null, searchKey: null },
        'toast',
        o,
      );
    }

    /**
     * The spelling `GetNoticView` is part of the requested path; changing it here alone would call
     * a different one.
     */
    getNoticView(id: Maybe<number>, userid: Maybe<number>, cb: Callbacks<PublicDetail | null>): void {
      asIs(
        'VeOrganization/GetNoticView',
        ResultType.record(PublicDetail),
        { id: id ?? null, userid: userid ?? null },
        'toast',
        cb,
      );
    }

    /**
     * The four values are neither checked nor trimmed. A missing one becomes null and the request
     * still goes out, so callers that need a complete ring number must check it first.
     */
    footSearch(
      userid: Maybe<number>,
      yearcode: Maybe<string>,
      regioncode: Maybe<string>,
      footring: Maybe<string>,
      cb: Callbacks<ZhSearch[]>,
    ): void {
      list(
        'VeOrganization/FootSearch',
        ResultType.list(ZhSearch),
        { userid: userid ?? null, yearcode: yearcode ?? null, regioncode: regioncode ?? null, footring: footring ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Sends the same parameters as `footSearch` and yields the same rows, but uses another path
     * and the fail kind 'silent' instead of 'toast'. Keep that difference if the two are ever
     * merged.
     */
    userFootSearch(
      userid: Maybe<number>,
      yearcode: Maybe<string>,
      regioncode: Maybe<string>,
      footring: Maybe<string>,
      cb: Callbacks<ZhSearch[]>,
    ): void {
      list(
        'VeOrganization/UserFootSearch',
        ResultType.list(ZhSearch),
        { userid: userid ?? null, yearcode: yearcode ?? null, regioncode: regioncode ?? null, footring: footring ?? null },
        'silent',
        cb,
      );
    }

    /** `foot`: a ring number. */
    getFlyCurve(userid: Maybe<number>, foot: Maybe<string>, uotype: Maybe<number>, cb: Callbacks<FlyData[]>): void {
      // The path ends in `New` though the method name does not, so search for the path when
      // tracing this request.
      list(
        'VeOrganization/GetFlyCurveNew',
        ResultType.list(FlyData),
        { userid: userid ?? null, foot: foot ?? null, uotype: uotype ?? null },
        'silent',
        cb,
      );
    }
  };
}
