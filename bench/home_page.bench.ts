// How fast Home opens from the stored directory on a slow phone, and how much JavaScript it loads.
//
// Serves the built app with the local backend (as the browser tests do), goes through the first
// start once so that the directory is stored on the "phone", then opens Home again several times
// with the CPU slowed down 4x (CDP Emulation.setCPUThrottlingRate) and the backend unreachable,
// timing from navigation to the first listing tiles. Prints the median and the gzip size of the
// JavaScript the page loaded.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium_path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = 5;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer`);
}

// The build and its key come from the browser-test script (it builds, then lists the tests).
if (
  !fs.existsSync(path.join(root, 'dist/index.html')) ||
  !fs.existsSync(path.join(root, '.tmp/e2e_jwt_secret'))
) {
  const r = spawnSync(process.execPath, ['scripts/browser_tests.mjs', '--list'], {
    cwd: root,
    stdio: 'ignore',
  });
  if (r.status !== 0) throw new Error('could not build the app');
}

const port = await freePort();
const server = spawn(process.execPath, ['scripts/e2e_server.mjs'], {
  cwd: root,
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
// Stopped from outside (Ctrl-C, or the run of all benchmarks ending): the server goes too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    server.kill('SIGTERM');
    server.once('exit', () => process.exit(1));
  });
}
const base = `http://127.0.0.1:${port}`;
try {
  await waitFor(`${base}/`, 60_000);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    serviceWorkers: 'block',
    // Electronic City Phase 1, where the demo data lives.
    geolocation: { latitude: 12.84967, longitude: 77.66497 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // First start: the directory is fetched and stored.
  await page.goto(`${base}/`);
  const cont = page.getByRole('button', { name: 'Continue' });
  const home = page.locator('[data-page="HomePage"]');
  await home.or(cont).first().waitFor({ timeout: 20_000 });
  if (await cont.isVisible()) {
    await cont.click();
    await page.getByRole('button', { name: /Use my current location/ }).click();
    await page.getByRole('radio', { name: /Your location/ }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await page.getByTestId('emergency-strip').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);

  // From now on only the stored directory counts: the backend does not answer.
  await page.route(/\/(rest|auth|functions|storage)\/v1\/|\/health$/, (r) => r.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto('about:blank');
    const t0 = Date.now();
    await page.goto(`${base}/home`);
    await page
      .getByTestId('emergency-strip')
      .locator('button')
      .first()
      .waitFor({ timeout: 20_000 });
    times.push(Date.now() - t0);
    scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => new URL(n).pathname.endsWith('.js')),
    );
  }
  await browser.close();
  times.sort((a, b) => a - b);
  let gzip = 0;
  for (const url of new Set(scripts)) {
    const file = path.join(root, 'dist', new URL(url).pathname);
    if (fs.existsSync(file)) gzip += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  console.log(
    `home from the stored directory, CPU 4x slower: median ${times[Math.floor(RUNS / 2)]} ms ` +
      `(runs ${times.join(', ')} ms; aim under 1000 ms)`,
  );
  console.log(`initial JavaScript of Home: ${(gzip / 1024).toFixed(1)} KB gzip (aim under 170 KB)`);
} finally {
  if (server.exitCode === null && server.signalCode === null) {
    const ended = new Promise((r) => server.once('exit', r));
    server.kill('SIGTERM');
    await ended;
  }
}
