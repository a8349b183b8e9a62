// Full-screen carousel of the guide pictures: swiped by hand, no looping, no autoplay. Each picture
// carries its own headline, page dots and, on the last, the button that leads on.
import './guide.css';
import { Swiper } from 'antd-mobile';
import { GetCommonView } from '../../base/get_common_view';
import { ImageUtils } from '../../utils/image_utils';
import { GuideLogic } from './guide_logic';

/** What each picture says, for readers that cannot see it. */
const SAYS = ['赛事直播：比赛实况、排名与奖金，随时掌握', '赛鸽管家：建好鸽库，绑定足环，归巢自动计时', '训放与商城：训放家飞记录轨迹，鸽粮用品一站购齐'];

export const GuidePage = GetCommonView(GuideLogic, (logic) => (
  <Swiper loop={false} autoplay={false} indicator={() => null} style={{ height: '100%', '--height': '100%' }}>
    {logic.images.map((path, i) => {
      const last = i === logic.images.length - 1;
      return (
        <Swiper.Item key={path} onClick={() => logic.onTapImage(i)}>
          <img
            src={ImageUtils.assetUrlOfPath(path)}
            alt={SAYS[i] ?? ''}
            draggable={false}
            data-guide={i + 1}
            role={last ? 'button' : undefined}
            aria-label={last ? `${SAYS[i] ?? ''}，立即体验` : undefined}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
          />
        </Swiper.Item>
      );
    })}
  </Swiper>
));
