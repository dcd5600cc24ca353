// Runs every check and test runner, then prints one closing line that sums them all.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tmp = path.join(root, '.tmp');
fs.mkdirSync(tmp, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function check(label, cmd, args) {
  const code = run(label, cmd, args);
  if (code === 0) passed += 1;
  else failed += 1;
  console.log(`--- ${label}: ${code === 0 ? 'ok' : 'FAILED'}`);
}

check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);

// Unit tests.
const vitestJson = path.join(tmp, 'vitest.json');
fs.rmSync(vitestJson, { force: true });
const vitestCode = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
if (fs.existsSync(vitestJson)) {
  const r = JSON.parse(fs.readFileSync(vitestJson, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed +=
    (r.numFailedTests ?? 0) +
    (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
  if (vitestCode !== 0 && !(r.numFailedTests || r.numFailedTestSuites)) failed += 1;
} else if (vitestCode !== 0) {
  failed += 1;
}

// Browser tests, when there are any.
const e2eDir = path.join(root, 'e2e');
const hasBrowserTests =
  fs.existsSync(e2eDir) &&
  fs.readdirSync(e2eDir, { recursive: true }).some((f) => String(f).endsWith('.e2e.ts'));
if (hasBrowserTests && process.env.SKIP_BROWSER_TESTS !== '1') {
  const pwJson = path.join(tmp, 'playwright.json');
  fs.rmSync(pwJson, { force: true });
  const code = run('browser tests', 'node', ['scripts/browser_tests.mjs'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  if (fs.existsSync(pwJson)) {
    const s = JSON.parse(fs.readFileSync(pwJson, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    if (code !== 0 && !s.unexpected) failed += 1;
  } else if (code !== 0) {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
