/*
 * Holds the match to the exact name "/main": a deeper path, "/" and undefined are refused.
 */
import { expect, test } from 'vitest';
import { isMainRoute } from './route_utils';

test.each([
  [{ name: '/main' }, true],
  [{ name: '/main/x' }, false],
  [{ name: '/shop/shopCart' }, false],
  [{ name: '/' }, false],
  [undefined, false],
])('%j is the main route: %s', (route, want) => {
  expect(isMainRoute(route)).toBe(want);
});
