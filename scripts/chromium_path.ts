// Which browser the browser tests and benchmarks drive: Debian's chromium, never a downloaded one.
// CHROMIUM_PATH names it; else `chromium` on PATH; else /usr/bin/chromium. A CHROMIUM_PATH that
// names no program, or no browser at all, is an error that says what to do.
import fs from 'node:fs';
import path from 'node:path';

export const INSTALL_HINT =
  'Install Debian\'s chromium ("sudo apt-get install chromium"), or set CHROMIUM_PATH to a ' +
  'Chromium or Chrome program.';

function isProgram(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function chromiumPath(
  env: NodeJS.ProcessEnv = process.env,
  fallback = '/usr/bin/chromium',
): string {
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (isProgram(named)) return named;
    throw new Error(
      `CHROMIUM_PATH is ${JSON.stringify(named)}, which is ${
        fs.existsSync(named) ? 'not an executable file' : 'not there'
      }. ${INSTALL_HINT}`,
    );
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isProgram(file)) return file;
    }
  }
  if (isProgram(fallback)) return fallback;
  throw new Error(`No chromium found (neither on PATH nor at ${fallback}). ${INSTALL_HINT}`);
}
