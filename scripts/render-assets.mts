import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium.ts';
import { encodeGif, type RgbaFrame } from './gifEncoder.mts';

// The pictures are drawn by hand as SVG and rendered here to PNG files: by default the
// app's, from assets-src/ to src/assets/ at three times their drawn size (the @3x density).
// Usage: npx tsx scripts/render-assets.mts [--source dir] [--target dir] [--scale n] [file.svg ...]
//   (all files of the source folder when none given)
// The stand-in's sample pictures: --source devservice/images-src --target devservice/static/images --scale 2
// A source named *.gif.svg is an animation (SMIL): it becomes an animated GIF of the frames
// its root element names (data-frames, data-frame-ms), blended onto data-matte where its
// edges are partly transparent.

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
/** The pixels of a PNG, decoded by the page itself. */
async function pixelsOf(png: Buffer): Promise<number[]> {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
}

async function renderAnimation(out: string): Promise<void> {
  const svg = page.locator('svg').first();
  const frameCount = Number(await svg.getAttribute('data-frames'));
  const frameMs = Number(await svg.getAttribute('data-frame-ms'));
  const matte = (await svg.getAttribute('data-matte')) ?? '#ffffff';
  if (!(frameCount > 0 && frameMs > 0))
    throw new Error('an animation names data-frames and data-frame-ms');
  const frames: RgbaFrame[] = [];
  let size = { width: 0, height: 0 };
  for (let f = 0; f < frameCount; f++) {
    await svg.evaluate(
      (element, seconds) => {
        const root = element as SVGSVGElement;
        root.pauseAnimations();
        root.setCurrentTime(seconds);
      },
      (f * frameMs) / 1000,
    );
    const png = await svg.screenshot({ omitBackground: true });
    const box = await svg.boundingBox();
    size = { width: Math.round(box!.width * SCALE), height: Math.round(box!.height * SCALE) };
    frames.push({ rgba: await pixelsOf(png), delayMs: frameMs });
  }
  writeFileSync(out, encodeGif(size.width, size.height, frames, matte));
}

for (const file of files) {
  const svg = readFileSync(path.join(SOURCE, file), 'utf8');
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const animated = file.endsWith('.gif.svg');
  const out = path.join(
    TARGET,
    file.replace(animated ? /\.gif\.svg$/ : /\.svg$/, animated ? '.gif' : '.png'),
  );
  mkdirSync(path.dirname(out), { recursive: true });
  if (animated) await renderAnimation(out);
  else await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  console.log(`${file} → ${out}`);
}
await browser.close();
