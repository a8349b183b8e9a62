import { expect, test } from 'vitest';
import { visibleRange } from './windowed_list';

test.each([
  { name: 'top of a long list', args: [5000, 60, 400, 0, 800, 5], want: [0, 12] },
  { name: 'middle of the list', args: [5000, 60, 400, 60_400, 800, 5], want: [995, 1019] },
  { name: 'end of the list', args: [5000, 60, 400, 299_900, 800, 5], want: [4986, 5000] },
  { name: 'scrolled past what a shorter list holds', args: [10, 60, 400, 60_400, 800, 5], want: [10, 10] },
  { name: 'empty list', args: [0, 60, 0, 0, 800, 5], want: [0, 0] },
])('$name', ({ args, want }) => {
  const [count, rowHeight, listTop, scrollTop, viewHeight, overscan] = args;
  expect(visibleRange(count, rowHeight, listTop, scrollTop, viewHeight, overscan)).toEqual(want);
});
