// Runs every suite in turn and writes their counts for scripts/test.mjs.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { relative } from 'node:path';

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
  let counts;
  try {
    counts = countTests(JSON.parse(readFileSync(out, 'utf8')));
  } catch {
    counts = { passed: 0, failed: 1, failures: [`${name}: no report was written`] };
  }
  // Everything passed, yet the run failed (an error outside any test): still a failure, never silence.
  if (!ok && counts.failed === 0) counts = { ...counts, failed: 1, failures: [`${name}: the run failed outside its tests (see above)`] };
  results.push({ name, ...counts });
}

/**
 * Tests only, not their files or describe blocks: each test that failed is
 * one failure, named by its file and titles. A file that failed with no test
 * failing (it did not load, or a hook outside the tests threw) counts as one
 * failure, so a broken file is never silent.
 */
function countTests(report) {
  let passed = 0;
  let failed = 0;
  const failures = [];
  for (const file of report.testResults ?? []) {
    const path = relative(process.cwd(), file.name ?? '');
    let failedHere = 0;
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'passed') passed += 1;
      else if (test.status === 'failed') {
        failedHere += 1;
        failures.push(`${path} > ${[...(test.ancestorTitles ?? []), test.title].join(' > ')}`);
      }
    }
    failed += failedHere;
    if (file.status === 'failed' && failedHere === 0) {
      failed += 1;
      const reason = String(file.message ?? '').split('\n').find((line) => line.trim() !== '') ?? 'it did not run';
      failures.push(`${path}: ${reason.trim()}`);
    }
  }
  return { passed, failed, failures };
}

/** A check that is one pass or one failure. */
const check = (name, ok) => results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1, failures: ok ? [] : [`${name} (see above)`] });

check('type check', run('type check', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json', '--noEmit']));
check('lint', run('lint', ['node_modules/eslint/bin/eslint.js', 'src', 'e2e', 'scripts', '--max-warnings', '0']));
// Leftovers (knip.jsonc): the whole project, tests included, for unused dependencies, files and exports; then the code
// that ships alone, where an export of src/ that only tests use counts as unused unless it is tagged @internal.
const knip = (mode, ...args) => run(`unused code (${mode})`, ['node_modules/knip/bin/knip.js', '--no-progress', ...args]);
const everythingUsed = knip('project');
check('unused code', knip('production', '--production') && everythingUsed);
vitest('unit', 'vitest.config.ts');
if (process.env.SKIP_E2E !== '1') vitest('browser', 'vitest.e2e.config.ts');

writeFileSync('test-results/summary.json', JSON.stringify(results));
process.exit(results.some((r) => r.failed > 0) ? 1 : 0);
