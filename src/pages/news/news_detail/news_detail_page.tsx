import { GetCommonView } from '../../../base/get_common_view';
import { DetailScreen } from '../detail_view';
import { NewsDetailLogic } from './news_detail_logic';

export const NewsDetailPage = GetCommonView(NewsDetailLogic, (logic) => {
  const d = logic.result;
  return (
    <DetailScreen
      istop={d?.istop}
      title={d?.title}
      time={d?.getAddTime() ?? ''}
      count={d?.viewcount}
      author={d?.author}
      html={d?.maincontent}
      islike={d?.islike}
      onLike={() => logic.userLikeGo()}
    />
  );
});
