// Draws the phone launch screen's logo (assets/images/splash_logo.png) from the white app logo drawing.
// The native launch screens need a bitmap; the app's own splash draws the same logo from its SVG, so
// regenerate the picture with `node scripts/make-launch-image.mjs` whenever the drawing changes.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const source = 'assets/svgs/app_logo_white.svg';
const target = 'assets/images/splash_logo.png';
// The launch screens show the logo 100 points wide; 4x covers the densest screens (xxxhdpi, @3x).
const size = 400;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const svg = readFileSync(source, 'utf8');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${size}" height="${size}">` +
      `</body></html>`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  writeFileSync(target, await page.locator('img').screenshot({ omitBackground: true }));
  console.log(`Wrote ${target} (${size}x${size}) from ${source}.`);
} finally {
  await browser.close();
}
