import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The bench's floor pages: plain React pages that do one screen's job with
// nothing else, built as production pages and served under /floors/ beside
// the app. The repository's public folder comes along, so a floor shows the
// same pictures from the same kind of address as the app.
const here = import.meta.dirname;

export default defineConfig({
  root: here,
  base: '/floors/',
  publicDir: resolve(here, '../../../public'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        start: resolve(here, 'start.html'),
        feed: resolve(here, 'feed.html'),
        phone_book: resolve(here, 'phone_book.html'),
      },
    },
  },
});
