// Runs every benchmark script in this folder (files named *.bench.ts) one after another, each in a
// node process of its own; stopping this run stops the benchmark that is running (and so whatever
// it started).
import fs from 'node:fs';
import path from 'node:path';
import { exitLike, runNode, tsxArgs } from '../scripts/child_processes.mjs';

const dir = path.dirname(new URL(import.meta.url).pathname);
const only = process.argv[2];
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();
let failures = 0;
for (const f of files) {
  console.log(`\n### ${f}`);
  const r = await runNode(tsxArgs(path.join(dir, f)));
  // A benchmark stopped by a signal stops the run.
  if (r.signal) await exitLike(r);
  if (r.code !== 0) failures += 1;
}
if (files.length === 0) console.log('no benchmarks yet');
process.exit(failures ? 1 : 0);
