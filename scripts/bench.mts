// `npm run bench [words]`: builds the production app, serves it on BENCH_PORT
// and prints one line per figure (scripts/bench/figures.mts); words pick the
// figures whose names contain one of them. Not part of CI.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from '../e2e/support/browser';
import { createContext, CPU_THROTTLE } from './bench/context';
import { figures } from './bench/figures';
import { serveBuild } from './bench/serve';

const port = Number(process.env.BENCH_PORT || 4600);
const words = process.argv.slice(2).map((w) => w.toLowerCase());
const chosen = words.length ? figures.filter((f) => words.some((w) => f.name.toLowerCase().includes(w))) : figures;

const root = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', root, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEMO: '' },
});
if (build.status !== 0) {
  rmSync(root, { recursive: true, force: true });
  throw new Error('The production build failed.');
}
// The configuration asset a real deployment ships; start-up reads it before the first paint.
writeFileSync(join(root, '.env'), `prodUrl=http://127.0.0.1:${port}/api\nKey=bench-key-16-by\n`);

const server = await serveBuild(root, port);
const browser = await launch();
try {
  console.log(`Chromium at 414 x 896, CPU throttled ${CPU_THROTTLE} x, production build on port ${port}`);
  const ctx = createContext(browser, `http://127.0.0.1:${port}`, root);
  for (const figure of chosen) console.log(`${figure.name}: ${await figure.measure(ctx)}`);
} finally {
  await browser.close();
  server.close();
  rmSync(root, { recursive: true, force: true });
}
