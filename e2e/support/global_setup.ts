import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = Number(process.env.E2E_PORT || 4173);
// The demo build signs in against the emulator this run started (firebase-tools sets the host),
// and keeps the community on the Firestore emulator that scripts/test.mjs started.
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST || `127.0.0.1:${process.env.FIRESTORE_EMULATOR_PORT || 8080}`;

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Builds the demo app once and serves it for the browser tests. */
export default async function setup(): Promise<() => Promise<void>> {
  if (!process.env.E2E_BASE_URL) {
    if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync('dist-demo/index.html')) {
      const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], {
        stdio: 'inherit',
        env: { ...process.env, VITE_AUTH_EMULATOR_HOST: authHost, VITE_FIRESTORE_EMULATOR_HOST: firestoreHost },
      });
      if (build.status !== 0) throw new Error('The demo build failed.');
    }
    const server: ChildProcess = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', String(port), '--strictPort'],
      { stdio: 'ignore' },
    );
    process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
    await waitFor(`${process.env.E2E_BASE_URL}/.env`, 60000);
    return async () => {
      server.kill();
    };
  }
  return async () => undefined;
}
