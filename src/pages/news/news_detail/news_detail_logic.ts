import type { Callbacks } from '../../../http/request_repository_kinds';
import type { NewsDetail } from '../../../model/news_detail';
import { LikeableDetailLogic } from '../likeable_detail_logic';

export class NewsDetailLogic extends LikeableDetailLogic<NewsDetail> {
  get nid(): number | undefined {
    return this.recordId;
  }

  protected idArgument(): string {
    return 'nid';
  }

  protected load(nid: number | undefined, userid: number | undefined, cb: Callbacks<NewsDetail | null>): void {
    this.repository.getNewsDetails(nid, userid, cb);
  }
}
