// Runs every suite in turn and writes their counts for scripts/test.mjs.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';

const env = { ...process.env, TZ: 'Asia/Jerusalem', LANG: 'he_IL.UTF-8', LC_ALL: 'he_IL.UTF-8' };
const node = process.execPath;
const results = [];
// `npm test -- home contact`: only the test files whose paths contain one of the words.
const filters = process.argv.slice(2);

function run(name, args) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(node, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function vitest(name, config) {
  mkdirSync('test-results', { recursive: true });
  const out = `test-results/${name}.json`;
  rmSync(out, { force: true });
  const ok = run(name, ['node_modules/vitest/vitest.mjs', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...(filters.length ? ['--passWithNoTests', ...filters] : [])]);
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed = report.numPassedTests ?? 0;
    failed = (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
  } catch {
    failed = 1;
  }
  if (!ok && failed === 0) failed = 1;
  results.push({ name, passed, failed });
}

const typecheck = run('type check', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json', '--noEmit']);
results.push({ name: 'type check', passed: typecheck ? 1 : 0, failed: typecheck ? 0 : 1 });
const lint = run('lint', ['node_modules/eslint/bin/eslint.js', 'src', 'e2e', 'scripts', '--max-warnings', '0']);
results.push({ name: 'lint', passed: lint ? 1 : 0, failed: lint ? 0 : 1 });
vitest('unit', 'vitest.config.ts');
if (process.env.SKIP_E2E !== '1') vitest('browser', 'vitest.e2e.config.ts');

writeFileSync('test-results/summary.json', JSON.stringify(results));
process.exit(results.some((r) => r.failed > 0) ? 1 : 0);
