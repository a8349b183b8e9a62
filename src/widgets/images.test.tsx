// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCache } from '../utils/image_cache/image_cache';
import { useSharedImageCache } from '../utils/image_cache/shared_image_cache';
import { ImagePopupUtils } from '../utils/image_popup_util';
import { assetTable, ImageUtils } from '../utils/image_utils';
import { BannerImage } from './banner_image';
import { CircularImageLoader, CustomImageLoader } from './image_loaders';
import { LoadImage } from './load_image';

// A picture the app ships.
const SHIPPED = 'common/icon_logo_circle';

/**
 * Makes a cache with nothing but load(), which is why it is cast by way of unknown. The address is
 * noted before the load runs, so failing loads are counted too. It takes effect once handed to
 * useSharedImageCache.
 */
function stubCache(load: (url: string) => Promise<{ bytes: Uint8Array; mime: string; fromCache: boolean }>) {
  const calls: string[] = [];
  const cache = {
    load: (url: string) => {
      calls.push(url);
      return load(url);
    },
  } as unknown as ImageCache;
  return { cache, calls };
}

/**
 * Runs five rounds of settled promises inside act, enough for a load, its follow-up steps and the
 * state change to reach the page. No timers are moved.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

afterEach(() => {
  cleanup();
  // The cache is shared by the whole module, so a stub left in place would answer in the next
  // test.
  useSharedImageCache(null);
});

describe('packaged pictures', () => {
  it('are found by short name and by full path', () => {
    expect(ImageUtils.getImgPath('common/icon_back_white')).toBe('assets/images/common/icon_back_white.png');
    expect(ImageUtils.assetUrl(SHIPPED)).toBeTruthy();
    // The full path and the short name must lead to the same address: the path is the name with
    // "assets/images/" in front and ".png" behind.
    expect(ImageUtils.assetUrlOfPath(`assets/images/${SHIPPED}.png`)).toBe(ImageUtils.assetUrl(SHIPPED));
    expect(ImageUtils.assetUrl('common/no_such_picture')).toBeUndefined();
    // Keys are cut to what follows "assets/images/", so the first becomes
    // "home/icon_home_time.png". The second lies outside that folder and is dropped.
    expect(assetTable({ '../assets/images/home/icon_home_time.png': '/x.png', './other.png': '/y.png' })).toEqual(
      new Map([['home/icon_home_time.png', '/x.png']]),
    );
  });
});

describe('LoadImage', () => {
  it('draws a short name as the packaged picture without touching the network', async () => {
    const { cache, calls } = stubCache(async () => ({ bytes: new Uint8Array(), mime: '', fromCache: false }));
    useSharedImageCache(cache);
    const { container } = render(<LoadImage image={SHIPPED} width={12} height={14} />);
    // Gives a wrongly started load time to show up, without which the empty calls list would prove
    // little.
    await flush();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(ImageUtils.assetUrl(SHIPPED));
    expect(img.dataset.asset).toBe(SHIPPED);
    expect(calls).toEqual([]);
  });

  it('loads a web address through the disk cache and shows the placeholder until it is drawn', async () => {
    const { cache, calls } = stubCache(async () => ({ bytes: new Uint8Array([1, 2]), mime: 'image/png', fromCache: true }));
    useSharedImageCache(cache);
    const { container } = render(<LoadImage image="http://pic.test/a.png" width={37} height={37} />);
    await flush();
    expect(calls).toEqual(['http://pic.test/a.png']);
    // data-src marks the network picture and tells it apart from the placeholder, which is found
    // by data-asset.
    const img = container.querySelector<HTMLImageElement>('img[data-src]')!;
    // The picture is drawn from the cached bytes through an object URL, not from its web address.
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    expect(container.querySelector('[data-asset="none"]')).not.toBeNull();
    // Having a source is not enough: the placeholder stays until the load event, which the test
    // fires by hand to check both sides of it.
    fireEvent.load(img);
    expect(container.querySelector('[data-asset="none"]')).toBeNull();
  });

  it('shows the placeholder for an empty address and for a picture that fails', async () => {
    const { cache } = stubCache(async () => {
      throw new Error('offline');
    });
    useSharedImageCache(cache);
    const empty = render(<LoadImage image="" />);
    await flush();
    expect(empty.container.querySelector('[data-asset="none"]')).not.toBeNull();
    expect(empty.container.querySelector('img[data-src]')).toBeNull();
    cleanup();

    const { container } = render(<LoadImage image="https://pic.test/gone.png" />);
    await flush();
    const img = container.querySelector<HTMLImageElement>('img[data-src]')!;
    // A failed cache load is not the end: the img is given the plain address. Only when that
    // reports an error too does the placeholder stay alone, so two failures are needed.
    expect(img.getAttribute('src')).toBe('https://pic.test/gone.png');
    fireEvent.error(img);
    expect(container.querySelector('img[data-src]')).toBeNull();
    expect(container.querySelector('[data-asset="none"]')).not.toBeNull();
  });
});

describe('CustomImageLoader and CircularImageLoader', () => {
  const loading = <span>loading</span>;
  const failure = <span>failed</span>;

  it('show the loading view until the network picture arrives, the failure view when it does not', () => {
    const { container, queryByText } = render(
      <CircularImageLoader imagePath="https://pic.test/u.png" width={56} height={56} placeholder={loading} errorView={failure} />,
    );
    const img = container.querySelector('img')!;
    // These loaders put the address straight into the img, so no cache stub is needed here.
    expect(img.getAttribute('src')).toBe('https://pic.test/u.png');
    expect(queryByText('loading')).not.toBeNull();
    fireEvent.error(img);
    expect(queryByText('failed')).not.toBeNull();
    expect(queryByText('loading')).toBeNull();
  });

  it('show a picture drawn before at once, and start over for a new address or one that failed since', () => {
    const phaseOf = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-phase]')!.dataset.phase;
    const at = (path: string) => <CustomImageLoader imagePath={path} width={80} height={80} lazy placeholder={loading} errorView={failure} />;
    const first = render(at('https://pic.test/seen.png'));
    // The load event enters the address in the module's set of drawn pictures, which outlives the
    // unmount below. Other tests should use other addresses, or they would start as "loaded".
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();

    const again = render(at('https://pic.test/seen.png'));
    expect(phaseOf(again.container)).toBe('loaded');
    expect(again.queryByText('loading')).toBeNull();
    // The same box reused for another picture shows its loading view in the same draw.
    again.rerender(at('https://pic.test/other.png'));
    // The phase is worked out while drawing: the stored one belongs to another address and is
    // ignored, so the old "loaded" never shows for the new picture.
    expect(phaseOf(again.container)).toBe('loading');
    again.rerender(at('https://pic.test/seen.png'));
    // No event fired for other.png, so the stored phase is still the one for seen.png and applies
    // again.
    expect(phaseOf(again.container)).toBe('loaded');
    // The error takes the address out of the drawn set, so the fresh mount below starts at
    // "loading" instead of showing an empty frame as loaded.
    fireEvent.error(again.container.querySelector('img')!);
    again.unmount();

    expect(phaseOf(render(at('https://pic.test/seen.png')).container)).toBe('loading');
  });

  it.each([
    [`assets/images/${SHIPPED}.png`, 'loading'],
    ['', 'failed'],
    ['assets/images/common/no_such_picture.png', 'failed'],
    ['httpx://pic.test/a.png', 'failed'],
  ])('%j starts as %s', (path, phase) => {
    const { container } = render(
      <CustomImageLoader imagePath={path} width={110} height={60} radius={6} placeholder={loading} errorView={failure} />,
    );
    expect(container.querySelector<HTMLElement>('[data-phase]')!.dataset.phase).toBe(phase);
    // A failed frame draws no img at all, so these steps can only run for the loading case.
    if (phase === 'loading') {
      expect(container.querySelector('img')!.getAttribute('src')).toBe(ImageUtils.assetUrl(SHIPPED));
      fireEvent.load(container.querySelector('img')!);
      expect(container.querySelector<HTMLElement>('[data-phase]')!.dataset.phase).toBe('loaded');
    }
  });
});

describe('ImagePopupUtils', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The hint is not mounted through render(), so cleanup() would not take it away.
    ImagePopupUtils.removeImagePopup();
    vi.useRealTimers();
  });

  const popups = () => document.querySelectorAll('[data-image-popup]').length;

  it('shows one hint at a time for 2 seconds, then again on the next call', () => {
    ImagePopupUtils.showImagePopup();
    vi.advanceTimersByTime(1500);
    // This second call neither adds a hint nor extends the first: 1500 + 500 ms after the first
    // call it is gone.
    ImagePopupUtils.showImagePopup();
    expect(popups()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(popups()).toBe(0);
    ImagePopupUtils.showImagePopup();
    expect(popups()).toBe(1);
    // removed early by hand: the first timer no longer cuts the next hint short
    ImagePopupUtils.removeImagePopup();
    // The hint removed by hand had its end due in 2000 ms. The new one starts 1000 ms later and is
    // checked after another 1500: at 2500 the old timer would have fired, while the new one runs
    // until 3000.
    vi.advanceTimersByTime(1000);
    ImagePopupUtils.showImagePopup();
    vi.advanceTimersByTime(1500);
    expect(popups()).toBe(1);
  });
});

describe('BannerImage', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Fakes a fetch whose body arrives in steps: each number is a chunk's size in bytes, and a chunk
  // is held back until its gate is resolved. A null length leaves out the content-length header.
  function streamed(chunks: number[], length: string | null) {
    const gates = chunks.map(() => {
      // A promise runs its executor at once, so the real resolve is in place before the gate is
      // handed out.
      let resolve = () => {};
      const promise = new Promise<void>((r) => (resolve = r));
      return { promise, resolve: () => resolve() };
    });
    let i = 0;
    const response = {
      ok: true,
      status: 200,
      headers: new Headers(length === null ? { 'content-type': 'image/png' } : { 'content-length': length, 'content-type': 'image/png' }),
      body: {
        getReader: () => ({
          read: async () => {
            if (i >= chunks.length) return { done: true, value: undefined };
            await gates[i].promise;
            // Given a number, Uint8Array makes that many zero bytes. The index moves on only after
            // the gate has opened, and a read past the last chunk reports the end.
            return { done: false, value: new Uint8Array(chunks[i++]) };
          },
        }),
      },
    };
    vi.stubGlobal('fetch', vi.fn(async () => response));
    return gates;
  }

  it('reports bytes loaded of the expected total to its loading view, then shows the picture', async () => {
    const gates = streamed([40, 60], '100');
    const seen: (string | null)[] = [];
    const { container } = render(
      <BannerImage
        url="https://pic.test/banner.png"
        loadingBuilder={(_, p) => {
          seen.push(p ? `${p.loaded}/${p.expected ?? '?'}` : null);
          return <span>ring</span>;
        }}
      />,
    );
    // The response is there but its first chunk is still held, so the loading view has only been
    // told of 0 bytes.
    await flush();
    gates[0].resolve();
    await flush();
    gates[1].resolve();
    await flush();
    // Repeated draws with the same progress are dropped by comparing each entry with the one
    // before; the first has none and stays. Only the first two steps are checked, since what is
    // drawn around the last chunk is left open.
    expect(seen.filter((s, i) => s !== seen[i - 1]).slice(0, 2)).toEqual(['0/?', '40/100']);
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/^blob:/);
  });

  it('shows the error view for an address that is no web page, and for a picture that fails', async () => {
    // The address is refused without a request, so the error view is there in the first draw and
    // no flush is needed.
    const { container, rerender } = render(<BannerImage url="javascript:alert(1)" />);
    expect(container.querySelector('[data-banner-error]')).not.toBeNull();
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404, headers: new Headers(), body: null })));
    rerender(<BannerImage url="https://pic.test/missing.png" />);
    await flush();
    // A failed fetch still leaves an img on the page; its error event is what brings up the error
    // view.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-banner-error]')).not.toBeNull();
  });
});
