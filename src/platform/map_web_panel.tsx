// The web build's map: a plain grid, the markers where they sit, the centre written out as
// "latitude, longitude". A drag moves it, the wheel and the zoom buttons zoom it; each finished move
// reports the new centre as a region change.
import { type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent, useEffect, useRef, useState } from 'react';
import { ImageUtils } from '../utils/image_utils';
import type { MapController, MapCoordinate, MapMarker, MapViewProps } from './map_service';

const MARKER_W = 27;
const MARKER_H = 35;
/** Markers further than this from the centre are not drawn. */
const FAR_PX = 2000;

/** Pixels of a Web-Mercator world 256 wide at zoom 0. */
function worldPx(zoom: number): number {
  return 256 * 2 ** zoom;
}

function mercatorY(lat: number): number {
  const s = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
}

/** The point's offset from the centre in pixels at the zoom level (east and south positive). */
export function offsetFromCentre(point: MapCoordinate, centre: MapCoordinate, zoom: number): { dx: number; dy: number } {
  const w = worldPx(zoom);
  return {
    dx: ((point.longitude - centre.longitude) / 360) * w,
    dy: (mercatorY(point.latitude) - mercatorY(centre.latitude)) * w,
  };
}

/** The inverse of the Mercator row: the latitude at a row of the unit world. */
function latitudeAt(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/** The centre after the map was dragged by (dx, dy) pixels (east and south positive). */
export function centreAfterDrag(centre: MapCoordinate, zoom: number, dx: number, dy: number): MapCoordinate {
  const w = worldPx(zoom);
  let longitude = centre.longitude - (dx / w) * 360;
  longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  const latitude = Math.max(-85, Math.min(85, latitudeAt(mercatorY(centre.latitude) - dy / w)));
  return { latitude, longitude };
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 21;
const GRID = 40;

export const centreText = (c: MapCoordinate): string => `${c.latitude.toFixed(6)}, ${c.longitude.toFixed(6)}`;

const zoomButton = {
  width: 30,
  height: 30,
  padding: 0,
  border: '1px solid #d0d7de',
  borderRadius: 4,
  background: 'rgba(255,255,255,0.92)',
  color: '#333333',
  fontSize: 18,
  lineHeight: '28px',
} as const;

/** Where the grid lines sit, so that they move with the map. */
function gridOffset(centre: MapCoordinate, zoom: number): string {
  const w = worldPx(zoom);
  const x = (((centre.longitude + 180) / 360) * w) % GRID;
  const y = (mercatorY(centre.latitude) * w) % GRID;
  return `calc(50% - ${x.toFixed(1)}px) calc(50% - ${y.toFixed(1)}px)`;
}

interface PanelState {
  centre: MapCoordinate;
  zoom: number;
  markers: MapMarker[];
}

export function WebMapPanel({ options, onMapCreated, height }: MapViewProps) {
  const [state, setState] = useState<PanelState>(() => ({ centre: options.center, zoom: options.zoomLevel, markers: [] }));
  const created = useRef(onMapCreated);
  const view = useRef({ centre: options.center, zoom: options.zoomLevel });
  view.current = { centre: state.centre, zoom: state.zoom };
  const regionChanged = useRef<(c: MapCoordinate) => void>(() => {});
  const drag = useRef<{ id: number; x: number; y: number; centre: MapCoordinate; moved: boolean } | null>(null);
  const canScroll = options.gesturesEnabled && options.scrollEnabled;
  const canZoom = options.gesturesEnabled && options.zoomEnabled;

  const zoomBy = (step: number) => {
    const zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, view.current.zoom + step));
    if (zoom === view.current.zoom) return;
    const centre = { ...view.current.centre };
    setState((s) => ({ ...s, zoom }));
    queueMicrotask(() => regionChanged.current(centre));
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!canScroll || drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, centre: view.current.centre, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 3) return;
    d.moved = true;
    const centre = centreAfterDrag(d.centre, view.current.zoom, dx, dy);
    setState((s) => ({ ...s, centre }));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    const centre = centreAfterDrag(d.centre, view.current.zoom, e.clientX - d.x, e.clientY - d.y);
    setState((s) => ({ ...s, centre }));
    queueMicrotask(() => regionChanged.current({ ...centre }));
  };
  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (canZoom && e.deltaY !== 0) zoomBy(e.deltaY < 0 ? 1 : -1);
  };

  useEffect(() => {
    let live = true;
    let didLoad: () => void = () => {};
    const moveTo = (centre: MapCoordinate, zoom?: number) => {
      if (!live) return false;
      setState((s) => ({ ...s, centre: { ...centre }, zoom: zoom ?? s.zoom }));
      queueMicrotask(() => live && regionChanged.current({ ...centre }));
      return true;
    };
    const controller: MapController = {
      setMapDidLoadCallback: (cb) => {
        didLoad = cb;
      },
      setMapRegionDidChangeCallback: (cb) => {
        regionChanged.current = (c) => live && cb(c);
      },
      addMarker: async (marker) => {
        if (!live) return false;
        // A marker of the same identifier takes the old one's place.
        setState((s) => ({ ...s, markers: [...s.markers.filter((m) => m.identifier !== marker.identifier), marker] }));
        return true;
      },
      setCenterCoordinate: async (centre) => moveTo(centre),
      updateMapOptions: async (o) => moveTo(o.center, o.zoomLevel),
    };
    created.current(controller);
    const t = setTimeout(() => live && didLoad(), 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, []);

  return (
    <div
      data-testid="map-panel"
      data-centre={centreText(state.centre)}
      data-zoom={state.zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        background: '#eef2f5',
        backgroundImage:
          'linear-gradient(#dde4ea 1px, transparent 1px), linear-gradient(90deg, #dde4ea 1px, transparent 1px)',
        backgroundSize: `${GRID}px ${GRID}px`,
        backgroundPosition: gridOffset(state.centre, state.zoom),
        touchAction: 'none',
        cursor: canScroll ? 'grab' : undefined,
        userSelect: 'none',
      }}
    >
      {state.markers.map((m) => {
        const { dx, dy } = offsetFromCentre(m.position, state.centre, state.zoom);
        if (Math.abs(dx) > FAR_PX || Math.abs(dy) > FAR_PX) return null;
        return (
          <div
            key={m.identifier}
            data-testid="map-marker"
            aria-label={m.title}
            data-position={centreText(m.position)}
            style={{
              position: 'absolute',
              left: `calc(50% + ${dx - MARKER_W / 2}px)`,
              top: `calc(50% + ${dy - MARKER_H}px)`,
              zIndex: m.zIndex,
            }}
          >
            <img
              src={ImageUtils.assetUrl(m.icon)}
              alt=""
              aria-hidden="true"
              draggable={false}
              data-asset={m.icon}
              style={{ display: 'block', width: MARKER_W, height: MARKER_H }}
            />
          </div>
        );
      })}
      <div
        data-testid="map-centre"
        style={{
          position: 'absolute',
          left: 8,
          top: 8,
          padding: '2px 6px',
          borderRadius: 4,
          background: 'rgba(255,255,255,0.85)',
          color: '#333333',
          fontSize: 12,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {centreText(state.centre)}
      </div>
      {options.showZoomControl && canZoom && (
        <div style={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {[
            ['放大', '+', 1],
            ['缩小', '−', -1],
          ].map(([label, sign, step]) => (
            <button
              key={label}
              type="button"
              aria-label={String(label)}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() => zoomBy(Number(step))}
              style={zoomButton}
            >
              {sign}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
