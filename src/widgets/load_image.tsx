// Packaged pictures by short name, and pictures that may come from the network through the disk cache.
import { type CSSProperties, useEffect, useState } from 'react';
import { argbToCss } from '../model/color';
import { isWebAddress } from '../utils/image_cache/web_address';
import { ImageFormat, ImageUtils } from '../utils/image_utils';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  /** Short name below assets/images without the extension ("common/icon_back_white"). */
  name: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Tint as 0xAARRGGBB or a CSS colour. */
  color?: number | string;
  style?: CSSProperties;
}

function cssColor(c: number | string): string {
  return typeof c === 'number' ? argbToCss(c) : c;
}

/** A packaged picture, left out of the accessibility tree. */
export function LoadAssetImage({ name, width, height, fit, format = ImageFormat.png, color, style }: LoadAssetImageProps) {
  const url = ImageUtils.assetUrl(name, format);
  const box: CSSProperties = { width, height, flexShrink: 0, ...style };
  if (!url) return <span aria-hidden="true" data-asset={name} style={{ display: 'inline-block', ...box }} />;
  if (color !== undefined) {
    // A tint colours the picture's shape: the picture becomes the mask of a plain colour.
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={name}
        style={{ display: 'inline-block', backgroundColor: cssColor(color), mask, WebkitMask: mask, ...box }}
      />
    );
  }
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-asset={name}
      style={{ display: 'block', objectFit: fit, ...box }}
    />
  );
}

export interface LoadImageProps {
  /** A web address, or the short name of a packaged picture. */
  image: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Short name of the packaged picture shown while loading and on failure. */
  holderImg?: string;
  style?: CSSProperties;
}

type Shown = { kind: 'holder' } | { kind: 'url'; url: string; revoke: boolean };

/** A network picture through the disk cache, or a packaged one by short name. */
export function LoadImage({ image, width, height, fit = 'cover', format = ImageFormat.png, holderImg = 'none', style }: LoadImageProps) {
  const isAsset = image !== '' && !image.startsWith('http');
  const [shown, setShown] = useState<Shown>({ kind: 'holder' });
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    setShown({ kind: 'holder' });
    setFailed(false);
    setLoaded(false);
    if (isAsset || !isWebAddress(image)) return;
    let live = true;
    let objectUrl: string | null = null;
    void (async () => {
      // The disk cache comes with the first network picture, not with the first screen.
      const cache = await import('../utils/image_cache/shared_image_cache').then(
        (m) => m.sharedImageCache(),
        () => null,
      );
      let next: Shown = { kind: 'url', url: image, revoke: false };
      if (cache) {
        try {
          const img = await cache.load(image);
          objectUrl = URL.createObjectURL(new Blob([img.bytes as Uint8Array<ArrayBuffer>], img.mime ? { type: img.mime } : {}));
          next = { kind: 'url', url: objectUrl, revoke: true };
        } catch {
          // Not cacheable here (e.g. the host allows no cross-origin reads): the element loads it itself.
        }
      }
      if (live) setShown(next);
      else if (objectUrl) URL.revokeObjectURL(objectUrl);
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [image, isAsset]);

  if (isAsset) return <LoadAssetImage name={image} width={width} height={height} fit="cover" format={format} style={style} />;
  const holder = <LoadAssetImage name={holderImg} width={width} height={height} fit="cover" style={style} />;
  if (shown.kind === 'holder' || failed) return holder;
  return (
    <>
      {!loaded && holder}
      <img
        src={shown.url}
        alt=""
        data-src={image}
        style={{ display: loaded ? 'block' : 'none', width, height, objectFit: fit, ...style }}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </>
  );
}
