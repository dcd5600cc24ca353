// Where the builds go. `npm run build` / `npm start` build the app into `dist`; the browser tests
// build into a folder of their own, with the publishable key of a throwaway secret, so that
// running them never replaces the app's own build. Their build carries a mark, and
// `npm start -- --no-build` refuses to serve a marked folder (its every request would be refused).
import fs from 'node:fs';
import path from 'node:path';

export const APP_BUILD_DIR = 'dist';
export const E2E_BUILD_DIR = 'dist-e2e';
const E2E_MARK = 'browser-tests-build.txt';

/** Marks a finished build as the browser tests' own. */
export function markTestBuild(dir) {
  fs.writeFileSync(
    path.join(dir, E2E_MARK),
    'Built by scripts/browser_tests.mjs with a throwaway key: not for `npm start`.\n',
  );
}

/** Why a folder cannot be served by `npm start -- --no-build`, or null when it can. */
export function unservableBuild(dir) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    return `${dir} holds no build: run \`npm start\` without --no-build.`;
  }
  if (fs.existsSync(path.join(dir, E2E_MARK))) {
    return `${dir} is the browser tests' build, made with a throwaway key: run \`npm start\` without --no-build.`;
  }
  return null;
}
