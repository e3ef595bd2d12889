// `npm test`: every suite beside the Firestore emulator and inside the Firebase Auth emulator, then one closing line.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { readFileSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { emulatorConfig, ports } from './ports.mjs';
import { FirestoreEmulatorMissing, startFirestoreEmulator } from './firestore_emulator.mjs';

mkdirSync('test-results', { recursive: true });
// A summary left from an earlier run would be read below as this run's result if the suites died
// before writing theirs; with it gone, the read throws and counts as a failure.
rmSync('test-results/summary.json', { force: true });
// The emulator's ports come from the environment (scripts/ports.mjs).
writeFileSync('test-results/firebase.json', JSON.stringify(emulatorConfig(), null, 2));

let firestore;
try {
  // Started before the child, whose environment needs its host.
  firestore = await startFirestoreEmulator();
} catch (error) {
  console.error(error instanceof FirestoreEmulatorMissing ? error.message : `The Firestore emulator did not start: ${error.message}`);
  console.log('0 passed, 1 failed');
  process.exit(1);
}
// A listener replaces Node's default exit on these signals, so the handler must exit itself, once
// the emulator has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void firestore.stop().then(() => process.exit(130)));

/**
 * The suites' command is a single argument, so the node path and each filter are quoted inside it:
 * the filters home and contact end it with "home" "contact".
 */
const child = spawn(
  process.execPath,
  ['node_modules/firebase-tools/lib/bin/firebase.js', 'emulators:exec', '--config', 'test-results/firebase.json', '--only', 'auth', '--project', 'demo-tavrin', `"${process.execPath}" scripts/test-suites.mjs ${process.argv.slice(2).map((f) => JSON.stringify(f)).join(' ')}`],
  { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, TZ: 'Asia/Jerusalem', E2E_PORT: String(ports.preview), FIRESTORE_EMULATOR_HOST: firestore.host } },
);
// The emulator prints every SMS code it "sends" with the phone number; test logs keep neither.
const smsLine = /To verify the phone number/;
for (const [from, to] of [
  [child.stdout, process.stdout],
  [child.stderr, process.stderr],
]) {
  createInterface({ input: from }).on('line', (line) => {
    if (!smsLine.test(line)) to.write(line + '\n');
  });
}
/**
 * Waits for 'close' rather than 'exit', as it comes only after both output pipes have ended. A
 * child killed by a signal has a null code, which becomes 1.
 */
const r = { status: await new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1))) };
await firestore.stop();

let passed = 0;
let failed = 0;
const failures = [];
try {
  const results = JSON.parse(readFileSync('test-results/summary.json', 'utf8'));
  for (const suite of results) {
    console.log(`${suite.name}: ${suite.passed} passed, ${suite.failed} failed`);
    passed += suite.passed;
    failed += suite.failed;
    failures.push(...(suite.failures ?? []));
  }
} catch {
  failed += 1;
  failures.push('the suites wrote no summary (see above)');
}
// Failing tests also make the status nonzero, so a failure is added only when none is counted yet.
if (r.status !== 0 && failed === 0) {
  failed = 1;
  failures.push('the run failed outside the suites (see above)');
}
// The failed tests by name, right above the closing line.
if (failures.length > 0) {
  console.log('\nFailed:');
  for (const failure of failures) console.log(`  ${failure}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
