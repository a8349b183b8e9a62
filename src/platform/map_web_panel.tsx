// The map view drawn by Leaflet over raster tiles of the settings. The app's points are BD-09; the
// tiles are drawn in their own datum (WGS-84 or GCJ-02), so points are converted on the way in and
// the centre on the way out. A drag or pinch moves the map; each finished move reports the centre.
import 'leaflet/dist/leaflet.css';
import gcoord from 'gcoord';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { Settings } from '../app/settings';
import { ImageUtils } from '../utils/image_utils';
import type { MapController, MapCoordinate, MapMarker, MapOptions, MapViewProps } from './map_service';

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;
const MARKER_W = 27;
const MARKER_H = 35;

export type TilesDatum = 'wgs84' | 'gcj02';

const DATUMS = { wgs84: gcoord.WGS84, gcj02: gcoord.GCJ02 } as const;

export const datumOf = (text: string): TilesDatum => (text.toLowerCase() === 'gcj02' ? 'gcj02' : 'wgs84');

/** Where a BD-09 point is drawn on tiles of the datum. */
export function toTiles(p: MapCoordinate, datum: TilesDatum): L.LatLngLiteral {
  const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.BD09, DATUMS[datum]);
  return { lat, lng };
}

const micro = (v: number) => Math.round(v * 1e6) / 1e6;

/** The BD-09 point drawn at a place of the tiles, to a millionth of a degree (about 0.1 m). */
export function fromTiles(p: L.LatLngLiteral, datum: TilesDatum): MapCoordinate {
  const [longitude, latitude] = gcoord.transform([p.lng, p.lat], DATUMS[datum], gcoord.BD09);
  return { latitude: micro(latitude), longitude: micro(longitude) };
}

/** The tile address template, when it is an http(s) address holding {z}, {x} and {y}; else null. */
export function tileTemplate(template: string): string | null {
  if (!/\{z\}/.test(template) || !/\{x\}/.test(template) || !/\{y\}/.test(template)) return null;
  try {
    const url = new URL(template.replace(/\{[a-z]\}/g, '0'));
    return url.protocol === 'https:' || url.protocol === 'http:' ? template : null;
  } catch {
    return null;
  }
}

export const centreText = (c: MapCoordinate): string => `${c.latitude.toFixed(6)}, ${c.longitude.toFixed(6)}`;

const clampZoom = (z: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Number.isFinite(z) ? z : 15));

function interaction(o: MapOptions) {
  const zoom = o.gesturesEnabled && o.zoomEnabled;
  return {
    dragging: o.gesturesEnabled && o.scrollEnabled,
    touchZoom: zoom,
    scrollWheelZoom: zoom,
    doubleClickZoom: zoom && o.zoomEnabledWithDoubleClick,
  };
}

function markerOf(m: MapMarker, datum: TilesDatum): L.Marker {
  const url = ImageUtils.assetUrl(m.icon) ?? '';
  const icon = L.icon({ iconUrl: url, iconSize: [MARKER_W, MARKER_H], iconAnchor: [MARKER_W / 2, MARKER_H], popupAnchor: [0, -MARKER_H] });
  const marker = L.marker(toTiles(m.position, datum), {
    icon,
    title: m.title,
    alt: m.title,
    zIndexOffset: m.zIndex,
    interactive: m.enabled && m.canShowCallout,
    draggable: false,
    keyboard: false,
  });
  if (m.canShowCallout) marker.bindPopup(m.title, { closeButton: false });
  return marker;
}

export function WebMapPanel({ options, onMapCreated, height }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef({ options, onMapCreated });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const datum = datumOf(Settings.mapTilesDatum);
    const first = start.current.options;
    const map = L.map(el, {
      center: toTiles(first.center, datum),
      zoom: clampZoom(first.zoomLevel),
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: true,
      boxZoom: false,
      keyboard: false,
      ...interaction(first),
    });
    map.attributionControl.setPrefix(false);
    if (first.showZoomControl && first.gesturesEnabled && first.zoomEnabled) {
      L.control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
    }
    const template = tileTemplate(Settings.mapTiles);
    // Leaflet writes the credit as HTML: it is shown as plain text.
    const credit = Settings.mapAttribution.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    if (template) L.tileLayer(template, { attribution: credit, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(map);
    if (first.showMapScaleBar) L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);

    let live = true;
    let resizing = false;
    let didLoad: () => void = () => {};
    let regionChanged: (c: MapCoordinate) => void = () => {};
    // The last centre the app asked for, reported as given while the map still stands there.
    let asked: { at: L.LatLng; centre: MapCoordinate } | null = { at: map.getCenter(), centre: { ...first.center } };
    const markers = new Map<string, L.Marker>();

    const centreNow = (): MapCoordinate => {
      const at = map.getCenter();
      if (asked && asked.at.distanceTo(at) < 0.01) return { ...asked.centre };
      return fromTiles(at, datum);
    };
    const show = () => {
      el.dataset.centre = centreText(centreNow());
      el.dataset.zoom = String(map.getZoom());
    };
    show();
    map.on('moveend', () => {
      if (!live) return;
      show();
      if (!resizing) regionChanged(centreNow());
    });
    const moveTo = (centre: MapCoordinate, zoom: number, animate: boolean) => {
      if (!live || !Number.isFinite(centre.latitude) || !Number.isFinite(centre.longitude)) return false;
      const at = L.latLng(toTiles(centre, datum));
      asked = { at, centre: { latitude: centre.latitude, longitude: centre.longitude } };
      map.setView(at, clampZoom(zoom), { animate });
      return true;
    };

    const controller: MapController = {
      setMapDidLoadCallback: (cb) => {
        didLoad = cb;
      },
      setMapRegionDidChangeCallback: (cb) => {
        regionChanged = cb;
      },
      addMarker: async (m) => {
        if (!live) return false;
        // A marker of the same identifier takes the old one's place.
        markers.get(m.identifier)?.remove();
        const marker = markerOf(m, datum).addTo(map);
        markers.set(m.identifier, marker);
        marker.getElement()?.setAttribute('data-testid', 'map-marker');
        marker.getElement()?.setAttribute('data-position', centreText(m.position));
        return true;
      },
      setCenterCoordinate: async (centre, animated) => moveTo(centre, map.getZoom(), animated),
      updateMapOptions: async (o) => {
        if (!live) return false;
        const i = interaction(o);
        for (const [name, on] of Object.entries(i)) {
          const handler = (map as unknown as Record<string, L.Handler | undefined>)[name];
          if (on) handler?.enable();
          else handler?.disable();
        }
        return moveTo(o.center, o.zoomLevel, false);
      },
    };
    start.current.onMapCreated(controller);
    const loaded = setTimeout(() => live && didLoad(), 0);
    // A page slid in or a box resized: the map fills its box again around the same centre.
    const resize = new ResizeObserver(() => {
      if (!live) return;
      resizing = true;
      map.invalidateSize({ animate: false });
      resizing = false;
    });
    resize.observe(el);
    return () => {
      live = false;
      clearTimeout(loaded);
      resize.disconnect();
      map.remove();
    };
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height, isolation: 'isolate' }}>
      <div ref={box} data-testid="map-panel" style={{ width: '100%', height, background: '#f2efe9', touchAction: 'none' }} />
    </div>
  );
}
