import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ionicComponentsWithoutSideEffects, ionicReactWrappersSplit } from './scripts/build/ionic_bundle.js';
import { contentSecurityPolicy } from './scripts/build/content_policy.js';

const demoAsset = resolve(import.meta.dirname, 'src/demo/app.env');

// The ".env" configuration asset that the app fetches at start. Demo builds serve
// and ship the demo values and the stand-in backend's service worker; every
// other build ships public/.env as it stands and no worker.
function configurationAsset(mode: string): Plugin {
  const worker = resolve(import.meta.dirname, 'node_modules/msw/lib/mockServiceWorker.js');
  const isDemo = mode === 'demo';
  return {
    name: 'tavrin-configuration-asset',
    configureServer(server) {
      if (!isDemo) return;
      server.middlewares.use('/.env', (_req, res) => {
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(readFileSync(demoAsset, 'utf8'));
      });
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.end(readFileSync(worker, 'utf8'));
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use('/.env', (_req, res, next) => {
        const built = resolve(server.config.build.outDir, '.env');
        if (!existsSync(built)) return next();
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(readFileSync(built, 'utf8'));
      });
    },
    generateBundle() {
      if (isDemo) {
        this.emitFile({ type: 'asset', fileName: '.env', source: readFileSync(demoAsset, 'utf8') });
        this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(worker, 'utf8') });
      }
    },
    // The stand-in backend's sample pictures (public/demo) ship with demo builds only.
    writeBundle(options) {
      if (!isDemo && options.dir) rmSync(resolve(options.dir, 'demo'), { recursive: true, force: true });
    },
  };
}

// Every browser the app runs in reads WOFF2, so the fonts' WOFF copies are
// never fetched: leave them out of the faces and so out of the build.
function woff2FontsOnly(): Plugin {
  return {
    name: 'tavrin-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/]+\.css$/.test(id)) return null;
      return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, ''), map: null };
    },
  };
}

// Demo builds keep the community on the Firestore emulator of scripts/ports.mjs, unless told another.
const demoFirestoreHost = () => process.env.VITE_FIRESTORE_EMULATOR_HOST || `127.0.0.1:${process.env.FIRESTORE_EMULATOR_PORT || 8080}`;

export default defineConfig(({ mode }) => {
  const isDemo = mode === 'demo';
  const firestoreHost = isDemo ? demoFirestoreHost() : undefined;
  // What the app reads as import.meta.env, which names the services its policy lets the page reach.
  const variables = { ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...(firestoreHost ? { VITE_FIRESTORE_EMULATOR_HOST: firestoreHost } : {}) };
  return {
    plugins: [
      react(),
      configurationAsset(mode),
      ionicComponentsWithoutSideEffects(),
      ionicReactWrappersSplit(),
      woff2FontsOnly(),
      contentSecurityPolicy({ mode, variables, assetPath: (publicDir) => (isDemo ? demoAsset : resolve(publicDir, '.env')) }),
    ],
    define: firestoreHost ? { 'import.meta.env.VITE_FIRESTORE_EMULATOR_HOST': JSON.stringify(firestoreHost) } : {},
    server: { port: Number(process.env.DEV_PORT || 5173), strictPort: true, host: '127.0.0.1' },
    preview: { port: Number(process.env.E2E_PORT || 4173), strictPort: true, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      copyPublicDir: true,
    },
  };
});
