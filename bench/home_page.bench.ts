// How fast the app opens on a cheap phone, and how much JavaScript Home loads.
//
// Serves the built app with the local backend (as the browser tests do). With the CPU slowed down
// 4x (CDP Emulation.setCPUThrottlingRate) and, for the loads over the network, slow 4G (CDP
// Network.emulateNetworkConditions with the mobile preset's figures), it measures:
// - the largest contentful paint of the first-start page and of a cold Home (nothing cached),
//   and Home's total blocking time (the long tasks' time over 50 ms each, from first paint on);
// - the JavaScript a cold Home asks for before its first paint (gzip), which is the figure with
//   an aim, and all it loads in its first seconds (code loaded after the first paint included);
// - Home opened from the stored directory with the backend unreachable, and the warm start from
//   the service worker while offline, from navigation to Home's content (the helplines on screen;
//   the load event, which also waits for the fonts that text is drawn in once they arrive, is not
//   waited for);
// - the first-start page and a cold Home once more as Lighthouse measures them with its mobile
//   preset (slow 4G and the slow CPU simulated from a load at full speed; lighthouse_runs.ts).
// BENCH_NO_BUILD=1 measures the last build as it is; STATIC_DIR=<folder> (with BENCH_NO_BUILD=1)
// measures another build, say an older version's, against the same backend.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium_path';
import { lighthouseRun, type LighthouseFigures } from './lighthouse_runs';
import { freePort } from './ports';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const distDir = path.resolve(root, process.env.STATIC_DIR ?? 'dist');
const RUNS = 3;
// The start figures are short and vary from run to run (collection, the worker's own start): more
// runs, so that their median holds.
const START_RUNS = 7;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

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

// Slow 4G as the mobile preset applies it in the browser: 562.5 ms round trips, 1.4 Mbit/s down.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const LCP_AIM_MS = 2500;
const TBT_AIM_MS = 200;
const START_AIM_MS = 1000;
const JS_AIM_KB = 170;

