/*
 * Maps the loaded notice onto DetailScreen; without a record the fields go in as undefined, except
 * the time, which becomes an empty string.
 */
import { GetCommonView } from '../../../base/get_common_view';
import { DetailScreen } from '../detail_view';
import { PublicDetailLogic } from './public_detail_logic';

export const PublicDetailPage = GetCommonView(PublicDetailLogic, (logic) => {
  const d = logic.result;
  return (
    <DetailScreen
      istop={d?.istop}
      title={d?.title}
      time={d?.getAddTime() ?? ''}
      count={d?.click}
      author={d?.author}
      html={d?.content}
      islike={d?.islike}
      onLike={() => logic.userLikeGo()}
    />
  );
});
