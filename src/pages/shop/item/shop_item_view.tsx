// One product of the shop's grids: picture at its own ratio, "正品行货", name, price and sales.
import { memo, useState } from 'react';
import type { ShopHomeProductList } from '../../../model/shop_home_product_list';
import { isWebAddress } from '../../../utils/image_cache/image_cache';
import { LoadAssetImage } from '../../../widgets/load_image';
import { openProductDetail } from '../shop_routes';
import './shop_item_view.css';

/** Pictures shown once already, with their height to width: shown again at once, without the fade. */
const shownPictures = new Map<string, number>();

interface PictureState {
  url: string;
  /** Height to width, when the picture was shown before. */
  ratio: number | undefined;
  loaded: boolean;
  failed: boolean;
}

const pictureState = (url: string): PictureState => {
  const ratio = shownPictures.get(url);
  return { url, ratio, loaded: ratio !== undefined, failed: !isWebAddress(url) };
};

// A card scrolled into the view often shows another product than the one it showed before: its
// picture starts over, in the same boxes.
function ProductPicture({ url }: { url: string }) {
  const [state, setState] = useState(() => pictureState(url));
  let shown = state;
  if (shown.url !== url) {
    shown = pictureState(url);
    setState(shown);
  }
  const { ratio, loaded, failed } = shown;
  return (
    <div className={loaded ? 'vm-shop-item-picture' : 'vm-shop-item-picture vm-waiting'}>
      {!loaded && (
        <div className="vm-shop-item-holder">
          <LoadAssetImage name="common/icon_logo" width={60} height={60} />
        </div>
      )}
      {!failed && (
        <img
          // A picture shown for the first time fades in from nothing, in a picture of its own.
          key={ratio === undefined ? url : ''}
          className={`vm-shop-item-img${loaded ? ' vm-shown' : ''}${ratio === undefined ? ' vm-fading' : ''}`}
          src={url}
          alt=""
          // The grid builds a card only near the view: the picture is fetched at once, decoded
          // off the frame.
          decoding="async"
          onLoad={(e) => {
            const img = e.currentTarget;
            if (img.getAttribute('src') !== url) return;
            if (img.naturalWidth > 0) shownPictures.set(url, img.naturalHeight / img.naturalWidth);
            // A picture shown before is shown already: nothing to draw again.
            setState((s) => (s.url === url && !s.loaded ? { ...s, loaded: true } : s));
          }}
          onError={() => setState((s) => (s.url === url ? { ...s, failed: true } : s))}
          // A picture shown before keeps its place while the browser finds it again.
          style={ratio === undefined ? undefined : { aspectRatio: `1 / ${ratio}` }}
        />
      )}
    </div>
  );
}

export const ShopItemView = memo(function ShopItemView({ item }: { item: ShopHomeProductList }) {
  return (
    <button type="button" className="vm-shop-item" data-pid={item.pid} onClick={() => openProductDetail(item.pid)}>
      <ProductPicture url={item.recommendimg ?? ''} />
      <div className="vm-shop-item-texts">
        <span className="vm-shop-item-tag">正品行货</span>
        <div className="vm-shop-item-name">{item.poductname ?? ''}</div>
        <div className="vm-shop-item-price">{item.getShowPrice()}</div>
        <div className="vm-shop-item-sold">
          <span className="vm-shop-item-sold-label">累计售出</span>
          <span className="vm-shop-item-sales">{`${item.salesvolume ?? 0}件`}</span>
        </div>
      </div>
    </button>
  );
});
