// The bare baseline of `npm run bench`: React 19 and antd-mobile, one screen. Its virtual module
// "virtual:kit" re-exports every antd-mobile component the app's sources import, so the baseline
// carries the same kit as the app however the screens change.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const HERE = dirname(fileURLToPath(import.meta.url));
const APP_SRC = resolve(HERE, '../../src');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The value names the app imports from 'antd-mobile'. */
export function kitNames(): string[] {
  const names = new Set<string>();
  for (const file of sources(APP_SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'antd-mobile'/g)) {
      if (m[1]) continue;
      for (const part of m[2].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

function kit(): Plugin {
  const id = 'virtual:kit';
  return {
    name: 'bench-kit',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (loaded) => (loaded === `\0${id}` ? `export { ${kitNames().join(', ')} } from 'antd-mobile';\n` : undefined),
  };
}

export default defineConfig({
  root: HERE,
  base: '/',
  plugins: [react(), kit()],
  build: { outDir: process.env.BENCH_OUT_DIR ?? resolve(HERE, 'dist'), emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  logLevel: 'warn',
});
