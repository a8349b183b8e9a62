// Build-time settings (.env for the local defaults, .env.production for a release).
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function read(key: string, fallback: string): string {
  const v = env[key];
  return v === undefined || v === '' ? fallback : v;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

function identityHosts(): string[] {
  const listed = read('VITE_IDENTITY_HOSTS', '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  if (listed.length > 0) return listed;
  return [hostOf(apiRoot), hostOf(agreementRoot)].filter((h): h is string => h !== null);
}

interface TestSettings {
  apiRoot?: string;
  /** Shorter client time-outs, ms, so that a test can wait them out. */
  timeouts?: { connect?: number; receive?: number; send?: number };
}

/**
 * The build made for the end-to-end tests takes its server (and may take shorter time-outs) from
 * the page: each test file runs its own.
 */
function testSettings(): TestSettings | undefined {
  if (typeof import.meta.env === 'undefined' || import.meta.env.VITE_E2E_BUILD !== '1') return undefined;
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { __vemraE2E?: TestSettings }).__vemraE2E;
}

const testRoot = testSettings()?.apiRoot;
const apiRoot = withSlash(testRoot ?? read('VITE_API_ROOT', 'http://localhost:3030/'));
const agreementRoot = withSlash(testRoot ?? read('VITE_AGREEMENT_ROOT', apiRoot));

// The test build takes its map tiles and searches from the stand-in beside the API; in a template
// "{api}" stands for the API root.
const testBuild = typeof import.meta.env !== 'undefined' && import.meta.env.VITE_E2E_BUILD === '1';
const withApi = (template: string) => template.replace('{api}', apiRoot);

export const Settings = {
  apiRoot,
  agreementRoot,
  pictureHost: (testRoot ?? read('VITE_PICTURE_HOST', apiRoot)).replace(/\/$/, ''),
  appCode: read('VITE_APP_CODE', 'pvpyf_dvmsej'),
  /** Hosts that may receive the user's identity; by default those of the API and agreement roots. */
  identityHosts: identityHosts(),
  appVersion: read('VITE_APP_VERSION', '1.0.3'),
  mapKey: read('VITE_MAP_KEY', ''),
  /** Raster tile address with {z}, {x}, {y} (and {s}); the test build always uses the stand-in's. */
  mapTiles: withApi(testBuild ? '{api}__tiles/{z}/{x}/{y}.svg' : read('VITE_MAP_TILES', '')),
  mapAttribution: testBuild ? '演示底图' : read('VITE_MAP_ATTRIBUTION', ''),
  /** The tiles' datum: "wgs84" or "gcj02". */
  mapTilesDatum: testBuild ? 'wgs84' : read('VITE_MAP_TILES_DATUM', 'wgs84'),
  /** Root of the map search service (reverse?lat&lng, suggest?keyword&city&cityLimit); none when empty. */
  mapSearch: withApi(testBuild ? '{api}__map/' : read('VITE_MAP_SEARCH', '')),
  wechatAppId: read('VITE_WECHAT_APP_ID', ''),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', ''),
  pushAppKey: read('VITE_PUSH_APP_KEY', ''),
  recordNumber: read('VITE_RECORD_NUMBER', ''),
  aboutText: read('VITE_ABOUT_TEXT', ''),
  storePage: read('VITE_STORE_PAGE', ''),
  /** The HTTP client's time-outs where a test build shortens them; otherwise the client's own. */
  netTimeouts: testSettings()?.timeouts,
  /** Development build: console lines are written only then (not in release builds or test runs). */
  isDebug: Boolean((env as { DEV?: unknown }).DEV) && env.MODE !== 'production' && env.MODE !== 'test',
};
