// Our crop view: the picture with a rectangular frame over it, on a full-screen layer above the
// app. The frame starts as the whole picture; its corners resize it freely, dragging inside moves
// it, and the one preset fits the largest frame of its ratio. "完成" gives the framed part as PNG.
import { type CSSProperties, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Get } from '../router/get';
import type { CropOptions } from './image_cropper';

/** A frame in picture pixels. */
export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

type Corner = 'nw' | 'ne' | 'sw' | 'se';

/**
 * Counted in picture pixels, so on screen the smallest frame grows or shrinks with the display
 * scale.
 */
const MIN_SIDE = 16;

/** The largest frame of the ratio inside the picture, centred. */
export function presetFrame(width: number, height: number, ratio: number): Frame {
  // The ratio is width over height. Full width is tried first: a 300x200 picture with ratio 1
  // gives a height of 300, which is too tall, so the height becomes 200, the width 200 and x (300
  // - 200) / 2 = 50.
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  return { x: (width - w) / 2, y: (height - h) / 2, w, h };
}

/** Moves one corner by (dx, dy) picture pixels, keeping the frame inside the picture and not too small. */
export function resizeFrame(f: Frame, corner: Corner, dx: number, dy: number, width: number, height: number): Frame {
  // Works on edges instead of x, y and size, so the two edges that the corner doesn't touch stay
  // exactly where they were.
  let left = f.x;
  let top = f.y;
  let right = f.x + f.w;
  let bottom = f.y + f.h;
  // A picture with a side under 16 lowers the minimum to that side; otherwise the size limit would
  // push an edge outside the picture.
  const min = Math.min(MIN_SIDE, width, height);
  // The picture's border is applied first and the minimum size last. With the right edge at 300,
  // dragging the left edge from 0 by 290 stops at 284, so the edges can't cross.
  if (corner === 'nw' || corner === 'sw') left = Math.min(Math.max(0, left + dx), right - min);
  else right = Math.max(Math.min(width, right + dx), left + min);
  if (corner === 'nw' || corner === 'ne') top = Math.min(Math.max(0, top + dy), bottom - min);
  else bottom = Math.max(Math.min(height, bottom + dy), top + min);
  return { x: left, y: top, w: right - left, h: bottom - top };
}

/** Moves the frame by (dx, dy), keeping it inside the picture. */
export function moveFrame(f: Frame, dx: number, dy: number, width: number, height: number): Frame {
  // The size never changes, only the position is limited: a 200 wide frame in a 300 wide picture
  // has x between 0 and 100. A frame as large as the picture therefore can't move at all.
  return {
    ...f,
    x: Math.min(Math.max(0, f.x + dx), width - f.w),
    y: Math.min(Math.max(0, f.y + dy), height - f.h),
  };
}

/**
 * Draws the framed part at its size in picture pixels, not at its size on screen. Gives null when
 * there is no 2D context or the encoding yields no blob.
 */
