import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defaultCareersUrl } from './src/config/outside_address_defaults.js';
import { ionicComponentsWithoutSideEffects, ionicReactWrappersSplit } from './scripts/build/ionic_bundle.js';

// The ".env" configuration asset that the app fetches at start. Demo builds serve
// and ship the demo values and the stand-in backend's service worker; every
// other build ships public/.env as it stands and no worker.
function configurationAsset(mode: string): Plugin {
  const demoAsset = resolve(import.meta.dirname, 'src/demo/app.env');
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

// The content security policy of every build. The app has no inline script and no
// eval; Ionic and React set inline styles. Phone sign-in in a browser loads the
// reCAPTCHA script and frames of Google and the project's auth domain. Plain http
// is allowed only to a loopback host (the Auth emulator in development).
function careersOrigin(): string {
  try {
    return new URL(process.env.VITE_CAREERS_URL || defaultCareersUrl).origin;
  } catch {
    throw new Error(`VITE_CAREERS_URL must be a whole address, not "${process.env.VITE_CAREERS_URL}".`);
  }
}

export const contentPolicy = [
  "default-src 'self'",
  "script-src 'self' https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/ https://apis.google.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self'",
  "connect-src 'self' https: http://127.0.0.1:* http://localhost:*",
  // The careers page (a setting) is shown in a frame, and the frame may go nowhere else.
  `frame-src 'self' https://www.google.com/recaptcha/ https://recaptcha.google.com/ https://*.firebaseapp.com https://*.web.app ${careersOrigin()}`,
  "worker-src 'self'",
  "media-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// The dev server's fast refresh needs an inline script, so the policy goes into
// built pages only (demo and production builds, and so every browser test).
function contentSecurityPolicy(): Plugin {
  return {
    name: 'tavrin-content-security-policy',
    apply: 'build',
    // Right after the charset, before any script or style the page loads.
    transformIndexHtml: (html) =>
      html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <meta http-equiv="Content-Security-Policy" content="${contentPolicy.replaceAll("'", '&#39;')}" />`),
  };
}

// Demo builds keep the community on the Firestore emulator of scripts/ports.mjs, unless told another.
const demoFirestoreHost = () => process.env.VITE_FIRESTORE_EMULATOR_HOST || `127.0.0.1:${process.env.FIRESTORE_EMULATOR_PORT || 8080}`;

export default defineConfig(({ mode }) => ({
  plugins: [react(), configurationAsset(mode), ionicComponentsWithoutSideEffects(), ionicReactWrappersSplit(), woff2FontsOnly(), contentSecurityPolicy()],
  define: mode === 'demo' ? { 'import.meta.env.VITE_FIRESTORE_EMULATOR_HOST': JSON.stringify(demoFirestoreHost()) } : {},
  server: { port: Number(process.env.DEV_PORT || 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.E2E_PORT || 4173), strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    copyPublicDir: true,
  },
}));
