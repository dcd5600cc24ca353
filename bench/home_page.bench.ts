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
//   preset (slow 4G and the slow CPU simulated from a load at full speed; lighthouse_runs.ts);
// - the first start's overhead: from the moment the first screen's scripts are in to the welcome
//   page's paint, less the splash's 300 ms wait and one round trip of the network.
// Each of these figures is printed beside its floor: the same measure of a reference page loaded
// in the same run under the same throttling (floor_page.ts), with the same stylesheet and fonts,
// the same bytes of JavaScript (parsed, never run) and one paint of Home's largest text. The aims
// are ratios to the floor where the machine's speed drifts, and absolute where the Parts fix a
// cost (Lighthouse TBT, the first start's overhead). BENCH_PROFILE=1 also takes a CPU profile of a
// cold Home and of a first start (.tmp/bench/*.cpuprofile) and prints where their time goes.
// BENCH_NO_BUILD=1 measures the last build as it is; STATIC_DIR=<folder> (with BENCH_NO_BUILD=1)
// measures another build, say an older version's, against the same backend.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { E2E_BUILD_DIR } from '../scripts/build_dirs.mjs';
import { chromiumPath } from '../scripts/chromium_path';
import {
  FLOOR_TEXT_ID,
  removeFloor,
  sizesOf,
  startFilesOf,
  TEXT_STYLE_PROPERTIES,
  writeFloor,
  type FloorFace,
  type FloorText,
} from './floor_page';
import { lighthouseRun, type LighthouseFigures } from './lighthouse_runs';
import { freePort } from '../local_backend/free_port';
import { profileSummary, traceSummary, type CpuProfile } from './cpu_profile';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// The browser tests' build, which their server serves (the app's own in `dist` stays npm start's).
const distDir = path.resolve(root, process.env.STATIC_DIR ?? E2E_BUILD_DIR);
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
const JS_AIM_KB = 170;
/** Cold Home's largest paint, at most this many times the floor's. */
const COLD_LCP_AIM_RATIO = 1.3;
/** The warm start and Home from the stored directory, at most this many times the floor's. */
const START_AIM_RATIO = 1.5;
/** What a first start may cost beyond the splash's wait and one round trip. */
const FIRST_START_OVERHEAD_AIM_MS = 400;
/** The splash's wait while it checks the connection on a first start. */
const SPLASH_WAIT_MS = 300;

/** The paints the bench waits for, by name: the first element matching each selector. */
const WATCH = {
  splash: '[data-page="SplashPage"]',
  welcome: '[data-page="WelcomePage"]',
  home: '[data-testid="emergency-strip"] button',
  floor: `#${FLOOR_TEXT_ID}`,
};

// Collects paints and long tasks from the first script of every page on, and when each watched
// element was first painted: it is drawn in the frame after it appears, and a message posted from
// that frame's animation callback arrives once the frame has been rendered.
const OBSERVE = `
  window.__perf = { lcp: 0, fcp: 0, long: [], lcpEl: null, shown: {} };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) { window.__perf.lcp = e.startTime; window.__perf.lcpEl = e.element || null; }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__perf.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__perf.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  (() => {
    const watch = ${JSON.stringify(WATCH)};
    const seen = new Set();
    const mo = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(watch)) {
        if (seen.has(name) || !document.querySelector(selector)) continue;
        seen.add(name);
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => { window.__perf.shown[name] = performance.now(); };
          ch.port2.postMessage(null);
        });
      }
      if (seen.size === Object.keys(watch).length) mo.disconnect();
    });
    mo.observe(document, { childList: true, subtree: true });
  })();
`;

