// Renders the app icons in public/icons from their SVG sources with the system's chromium.
// Run after changing an SVG: node scripts/make_icons.mjs
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../public/icons');
const jobs = [
  ['icon.svg', 'icon-192.png', 192],
  ['icon.svg', 'icon-512.png', 512],
  ['icon.svg', 'apple-touch-icon.png', 180],
  ['icon_maskable.svg', 'icon-maskable-512.png', 512],
  ['icon_maskable.svg', 'icon-maskable-192.png', 192],
  ['icon.svg', 'shortcut-call.png', 96, '#DC2626'],
  ['icon.svg', 'shortcut-search.png', 96],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [src, out, size, fill] of jobs) {
  let svg = fs.readFileSync(path.join(dir, src), 'utf8');
  if (fill) svg = svg.replaceAll('#2563EB', fill);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace(
      /width="512" height="512"/,
      `width="${size}" height="${size}"`,
    )}</body></html>`,
  );
  await page.screenshot({
    path: path.join(dir, out),
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  console.log(out);
}
await browser.close();
