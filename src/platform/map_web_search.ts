// The map searches of the web map: places around a point and keyword suggestions from the search
// service of the settings (answers in BD-09), datum conversion with gcoord.
import gcoord from 'gcoord';
import { Settings } from '../app/settings';
import type { CoordTypeCode, MapCoordinate, MapPlace, MapSearch, MapSuggestion } from './map_service';

const isText = (v: unknown): v is string => typeof v === 'string';
const isDegree = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function positionOf(v: unknown): MapCoordinate | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { latitude, longitude } = v as Record<string, unknown>;
  return isDegree(latitude) && isDegree(longitude) ? { latitude, longitude } : undefined;
}

/** The entries of an answer's list; parts of the wrong kind are left out, anything else gives none. */
export function entriesOf(answer: unknown, key: 'places' | 'suggestions'): MapPlace[] {
  const list = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => {
      const place: MapPlace = {};
      if (isText(e.name)) place.name = e.name;
      if (isText(e.address)) place.address = e.address;
      const position = positionOf(e.position);
      if (position) place.position = position;
      return place;
    });
}

/** The service's address for a search; null without a service or with one that is not http(s). */
export function searchUrl(root: string, path: string, query: Record<string, string>): string | null {
  if (root === '') return null;
  try {
    const url = new URL(path, root.endsWith('/') ? root : `${root}/`);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    return url.href;
  } catch {
    return null;
  }
}

async function ask(path: string, query: Record<string, string>, key: 'places' | 'suggestions'): Promise<MapPlace[]> {
  const url = searchUrl(Settings.mapSearch, path, query);
  if (url === null) return [];
  try {
    const res = await fetch(url);
    return res.ok ? entriesOf(await res.json(), key) : [];
  } catch {
    return [];
  }
}

const SYSTEMS = [gcoord.WGS84, gcoord.GCJ02, gcoord.BD09] as const;

/** The point converted between the code's systems; null for a point that is no coordinate. */
export function convertPoint(point: MapCoordinate, from: CoordTypeCode, to: CoordTypeCode): MapCoordinate | null {
  const a = SYSTEMS[from];
  const b = SYSTEMS[to];
  if (!a || !b || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return null;
  try {
    const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], a, b);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  } catch {
    return null;
  }
}

/** Answers come later, as a service's would. */
const later = <T>(value: () => T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value()), 0));

export const webMapSearch: MapSearch = {
  reverseGeoCode: (point) =>
    Number.isFinite(point.latitude) && Number.isFinite(point.longitude)
      ? ask('reverse', { lat: String(point.latitude), lng: String(point.longitude) }, 'places')
      : later(() => []),
  suggestionSearch: (o) =>
    ask('suggest', { keyword: o.keyword, city: o.city, cityLimit: o.cityLimit ? '1' : '0' }, 'suggestions').then((list) =>
      list.map((p): MapSuggestion => ({ key: p.name, address: p.address, position: p.position })),
    ),
  convertCoordinate: (point, from, to) => later(() => convertPoint(point, from, to)),
};
