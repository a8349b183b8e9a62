// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { type MapController, type MapCoordinate, type MapMarker, mapOptionsAt } from './map_service';
import { fromTiles, tileTemplate, toTiles, WebMapPanel } from './map_web_panel';

/**
 * Renders one panel and gives back what the tests steer and read. The panel calls `onMapCreated`
 * synchronously inside its effect, and `render` flushes effects before it returns, so `controller`
 * is already set when the function ends.
 */
function mount() {
  let controller: MapController | null = null;
  const moves: MapCoordinate[] = [];
  const view = render(
    <WebMapPanel
      options={mapOptionsAt({ latitude: 39.917215, longitude: 116.380341 })}
      height={350}
      onMapCreated={(c) => {
        controller = c;
        // Set after the map has taken its start centre, so `moves` begins empty and holds only
        // later moves.
        c.setMapRegionDidChangeCallback((p) => moves.push(p));
      }}
    />,
  );
  // The panel writes its centre and zoom to attributes of this element, and Leaflet draws the
  // markers inside it, so the tests read the map's state from the DOM.
  const panel = view.container.querySelector('[data-testid="map-panel"]')!;
  return { controller: controller!, moves, view, panel };
}

/**
 * The longitude is fixed; markers of one test are told apart by identifier and latitude.
 */
const marker = (identifier: string, latitude: number): MapMarker => ({
  position: { latitude, longitude: 120.7621 },
  icon: 'common/icon_mark',
  title: '主办方',
  identifier,
  zIndex: 500,
  enabled: true,
  draggable: false,
  canShowCallout: true,
});

describe('the web map', () => {
  test.each([
    ['https tiles', 'https://tile.example.com/{z}/{x}/{y}.png', true],
    ['http tiles with subdomains', 'http://{s}.tiles.example.com/{z}/{x}/{y}.svg', true],
    ['no {y}', 'https://tile.example.com/{z}/{x}.png', false],
    ['a script address', 'javascript:alert(1)//{z}/{x}/{y}', false],
    ['a file address', 'file:///tiles/{z}/{x}/{y}.png', false],
    ['nothing', '', false],
  ])('takes %s: %s', (_, template, ok) => {
    expect(tileTemplate(template)).toBe(ok ? template : null);
  });

  test.each(['wgs84', 'gcj02'] as const)('draws BD-09 points southwest of themselves on %s tiles, and reads them back', (datum) => {
    const p = { latitude: 30.2595, longitude: 120.1301 };
    const drawn = toTiles(p, datum);
    // The bounds are looser than the real shift, so that one pair serves both datums.
    expect(drawn.lng).toBeLessThan(p.longitude - 0.005);
    expect(drawn.lat).toBeLessThan(p.latitude - 0.001);
    const back = fromTiles(drawn, datum);
    expect(back.latitude).toBeCloseTo(p.latitude, 5);
    expect(back.longitude).toBeCloseTo(p.longitude, 5);
  });
});

describe("the web map's controller", () => {
  test('starts on its centre and reports a recentre with the very point it was given', async () => {
    const { controller, moves, panel } = mount();
    expect(panel.getAttribute('data-centre')).toBe('39.917215, 116.380341');
    // New options carry a centre, so this counts as a move and is reported like the recentre after
    // it.
    expect(await controller.updateMapOptions(mapOptionsAt({ latitude: 30.7508, longitude: 120.7621 }, 13))).toBe(true);
    expect(await controller.setCenterCoordinate({ latitude: 30.25, longitude: 120.2096 }, false)).toBe(true);
    // Compared exactly, not nearly: the panel hands back the asked centre while the map stands
    // within a centimetre of it, instead of converting the tile position back to BD-09.
    expect(moves).toEqual([
      { latitude: 30.7508, longitude: 120.7621 },
      { latitude: 30.25, longitude: 120.2096 },
    ]);
    // 13 comes from the options call; `setCenterCoordinate` passes on the current zoom and so
    // leaves it as it was.
    expect(panel.getAttribute('data-zoom')).toBe('13');
  });

  test('a marker takes the place of one of its identifier', async () => {
    const { controller, panel } = mount();
    await controller.addMarker(marker('loft', 30.75));
    await controller.addMarker(marker('loft', 30.76));
    await controller.addMarker(marker('other', 30.7));
    // Sorted because the order in the DOM does not matter here. Of the two `loft` markers only the
    // second, at 30.76, may be left.
    const drawn = [...panel.querySelectorAll('[data-testid="map-marker"]')].map((m) => m.getAttribute('data-position'));
    expect(drawn.sort()).toEqual(['30.700000, 120.762100', '30.760000, 120.762100']);
  });

  test('once the view is gone every operation answers false and nothing is reported', async () => {
    const { controller, moves, view } = mount();
    // Unmounting runs the effect's cleanup, which clears the panel's `live` flag and removes the
    // map. Each operation checks that flag first, so it answers false without touching the removed
    // map.
    view.unmount();
    expect(await controller.setCenterCoordinate({ latitude: 30, longitude: 120 }, false)).toBe(false);
    expect(await controller.updateMapOptions(mapOptionsAt({ latitude: 30, longitude: 120 }))).toBe(false);
    expect(await controller.addMarker(marker('loft', 30))).toBe(false);
    expect(moves).toEqual([]);
  });
});
