// The whole check: type check, lint, unit and state tests, build, size budget, browser tests.
// Ends with one line "N passed, N failed" for the run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The totals mix units: the unit and browser runs add their single tests, while the other checks
 * add one each.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * True only for exit code 0. A command that cannot start or is killed by a signal has status null
 * and so counts as failed.
 */
function run(name, cmd, args, env = {}) {
  process.stdout.write(`\n=== ${name}: ${cmd} ${args.join(' ')}\n`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(name, ok) {
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

const bin = (n) => join('node_modules', '.bin', n);

step('typecheck', run('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']));
step('lint', run('lint', bin('oxlint'), ['--ignore-pattern', 'dist/**', '--ignore-pattern', 'node_modules/**', '-D', 'correctness', 'src', 'devserver', 'e2e', 'scripts']));

// Old reports must go first, because the existsSync checks below take a report's presence as proof
// that this run wrote it.
rmSync('test-results', { recursive: true, force: true });
const unitOk = run('unit', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
if (existsSync('test-results/unit.json')) {
  const u = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += u.numPassedTests;
  failed += u.numFailedTests;
  if (u.numFailedTests) failures.push(`${u.numFailedTests} unit tests`);
  // Catches a run that fails though no test did, such as an error outside the tests: 40 passed, 0
  // failed and a non-zero exit still adds one failure.
  if (!unitOk && u.numFailedTests === 0) step('unit run', false);
} else step('unit run', unitOk);

const built = run('build', bin('vite'), ['build']);
step('build', built);

// The budget reads dist, so a failed build skips it and the browser tests; the failed build step
// already makes the run fail.
if (built) {
  // The first screen's JavaScript: what index.html loads and what it imports statically, with the
  // business home (the first tab, fetched during the start delay) and its static imports.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const firstScreen = ['index.html', 'src/business_hall/home/customer_business_page.tsx'];
  const seen = new Set();
  // Follows static imports only. Marking the file before going deeper ends import cycles and
  // counts a shared chunk once.
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  firstScreen.forEach(visit);
  for (const key of firstScreen.filter((k) => !manifest[k])) process.stdout.write(`\nnote: ${key} is no chunk of its own; counted only if it sits in one of the others\n`);
  // Each script is compressed by itself and the lengths are added; stylesheets and other files do
  // not count.
  const bytes = [...seen].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gzipSync(readFileSync(join('dist', f))).length, 0);
  const kb = (bytes / 1024).toFixed(1);
  // Only the limit decides: 128000 bytes pass and 128001 fail, though both print as 125.0 KB. The
  // 120 KB aim is just text in the message.
  const ok = bytes <= 125 * 1024;
  process.stdout.write(`\n=== budget: first screen ${kb} KB gzip (aim 120 KB, limit 125 KB) ${ok ? 'ok' : 'OVER'}\n`);
  step('first-screen budget', ok);

  const e2eOk = run('browser', bin('playwright'), ['test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' });
  if (existsSync('test-results/e2e.json')) {
    const e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    // A flaky test, one that passed on a retry, counts as passed; skipped tests enter neither
    // total.
    passed += e.stats.expected + (e.stats.flaky ?? 0);
    failed += e.stats.unexpected;
    if (e.stats.unexpected) failures.push(`${e.stats.unexpected} browser tests`);
    if (!e2eOk && e.stats.unexpected === 0) step('browser run', false);
  } else step('browser run', e2eOk);
}

if (failures.length) process.stdout.write(`\nfailed: ${failures.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed ? 1 : 0);
