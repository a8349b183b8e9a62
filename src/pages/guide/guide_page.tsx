// Full-screen carousel of the guide pictures: swiped by hand, no looping, no autoplay.
import { Swiper } from 'antd-mobile';
import { GetCommonView } from '../../base/get_common_view';
import { ImageUtils } from '../../utils/image_utils';
import { GuideLogic } from './guide_logic';

export const GuidePage = GetCommonView(GuideLogic, (logic) => (
  <Swiper loop={false} autoplay={false} indicator={() => null} style={{ height: '100%', '--height': '100%' }}>
    {logic.images.map((path, i) => (
      <Swiper.Item key={path} onClick={() => logic.onTapImage(i)}>
        <img
          src={ImageUtils.assetUrlOfPath(path)}
          alt=""
          draggable={false}
          data-guide={i + 1}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      </Swiper.Item>
    ))}
  </Swiper>
));
