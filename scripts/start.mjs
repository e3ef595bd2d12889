// `npm start`: the Firestore and Auth emulators and the Vite dev server in demo mode; Ctrl-C stops them all.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { emulatorConfig, ports } from './ports.mjs';
import { FirestoreEmulatorMissing, startFirestoreEmulator } from './firestore_emulator.mjs';

const children = [];
let firestore;
function start(args, name) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: process.env });
  // Either child's end brings the whole run down. A child ended by a signal has a null code, which
  // counts as 0.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  children.push(child);
  return child;
}

/**
 * Stopping the children fires their exit handlers, which call stop again; the flag ignores those
 * calls, so the first exit code stands.
 */
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  void firestore?.stop();
  // Gives the children 1.5 seconds to close, then exits regardless. The unref keeps this timer
  // from holding the process open by itself.
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Must come first: the emulator's log and the generated config are both written into this folder.
mkdirSync('test-results', { recursive: true });
try {
  firestore = await startFirestoreEmulator({ logFile: 'test-results/firestore-emulator.start.log' });
} catch (error) {
  console.error(error instanceof FirestoreEmulatorMissing ? error.message : `The Firestore emulator did not start: ${error.message}`);
  process.exit(1);
}
console.log(`Firestore emulator on ${firestore.host} (its log: test-results/firestore-emulator.start.log)`);
void firestore.exited.then(() => {
  if (!stopping) console.log('Firestore emulator stopped');
  stop(1);
});
writeFileSync('test-results/firebase.start.json', JSON.stringify(emulatorConfig(), null, 2));
// Set before Vite is started, since start hands the child the environment as it is at that moment.
process.env.VITE_AUTH_EMULATOR_HOST = `127.0.0.1:${ports.auth}`;
process.env.VITE_FIRESTORE_EMULATOR_HOST = firestore.host;
start(['node_modules/firebase-tools/lib/bin/firebase.js', 'emulators:start', '--config', 'test-results/firebase.start.json', '--only', 'auth', '--project', 'demo-tavrin'], 'Auth emulator');
start(['node_modules/vite/bin/vite.js', '--mode', 'demo', '--port', String(ports.dev)], 'Vite');
