// VeNews: news categories, list and detail.
import { NewsClassify } from '../model/news_classify';
import { NewsDetail } from '../model/news_detail';
import { NewsList } from '../model/news_list';
import { asIs, type Callbacks, type Ctor, list, type Maybe, type Paged } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/**
 * Adds the news calls to whichever base class it is given, so endpoint groups can be stacked by
 * nesting such functions. Its methods keep no state and return nothing: they hand a path, a result
 * type and the parameters to a shared helper, and the outcome reaches the caller through its
 * callbacks.
 */
export function VeNewsEndpoints<B extends Ctor>(Base: B) {
  return class extends Base {
    getNewsClassify(cb: Callbacks<NewsClassify[]>): void {
      list('VeNews/GetNewsClassify', ResultType.list(NewsClassify), {}, 'toast', cb);
    }

    /** `ntype`: a category id from `getNewsClassify`. */
    getNewsList(
      ntype: Maybe<number>,
      o: Paged<NewsList> & { userid: Maybe<number>; searchkey?: Maybe<string> },
    ): void {
      // `??` replaces only null and undefined, so an `ntype` of 0 is sent as 0. `o` supplies both
      // the page number and the callbacks.
      list(
        'VeNews/GetNewsList',
        ResultType.list(NewsList),
        { ntype: ntype ?? null, page: o.page, limit: 10, userid: o.userid ?? null, searchkey: o.searchkey ?? null },
        'toast',
        o,
      );
    }

    /**
     * Asks for one record, and the callback's type admits null, so callers must allow for no
     * detail.
     */
    getNewsDetails(nid: Maybe<number>, userid: Maybe<number>, cb: Callbacks<NewsDetail | null>): void {
      asIs(
        'VeNews/GetNewsDetails',
        ResultType.record(NewsDetail),
        { nid: nid ?? null, userid: userid ?? null },
        'toast',
        cb,
      );
    }
  };
}
