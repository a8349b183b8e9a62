import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, host: true },
  preview: { port: 4173 },
  build: { outDir: process.env.VEMRA_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 2000 },
  worker: { format: 'es' },
  // The SQLite build loads its own wasm file next to it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