interface PagePerf {
  lcp: number;
  fcp: number;
  long: number[][];
  shown: Partial<Record<keyof typeof WATCH, number>>;
}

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
// Stopped from outside (Ctrl-C, or the run of all benchmarks ending): the server and the floor's
// files go too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    removeFloor(distDir);
    server.kill('SIGTERM');
    server.once('exit', () => process.exit(1));
  });
}
const base = `http://127.0.0.1:${port}`;
const start = startFilesOf(distDir);
let floorWritten = false;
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
  const newContext = async (serviceWorkers: 'allow' | 'block') => {
    const context = await browser.newContext(contextOptions(serviceWorkers));
    await context.addInitScript(OBSERVE);
    return context;
  };
  const homeContent = (page: Page) =>
    page.getByTestId('emergency-strip').locator('button').first().waitFor({ timeout: 60_000 });
  const floorText = (page: Page) => page.locator(WATCH.floor).waitFor({ timeout: 60_000 });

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

  const perfOf = (page: Page) =>
    page.evaluate(() => {
      const p = (window as unknown as { __perf: PagePerf & { lcpEl?: unknown } }).__perf;
      return { lcp: p.lcp, fcp: p.fcp, long: p.long, shown: p.shown };
    });

  /** LCP and TBT of the page now loading, once it has been quiet for a while. */
  async function paintFigures(
    page: Page,
    ready: Promise<void>,
  ): Promise<PagePerf & { tbt: number }> {
    await ready;
    await page.waitForTimeout(3000);
    const p = await perfOf(page);
    const tbt = p.long
      .filter(([s]) => s >= p.fcp)
      .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return { ...p, tbt };
  }

  /** The scripts the page loaded, each with the time it was asked for and the time it was in. */
  const jsOf = (page: Page) =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
    );
  /** When the last of `paths` (the first screen's scripts) had arrived. */
  const arrivalOf = async (page: Page, paths: readonly string[]) => {
    const loaded = await jsOf(page);
    const ends = paths.map((p) => loaded.find((s) => new URL(s.url).pathname === p)?.end);
    if (ends.some((e) => e === undefined)) throw new Error(`not all of ${paths.join(', ')} loaded`);
    return Math.max(...(ends as number[]));
  };

  // 1. The first-start page, cold, over slow 4G: its largest paint, and the welcome page's paint
  //    after the scripts were in, with the start's steps on the way (where the time goes).
  const firstStartLcp: number[] = [];
  const firstStartOverhead: number[] = [];
  const firstStartSteps = new Map<string, number[]>();
  let firstStartRequests: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext('block');
    const page = await context.newPage();
    await throttle(page, true);
    const ready = page
      .goto(`${base}/`)
      .then(() => page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 60_000 }));
    const f = await paintFigures(page, ready);
    firstStartLcp.push(f.lcp);
    const jsIn = await arrivalOf(page, start.scripts);
    const welcome = f.shown.welcome;
    if (welcome === undefined) throw new Error('the welcome page was never painted');
    firstStartOverhead.push(welcome - jsIn - SPLASH_WAIT_MS - SLOW_4G.latency);
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('hl:'))
        .map((m) => [m.name, m.startTime] as const),
    );
    const painted = [
      ['splash page painted', f.shown.splash ?? NaN],
      ['welcome page painted', welcome],
    ] as const;
    for (const [name, t] of [...marks, ...painted]) {
      firstStartSteps.set(name, [...(firstStartSteps.get(name) ?? []), t - jsIn]);
    }
    // Every request after the scripts were in, as the last run made them.
    firstStartRequests = await page.evaluate(
      (jsIn) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.responseEnd > jsIn)
          .map(
            (e) =>
              `${new URL(e.name).pathname.slice(0, 60)} ${(e.startTime - jsIn).toFixed(0)}..${(e.responseEnd - jsIn).toFixed(0)}`,
          ),
      jsIn,
    );
    await context.close();
  }

  // 2. Home, cold: the area is chosen but nothing of the app is cached. Its largest paint and the
  //    fonts it loaded are what the floor draws.
  const coldContext = await newContext('block');
  const coldPage = await coldContext.newPage();
  await firstStart(coldPage);
  const cdp = await throttle(coldPage, true);
  const coldLcp: number[] = [];
  const coldTbt: number[] = [];
  const coldWhose: string[] = [];
  let scripts: string[] = [];
  let allScripts: string[] = [];
  let largest: (FloorText & { tag: string }) | null = null;
  let faces: FloorFace[] = [];
  for (let i = 0; i < RUNS; i++) {
    await coldPage.goto('about:blank');
    await cdp.send('Network.clearBrowserCache');
    const ready = coldPage.goto(`${base}/home`).then(() => homeContent(coldPage));
    const f = await paintFigures(coldPage, ready);
    coldLcp.push(f.lcp);
    coldTbt.push(f.tbt);
    // Whose paint the largest was: the frame kept by the last start (gone once the root view
    // drew) or the root view's.
    const whose = await coldPage.evaluate(() => {
      const el = (window as unknown as { __perf: { lcpEl: Element | null } }).__perf.lcpEl;
      const root = performance.getEntriesByName('hl:startup:root')[0]?.startTime ?? 0;
      return { kept: !!el && !el.isConnected, text: el?.textContent?.slice(0, 40) ?? '', root };
    });
    coldWhose.push(
      `${f.lcp.toFixed(0)} ms ${whose.kept ? 'kept frame' : 'root view'} "${whose.text}", root view at ${whose.root.toFixed(0)} ms`,
    );
    const loaded = await jsOf(coldPage);
    scripts = loaded.filter((s) => s.start < f.fcp).map((s) => s.url);
    allScripts = loaded.map((s) => s.url);
    largest ??= await coldPage.evaluate((properties) => {
      let el = (window as unknown as { __perf: { lcpEl: Element | null } }).__perf.lcpEl;
      // Painted first from the frame kept by the last start, which the root view then replaced:
      // the root view's element of the same text is the one drawn.
      if (el && !el.isConnected) {
        const tag = el.tagName;
        const text = (el.textContent ?? '').trim();
        el =
          [...document.querySelectorAll(`#root ${tag}`)].find(
            (e) => (e.textContent ?? '').trim() === text,
          ) ?? null;
      }
      if (!el?.isConnected) return null;
      const cs = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return {
        tag: el.tagName.toLowerCase(),
        text: ((el as HTMLElement).innerText ?? el.textContent ?? '').trim(),
        style: Object.fromEntries(properties.map((p) => [p, cs.getPropertyValue(p)])),
        rect: { left: r.left, top: r.top, width: r.width },
      };
    }, TEXT_STYLE_PROPERTIES);
    if (faces.length === 0) {
      faces = await coldPage.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => ({
            family: f.family,
            weight: f.weight,
            style: f.style,
            unicodeRange: f.unicodeRange,
          })),
      );
    }
  }
  if (!largest?.text) {
    throw new Error(
      `Home's largest paint is not a text the floor can draw (${largest?.tag ?? 'gone'})`,
    );
  }

  // The floor, cold, over slow 4G (as the first start and a cold Home): its largest paint, and
  // its one paint after its scripts were in.
  const floor = writeFloor(distDir, start, largest, faces);
  floorWritten = true;
  const floorLcp: number[] = [];
  const floorTbt: number[] = [];
  const floorOverhead: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext('block');
    const page = await context.newPage();
    await throttle(page, true);
    const ready = page.goto(`${base}${floor.url}`).then(() => floorText(page));
    const f = await paintFigures(page, ready);
    floorLcp.push(f.lcp);
    floorTbt.push(f.tbt);
    const jsIn = await arrivalOf(page, floor.scripts);
    const painted = f.shown.floor;
    // Painted before its scripts were in, the floor would not count their parse.
    if (painted === undefined || painted < jsIn) {
      throw new Error(`the floor painted at ${painted} ms, its scripts in at ${jsIn} ms`);
    }
    floorOverhead.push(painted - jsIn);
    await context.close();
  }

  /** Time from navigation to the watched paint, the page's files at hand. */
  async function shownAfterNavigation(
    page: Page,
    url: string,
    name: keyof typeof WATCH,
    ready: (page: Page) => Promise<void>,
  ): Promise<number> {
    await page.goto('about:blank');
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    await page.waitForFunction(
      (n) => (window as unknown as { __perf: PagePerf }).__perf.shown[n] !== undefined,
      name,
    );
    return (await perfOf(page)).shown[name] as number;
  }

  // 3. Home from the stored directory, the backend unreachable (files from the local server), and
  //    the floor from the same HTTP cache, one after the other.
  await cdp.send('Network.emulateNetworkConditions', {
    ...SLOW_4G,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await coldPage.route(/\/(rest|auth|functions|storage)\/v1\/|\/health$/, (r) => r.abort());
  const storedTimes: number[] = [];
  const storedFloor: number[] = [];
  for (let i = 0; i < START_RUNS + 1; i++) {
    const home = await shownAfterNavigation(coldPage, `${base}/home`, 'home', homeContent);
    const ref = await shownAfterNavigation(coldPage, `${base}${floor.url}`, 'floor', floorText);
    // The first run fills the HTTP cache.
    if (i > 0) {
      storedTimes.push(home);
      storedFloor.push(ref);
    }
  }

  // BENCH_PROFILE=1: where a cold Home's time goes (a run apart: the profiler slows it down).
  const profileDir = path.join(root, '.tmp', 'bench');
  const profiles: { label: string; profile: CpuProfile; trace: string }[] = [];
  async function profiled(
    label: string,
    page: Page,
    session: CDPSession,
    load: () => Promise<void>,
  ): Promise<void> {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
    });
    await session.send('Profiler.start');
    await load();
    await page.waitForTimeout(3000);
    const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
    const trace = await browser.stopTracing();
    await session.send('Profiler.disable');
    fs.mkdirSync(profileDir, { recursive: true });
    const name = label.replace(/\W+/g, '_');
    fs.writeFileSync(path.join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
    fs.writeFileSync(path.join(profileDir, `${name}.trace.json`), trace);
    profiles.push({ label, profile, trace: trace.toString('utf8') });
  }
  if (process.env.BENCH_PROFILE === '1') {
    await coldPage.unrouteAll();
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await coldPage.goto('about:blank');
    await cdp.send('Network.clearBrowserCache');
    await profiled('cold Home', coldPage, cdp, () =>
      coldPage.goto(`${base}/home`).then(() => homeContent(coldPage)),
    );
    const context = await newContext('block');
    const page = await context.newPage();
    const session = await throttle(page, true);
    await profiled('first start', page, session, () =>
      page
        .goto(`${base}/`)
        .then(() => page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 60_000 })),
    );
    await context.close();
  }
  await coldContext.close();

  // 4. Warm start from the service worker, offline, and the floor from a worker of its own.
  const warmContext = await newContext('allow');
  const warmPage = await warmContext.newPage();
  await firstStart(warmPage);
  await warmPage.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await warmPage.goto(`${base}${floor.url}`);
  await warmPage.evaluate(async ({ worker, scope }) => {
    const reg = await navigator.serviceWorker.register(worker, { scope });
    const sw = reg.installing ?? reg.waiting ?? reg.active;
    if (sw && sw.state !== 'activated') {
      await new Promise<void>((resolve) =>
        sw.addEventListener('statechange', () => sw.state === 'activated' && resolve()),
      );
    }
  }, floor);
  // The app's worker has its files once its install has finished.
  await warmPage.waitForTimeout(3000);
  await warmContext.setOffline(true);
  await throttle(warmPage, false);
  const warmTimes: number[] = [];
  const warmFloor: number[] = [];
  for (let i = 0; i < START_RUNS + 1; i++) {
    const home = await shownAfterNavigation(warmPage, `${base}/home`, 'home', homeContent);
    const ref = await shownAfterNavigation(warmPage, `${base}${floor.url}`, 'floor', floorText);
    if (i > 0) {
      warmTimes.push(home);
      warmFloor.push(ref);
    }
  }
  await warmContext.close();
  await browser.close();

  // 5. The first-start page, the floor and a cold Home as Lighthouse measures them (its mobile
  //    preset).
  const lhDirs = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-lighthouse-'));
  const lhFirst: LighthouseFigures[] = [];
  const lhFloor: LighthouseFigures[] = [];
  const lhHome: LighthouseFigures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      lhFirst.push(
        await lighthouseRun(chromiumPath(), `${base}/`, path.join(lhDirs, `first-${i}`), false),
      );
    }
    // A profile that went through the first start, so that Home opens on the stored area.
    const homeDir = path.join(lhDirs, 'home');
    const homeContext = await chromium.launchPersistentContext(homeDir, {
      executablePath: chromiumPath(),
      ...contextOptions('block'),
    });
    const homePage = homeContext.pages()[0] ?? (await homeContext.newPage());
    await firstStart(homePage);
    // Left as a phone leaves it (the page hidden), not only closed; what the page stored then
    // reaches the profile's disk a moment later.
    await homePage.goto('about:blank');
    await homePage.waitForTimeout(1500);
    await homeContext.close();
    for (let i = 0; i < RUNS; i++) {
      lhHome.push(await lighthouseRun(chromiumPath(), `${base}/home`, homeDir, true));
      const floorDir = path.join(lhDirs, `floor-${i}`);
      lhFloor.push(await lighthouseRun(chromiumPath(), `${base}${floor.url}`, floorDir, false));
    }
  } finally {
    fs.rmSync(lhDirs, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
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
  const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  const report = (label: string, xs: number[], aim: number) => {
    const m = median(xs);
    console.log(`${label}: median ${m.toFixed(0)} ms (runs ${runs(xs)}; aim under ${aim} ms)`);
    if (m >= aim) process.exitCode = 1;
  };
  report('first-start page, cold, slow 4G, CPU 4x: LCP', firstStartLcp, LCP_AIM_MS);
  const lhElement = (r: LighthouseFigures[]) =>
    `largest paint: ${JSON.stringify(r[0]?.lcpElement.slice(0, 60) ?? '')}`;
  report(
    `first-start page, Lighthouse mobile preset: LCP (${lhElement(lhFirst)})`,
    lhFirst.map((f) => f.lcp),
    LCP_AIM_MS,
  );

  // Each figure beside its floor, and its aim. Lighthouse simulates a largest paint from the
  // requests it takes to block rendering, which leaves out module scripts: for a text those
  // scripts draw it gives about the time of the page and its stylesheet, Home's and the floor's
  // alike. The cold LCP measured under real throttling holds the same aim.
  interface Row {
    figure: string;
    measured: number[];
    floor: number[];
    /** An aim in ms, a ratio to the floor, or none (a figure shown beside its floor only). */
    aim: { ms: number } | { ratio: number } | null;
  }
  const rows: Row[] = [
    {
      figure: 'Home, cold, Lighthouse mobile preset: TBT',
      measured: lhHome.map((f) => f.tbt),
      floor: lhFloor.map((f) => f.tbt),
      aim: { ms: TBT_AIM_MS },
    },
    {
      figure: 'Home, cold, Lighthouse mobile preset: LCP',
      measured: lhHome.map((f) => f.lcp),
      floor: lhFloor.map((f) => f.lcp),
      aim: { ratio: COLD_LCP_AIM_RATIO },
    },
    {
      figure: 'Home, cold, slow 4G, CPU 4x: LCP',
      measured: coldLcp,
      floor: floorLcp,
      aim: { ratio: COLD_LCP_AIM_RATIO },
    },
    {
      figure: 'Home, cold, slow 4G, CPU 4x: TBT (long tasks after first paint)',
      measured: coldTbt,
      floor: floorTbt,
      aim: null,
    },
    {
      figure: `first start, scripts in to welcome painted, beyond ${SPLASH_WAIT_MS} ms and one round trip (${SLOW_4G.latency} ms)`,
      measured: firstStartOverhead,
      floor: floorOverhead,
      aim: { ms: FIRST_START_OVERHEAD_AIM_MS },
    },
    {
      figure: 'warm start from the service worker, offline, CPU 4x: to Home content',
      measured: warmTimes,
      floor: warmFloor,
      aim: { ratio: START_AIM_RATIO },
    },
    {
      figure: 'Home from the stored directory, backend unreachable, CPU 4x',
      measured: storedTimes,
      floor: storedFloor,
      aim: { ratio: START_AIM_RATIO },
    },
  ];
  const table = rows.map((r) => {
    const m = median(r.measured);
    const f = median(r.floor);
    const ratio = f > 0 ? m / f : Infinity;
    const holds = !r.aim ? null : 'ms' in r.aim ? m < r.aim.ms : ratio <= r.aim.ratio;
    if (holds === false) process.exitCode = 1;
    return {
      ...r,
      cells: [
        r.figure,
        `${m.toFixed(0)} ms`,
        `${f.toFixed(0)} ms`,
        Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-',
        !r.aim ? '-' : 'ms' in r.aim ? `< ${r.aim.ms} ms` : `<= ${r.aim.ratio}x floor`,
        holds === null ? '-' : holds ? 'yes' : 'NO',
      ],
    };
  });
  const head = ['figure (median)', 'measured', 'floor', 'ratio', 'aim', 'holds'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t.cells[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
  for (const t of table) console.log(line(t.cells));
  console.log(`\ncold Home's largest paints: ${coldWhose.join('; ')}`);
  console.log('\nruns (measured / floor):');
  for (const t of table) console.log(`  ${t.figure}: ${runs(t.measured)} / ${runs(t.floor)}`);
  const homeBytes = sizesOf(distDir, start.scripts);
  const floorBytes = sizesOf(distDir, floor.scripts);
  console.log(
    `floor: ${floor.scripts.length} scripts of ${(floorBytes.raw / 1024).toFixed(1)} KB (${(floorBytes.br / 1024).toFixed(1)} KB brotli) against the first screen's ${(homeBytes.raw / 1024).toFixed(1)} KB (${(homeBytes.br / 1024).toFixed(1)} KB); ` +
      `its text: <${largest.tag}> ${JSON.stringify(largest.text.slice(0, 60))} in ${largest.style['font-weight']} ${largest.style['font-size']} ${largest.style['font-family']}; ${faces.length} font faces`,
  );
  console.log(`Lighthouse's largest paint: Home ${lhElement(lhHome)}; floor ${lhElement(lhFloor)}`);

  // Where the first start's time goes: its steps from the moment the scripts were in.
  console.log('\nfirst start, from the scripts in (median ms): ');
  console.log(
    '  ' +
      [...firstStartSteps]
        .map(([name, ts]) => [name.replace(/^hl:startup:/, ''), median(ts)] as const)
        .sort((a, b) => a[1] - b[1])
        .map(([name, t]) => `${name} ${t.toFixed(0)}`)
        .join(', '),
  );
  console.log(
    `  requests after the scripts were in (last run, start..end ms): ${firstStartRequests.join('; ')}`,
  );
  for (const { label, profile, trace } of profiles) {
    console.log(`\nwhere the time of ${label} goes (CPU 4x, slow 4G; .tmp/bench/):`);
    console.log(traceSummary(JSON.parse(trace) as Parameters<typeof traceSummary>[0], 14));
    console.log(profileSummary(profile, 12));
  }

  console.log(
    `\ninitial JavaScript of Home (asked for before its first paint): ${(gzip / 1024).toFixed(1)} KB gzip in ${new Set(scripts).size} files (aim at most ${JS_AIM_KB} KB)`,
  );
  console.log(
    `all JavaScript a cold Home loads in its first seconds: ${(gzipOf(allScripts) / 1024).toFixed(1)} KB gzip in ${new Set(allScripts).size} files`,
  );
  if (gzip / 1024 > JS_AIM_KB) process.exitCode = 1;
} finally {
  if (floorWritten) removeFloor(distDir);
  if (server.exitCode === null && server.signalCode === null) {
    const ended = new Promise((r) => server.once('exit', r));
    server.kill('SIGTERM');
    await ended;
  }
}
