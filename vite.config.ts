import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { chunkMapPlugin } from './scripts/chunk_map_plugin.ts';

function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

/** The page's content security policy, from the build's settings. */
export function contentSecurityPolicy(env: Record<string, string>): string {
  // The test build talks to a stand-in per test file, each on its own port.
  const testBuild = env.VITE_E2E_BUILD === '1';
  const api = testBuild ? 'http://127.0.0.1:*' : originOf(env.VITE_API_ROOT);
  const agreement = testBuild ? null : originOf(env.VITE_AGREEMENT_ROOT);
  const pictures = testBuild ? null : originOf(env.VITE_PICTURE_HOST);
  const list = (...items: (string | null)[]) => [...new Set(items.filter((i): i is string => i !== null))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Server article bodies carry their own style attributes.
    "style-src 'self' 'unsafe-inline'",
    "worker-src 'self'",
    // Pictures are fetched into the disk cache, from the server or any https host.
    // blob: and data: are the app's own pictures and files in memory.
    `connect-src ${list("'self'", 'blob:', 'data:', api, agreement, pictures, 'https:')}`,
    `img-src ${list("'self'", 'data:', 'blob:', api, pictures, 'https:')}`,
    "frame-src http: https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'vemra-csp',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const outDir = process.env.VEMRA_OUT_DIR ?? 'dist';
  return {
    plugins: [react(), cspPlugin(env), chunkMapPlugin(outDir)],
    // Test and benchmark runs write their builds and reports here; a running demo must not reload for them.
    server: { port: 5173, host: true, watch: { ignored: ['**/dist-e2e/**', '**/bench/out/**'] } },
    preview: { port: 4173 },
    build: {
      outDir,
      chunkSizeWarningLimit: 2000,
      // A lazily loaded screen's scripts are found by the browser as it reads them: a preload
      // link for each of a screen's small chunks cost the start more than it saved (the login's
      // too: its links were added while the splash was being drawn). The toast kit, which the
      // main screen shows as it loads, still fetches its few in one go; style sheets are always
      // loaded ahead, so that a screen never shows unstyled.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' || /(^|\/)toast_kit-[^/]*\.js$/.test(file) ? deps : deps.filter((d) => d.endsWith('.css')),
      },
    },
    worker: { format: 'es' },
    // The SQLite build loads its own wasm file next to it.
    // The dependency scan reads the app's page only, not the benchmark's baselines.
    optimizeDeps: { entries: ['index.html'], exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
