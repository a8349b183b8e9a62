// The stand-in map service beside the API: tiles and the two searches, open to any origin.
import type { Hono } from 'hono';
import type { World } from '../world';
import type { Place } from '../world/geo';
import { placesAround, suggestionsFor } from './search';
import { tileSvg } from './tiles';

/** The seeded world's lofts and associations where their coordinate ("lng,lat") puts them. */
export function organizerPlaces(world: World): Place[] {
  return world.organizers.flatMap((o) => {
    // A missing coordinate becomes "", which parses to NaN, and a lone number leaves lat
    // undefined; the next line drops both.
    const [lng, lat] = (o.coordinate ?? '').split(',').map((v) => Number.parseFloat(v));
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return [];
    return [{ name: o.ouname, address: `${o.address_province}${o.address_city}${o.address_area}`, lng, lat, rank: 5 as const }];
  });
}

/**
 * Takes a function, not a world, so each tile request draws the lofts of the world current at that
 * moment.
 */
export function mapRoutes(app: Hono, world: () => World): void {
  app.get('/__tiles/:z/:x/:file', (c) => {
    // The row number comes from the file name: "13.svg" gives 13, "13.png" gives no match and so
    // 404.
    const m = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const svg = m ? tileSvg(Number(c.req.param('z')), Number(c.req.param('x')), Number(m[1]), organizerPlaces(world())) : null;
    if (svg === null) return c.text('no such tile', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  });
  // A missing lat or lng becomes NaN, for which placesAround returns an empty list.
  app.get('/__map/reverse', (c) => c.json({ places: placesAround(Number(c.req.query('lat')), Number(c.req.query('lng'))) }));
  app.get('/__map/suggest', (c) =>
    c.json({ suggestions: suggestionsFor(c.req.query('keyword') ?? '', c.req.query('city') ?? '', c.req.query('cityLimit') === '1') }),
  );
}
