// The device map: our native plugin lays the vendor's map view over the box this view keeps, and
// reports the map's own events back by the view's id.
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type {
  MapController,
  MapCoordinate,
  MapMarker,
  MapOptions,
  MapPlace,
  MapSuggestion,
  MapViewProps,
  SuggestionSearchOptions,
} from './map_service';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Calls about one view carry its `id`; the set-up calls and the searches carry none, as they
 * belong to no single view.
 */
interface VemraMapPlugin {
  setAgreePrivacy(options: { agreed: boolean }): Promise<void>;
  setCoordType(options: { type: number }): Promise<void>;
  create(options: { id: string; rect: Rect; options: MapOptions }): Promise<void>;
  setRect(options: { id: string; rect: Rect }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addMarker(options: { id: string; marker: MapMarker }): Promise<{ value: boolean }>;
  setCenterCoordinate(options: { id: string; center: MapCoordinate; animated: boolean }): Promise<{ value: boolean }>;
  updateMapOptions(options: { id: string; options: MapOptions }): Promise<{ value: boolean }>;
  reverseGeoCode(options: { point: MapCoordinate }): Promise<{ places?: MapPlace[] }>;
  suggestionSearch(options: SuggestionSearchOptions): Promise<{ suggestions?: MapSuggestion[] }>;
  convertCoordinate(options: { point: MapCoordinate; from: number; to: number }): Promise<{ point?: MapCoordinate | null }>;
  addListener(event: 'mapDidLoad', cb: (e: { id: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'regionDidChange', cb: (e: { id: string; center: MapCoordinate }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<VemraMapPlugin>('VemraMap');
/**
 * Raised before use, so the views are `map1`, `map2` and so on. A number is not used twice while
 * the module lives, so a late event of a destroyed view cannot match a newer one.
 */
let serial = 0;

/**
 * In CSS pixels from the top left corner of the viewport, as `getBoundingClientRect` measures, not
 * from the top of the page.
 */
const rectOf = (el: HTMLElement): Rect => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

export function DeviceMapView({ options, onMapCreated, height }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Keeps the props of the first render. The effect below runs once per mount, so it reads them
  // here, and props passed later do not reach the map.
  const start = useRef({ options, onMapCreated });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const id = `map${++serial}`;
    // Both callbacks do nothing until the controller's setters replace them; an event that comes
    // before that is dropped.
    let didLoad: () => void = () => {};
    let regionChanged: (c: MapCoordinate) => void = () => {};
    // Registered ahead of `create`, so that events sent during creation find a listener. Every
    // mounted view hears the events of all views, hence the comparison of ids: `map2` ignores an
    // event that carries `map1`.
    const handles = [
      plugin.addListener('mapDidLoad', (e) => e.id === id && didLoad()),
      plugin.addListener('regionDidChange', (e) => e.id === id && regionChanged(e.center)),
    ];
    // Turns a rejected plugin call into false, so the controller's operations answer with a
    // boolean and do not throw at the caller.
    const answer = (p: Promise<{ value: boolean }>) => p.then((r) => r.value, () => false);
    const controller: MapController = {
      setMapDidLoadCallback: (cb) => {
        didLoad = cb;
      },
      setMapRegionDidChangeCallback: (cb) => {
        regionChanged = cb;
      },
      addMarker: (marker) => answer(plugin.addMarker({ id, marker })),
      setCenterCoordinate: (center, animated) => answer(plugin.setCenterCoordinate({ id, center, animated })),
      updateMapOptions: (o) => answer(plugin.updateMapOptions({ id, options: o })),
    };
    // The controller is handed over only once `create` has resolved, so its calls name a view the
    // plugin has already made.
    void plugin.create({ id, rect: rectOf(el), options: start.current.options }).then(() => start.current.onMapCreated(controller));
    const resize = new ResizeObserver(() => void plugin.setRect({ id, rect: rectOf(el) }).catch(() => {}));
    resize.observe(el);
    return () => {
      resize.disconnect();
      // `addListener` gives its handle through a promise, so removal is chained to it. That also
      // covers an unmount that comes before the registration is through.
      for (const h of handles) void h.then((x) => x.remove());
      void plugin.destroy({ id }).catch(() => {});
    };
  }, []);

  return <div ref={box} data-map-box="" style={{ width: '100%', height }} />;
}

// Makes the same plugin object reachable through the component, for the calls that need no view.
DeviceMapView.plugin = plugin;
