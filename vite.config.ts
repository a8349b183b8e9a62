import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, host: true },
  preview: { port: 4173 },
  build: { outDir: process.env.VEMRA_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 2000 },
  worker: { format: 'es' },
});
