// Which addresses the web pages open, and which of them receive the signed-in user's identity.
import { Settings } from '../../app/settings';

/** The stand-in server runs here; only these hosts may get the identity over plain http. */
const LOCAL_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** An absolute http(s) address; everything else (javascript:, data:, file:, relative, malformed) is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  const u = parse(url);
  return u !== null && (u.protocol === 'https:' || u.protocol === 'http:');
}

/** https on a listed host, or http on a listed host that is this machine. */
function isIdentityUrl(u: URL, hosts: readonly string[]): boolean {
  const secure = u.protocol === 'https:' || (u.protocol === 'http:' && LOCAL_HOSTNAMES.has(u.hostname));
  if (!secure) return false;
  // A listed host without a port stands for every port of that host.
  return hosts.some((h) => {
    const host = h.trim().toLowerCase();
    return host !== '' && (host === u.host || host === u.hostname);
  });
}

/** Whether a message origin ("https://host[:port]") belongs to one of our own pages. */
export function isIdentityOrigin(origin: string, hosts: readonly string[] = Settings.identityHosts): boolean {
  const u = parse(origin);
  return u !== null && isIdentityUrl(u, hosts);
}

export interface Identity {
  userid?: number | null;
  mobile?: string | null;
  token?: string | null;
}

/**
 * The address with `userid`, `mobile` and `token` added when it is one of our own pages; any other
 * address comes back unchanged. Absent or empty values are left out; the existing query is kept
 * as written and joined with "&".
 */
export function identityUrl(url: string, identity: Identity, hosts: readonly string[] = Settings.identityHosts): string {
  const u = parse(url);
  if (u === null || !isIdentityUrl(u, hosts)) return url;
  const query = new URLSearchParams();
  const put = (key: string, value: string | number | null | undefined) => {
    if (value !== null && value !== undefined && value !== '') query.append(key, String(value));
  };
  put('userid', identity.userid);
  put('mobile', identity.mobile);
  put('token', identity.token);
  const added = query.toString();
  if (added === '') return url;
  u.search = u.search.length > 1 ? `${u.search}&${added}` : `?${added}`;
  return u.href;
}
