// Lighthouse's own figures for a page of the served app, with its default mobile preset: a phone's
// screen, the CPU 4x slower, slow 4G simulated from a load at full speed. The first figures
// were taken this way; home_page.bench.ts prints them beside its own, which slow the browser down for
// real (CDP throttling), a harsher test of the same pages.
//
// Each run starts Debian's chromium on a debugging port of its own, with a profile folder the caller
// may have prepared (a first start done, say), and stops it after the run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import lighthouse from 'lighthouse';
import { freePort } from '../local_backend/free_port';

export interface LighthouseFigures {
  /** Largest contentful paint, ms. */
  lcp: number;
  /** Total blocking time, ms. */
  tbt: number;
  /** The text or tag of the element Lighthouse took for the largest paint. */
  lcpElement: string;
}

async function debuggerUp(port: number, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('chromium did not open its debugging port');
}

/**
 * One Lighthouse run of `url`. With `keepStorage`, the profile's stored data (the encrypted box, the
 * chosen area) stays as the caller left it; the HTTP cache and the service worker are never used, so
 * the page's files all come over the simulated network.
 */
export async function lighthouseRun(
  chromium: string,
  url: string,
  profileDir: string,
  keepStorage: boolean,
): Promise<LighthouseFigures> {
  for (const cached of ['Cache', 'Code Cache', 'Service Worker']) {
    fs.rmSync(`${profileDir}/Default/${cached}`, {
      recursive: true,
      force: true,
      // The browser's helper processes may still be writing there for a moment after it exits.
      maxRetries: 5,
      retryDelay: 200,
    });
  }
  const port = await freePort();
  const browser = spawn(
    chromium,
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profileDir}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Chromium refuses to start as root with its sandbox; a user's run keeps it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await debuggerUp(port, 20_000);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
      // No service worker: it would serve the second visit from its cache.
      blockedUrlPatterns: ['*/sw.js'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const audits = result.lhr.audits;
    const lcp = audits['largest-contentful-paint'].numericValue;
    const tbt = audits['total-blocking-time'].numericValue;
    if (lcp === undefined || tbt === undefined) {
      throw new Error(`Lighthouse measured nothing: ${result.lhr.runtimeError?.message ?? ''}`);
    }
    const items = (audits['lcp-breakdown-insight']?.details as { items?: unknown[] } | undefined)
      ?.items;
    const node = items?.find((i) => (i as { type?: string }).type === 'node') as
      { nodeLabel?: string } | undefined;
    return { lcp, tbt, lcpElement: node?.nodeLabel ?? '' };
  } finally {
    if (browser.exitCode === null && browser.signalCode === null) {
      const ended = new Promise((r) => browser.once('exit', r));
      browser.kill('SIGTERM');
      await ended;
    }
  }
}
