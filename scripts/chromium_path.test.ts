import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumPath } from './chromium_path';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hl-chromium-'));
const bin = path.join(dir, 'bin');
fs.mkdirSync(bin);
const program = path.join(bin, 'chromium');
fs.writeFileSync(program, '#!/bin/sh\n', { mode: 0o755 });
const plainFile = path.join(dir, 'notes.txt');
fs.writeFileSync(plainFile, 'not a program', { mode: 0o644 });
const emptyDir = path.join(dir, 'empty');
fs.mkdirSync(emptyDir);
const nowhere = path.join(dir, 'nowhere');

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('chromiumPath', () => {
  it.each([
    ['CHROMIUM_PATH naming a program', { CHROMIUM_PATH: program, PATH: emptyDir }, program],
    ['chromium on PATH', { PATH: `${emptyDir}${path.delimiter}${bin}` }, program],
  ])('%s', (_, env, found) => {
    expect(chromiumPath(env, nowhere)).toBe(found);
  });

  it.each([
    ['a CHROMIUM_PATH that is not there', { CHROMIUM_PATH: nowhere, PATH: bin }, /not there/],
    [
      'a CHROMIUM_PATH that is no program',
      { CHROMIUM_PATH: plainFile, PATH: bin },
      /not an executable file/,
    ],
  ])('%s is an error that names it, not another browser', (_, env, why) => {
    expect(() => chromiumPath(env, program)).toThrow(why);
    expect(() => chromiumPath(env, program)).toThrow(/CHROMIUM_PATH/);
  });

  it('says how to install one when there is none', () => {
    expect(() => chromiumPath({ PATH: emptyDir }, nowhere)).toThrow(/apt-get install chromium/);
  });
});
