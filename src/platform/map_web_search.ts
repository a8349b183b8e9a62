// The web build's map searches: a small gazetteer of towns (the stand-in server's own list, loaded
// on first search) stands in for the map service; datum conversion is done with gcoord.
import gcoord from 'gcoord';
import type { CoordTypeCode, MapCoordinate, MapPlace, MapSearch, MapSuggestion, SuggestionSearchOptions } from './map_service';

/** The places a point lists: this many towns, nearest first. */
export const WEB_PLACES_AROUND = 10;

interface GazetteerTown {
  province: string;
  city: string;
  district: string;
  township: string;
  lng: number;
  lat: number;
}

let towns: Promise<readonly GazetteerTown[]> | null = null;
const gazetteer = (): Promise<readonly GazetteerTown[]> => {
  towns ??= import('../../fake-api/world/geo').then((m) => m.TOWNS);
  return towns;
};

const placeOf = (t: GazetteerTown): MapPlace => ({
  name: t.township,
  address: `${t.province}${t.city}${t.district}`,
  position: { latitude: t.lat, longitude: t.lng },
});

/** Squared distance on a flat map, longitude shrunk by the latitude: enough to rank towns. */
function rank(t: GazetteerTown, p: MapCoordinate): number {
  const k = Math.cos((p.latitude * Math.PI) / 180);
  const dx = (t.lng - p.longitude) * k;
  const dy = t.lat - p.latitude;
  return dx * dx + dy * dy;
}

/** The towns nearest the point, nearest first. */
export function placesAround(list: readonly GazetteerTown[], point: MapCoordinate, count = WEB_PLACES_AROUND): MapPlace[] {
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return [];
  return [...list]
    .sort((a, b) => rank(a, point) - rank(b, point))
    .slice(0, count)
    .map(placeOf);
}

/** The towns whose name or address holds the keyword, in gazetteer order. */
export function suggestionsFor(list: readonly GazetteerTown[], o: SuggestionSearchOptions): MapSuggestion[] {
  const key = o.keyword.trim();
  if (key === '') return [];
  return list
    .filter((t) => !o.cityLimit || t.city === o.city)
    .filter((t) => t.township.includes(key) || `${t.province}${t.city}${t.district}`.includes(key))
    .map((t) => {
      const p = placeOf(t);
      return { key: p.name, address: p.address, position: p.position };
    });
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
  reverseGeoCode: (point) => gazetteer().then((list) => later(() => placesAround(list, point)), () => []),
  suggestionSearch: (options) => gazetteer().then((list) => later(() => suggestionsFor(list, options)), () => []),
  convertCoordinate: (point, from, to) => later(() => convertPoint(point, from, to)),
};
