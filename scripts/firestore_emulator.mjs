// The Firestore emulator of `npm start`, `npm test` and the bench: found on
// this machine, started on FIRESTORE_EMULATOR_PORT with firestore.rules loaded,
// and stopped with the rest.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ports } from './ports.mjs';

/** The project of the demo build and the tests; the emulator keeps a database per project. */
export const firestoreProjectId = 'demo-tavrin';
export const firestoreHost = `127.0.0.1:${ports.firestore}`;
const rulesFile = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'firestore.rules');

/** Nothing on this machine can run the emulator; the message says what to install. */
export class FirestoreEmulatorMissing extends Error {
  name = 'FirestoreEmulatorMissing';
}

const installHint =
  'install the Google Cloud CLI with its Firestore emulator component (gcloud components install cloud-firestore-emulator), or set FIRESTORE_EMULATOR_LAUNCHER to the emulator\'s launcher or jar';

const hasJava = () => spawnSync(process.env.JAVA || 'java', ['-version'], { stdio: 'ignore' }).status === 0;
const jarCommand = (jar) => ({ command: process.env.JAVA || 'java', args: ['-Duser.language=en', '-jar', jar, 'start'], needsJava: true, where: jar });
const launcherCommand = (launcher) => ({ command: launcher, args: ['start'], needsJava: true, where: launcher });

function cloudCliLauncher() {
  const info = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' });
  if (info.status !== 0) return undefined;
  const launcher = join(info.stdout.trim(), 'platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
  return existsSync(launcher) ? launcher : undefined;
}

/** firebase-tools' own download, the newest one it keeps. */
function firebaseToolsJar() {
  const cache = join(homedir(), '.cache', 'firebase', 'emulators');
  if (!existsSync(cache)) return undefined;
  const version = (name) => (/v([\d.]+)\.jar$/.exec(name)?.[1] ?? '0').split('.').map(Number);
  const newer = (a, b) => {
    const [x, y] = [version(a), version(b)];
    for (let i = 0; i < Math.max(x.length, y.length); i += 1) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
    return 0;
  };
  const jar = readdirSync(cache).filter((name) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(name)).sort(newer).at(-1);
  return jar ? join(cache, jar) : undefined;
}

/** The command that starts the emulator: the setting, else the Cloud CLI's component, else firebase-tools' download. */
export function findFirestoreEmulator() {
  const configured = process.env.FIRESTORE_EMULATOR_LAUNCHER;
  let found;
  if (configured) {
    if (!existsSync(configured)) throw new FirestoreEmulatorMissing(`FIRESTORE_EMULATOR_LAUNCHER names ${configured}, which is not there: ${installHint}.`);
    found = configured.endsWith('.jar') ? jarCommand(configured) : launcherCommand(configured);
  } else {
    const launcher = cloudCliLauncher();
    const jar = launcher ? undefined : firebaseToolsJar();
    found = launcher ? launcherCommand(launcher) : jar ? jarCommand(jar) : undefined;
  }
  if (!found) throw new FirestoreEmulatorMissing(`No Firestore emulator found: ${installHint}.`);
  if (found.needsJava && !hasJava()) {
    throw new FirestoreEmulatorMissing(`The Firestore emulator (${found.where}) needs Java 11 or later on the PATH, or in JAVA: install it (Debian: apt-get install openjdk-17-jre-headless).`);
  }
  return found;
}

async function answers(host) {
  try {
    return (await fetch(`http://${host}/`, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/**
 * Loads firestore.rules (or the `rules` given in its place) for the project's
 * default database, or for a named one (each browser test's page has a
 * database of its own).
 */
export async function loadFirestoreRules(host = firestoreHost, { projectId = firestoreProjectId, databaseId, rules = readFileSync(rulesFile, 'utf8') } = {}) {
  const name = databaseId && databaseId !== '(default)' ? `projects/${projectId}/databases/${databaseId}` : `projects/${projectId}`;
  const response = await fetch(`http://${host}/emulator/v1/${name}:securityRules`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!response.ok) throw new Error(`The Firestore emulator refused firestore.rules (${response.status}): ${(await response.text()).slice(0, 2000)}`);
}

/**
 * Starts the emulator in a process group of its own (its launcher is a shell
 * script that runs Java as a child), with its output in `logFile`, and answers
 * once it takes requests and holds the rules. Something already answering on
 * the port is refused, not borrowed: the tests clear what they find there.
 */
export async function startFirestoreEmulator({ logFile = 'test-results/firestore-emulator.log', timeoutMs = 60_000 } = {}) {
  const host = firestoreHost;
  const { command, args } = findFirestoreEmulator();
  if (await answers(host)) throw new Error(`Something already answers on ${host}; set FIRESTORE_EMULATOR_PORT to a free port.`);
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  const child = spawn(command, [...args, `--host=${host.split(':')[0]}`, `--port=${ports.firestore}`], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  const keep = (chunk) => {
    log.write(chunk);
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let gone = false;
  const exited = new Promise((done) => child.once('exit', (code) => done(code)));
  void exited.then(() => (gone = true));
  child.once('error', (error) => keep(`${error.message}\n`));

  const stop = async () => {
    if (!gone && child.pid !== undefined) {
      const group = -child.pid;
      try {
        process.kill(group, 'SIGTERM');
      } catch {
        // already gone
      }
      const timer = setTimeout(() => {
        try {
          process.kill(group, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(timer);
    }
    log.end();
  };

  const until = Date.now() + timeoutMs;
  while (!(await answers(host))) {
    if (gone || Date.now() > until) {
      await stop();
      throw new Error(`The Firestore emulator did not come up on ${host}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  try {
    await loadFirestoreRules(host);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, stop, exited };
}
