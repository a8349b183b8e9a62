// One product of the shop's grids: picture at its own ratio, "正品行货", name, price and sales.
import { memo, useState } from 'react';
import type { ShopHomeProductList } from '../../../model/shop_home_product_list';
import { isWebAddress } from '../../../utils/image_cache/image_cache';
import { LoadAssetImage } from '../../../widgets/load_image';
import { openProductDetail } from '../shop_routes';

function ProductPicture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(!isWebAddress(url));
  return (
    <div style={{ position: 'relative', width: '100%', minHeight: loaded ? undefined : 120, background: '#f7f7f7' }}>
      {!loaded && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadAssetImage name="common/icon_logo" width={60} height={60} />
        </div>
      )}
      {!failed && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            display: 'block',
            width: '100%',
            maxWidth: '100%',
            height: 'auto',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 300ms ease',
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
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 280px',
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
