// The stand-in map service's searches over the gazetteer: the places around a point and keyword
// suggestions. Positions in and out are BD-09.
import { PLACES, type Place } from '../world/geo';

export interface PlaceAnswer {
  name: string;
  address: string;
  position: { latitude: number; longitude: number };
}

/** A point lists itself and this many places around it. */
export const PLACES_AROUND = 10;
/** A point this close to a place is that place. */
const SAME_PLACE_KM = 0.1;

const RAD = Math.PI / 180;

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lng2 - lng1) * RAD) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const answerOf = (p: Place): PlaceAnswer => ({ name: p.name, address: p.address, position: { latitude: p.lat, longitude: p.lng } });

/**
 * The point itself first, named after the nearest place ("北山街道附近"), then the places nearest
 * to it. A point on a place starts with that place.
 */
export function placesAround(latitude: number, longitude: number, list: readonly Place[] = PLACES): PlaceAnswer[] {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return [];
  const near = list
    .map((p) => ({ p, km: distanceKm(latitude, longitude, p.lat, p.lng) }))
    .sort((a, b) => a.km - b.km || a.p.rank - b.p.rank)
    .slice(0, PLACES_AROUND);
  const rows = near.map((n) => answerOf(n.p));
  const first = near[0];
  if (!first || first.km <= SAME_PLACE_KM) return rows;
  const address = `${first.p.address}${first.p.rank < 4 ? first.p.name : ''}`;
  return [{ name: `${first.p.name}附近`, address, position: { latitude, longitude } }, ...rows];
}

/** Places named by the keyword first, then those whose address holds it; bigger places before smaller. */
export function suggestionsFor(keyword: string, city: string, cityLimit: boolean, list: readonly Place[] = PLACES): PlaceAnswer[] {
  const key = keyword.trim();
  if (key === '') return [];
  const inCity = (p: Place) => !cityLimit || p.name === city || p.address.includes(city);
  const score = (p: Place) => (p.name.includes(key) ? 0 : `${p.address}${p.name}`.includes(key) ? 10 : -1);
  return list
    .filter(inCity)
    .map((p, i) => ({ p, i, s: score(p) }))
    .filter((e) => e.s >= 0)
    .sort((a, b) => a.s + a.p.rank - (b.s + b.p.rank) || a.i - b.i)
    .map((e) => answerOf(e.p));
}