// Collects paints and long tasks from the first script of every page on.
const OBSERVE = `
  window.__perf = { lcp: 0, fcp: 0, long: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__perf.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__perf.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__perf.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

// The build and its key come from the browser-test script (it builds, then lists the tests).
if (
  process.env.BENCH_NO_BUILD !== '1' ||
  !fs.existsSync(path.join(distDir, 'index.html')) ||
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
  const contextOptions = (serviceWorkers: 'allow' | 'block') => ({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    serviceWorkers,
    // Electronic City Phase 1, where the demo data lives.
    geolocation: { latitude: 12.84967, longitude: 77.66497 },
    permissions: ['geolocation'],
  });
  const newContext = (serviceWorkers: 'allow' | 'block') =>
    browser.newContext(contextOptions(serviceWorkers));
  const homeContent = (page: Page) =>
    page.getByTestId('emergency-strip').locator('button').first().waitFor({ timeout: 60_000 });

  /** Goes through the first start, so that the area and the directory are stored. */
  async function firstStart(page: Page): Promise<void> {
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
  }

  /** Slow phone and, unless offline, slow 4G with nothing in the HTTP cache. */
  async function throttle(page: Page, network: boolean): Promise<CDPSession> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    return cdp;
  }

  /** LCP and TBT of the page now loading, once it has been quiet for a while. */
  async function paintFigures(
    page: Page,
    ready: Promise<void>,
  ): Promise<{ lcp: number; tbt: number }> {
    await ready;
    await page.waitForTimeout(3000);
    const p = await page.evaluate(
      () =>
        (window as unknown as { __perf: { lcp: number; fcp: number; long: number[][] } }).__perf,
    );
    const tbt = p.long
      .filter(([start]) => start >= p.fcp)
      .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return { lcp: p.lcp, tbt };
  }

  /** The scripts the page loaded, each with the time it was asked for. */
  const jsOf = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ url: e.name, start: e.startTime })),
    );

  // 1. The first-start page, cold, over slow 4G.
  const firstStartLcp: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext('block');
    await context.addInitScript(OBSERVE);
    const page = await context.newPage();
    await throttle(page, true);
    const ready = page
      .goto(`${base}/`)
      .then(() => page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 60_000 }));
    firstStartLcp.push((await paintFigures(page, ready)).lcp);
    await context.close();
  }

  // 2. Home, cold: the area is chosen but nothing of the app is cached.
  const coldContext = await newContext('block');
  await coldContext.addInitScript(OBSERVE);
  const coldPage = await coldContext.newPage();
  await firstStart(coldPage);
  const cdp = await throttle(coldPage, true);
  const coldLcp: number[] = [];
  const coldTbt: number[] = [];
  let scripts: string[] = [];
  let allScripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    await coldPage.goto('about:blank');
    await cdp.send('Network.clearBrowserCache');
    const ready = coldPage.goto(`${base}/home`).then(() => homeContent(coldPage));
    const f = await paintFigures(coldPage, ready);
    coldLcp.push(f.lcp);
    coldTbt.push(f.tbt);
    const loaded = await jsOf(coldPage);
    const fcp = await coldPage.evaluate(
      () => (window as unknown as { __perf: { fcp: number } }).__perf.fcp,
    );
    scripts = loaded.filter((s) => s.start < fcp).map((s) => s.url);
    allScripts = loaded.map((s) => s.url);
  }

  // 3. Home from the stored directory, the backend unreachable (files from the local server).
  await cdp.send('Network.emulateNetworkConditions', {
    ...SLOW_4G,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await coldPage.route(/\/(rest|auth|functions|storage)\/v1\/|\/health$/, (r) => r.abort());
  const storedTimes: number[] = [];
  for (let i = 0; i < START_RUNS + 1; i++) {
    await coldPage.goto('about:blank');
    const t0 = Date.now();
    await coldPage.goto(`${base}/home`, { waitUntil: 'commit' });
    await homeContent(coldPage);
    // The first run fills the HTTP cache.
    if (i > 0) storedTimes.push(Date.now() - t0);
  }
  await coldContext.close();

  // 4. Warm start from the service worker, offline.
  const warmContext = await newContext('allow');
  const warmPage = await warmContext.newPage();
  await firstStart(warmPage);
  await warmPage.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker has the app's files once its install has finished.
  await warmPage.waitForTimeout(3000);
  await warmContext.setOffline(true);
  await throttle(warmPage, false);
  const warmTimes: number[] = [];
  for (let i = 0; i < START_RUNS + 1; i++) {
    await warmPage.goto('about:blank');
    const t0 = Date.now();
    await warmPage.goto(`${base}/home`, { waitUntil: 'commit' });
    await homeContent(warmPage);
    if (i > 0) warmTimes.push(Date.now() - t0);
  }
  await warmContext.close();
  await browser.close();

  // 5. The first-start page and a cold Home as Lighthouse measures them (its mobile preset).
  const profiles = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-lighthouse-'));
  const lhFirst: LighthouseFigures[] = [];
  const lhHome: LighthouseFigures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const dir = path.join(profiles, `first-${i}`);
      lhFirst.push(await lighthouseRun(chromiumPath(), `${base}/`, dir, false));
    }
    // A profile that went through the first start, so that Home opens on the stored area.
    const homeDir = path.join(profiles, 'home');
    const homeContext = await chromium.launchPersistentContext(homeDir, {
      executablePath: chromiumPath(),
      ...contextOptions('block'),
    });
    await firstStart(homeContext.pages()[0] ?? (await homeContext.newPage()));
    await homeContext.close();
    for (let i = 0; i < RUNS; i++) {
      lhHome.push(await lighthouseRun(chromiumPath(), `${base}/home`, homeDir, true));
    }
  } finally {
    fs.rmSync(profiles, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }

  const gzipOf = (urls: string[]) => {
    let sum = 0;
    for (const url of new Set(urls)) {
      const file = path.join(distDir, new URL(url).pathname);
      if (fs.existsSync(file)) sum += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    }
    return sum;
  };
  const gzip = gzipOf(scripts);
  const report = (label: string, xs: number[], aim: number) => {
    const m = median(xs);
    console.log(
      `${label}: median ${m.toFixed(0)} ms (runs ${xs.map((x) => x.toFixed(0)).join(', ')}; aim under ${aim} ms)`,
    );
    if (m >= aim) process.exitCode = 1;
  };
  report('first-start page, cold, slow 4G, CPU 4x: LCP', firstStartLcp, LCP_AIM_MS);
  report('Home, cold, slow 4G, CPU 4x: LCP', coldLcp, LCP_AIM_MS);
  report('Home, cold, slow 4G, CPU 4x: TBT', coldTbt, TBT_AIM_MS);
  report('Home from the stored directory, backend unreachable, CPU 4x', storedTimes, START_AIM_MS);
  report('warm start from the service worker, offline, CPU 4x', warmTimes, START_AIM_MS);
  const lhElement = (runs: LighthouseFigures[]) =>
    `largest paint: ${JSON.stringify(runs[0]?.lcpElement.slice(0, 60) ?? '')}`;
  report(
    `first-start page, Lighthouse mobile preset: LCP (${lhElement(lhFirst)})`,
    lhFirst.map((f) => f.lcp),
    LCP_AIM_MS,
  );
  report(
    `Home, cold, Lighthouse mobile preset: LCP (${lhElement(lhHome)})`,
    lhHome.map((f) => f.lcp),
    LCP_AIM_MS,
  );
  report(
    'Home, cold, Lighthouse mobile preset: TBT',
    lhHome.map((f) => f.tbt),
    TBT_AIM_MS,
  );
  console.log(
    `initial JavaScript of Home (asked for before its first paint): ${(gzip / 1024).toFixed(1)} KB gzip in ${new Set(scripts).size} files (aim at most ${JS_AIM_KB} KB)`,
  );
  console.log(
    `all JavaScript a cold Home loads in its first seconds: ${(gzipOf(allScripts) / 1024).toFixed(1)} KB gzip in ${new Set(allScripts).size} files`,
  );
  if (gzip / 1024 > JS_AIM_KB) process.exitCode = 1;
} finally {
  if (server.exitCode === null && server.signalCode === null) {
    const ended = new Promise((r) => server.once('exit', r));
    server.kill('SIGTERM');
    await ended;
  }
}
