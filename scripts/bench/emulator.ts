import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startFirestoreEmulator } from '../firestore_emulator.mjs';

// A plain script without type declarations: loaded by address, typed here.
const { emulatorConfig, ports } = (await import(new URL('../ports.mjs', import.meta.url).href)) as {
  emulatorConfig(): object;
  ports: { auth: number };
};

export interface AuthEmulator {
  /** `host:port`, as the demo build's VITE_AUTH_EMULATOR_HOST. */
  host: string;
  /** Stops it (by its process id) and waits until it has gone. */
  stop(): Promise<void>;
}

/** The host the emulator will listen on, known before it starts so the demo build can point at it. */
export const authEmulatorHost = `127.0.0.1:${ports.auth}`;

async function answers(host: string): Promise<boolean> {
  try {
    return (await fetch(`http://${host}/`, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the emulators the demo build runs against, on the ports of
 * scripts/ports.mjs: the Firestore emulator of the community (the demo build
 * reads its host from the same ports) and the Firebase Auth emulator, with its
 * settings and log files in `dir`; answers once both take requests, and its
 * `stop` stops both. An emulator already on a port is refused rather than
 * borrowed: the bench signs in with its own custom tokens and would stop
 * nothing of its own.
 */
export async function startAuthEmulator(dir: string, timeoutMs = 60_000): Promise<AuthEmulator> {
  const firestore = await startFirestoreEmulator({ logFile: join(dir, 'firestore-emulator.log'), timeoutMs });
  // The bench's pages each get a database of their own there (e2e/support/browser.ts).
  process.env.FIRESTORE_EMULATOR_HOST = firestore.host;
  try {
    return await startAuthOnly(dir, timeoutMs, firestore.stop);
  } catch (error) {
    await firestore.stop();
    throw error;
  }
}

async function startAuthOnly(dir: string, timeoutMs: number, alsoStop: () => Promise<void>): Promise<AuthEmulator> {
  const host = authEmulatorHost;
  if (await answers(host)) throw new Error(`Something already answers on ${host}; set AUTH_EMULATOR_PORT to a free port.`);
  const config = join(dir, 'firebase.json');
  writeFileSync(config, JSON.stringify(emulatorConfig(), null, 2));
  const cli = resolve('node_modules/firebase-tools/lib/bin/firebase.js');
  const child = spawn(process.execPath, [cli, 'emulators:start', '--config', config, '--only', 'auth', '--project', 'demo-tavrin'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Quiet while it works; its last words are shown if it never comes up.
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let gone = false;
  void exited.then(() => (gone = true));

  const stopAuth = async () => {
    if (gone || child.pid === undefined) return;
    process.kill(child.pid, 'SIGINT');
    const timer = setTimeout(() => !gone && child.pid !== undefined && process.kill(child.pid, 'SIGKILL'), 10_000);
    await exited;
    clearTimeout(timer);
  };
  const stop = async () => {
    await stopAuth();
    await alsoStop();
  };

  const until = Date.now() + timeoutMs;
  while (!(await answers(host))) {
    if (gone || Date.now() > until) {
      await stopAuth();
      throw new Error(`The Auth emulator did not come up on ${host}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return { host, stop };
}
