// The bare baselines of `npm run bench`: React 19 and antd-mobile, one page per start screen and
// one for the long lists. Each screen's virtual module ("virtual:kit/login", "virtual:kit/home")
// re-exports exactly the antd-mobile components that the app's road to that screen imports
// statically, so a baseline carries the kit its screen needs however the screens change.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const HERE = dirname(fileURLToPath(import.meta.url));
const APP_SRC = resolve(HERE, '../../src');

/** The value names a source imports from 'antd-mobile'. */
function kitNamesIn(text: string): Set<string> {
  const names = new Set<string>();
  for (const m of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'antd-mobile'/g)) {
    if (m[1]) continue;
    for (const part of m[2].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.add(name);
    }
  }
  return names;
}

function resolveSource(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

/**
 * The value names imported from 'antd-mobile' by the app's files that `roots` reach through static
 * imports (type-only imports and `import()` left out): what loads before those screens show.
 */
export function kitNamesOfRoad(roots: string[]): string[] {
  const seen = new Set<string>();
  const names = new Set<string>();
  const todo = roots.map((r) => resolve(APP_SRC, r));
  while (todo.length > 0) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const n of kitNamesIn(text)) names.add(n);
    for (const m of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'(\.{1,2}\/[^']+)'/gm)) {
      if (m[1]) continue;
      const next = resolveSource(file, m[2]);
      if (next && !/\.test\.tsx?$/.test(next)) todo.push(next);
    }
  }
  return [...names].sort();
}

/** The start screens' roads: the entry, then the screen's page and binding. */
export const ROADS: Record<string, string[]> = {
  // Signing in also needs the toast kit, which the app loads after the first paint.
  login: ['main.tsx', 'pages/login/login_page.tsx', 'pages/login/login_binding.ts', 'utils/toast_kit.ts'],
  home: ['main.tsx', 'pages/main/main_page.tsx', 'pages/main/main_binding.ts'],
};

function kit(): Plugin {
  const prefix = 'virtual:kit/';
  return {
    name: 'bench-kit',
    resolveId: (source) => (source.startsWith(prefix) ? `\0${source}` : undefined),
    load(loaded) {
      if (!loaded.startsWith(`\0${prefix}`)) return undefined;
      const road = ROADS[loaded.slice(prefix.length + 1)];
      if (!road) throw new Error(`no road named ${loaded}`);
      const names = kitNamesOfRoad(road);
      return names.length ? `export { ${names.join(', ')} } from 'antd-mobile';\n` : 'export {};\n';
    },
  };
}

export default defineConfig({
  root: HERE,
  base: '/',
  plugins: [react(), kit()],
  build: {
    outDir: process.env.BENCH_OUT_DIR ?? resolve(HERE, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { home: resolve(HERE, 'index.html'), login: resolve(HERE, 'login.html'), list: resolve(HERE, 'list.html') } },
  },
  logLevel: 'warn',
});
