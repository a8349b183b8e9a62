/*
 * Checks which addresses may be opened at all, which of them count as our own, and how the
 * identity is written into those. The host list is passed in, so the results do not depend on the
 * app's settings.
 */
import { describe, expect, test } from 'vitest';
import { identityUrl, isIdentityOrigin, isWebAddress } from './identity_url';

/**
 * An entry with a port matches that port alone, while one without a port matches the host on every
 * port.
 */
const HOSTS = ['api.vemra.com', 'h5.vemra.com:8443', '127.0.0.1:3030'];
/**
 * The space and "&" in the token show the encoding: "tok en&1" has to arrive as "tok+en%261", or
 * the "&" would start a new parameter.
 */
const who = { userid: 12, mobile: '13800000000', token: 'tok en&1' };

describe('identity in a web page address', () => {
  // A case without an identity uses the one above; an empty object stands for nobody signed in.
  const cases: { name: string; url: string; identity?: typeof who | Partial<typeof who>; want: string }[] = [
    {
      name: 'our host without a query gets "?"',
      url: 'https://api.vemra.com/help/a.html',
      want: 'https://api.vemra.com/help/a.html?userid=12&mobile=13800000000&token=tok+en%261',
    },
    {
      name: 'our host with a query gets "&", the query kept as written',
      url: 'https://api.vemra.com/h.html?x=a%20b&y=1#top',
      want: 'https://api.vemra.com/h.html?x=a%20b&y=1&userid=12&mobile=13800000000&token=tok+en%261#top',
    },
    {
      name: 'a listed port must match',
      url: 'https://h5.vemra.com:8443/p',
      want: 'https://h5.vemra.com:8443/p?userid=12&mobile=13800000000&token=tok+en%261',
    },
    { name: 'the same host on another port is another host', url: 'https://h5.vemra.com/p', want: 'https://h5.vemra.com/p' },
    { name: 'another host gets nothing', url: 'https://evil.example/p?q=1', want: 'https://evil.example/p?q=1' },
    { name: 'a host that only ends like ours gets nothing', url: 'https://xapi.vemra.com/p', want: 'https://xapi.vemra.com/p' },
    { name: 'plain http on our public host gets nothing', url: 'http://api.vemra.com/p', want: 'http://api.vemra.com/p' },
    {
      name: 'plain http on the local stand-in gets the identity',
      url: 'http://127.0.0.1:3030/html/a.html',
      want: 'http://127.0.0.1:3030/html/a.html?userid=12&mobile=13800000000&token=tok+en%261',
    },
    {
      name: 'absent values are left out',
      url: 'https://api.vemra.com/p?x=1',
      identity: { userid: 12, token: '' },
      want: 'https://api.vemra.com/p?x=1&userid=12',
    },
    { name: 'nobody signed in adds nothing', url: 'https://api.vemra.com/p', identity: {}, want: 'https://api.vemra.com/p' },
    { name: 'javascript: is left alone', url: 'javascript:alert(1)//api.vemra.com', want: 'javascript:alert(1)//api.vemra.com' },
  ];
  test.each(cases)('$name', ({ url, identity, want }) => {
    // Only an undefined identity falls back, so the empty object reaches the function as it is.
    expect(identityUrl(url, identity ?? who, HOSTS)).toBe(want);
  });
});

test('only absolute http(s) addresses are opened', () => {
  const ok = ['https://a.b/c', 'http://127.0.0.1:3030/x'];
  // The URL parser lowercases the scheme, so "JavaScript:" is refused like "javascript:".
  // "/relative" and "null" fail to parse without a base address, and empty or absent values never
  // reach the parser.
  const refused = ['javascript:alert(1)', 'JavaScript:void(0)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative', 'null', '', null, undefined];
  expect(ok.filter((u) => isWebAddress(u))).toEqual(ok);
  expect(refused.filter((u) => isWebAddress(u))).toEqual([]);
});

test('a message origin counts as ours only on a listed host with a safe scheme', () => {
  expect(isIdentityOrigin('https://api.vemra.com', HOSTS)).toBe(true);
  expect(isIdentityOrigin('http://127.0.0.1:3030', HOSTS)).toBe(true);
  expect(isIdentityOrigin('http://api.vemra.com', HOSTS)).toBe(false);
  expect(isIdentityOrigin('https://evil.example', HOSTS)).toBe(false);
  // Browsers send the text "null" as the origin of an opaque page, such as a sandboxed frame; it
  // is no address and so never ours.
  expect(isIdentityOrigin('null', HOSTS)).toBe(false);
});
