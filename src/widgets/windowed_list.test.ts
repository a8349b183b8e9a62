/*
 * Checks which rows the list builds for a given scroll position, by two routes: visibleRange for
 * rows of one height, and visibleRangeOf over the starts that rowOffsets adds up. Each case gives
 * the arguments in order and expects a half-open [first, end) pair.
 */
import { expect, test } from 'vitest';
import { rowOffsets, visibleRange, visibleRangeOf } from './windowed_list';

// In the middle case the view starts 60,000 px into the list, at row 1000, less 5 is 995; it ends
// at 60,800 px, rounded up to row 1014, plus 5 is 1019.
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

test.each([
  { name: 'rows of one height give what visibleRange gives', heights: Array(5000).fill(60), args: [400, 60_400, 800, 5], want: [995, 1019] },
  { name: 'a tall row in view', heights: [68, 68, 240, 68, 68, 68, 68], args: [0, 100, 200, 0], want: [1, 3] },
  { name: 'the top of the list', heights: [68, 152, 68], args: [300, 0, 800, 2], want: [0, 3] },
  { name: 'scrolled past the end', heights: [68, 68], args: [0, 500, 800, 2], want: [2, 2] },
  { name: 'empty list', heights: [], args: [0, 0, 800, 2], want: [0, 0] },
])('rows of their own heights: $name', ({ heights, args, want }) => {
  const [listTop, scrollTop, viewHeight, overscan] = args;
  expect(visibleRangeOf(rowOffsets(heights), listTop, scrollTop, viewHeight, overscan)).toEqual(want);
});
