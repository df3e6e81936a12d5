import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium.ts';

// The pictures are drawn by hand as SVG and rendered here to PNG files: by default the
// app's, from assets-src/ to src/assets/ at three times their drawn size (the @3x density).
// Usage: npx tsx scripts/render-assets.mts [--source dir] [--target dir] [--scale n] [file.svg ...]
//   (all files of the source folder when none given)
// The stand-in's sample pictures: --source devservice/images-src --target devservice/static/images --scale 2

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    source: { type: 'string', default: 'assets-src' },
    target: { type: 'string', default: path.join('src', 'assets') },
    scale: { type: 'string', default: '3' },
  },
});
const SOURCE = values.source;
const TARGET = values.target;
const SCALE = Number(values.scale);
if (!(SCALE > 0)) throw new Error(`--scale must be a positive number, not ${values.scale}`);

const files = positionals.length
  ? positionals.map((file) => path.relative(SOURCE, file))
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
