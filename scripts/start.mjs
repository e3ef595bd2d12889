// `npm start`: the Firebase Auth emulator and the Vite dev server in demo mode; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { emulatorConfig, ports } from './ports.mjs';

const children = [];
function start(args, name) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

mkdirSync('test-results', { recursive: true });
writeFileSync('test-results/firebase.start.json', JSON.stringify(emulatorConfig(), null, 2));
process.env.VITE_AUTH_EMULATOR_HOST = `127.0.0.1:${ports.auth}`;
start(['node_modules/firebase-tools/lib/bin/firebase.js', 'emulators:start', '--config', 'test-results/firebase.start.json', '--only', 'auth', '--project', 'demo-tavrin'], 'Auth emulator');
start(['node_modules/vite/bin/vite.js', '--mode', 'demo', '--port', String(ports.dev)], 'Vite');
