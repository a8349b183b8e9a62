// One product of the shop's grids: picture at its own ratio, "正品行货", name, price and sales.
import { memo, useState } from 'react';
import type { ShopHomeProductList } from '../../../model/shop_home_product_list';
import { isWebAddress } from '../../../utils/image_cache/image_cache';
import { LoadAssetImage } from '../../../widgets/load_image';
import { openProductDetail } from '../shop_routes';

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
    <div style={{ position: 'relative', width: '100%', minHeight: loaded ? undefined : 120, background: '#f7f7f7' }}>
      {!loaded && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadAssetImage name="common/icon_logo" width={60} height={60} />
        </div>
      )}
      {!failed && (
        <img
          // A picture shown for the first time fades in from nothing, in a picture of its own.
          key={ratio === undefined ? url : ''}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={(e) => {
            const img = e.currentTarget;
            if (img.getAttribute('src') !== url) return;
            if (img.naturalWidth > 0) shownPictures.set(url, img.naturalHeight / img.naturalWidth);
            setState((s) => (s.url === url ? { ...s, loaded: true } : s));
          }}
          onError={() => setState((s) => (s.url === url ? { ...s, failed: true } : s))}
          style={{
            display: 'block',
            width: '100%',
            maxWidth: '100%',
            height: 'auto',
            // A picture shown before keeps its place while the browser finds it again.
            aspectRatio: ratio === undefined ? undefined : `1 / ${ratio}`,
            opacity: loaded ? 1 : 0,
            transition: ratio === undefined ? 'opacity 300ms ease' : undefined,
          }}
        />
      )}
    </div>
  );
}

export const ShopItemView = memo(function ShopItemView({ item }: { item: ShopHomeProductList }) {
  return (
    <button
      type="button"
      className="vm-shop-item"
      data-pid={item.pid}
      onClick={() => openProductDetail(item.pid)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 0,
        borderRadius: 5,
        overflow: 'hidden',
        background: '#ffffff',
        textAlign: 'left',
      }}
    >
      <ProductPicture url={item.recommendimg ?? ''} />
      <div style={{ padding: '8px 8px 10px' }}>
        <span style={{ display: 'inline-block', padding: '1px 6px', borderRadius: 8, background: '#36b37e', color: '#ffffff', fontSize: 10 }}>
          正品行货
        </span>
        <div
          className="vm-shop-item-name"
          style={{
            marginTop: 6,
            color: '#333333',
            fontSize: 14,
            lineHeight: '20px',
            minHeight: 20,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.poductname ?? ''}
        </div>
        <div className="vm-shop-item-price" style={{ marginTop: 6, color: '#ff4759', fontSize: 16, fontWeight: 600 }}>
          {item.getShowPrice()}
        </div>
        <div style={{ marginTop: 4, display: 'flex', alignItems: 'flex-end', gap: 4 }}>
          <span style={{ color: '#999999', fontSize: 12 }}>累计售出</span>
          <span className="vm-shop-item-sales" style={{ color: '#bbbbbb', fontSize: 11 }}>
            {`${item.salesvolume ?? 0}件`}
          </span>
        </div>
      </div>
    </button>
  );
});
