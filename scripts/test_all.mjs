// Runs every check and test runner, then prints one closing line that sums them all.
import fs from 'node:fs';
import path from 'node:path';
import { exitLike, root, runNode } from './child_processes.mjs';

const bin = (...parts) => path.join(root, 'node_modules', ...parts);
const tmp = path.join(root, '.tmp');
fs.mkdirSync(tmp, { recursive: true });
let passed = 0;
let failed = 0;

/** Runs one step in node; a step stopped by a signal stops the whole run the same way. */
async function run(label, args, env = {}) {
  console.log(`\n=== ${label}: node ${args.map((a) => path.relative(root, a) || a).join(' ')}`);
  const r = await runNode(args, { env: { ...process.env, ...env } });
  if (r.signal) await exitLike(r);
  return r.code ?? 1;
}

async function check(label, args) {
  const code = await run(label, args);
  if (code === 0) passed += 1;
  else failed += 1;
  console.log(`--- ${label}: ${code === 0 ? 'ok' : 'FAILED'}`);
}

await check('lint', [bin('eslint', 'bin', 'eslint.js'), '.', '--max-warnings=0']);
await check('typecheck', [bin('typescript', 'bin', 'tsc'), '-p', 'tsconfig.json', '--noEmit']);

// Unit tests.
const vitestJson = path.join(tmp, 'vitest.json');
fs.rmSync(vitestJson, { force: true });
const vitestCode = await run('unit tests', [
  bin('vitest', 'vitest.mjs'),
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
  const code = await run('browser tests', [path.join(root, 'scripts', 'browser_tests.mjs')], {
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