async function toPng(img: HTMLImageElement, f: Frame): Promise<File | null> {
  // The canvas needs whole pixels and at least one per side, since a canvas with a zero side has
  // no image to encode. The source rectangle below stays unrounded, so the drawing is stretched by
  // less than a pixel to fit.
  const w = Math.max(1, Math.round(f.w));
  const h = Math.max(1, Math.round(f.h));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(img, f.x, f.y, f.w, f.h, 0, 0, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new File([blob], `crop_${Date.now()}.png`, { type: 'image/png' }) : null;
}

const TOOLBAR = 48;
const BOTTOM = 64;

const textButton: CSSProperties = { border: 0, background: 'none', padding: '0 16px', height: TOOLBAR, fontSize: 16, color: '#000000' };

/**
 * The frame is kept in picture pixels and turned into screen pixels only when rendering, so a
 * change of the layout area moves the drawing but leaves the crop as it was. Until the picture has
 * loaded, both natural and frame are null and the finish and preset buttons are disabled.
 */
function CropView({ url, options, done }: { url: string; options: CropOptions; done: (file: File | null) => void }) {
  const imgRef = useRef<HTMLImageElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [area, setArea] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  const [frame, setFrame] = useState<Frame | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref, because a drag's starting point need not cause a render. It holds the pointer position
  // and the frame from the moment of the press.
  const drag = useRef<{ kind: Corner | 'move'; x: number; y: number; start: Frame } | null>(null);

  // A back press cancels the crop and counts as handled, and the handler goes away with the view.
  // It is registered again if done changes, so callers should pass a stable function.
  useEffect(
    () =>
      Get.addBackHandler(() => {
        done(null);
        return true;
      }),
    [done],
  );

  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    // Called once by hand as well, so the area is known even where ResizeObserver doesn't exist.
    const measure = () => setArea({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  // Leaves 16 px free on each side and fits the whole picture, enlarging small ones too. A
  // 1000x500 picture in a 375x600 area gives min(0.343, 1.136) = 0.343, shown as 343x171.5 from
  // (16, 214.25). While it is 0 the frame isn't drawn and moves are ignored.
  const scale = natural && area.w > 0 ? Math.min((area.w - 32) / natural.w, (area.h - 32) / natural.h) : 0;
  const shown = natural ? { w: natural.w * scale, h: natural.h * scale } : { w: 0, h: 0 };
  const origin = { x: (area.w - shown.w) / 2, y: (area.h - shown.h) / 2 };

  const startDrag = (kind: Corner | 'move') => (e: ReactPointerEvent) => {
    if (!frame) return;
    // The corner handles sit inside the frame element. Without this the press would bubble on to
    // the frame's own handler, which would replace the corner drag with a move.
    e.stopPropagation();
    // Capture keeps the move and release events coming when the pointer leaves the handle; they
    // bubble up to the area, where onMove and endDrag listen.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    drag.current = { kind, x: e.clientX, y: e.clientY, start: frame };
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || !natural || scale <= 0) return;
    // Turns screen distance into picture pixels: at scale 0.5, a 20 px drag is 40 picture pixels.
    const dx = (e.clientX - d.x) / scale;
    const dy = (e.clientY - d.y) / scale;
    // Each move is computed from the frame at the press, not from the last one. After overshooting
    // a border, the frame thus follows again only when the pointer is back where it left off.
    setFrame(
      d.kind === 'move'
        ? moveFrame(d.start, dx, dy, natural.w, natural.h)
        : resizeFrame(d.start, d.kind, dx, dy, natural.w, natural.h),
    );
  };
  const endDrag = () => {
    drag.current = null;
  };

  const finish = async () => {
    const img = imgRef.current;
    // The busy flag stops a second encoding while one runs. It isn't cleared afterwards, because
    // done takes the whole view away.
    if (!img || !frame || busy) return;
    setBusy(true);
    done(await toPng(img, frame));
  };

  // A 28 px touch target set around the frame's corner, half outside it, so it is easier to hit
  // than the mark drawn in it.
  const corner = (c: Corner): CSSProperties => ({
    position: 'absolute',
    width: 28,
    height: 28,
    [c.includes('n') ? 'top' : 'bottom']: -14,
    [c.includes('w') ? 'left' : 'right']: -14,
    touchAction: 'none',
  });
  // 11 px into a target that starts 14 px outside puts the mark 3 px out, so its 3 px strokes run
  // along the outside of the frame.
  const cornerMark = (c: Corner): CSSProperties => ({
    position: 'absolute',
    width: 16,
    height: 16,
    [c.includes('n') ? 'top' : 'bottom']: 11,
    [c.includes('w') ? 'left' : 'right']: 11,
    [c.includes('n') ? 'borderTop' : 'borderBottom']: '3px solid #ffffff',
    [c.includes('w') ? 'borderLeft' : 'borderRight']: '3px solid #ffffff',
  });

  return (
    <div
      className="vm-crop"
      role="dialog"
      aria-modal="true"
      aria-label={options.title}
      style={{ position: 'fixed', inset: 0, zIndex: 2000, display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <div style={{ background: '#ffffff', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <div style={{ position: 'relative', height: TOOLBAR, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" style={textButton} onClick={() => done(null)}>
            取消
          </button>
          <div role="heading" aria-level={1} style={{ fontSize: 17, fontWeight: 600, color: '#000000' }}>
            {options.title}
          </div>
          <button type="button" style={{ ...textButton, fontWeight: 600 }} disabled={!frame || busy} onClick={() => void finish()}>
            完成
          </button>
        </div>
      </div>
      <div
        ref={areaRef}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none' }}
        onPointerMove={onMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <img
          ref={imgRef}
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => {
            const img = e.currentTarget;
            // The natural size unlocks the scale and the preset, and the frame is set along with
            // it to cover the whole picture.
            setNatural({ w: img.naturalWidth, h: img.naturalHeight });
            setFrame({ x: 0, y: 0, w: img.naturalWidth, h: img.naturalHeight });
          }}
          style={{
            position: 'absolute',
            left: origin.x,
            top: origin.y,
            width: shown.w || undefined,
            height: shown.h || undefined,
            visibility: natural ? 'visible' : 'hidden',
            userSelect: 'none',
          }}
        />
        {frame && scale > 0 && (
          <div
            className="vm-crop-frame"
            onPointerDown={startDrag('move')}
            style={{
              position: 'absolute',
              left: origin.x + frame.x * scale,
              top: origin.y + frame.y * scale,
              width: frame.w * scale,
              height: frame.h * scale,
              boxSizing: 'border-box',
              border: '1px solid rgba(255,255,255,0.9)',
              boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
              touchAction: 'none',
              cursor: 'move',
            }}
          >
            {(['nw', 'ne', 'sw', 'se'] as const).map((c) => (
              <div key={c} data-corner={c} style={corner(c)} onPointerDown={startDrag(c)}>
                <div style={cornerMark(c)} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          height: BOTTOM,
          paddingBottom: 'env(safe-area-inset-bottom)',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#000000',
        }}
      >
        <button
          type="button"
          disabled={!natural}
          onClick={() => natural && setFrame(presetFrame(natural.w, natural.h, options.aspectRatio))}
          style={{ height: 32, padding: '0 18px', borderRadius: 16, border: '1px solid #ffffff', background: 'none', color: '#ffffff', fontSize: 14 }}
        >
          {options.aspectLabel}
        </button>
      </div>
    </div>
  );
}

/** Shows the crop view over the app until the user finishes or cancels. */
export function showCropView(picture: Blob, options: CropOptions): Promise<File | null> {
  return new Promise((resolve) => {
    // The object URL keeps the picture's data reachable until it is revoked, which happens only
    // after the view is gone.
    const url = URL.createObjectURL(picture);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Cancel, back and a finished encoding can all call done, and the first one wins. If the user
    // cancels during encoding, the late file is dropped and the cleanup doesn't run twice.
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      // Put off to a later task so that the root isn't unmounted from within the event handler of
      // its own button. The promise resolves without waiting for this.
      setTimeout(() => {
        root.unmount();
        host.remove();
        URL.revokeObjectURL(url);
      }, 0);
      resolve(file);
    };
    root.render(<CropView url={url} options={options} done={done} />);
  });
}
