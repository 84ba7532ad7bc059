import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server proxies the API to the sample server so that the app and the API share one origin.
export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': 'http://127.0.0.1:8787' },
  },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: true, manifest: true, chunkSizeWarningLimit: 1000 },
});
