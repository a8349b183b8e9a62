// Banner pictures: a progress ring while the bytes arrive, the standard error icon when they can't.
import { ProgressCircle } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { isWebAddress } from '../utils/image_cache/image_cache';
import { type ImageFit, LoadAssetImage } from './load_image';
import { Spinner } from './spinner';

export interface LoadingProgress {
  loaded: number;
  /** Total bytes; undefined while the size is not known. */
  expected?: number;
}

/** Loading view of a banner picture: the picture once complete, a 50 × 50 ring until then. */
export function bannerLoadingProgress(child: ReactNode, progress: LoadingProgress | null): ReactNode {
  if (!progress) return child;
  const { loaded, expected } = progress;
  return (
    <div
      data-banner-loading=""
      style={{ width: 50, height: 50, margin: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {expected && expected > 0 ? (
        <ProgressCircle percent={Math.min(100, (loaded / expected) * 100)} style={{ '--size': '40px' } as CSSProperties} />
      ) : (
        <Spinner size={40} />
      )}
    </div>
  );
}

/** Error view of a banner picture. */
export function bannerErrorIcon(): ReactNode {
  return (
    <div data-banner-error="" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width="32" height="32" viewBox="0 0 24 24" aria-label="图片加载失败" role="img">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#999999" strokeWidth="1.6" />
        <path d="M12 7v6" stroke="#999999" strokeWidth="1.8" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.1" fill="#999999" />
      </svg>
    </div>
  );
}

/** Error view of the organizer hub's and the shop's banners: the default picture in its place. */
export function bannerErrorImage(): ReactNode {
  return <LoadAssetImage name="img_default_recomend" fit="fill" style={{ display: 'block', width: '100%', height: '100%' }} />;
}

export interface BannerImageProps {
  url: string;
  fit?: ImageFit;
  loadingBuilder?: (child: ReactNode, progress: LoadingProgress | null) => ReactNode;
  errorBuilder?: () => ReactNode;
  style?: CSSProperties;
}

type State = { kind: 'loading'; progress: LoadingProgress } | { kind: 'done'; src: string } | { kind: 'failed' };

/** A network picture that reports its download progress to its loading view. */
export function BannerImage({
  url,
  fit = 'fill',
  loadingBuilder = bannerLoadingProgress,
  errorBuilder = bannerErrorIcon,
  style,
}: BannerImageProps) {
  const [state, setState] = useState<State>({ kind: 'loading', progress: { loaded: 0 } });

  useEffect(() => {
    if (!isWebAddress(url)) {
      setState({ kind: 'failed' });
      return;
    }
    setState({ kind: 'loading', progress: { loaded: 0 } });
    let live = true;
    let objectUrl: string | null = null;
    const abort = new AbortController();
    void (async () => {
      try {
        const res = await fetch(url, { signal: abort.signal });
        if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
        const total = Number(res.headers.get('content-length')) || undefined;
        const reader = res.body.getReader();
        const parts: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          loaded += value.byteLength;
          if (live) setState({ kind: 'loading', progress: { loaded, expected: total } });
        }
        objectUrl = URL.createObjectURL(new Blob(parts as Uint8Array<ArrayBuffer>[], { type: res.headers.get('content-type') ?? '' }));
        if (live) setState({ kind: 'done', src: objectUrl });
      } catch {
        // The host may allow no cross-origin reads: the element then loads it without progress.
        if (live) setState({ kind: 'done', src: url });
      }
    })();
    return () => {
      live = false;
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (state.kind === 'failed') return <>{errorBuilder()}</>;
  if (state.kind === 'loading') return <>{loadingBuilder(null, state.progress)}</>;
  return (
    <img
      src={state.src}
      alt=""
      onError={() => setState({ kind: 'failed' })}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
    />
  );
}
