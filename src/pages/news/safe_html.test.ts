// @vitest-environment happy-dom
// This DOM is one where the cleaner hands markup back unchanged; the body must still come out inert.
import { expect, test } from 'vitest';
import { sanitizeHtml, withoutHandlers } from './safe_html';

/**
 * Pictures are on the list because these cases take the text-only path, which drops every tag,
 * even a harmless one.
 */
const INERT = [/<script/i, /\son\w+\s*=/i, /javascript:/i, /<iframe/i, /<img/i];

// The unclosed tag works because the tag pattern's closing bracket is optional: the match runs
// from "<img" to the end of the string and leaves 公告.
test.each([
  ['a picture with an error handler', '<p>公告</p><img src=x onerror="window.__pwned=1">'],
  ['a script', '<p>公告</p><script>window.__pwned=1</script>'],
  ['a script address on a link', '<a href="javascript:window.__pwned=1">公告</a>'],
  ['a frame with its own document', '<iframe srcdoc="<script>x()</script>"></iframe><p>公告</p>'],
  ['an unclosed tag', '<p>公告</p><img src=x onerror=alert(1)'],
])('%s comes out inert, its text kept', (_name, html) => {
  const out = sanitizeHtml(html);
  for (const bad of INERT) expect(out).not.toMatch(bad);
  expect(out).toContain('公告');
});

test('an absent body is empty', () => {
  expect(sanitizeHtml(undefined)).toBe('');
  expect(sanitizeHtml(null)).toBe('');
});

// Only attribute names starting with "on" go, with or without a value. "autofocus" stays,
// "onboard" sits inside a quoted value, and the quoted ">" doesn't end the tag.
test.each([
  ['<img src=x onerror="a()"><p onclick=\'b()\' class="c">t</p>', '<img src=x><p class="c">t</p>'],
  ['<a href="/x" ONMOUSEOVER=go() title="turn onboard a=1 >">text with onclick=1</a>', '<a href="/x" title="turn onboard a=1 >">text with onclick=1</a>'],
  ['<input onfocus autofocus>', '<input autofocus>'],
])('handlers leave the tags before any parser sees them, quoted values and text kept: %s', (html, out) => {
  expect(withoutHandlers(html)).toBe(out);
});
