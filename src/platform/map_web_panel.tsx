// The web build's map: a plain panel, the markers where they sit, the centre written out as
// "latitude, longitude". It takes no gestures.
import { useEffect, useRef, useState } from 'react';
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

export const centreText = (c: MapCoordinate): string => `${c.latitude.toFixed(6)}, ${c.longitude.toFixed(6)}`;

interface PanelState {
  centre: MapCoordinate;
  zoom: number;
  markers: MapMarker[];
}

export function WebMapPanel({ options, onMapCreated, height }: MapViewProps) {
  const [state, setState] = useState<PanelState>(() => ({ centre: options.center, zoom: options.zoomLevel, markers: [] }));
  const created = useRef(onMapCreated);

  useEffect(() => {
    let live = true;
    let didLoad: () => void = () => {};
    let regionChanged: (c: MapCoordinate) => void = () => {};
    const moveTo = (centre: MapCoordinate, zoom?: number) => {
      if (!live) return false;
      setState((s) => ({ ...s, centre: { ...centre }, zoom: zoom ?? s.zoom }));
      queueMicrotask(() => live && regionChanged({ ...centre }));
      return true;
    };
    const controller: MapController = {
      setMapDidLoadCallback: (cb) => {
        didLoad = cb;
      },
      setMapRegionDidChangeCallback: (cb) => {
        regionChanged = cb;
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
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        background: '#eef2f5',
        backgroundImage:
          'linear-gradient(#dde4ea 1px, transparent 1px), linear-gradient(90deg, #dde4ea 1px, transparent 1px)',
        backgroundSize: '40px 40px',
        backgroundPosition: 'center center',
        touchAction: 'none',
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
    </div>
  );
}
