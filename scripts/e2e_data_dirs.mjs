// The browser tests' backend data folders (".data-e2e-*" in the repository root): each holds the
// process id of the server that owns it in "owner.pid", so that a folder left behind by a server
// that is gone (a killed run cannot clean up after itself) can be told apart and removed.
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const DATA_DIR_PREFIX = '.data-e2e-';

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const ownerOf = (dir) => {
  try {
    return Number(fs.readFileSync(path.join(dir, 'owner.pid'), 'utf8').trim()) || 0;
  } catch {
    return 0;
  }
};

/**
 * Removes the data folders whose owner is no longer running. With `waitMs`, an owner still
 * running is given that long (polled every 100 ms) to end first.
 */
export async function removeOrphanDataDirs({ waitMs = 0 } = {}) {
  for (const name of fs.readdirSync(root)) {
    if (!name.startsWith(DATA_DIR_PREFIX)) continue;
    const dir = path.join(root, name);
    const owner = ownerOf(dir);
    for (let waited = 0; waited < waitMs && owner && alive(owner); waited += 100)
      await new Promise((res) => setTimeout(res, 100));
    if (!owner || !alive(owner)) fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Makes a fresh data folder owned by this process. */
export function makeDataDir(dataDir) {
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(path.join(dataDir, 'owner.pid'), String(process.pid));
}

/** A new folder name for one server's data. */
export const newDataDirName = (suffix) => `${DATA_DIR_PREFIX}${suffix}`;
