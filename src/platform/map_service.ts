// The map: a view with markers and a movable centre, the SDK's set-up calls and its searches
// (places around a point, keyword suggestions, datum conversion). Web and phones alike draw it with
// the web map (map_web_panel, loaded with the first map shown) and search through the map search
// service of the settings (map_web_search); a vendor's native map can take its place behind this port.
import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { webMapSearch } from './map_web_search';

/** Decimal degrees in the map's coordinate system (BD-09 on the map SDK). */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapEdgeInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export type MapType = 'standard' | 'satellite' | 'none';
export type MapLogoPosition = 'leftBottom' | 'leftTop' | 'centerBottom' | 'centerTop' | 'rightBottom' | 'rightTop';

/** What a map view is built with, and what `updateMapOptions` hands it. */
export interface MapOptions {
  mapType: MapType;
  languageType: 'chinese' | 'english';
  fontSizeLevel: 'standard' | 'large' | 'larger' | 'largest';
  compassEnabled: boolean;
  center: MapCoordinate;
  zoomLevel: number;
  showZoomControl: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  gesturesEnabled: boolean;
  zoomEnabled: boolean;
  zoomEnabledWithTap: boolean;
  zoomEnabledWithDoubleClick: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  forceTouchEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: MapLogoPosition;
  mapPadding: MapEdgeInsets;
  /** The target screen point follows padding changes. */
  changeCenterWithPadding: boolean;
  /** The centre follows the touch point. */
  changeCenterWithTouchPoint: boolean;
  /** The centre follows the double-touch point. */
  changeCenterWithDoubleTouchPoint: boolean;
  showIndoorMap: boolean;
  showIndoorMapPoi: boolean;
  showOperateLayer: boolean;
}

/** The start centre of the app's maps. */
export const DEFAULT_MAP_CENTER: MapCoordinate = { latitude: 39.917215, longitude: 116.380341 };

export const DEFAULT_MAP_OPTIONS: Readonly<MapOptions> = Object.freeze({
  mapType: 'standard',
  languageType: 'chinese',
  fontSizeLevel: 'standard',
  compassEnabled: false,
  center: DEFAULT_MAP_CENTER,
  zoomLevel: 15,
  showZoomControl: true,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  forceTouchEnabled: false,
  showMapScaleBar: true,
  logoPosition: 'leftBottom',
  mapPadding: { top: 0, left: 0, bottom: 0, right: 0 },
  changeCenterWithPadding: true,
  changeCenterWithTouchPoint: false,
  changeCenterWithDoubleTouchPoint: true,
  showIndoorMap: false,
  showIndoorMapPoi: true,
  showOperateLayer: true,
});

/** The default options centred at a point. */
export function mapOptionsAt(center: MapCoordinate, zoomLevel = 15): MapOptions {
  return { ...DEFAULT_MAP_OPTIONS, center: { ...center }, zoomLevel };
}

export interface MapMarker {
  position: MapCoordinate;
  /** Short name of a packaged picture ("common/icon_mark"); its lower middle marks the point. */
  icon: string;
  /** Shown in the marker's callout. */
  title: string;
  identifier: string;
  /** Display priority: higher draws above. */
  zIndex: number;
  enabled: boolean;
  draggable: boolean;
  canShowCallout: boolean;
}

/** A created map view. Each operation answers whether the map took it. */
export interface MapController {
  setMapDidLoadCallback(callback: () => void): void;
  /** Called with the new centre whenever the shown region changes, whatever moved it. */
  setMapRegionDidChangeCallback(callback: (center: MapCoordinate) => void): void;
  addMarker(marker: MapMarker): Promise<boolean>;
  setCenterCoordinate(center: MapCoordinate, animated: boolean): Promise<boolean>;
  updateMapOptions(options: MapOptions): Promise<boolean>;
}

export interface MapViewProps {
  /** The options the view is built with; later changes go through `updateMapOptions`. */
  options: MapOptions;
  /** Once, when the view exists. */
  onMapCreated(controller: MapController): void;
  height: number;
}

/** One place of a reverse-geocoding answer; every part may be absent. */
export interface MapPlace {
  name?: string;
  address?: string;
  position?: MapCoordinate;
}

/** One keyword suggestion; `key` is its name. Every part may be absent. */
export interface MapSuggestion {
  key?: string;
  address?: string;
  position?: MapCoordinate;
}

export interface SuggestionSearchOptions {
  keyword: string;
  /** The city the search prefers. */
  city: string;
  /** true: only suggestions inside `city`. */
  cityLimit: boolean;
}

/** Coordinate type codes of the conversion: 0 WGS-84, 1 GCJ-02, 2 BD-09. */
export type CoordTypeCode = 0 | 1 | 2;

/** The map service's searches; each answers once, with an empty list or null when it fails. */
export interface MapSearch {
  /** The places around a point, nearest first. */
  reverseGeoCode(point: MapCoordinate): Promise<MapPlace[]>;
  suggestionSearch(options: SuggestionSearchOptions): Promise<MapSuggestion[]>;
  /** The point in the target system; null when it cannot be converted. */
  convertCoordinate(point: MapCoordinate, from: CoordTypeCode, to: CoordTypeCode): Promise<MapCoordinate | null>;
}

export interface MapPort extends MapSearch {
  /** The privacy consent; must come before the first map use. */
  setAgreePrivacy(agreed: boolean): void;
  /** The SDK's coordinate type number (2: BD-09). */
  setCoordType(type: number): void;
  readonly MapView: ComponentType<MapViewProps>;
}

const WebMapPanel = lazy(() => import('./map_web_panel').then((m) => ({ default: m.WebMapPanel })));

const webPort: MapPort = {
  setAgreePrivacy: () => {},
  setCoordType: () => {},
  ...webMapSearch,
  MapView: WebMapPanel,
};

const platformPort = (): MapPort => webPort;
let current: MapPort = platformPort();

export const MapService = {
  setAgreePrivacy: (agreed: boolean): void => current.setAgreePrivacy(agreed),
  setCoordType: (type: number): void => current.setCoordType(type),
  reverseGeoCode: (point: MapCoordinate): Promise<MapPlace[]> => current.reverseGeoCode(point),
  suggestionSearch: (options: SuggestionSearchOptions): Promise<MapSuggestion[]> => current.suggestionSearch(options),
  convertCoordinate: (point: MapCoordinate, from: CoordTypeCode, to: CoordTypeCode): Promise<MapCoordinate | null> =>
    current.convertCoordinate(point, from, to),
  /** Tests put a fake in place; null puts the platform's port back. */
  use(port: MapPort | null): void {
    current = port ?? platformPort();
  },
};

/** The map view of the current port. */
export function MapView(props: MapViewProps) {
  const blank = createElement('div', { style: { width: '100%', height: props.height, background: '#f2efe9' } });
  return createElement(Suspense, { fallback: blank }, createElement(current.MapView, props));
}
