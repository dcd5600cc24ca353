// `npm start -- --no-build` serves only a build of the app's own: the browser tests' build
// carries a throwaway key, and serving it would answer every request with 401.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { markTestBuild } from './build_dirs.mjs';

const root = path.resolve(__dirname, '..');
const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

function buildDir(marked: boolean): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hl-build-'));
  dirs.push(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  if (marked) markTestBuild(dir);
  return dir;
}

function startNoBuild(staticDir: string) {
  return spawnSync(process.execPath, ['scripts/start.mjs', '--no-build'], {
    cwd: root,
    env: { ...process.env, STATIC_DIR: staticDir, PORT: '0' },
    encoding: 'utf8',
    timeout: 20_000,
  });
}

describe('npm start -- --no-build', () => {
  it("refuses the browser tests' build and a folder with no build, before starting anything", () => {
    const tests = startNoBuild(buildDir(true));
    expect(tests.status).toBe(1);
    expect(tests.stderr).toContain("the browser tests' build");
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'hl-empty-'));
    dirs.push(empty);
    const none = startNoBuild(empty);
    expect(none.status).toBe(1);
    expect(none.stderr).toContain('holds no build');
  });
});
