// `npm run bench [words]`: prints one line per figure (scripts/bench/figures.ts),
// each beside its floor, a plain page that does the same job with nothing else
// (scripts/bench/floors/), with their ratio; words pick the figures whose names
// contain one of them. The start-up figures are measured on the production
// build, served on BENCH_PORT; the figures that need a signed-in employee on
// the demo build, served on BENCH_DEMO_PORT and signed in against an Auth
// emulator started here (on the ports of scripts/ports.mjs); the floors are
// served beside each under /floors/. Each build is made only when a chosen
// figure needs it. The machine's load average is printed first and last: the
// ratios hold up under load, the absolute figures do not. Not part of CI.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/support/browser';
import { createContext, CPU_THROTTLE, FLOOR_PATH, LOADS, ROUNDS } from './bench/context';
import { authEmulatorHost, startAuthEmulator } from './bench/emulator';
import { figures, type Figure } from './bench/figures';
import { serveBuild } from './bench/serve';

const port = Number(process.env.BENCH_PORT || 4600);
const demoPort = Number(process.env.BENCH_DEMO_PORT || port + 100);
const words = process.argv.slice(2).map((w) => w.toLowerCase());
const chosen = words.length ? figures.filter((f) => words.some((w) => f.name.toLowerCase().includes(w))) : figures;
if (!chosen.length) throw new Error(`No figure's name holds ${words.join(' or ')}; the figures: ${figures.map((f) => f.name).join(', ')}.`);
const production = chosen.filter((f) => f.app === undefined);
const demo = chosen.filter((f) => f.app === 'demo');

const load = () => `load average ${loadavg().map((n) => n.toFixed(2)).join(' ')} (1, 5 and 15 minutes) on ${cpus().length} cores`;
console.log(`At the start: ${load()}`);

// Undone in reverse order at the end, whatever happened, also when the run is stopped.
const undo: (() => unknown)[] = [];
let undoing: Promise<void> | undefined;
const undoAll = () =>
  (undoing ??= (async () => {
    for (const step of undo.reverse()) {
      try {
        await step();
      } catch (error) {
        console.error(error);
      }
    }
  })());
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void undoAll().then(() => process.exit(130)));
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  undo.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
};

function build(outDir: string, what: string, args: string[], env: Record<string, string>): void {
  const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error(`The ${what} build failed.`);
}

async function measure(browser: Browser, baseUrl: string, roots: { app: string; floor: string }, list: Figure[]): Promise<void> {
  const ctx = createContext(browser, baseUrl, roots);
  for (const figure of list) {
    const answer = await figure.measure(ctx);
    for (const [name, text] of typeof answer === 'string' ? [[figure.name, answer]] : answer) console.log(`${name}: ${text}`);
  }
}

try {
  const root = production.length ? tempDir() : '';
  if (root) {
    // The configuration asset a real deployment ships; start-up reads it before the first paint.
    const publicDir = tempDir();
    cpSync('public', publicDir, { recursive: true });
    writeFileSync(join(publicDir, '.env'), `prodUrl=http://127.0.0.1:${port}/api\nKey=bench-key-16byte\n`);
    build(root, 'production', ['--config', 'scripts/bench/production.config.ts'], { VITE_DEMO: '', BENCH_PUBLIC_DIR: publicDir });
  }
  const demoRoot = demo.length ? tempDir() : '';
  if (demoRoot) build(demoRoot, 'demo', ['--mode', 'demo'], { VITE_AUTH_EMULATOR_HOST: authEmulatorHost, NODE_ENV: 'production' });
  const floorRoot = tempDir();
  build(floorRoot, 'floor pages', ['--config', 'scripts/bench/floors/vite.config.ts'], { NODE_ENV: 'production' });
  const mounts = { [FLOOR_PATH]: floorRoot };

  const browser = await launch();
  undo.push(() => browser.close());
  console.log(`Chromium at 414 x 896, CPU throttled ${CPU_THROTTLE} x; each figure is a median over runs of the app and of its floor taken in turns`);
  if (root) {
    const server = await serveBuild(root, port, mounts);
    undo.push(() => server.close());
    console.log(`Production build on port ${port}, ${LOADS} cold loads of it and of the start-up floor`);
    await measure(browser, `http://127.0.0.1:${port}`, { app: root, floor: floorRoot }, production);
  }
  if (demoRoot) {
    const emulator = await startAuthEmulator(tempDir());
    undo.push(() => emulator.stop());
    const server = await serveBuild(demoRoot, demoPort, mounts);
    undo.push(() => server.close());
    console.log(`Demo build on port ${demoPort} signed in against the Auth emulator on ${emulator.host}, ${ROUNDS} runs of each figure and of its floor`);
    await measure(browser, `http://127.0.0.1:${demoPort}`, { app: demoRoot, floor: floorRoot }, demo);
  }
  console.log(`At the end: ${load()}`);
} finally {
  await undoAll();
}
