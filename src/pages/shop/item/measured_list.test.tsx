// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ShopHomeProductList } from '../../../model/shop_home_product_list';
import { StaggeredProductGrid } from '../shop_views';
import { HeightBook } from './height_book';
import { MeasuredList } from './measured_list';
import { ShopItemView } from './shop_item_view';

// The browser's size reports, delivered by hand: `report` tells the list how high its rows were drawn.
let observed = new Set<Element>();
let deliver: ResizeObserverCallback = () => {};
class FakeResizeObserver {
  constructor(cb: ResizeObserverCallback) {
    deliver = cb;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    observed.clear();
  }
}

function report(heights: Record<string, number>) {
  const entries = [...observed]
    .filter((el) => (el as HTMLElement).dataset.rowKey! in heights)
    .map((el) => ({ target: el, borderBoxSize: [{ blockSize: heights[(el as HTMLElement).dataset.rowKey!]!, inlineSize: 100 }] }));
  act(() => deliver(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
}

beforeEach(() => {
  observed = new Set();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Where each drawn row of the list starts, by index. */
const tops = (box: HTMLElement) =>
  Object.fromEntries([...box.querySelectorAll<HTMLElement>('[data-index]')].map((el) => [Number(el.dataset.index), Number.parseFloat(el.style.top)]));

describe('a windowed list of measured rows', () => {
  test('places rows by the heights drawn; a row not drawn yet is guessed from one that looks the same', () => {
    const book = new HeightBook(50);
    const keys = ['k0', 'k1', 'k2', 'k3', 'k4'];
    const looks = ['tall', 'short', 'tall', 'short', 'other'];
    const view = render(
      <div style={{ overflowY: 'auto', height: 500 }} data-testid="box">
        <MeasuredList keys={keys} looks={looks} book={book} renderRow={(i) => <span>{`row ${i}`}</span>} />
      </div>,
    );
    const box = view.getByTestId('box');
    // Before anything is drawn: the guess.
    expect(tops(box)).toEqual({ 0: 0, 1: 50, 2: 100, 3: 150, 4: 200 });

    report({ k0: 300, k1: 100 });
    // k2 and k3 look like k0 and k1; k4 like nothing drawn, so it takes their mean.
    expect(tops(box)).toEqual({ 0: 0, 1: 300, 2: 400, 3: 700, 4: 800 });
    expect(view.container.querySelector('[data-count]')?.getAttribute('style')).toContain('height: 1000px');

    // A row that grows (its picture came) moves the rows below it.
    report({ k2: 350 });
    expect(tops(box)).toEqual({ 0: 0, 1: 300, 2: 400, 3: 750, 4: 850 });
    // A row out of the layout reports nothing of its height.
    report({ k1: 0 });
    expect(tops(box)[2]).toBe(400);
  });

  test('the book forgets its heights at another width', () => {
    const book = new HeightBook(50);
    book.atWidth(390);
    book.note('k0', 'a', 300);
    expect(book.heightOf('k1', 'a')).toBe(300);
    expect(book.atWidth(390)).toBe(false);
    expect(book.atWidth(800)).toBe(true);
    expect([book.heightOf('k0', 'a'), book.heightOf('k1', 'a')]).toEqual([50, 50]);
  });
});

const product = (pid: number, img = `http://pics.test/product_${pid}.png`) =>
  new ShopHomeProductList({ pid, poductname: `商品${pid}`, poductprice: 10, onsaletype: 0, recommendimg: img, salesvolume: 3 });

// The card's picture: shown (opaque) or not yet, fading in or at once.
const shown = (img: Element) => img.classList.contains('vm-shown');
const fading = (img: Element) => img.classList.contains('vm-fading');

describe('the product grid', () => {
  test('builds only the cards near the view, left, right, left … in list order', () => {
    const products = Array.from({ length: 200 }, (_, i) => product(3000 + i));
    const view = render(
      <div style={{ overflowY: 'auto', height: 700 }}>
        <StaggeredProductGrid products={products} />
      </div>,
    );
    const grid = view.container.querySelector('.vm-shop-grid')!;
    expect(grid.getAttribute('data-count')).toBe('200');
    const columns = [...grid.children].map((c) => [...c.querySelectorAll('.vm-shop-item')].map((el) => Number(el.getAttribute('data-pid')) - 3000));
    expect(columns.flat().length).toBeLessThan(60);
    expect(columns[0]!.slice(0, 3)).toEqual([0, 2, 4]);
    expect(columns[1]!.slice(0, 3)).toEqual([1, 3, 5]);
  });

  test('a card fades its picture in the first time only: shown again, the picture is there at once', () => {
    const item = product(4001, 'http://pics.test/fade_once.png');
    const first = render(<ShopItemView item={item} />);
    const img = first.container.querySelector<HTMLImageElement>('img[src*="fade_once"]')!;
    // The placeholder stays until the picture has come; then the picture fades in.
    expect(first.container.querySelectorAll('img').length).toBe(2);
    expect(shown(img)).toBe(false);
    Object.defineProperty(img, 'naturalWidth', { value: 400 });
    Object.defineProperty(img, 'naturalHeight', { value: 300 });
    fireEvent.load(img);
    expect(shown(img)).toBe(true);
    expect(fading(img)).toBe(true);
    first.unmount();

    // The card built again (scrolled back into the view): no placeholder, no fade, its place kept.
    const again = render(<ShopItemView item={item} />);
    const pics = again.container.querySelectorAll('img');
    expect(pics.length).toBe(1);
    expect(shown(pics[0]!)).toBe(true);
    expect(fading(pics[0]!)).toBe(false);
    expect(pics[0]!.style.aspectRatio).toBe('1 / 0.75');

    // The same card given a product not shown before (a card reused further down the list).
    again.rerender(<ShopItemView item={product(4002, 'http://pics.test/never_shown.png')} />);
    const next = again.container.querySelector<HTMLImageElement>('img[src*="never_shown"]')!;
    expect(shown(next)).toBe(false);
    expect(again.container.querySelectorAll('img').length).toBe(2);
    again.rerender(<ShopItemView item={item} />);
    expect(shown(again.container.querySelector<HTMLImageElement>('img[src*="fade_once"]')!)).toBe(true);
    again.unmount();

    // Its picture found again draws nothing anew.
    const commits = vi.fn();
    const back = render(
      <Profiler id="card" onRender={commits}>
        <ShopItemView item={item} />
      </Profiler>,
    );
    commits.mockClear();
    fireEvent.load(back.container.querySelector('img')!);
    expect(commits).not.toHaveBeenCalled();
  });
});
