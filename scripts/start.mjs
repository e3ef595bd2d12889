// `npm start`: the Firebase Auth emulator and the Vite dev server in demo mode; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
function start(args, name) {
  const child = spawn(process.execPath, args, { stdio: 'inherit' });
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

start(['node_modules/firebase-tools/lib/bin/firebase.js', 'emulators:start', '--only', 'auth', '--project', 'demo-tavrin'], 'Auth emulator');
start(['node_modules/vite/bin/vite.js', '--mode', 'demo'], 'Vite');
