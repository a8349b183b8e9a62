/*
 * Fits notices onto LikeableDetailLogic by naming the route argument that holds the id and
 * supplying the request.
 */
import type { Callbacks } from '../../../http/request_repository_kinds';
import type { PublicDetail } from '../../../model/public_detail';
import { LikeableDetailLogic } from '../likeable_detail_logic';

/** The notice detail. */
export class PublicDetailLogic extends LikeableDetailLogic<PublicDetail> {
  get id(): number | undefined {
    return this.recordId;
  }

  protected idArgument(): string {
    return 'id';
  }

  /**
   * The answer may be null, so readers of the result must allow for no notice.
   */
  protected load(id: number | undefined, userid: number | undefined, cb: Callbacks<PublicDetail | null>): void {
    this.repository.getNoticView(id, userid, cb);
  }
}
