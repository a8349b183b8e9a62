// @vitest-environment happy-dom
// This DOM is one where the cleaner hands markup back unchanged; the body must still come out inert.
import { expect, test } from 'vitest';
import { disarmHandlers, sanitizeHtml } from './safe_html';

/**
 * Each pattern is tried on the returned string without regard to case. The handler pattern needs
 * whitespace before the "on", so a renamed attribute such as vm-off-onerror doesn't match it.
 */
const INERT = [/<script/i, /\son\w+\s*=/i, /javascript:/i, /<iframe/i, /<img/i, /<base/i];

test.each([
  ['a picture with an error handler', '<p>公告</p><img src=x onerror="window.__pwned=1">'],
  ['a script', '<p>公告</p><script>window.__pwned=1</script>'],
  ['a script address on a link', '<a href="javascript:window.__pwned=1">公告</a>'],
  ['a frame with its own document', '<iframe srcdoc="<script>x()</script>"></iframe><p>公告</p>'],
  ['an unclosed tag', '<p>公告</p><img src=x onerror=alert(1)'],
  ['a base address for the page', '<base href="https://elsewhere.example/"><p>公告</p>'],
])('%s comes out inert, its text kept', (_name, html) => {
  // Where the cleaner fails its own probe, sanitizeHtml falls back to the escaped text. The
  // unclosed picture tag still goes, because the closing bracket is optional in the tag pattern
  // there, and only 公告 is left.
  const out = sanitizeHtml(html);
  for (const bad of INERT) expect(out).not.toMatch(bad);
  expect(out).toContain('公告');
});

test('an absent body is empty', () => {
  expect(sanitizeHtml(undefined)).toBe('');
  expect(sanitizeHtml(null)).toBe('');
});

// These call disarmHandlers alone, so the strings are compared exactly. A slash or a quote before
// the handler counts as a separator just like a space, and basefont stays because the base pattern
// ends at a word boundary.
test.each([
  ['<img src=x onerror="a()">', '<img src=x vm-off-onerror="a()">'],
  ['<svg><animate ONBEGIN = "a()"/></svg>', '<svg><animate vm-off-onBEGIN = "a()"/></svg>'],
  ['<details open/ontoggle=a()>', '<details open/vm-off-ontoggle=a()>'],
  ['<img src="x"onerror="a()">', '<img src="x"vm-off-onerror="a()">'],
  ['<BASE href="https://elsewhere.example/"><p>x</p>', '<vm-off-base href="https://elsewhere.example/"><p>x</p>'],
  ['<basefont><p>based</p>', '<basefont><p>based</p>'],
  // Text between tags is left alone.
  ['<p>onclick=1 and one=2</p>', '<p>onclick=1 and one=2</p>'],
])('handlers in %s are renamed before parsing', (html, out) => {
  expect(disarmHandlers(html)).toBe(out);
});
