/*
 * Checks that isMainRoute accepts the exact name "/main" and rejects paths below it.
 */
import { expect, test } from 'vitest';
import { isMainRoute } from './is_main_route';

test.each([
  ['/main', true],
  ['/main/x', false],
  ['/shop/shopCart', false],
  ['/', false],
])('%j is the main route: %s', (name, want) => {
  expect(isMainRoute({ name })).toBe(want);
});
