// The like operation of the news and notice details.
import type { RequestRepository } from '../../http/request_repository';
import type { ActionLike } from '../../model/action_like';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';

/** The value of the like menu's one entry. */
export const LIKE_MENU_VALUE = 'zan';

/** 0 is not liked; absent counts as not liked. */
export function isLiked(islike: number | null | undefined): boolean {
  return islike !== undefined && islike !== null && islike !== 0;
}

/** The menu entry's text for the loaded record's state. */
export function likeMenuText(islike: number | null | undefined): string {
  return isLiked(islike) ? '取消点赞' : '点赞';
}

/** A detail controller that shows one likeable record. */
export interface LikeHost {
  readonly repository: RequestRepository;
  result: { islike?: number } | undefined;
  /** The signed-in user's id; absent when nobody is signed in. */
  userId(): number | undefined;
  /** The liked record's id (the article's nid, the notice's id). */
  oppositeId(): number | undefined;
  update(): void;
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

/**
 * Likes the record, or takes the like back when it is liked. The new state comes from the answer;
 * an answer without data flips the state the request was sent with.
 */
export function userLikeGo(host: LikeHost): void {
  Toast.showLoading();
  const liked = isLiked(host.result?.islike);
  host.repository.userLikeGo(host.userId(), host.oppositeId(), liked ? 1 : 0, {
    fail: host.guard(dismissLoadingAndToast),
    success: host.guard((data: ActionLike | null) => {
      Toast.cancelToast();
      Toast.show('操作成功');
      if (host.result) host.result.islike = data ? data.islike : liked ? 0 : 1;
      host.update();
    }),
  });
}
