import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium.ts';

// The app's pictures are drawn by hand as SVG under assets-src/ and rendered here to the
// PNG files the app loads, at three times their drawn size (the @3x density).
// Usage: npx tsx scripts/render-assets.mts [file.svg ...]   (all files when none given)

const SOURCE = 'assets-src';
const TARGET = path.join('src', 'assets');
const SCALE = 3;

const requested = process.argv.slice(2);
const files = requested.length
  ? requested.map((file) => path.relative(SOURCE, file))
  : readdirSync(SOURCE, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.svg'));

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const file of files) {
  const svg = readFileSync(path.join(SOURCE, file), 'utf8');
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const out = path.join(TARGET, file.replace(/\.svg$/, '.png'));
  mkdirSync(path.dirname(out), { recursive: true });
  await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  console.log(`${file} → ${out}`);
}
await browser.close();
