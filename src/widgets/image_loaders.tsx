// Pictures from a web address or a packaged file path in a rounded or round frame, with a loading
// and a failure view. These load straight from the network, not through the disk cache.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { argbToCss } from '../model/color';
import { isWebAddress } from '../utils/image_cache/image_cache';
import { ImageUtils } from '../utils/image_utils';
import type { ImageFit } from './load_image';

/** An empty path or one starting with "http" is a network picture; anything else a full asset path. */
export function imageSource(path: string): string | undefined {
  if (path === '' || path.startsWith('http')) return isWebAddress(path) ? path : undefined;
  return ImageUtils.assetUrlOfPath(path);
}

interface FramedProps {
  imagePath: string;
  width?: number | string;
  height?: number | string;
  borderColor?: number;
  borderWidth?: number;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  /** Let the browser put off loading until the picture comes near the screen. */
  lazy?: boolean;
}

export interface CustomImageLoaderProps extends FramedProps {
  radius?: number;
  fit?: ImageFit;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Pictures already drawn in this session: the browser still holds them, so a row scrolled back
 * into view shows them at once instead of its loading view. The oldest are forgotten past a bound.
 */
const drawnOnce = new Set<string>();
const DRAWN_KEPT = 2000;
function rememberDrawn(src: string) {
  drawnOnce.delete(src);
  if (drawnOnce.size >= DRAWN_KEPT) drawnOnce.delete(drawnOnce.values().next().value!);
  drawnOnce.add(src);
}

const firstPhase = (src: string | undefined): Phase => (!src ? 'failed' : drawnOnce.has(src) ? 'loaded' : 'loading');

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function Framed({
  imagePath,
  width,
  height,
  borderColor = 0x00000000,
  borderWidth = 0,
  placeholder,
  errorView,
  lazy,
  fit,
  frame,
}: FramedProps & { fit: ImageFit; frame: CSSProperties }) {
  const src = imageSource(imagePath);
  // The phase of the picture now asked for: a new address starts over, in the same draw.
  const [seen, setSeen] = useState<{ src?: string; phase: Phase }>(() => ({ src, phase: firstPhase(src) }));
  const phase = seen.src === src ? seen.phase : firstPhase(src);
  const setPhase = (next: Phase) => {
    if (src && next === 'loaded') rememberDrawn(src);
    if (src && next === 'failed') drawnOnce.delete(src);
    setSeen({ src, phase: next });
  };

  return (
    <div
      data-image-path={imagePath}
      data-phase={phase}
      style={{
        width,
        height,
        boxSizing: 'content-box',
        border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
        overflow: 'hidden',
        position: 'relative',
        flexShrink: 0,
        ...frame,
      }}
    >
      {phase !== 'loaded' && (
        <div style={centred}>{phase === 'loading' ? placeholder : errorView}</div>
      )}
      {src && phase !== 'failed' && (
        <img
          src={src}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={
            lazy
              ? // A lazy picture must be laid out to start loading: it stays transparent until it has.
                { display: 'block', position: 'absolute', inset: 0, opacity: phase === 'loaded' ? 1 : 0, width, height, objectFit: fit }
              : { display: phase === 'loaded' ? 'block' : 'none', width, height, objectFit: fit }
          }
        />
      )}
    </div>
  );
}

export function CustomImageLoader({ radius = 0, fit = 'cover', ...rest }: CustomImageLoaderProps) {
  return <Framed {...rest} fit={fit} frame={{ borderRadius: radius }} />;
}

export function CircularImageLoader(props: FramedProps) {
  return <Framed {...props} fit="cover" frame={{ borderRadius: '50%' }} />;
}
