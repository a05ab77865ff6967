import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));
const serverPort = Number(process.env.SERVER_PORT ?? 8080);

export default defineConfig({
  base: './',
  resolve: {
    alias: [
      { find: /^@platform\/([^/]+)$/, replacement: `${root}src/platform/$1/index.ts` },
      { find: /^@app\/(.*)$/, replacement: `${root}src/app/$1` },
    ],
  },
  build: {
    // DIST_DIR lets several checkouts or runs build side by side.
    outDir: process.env.DIST_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    // The chart library is one large lazy chunk, loaded only by screens that draw charts.
    chunkSizeWarningLimit: 1200,
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '^.*/@@.*': { target: `http://127.0.0.1:${serverPort}`, changeOrigin: false },
    },
  },
});
