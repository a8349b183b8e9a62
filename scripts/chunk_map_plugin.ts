// Writes which packages and app modules each output chunk holds, and what it imports, beside the
// build (outside the shipped folder) for the start-road check.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface ChunkInfo {
  file: string;
  entry: boolean;
  /** The module the chunk was made for, relative to the project ("src/pages/login/login_page.tsx"). */
  facade: string | null;
  imports: string[];
  dynamicImports: string[];
  /** npm packages whose code the chunk holds. */
  packages: string[];
  /** Files of its own: wasm and other assets it names. */
  assets: string[];
}

export function chunkMapPath(outDir: string): string {
  return resolve('node_modules', '.vemra', `${relative(process.cwd(), resolve(outDir)).replace(/[\\/]/g, '_')}-chunks.json`);
}

function packageOf(id: string): string | null {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id.replace(/\\/g, '/'));
  return m ? m[1] : null;
}

export function chunkMapPlugin(outDir: string): Plugin {
  return {
    name: 'vemra-chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const ids = Object.keys(out.modules);
        chunks.push({
          file: out.fileName,
          entry: out.isEntry,
          facade: out.facadeModuleId ? relative(process.cwd(), out.facadeModuleId).replace(/\\/g, '/') : null,
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          packages: [...new Set(ids.map(packageOf).filter((p): p is string => p !== null))].sort(),
          assets: [...(out.viteMetadata?.importedAssets ?? [])],
        });
      }
      const path = chunkMapPath(outDir);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, JSON.stringify(chunks, null, 1));
    },
  };
}
