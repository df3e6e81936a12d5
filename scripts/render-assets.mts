import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
// A source named *.webm.svg is a short video (SMIL as well): its frames become a WebM (VP9)
// through ffmpeg, and the frame its root element names (data-poster-frame, else the first)
// becomes the video's poster, a PNG of the same name.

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

type Frame = { png: Buffer; width: number; height: number };

/** The frames of the page's SMIL animation, as its root element names them. */
async function* animationFrames(): AsyncGenerator<Frame> {
  const svg = page.locator('svg').first();
  const frameCount = Number(await svg.getAttribute('data-frames'));
  const frameMs = Number(await svg.getAttribute('data-frame-ms'));
  if (!(frameCount > 0 && frameMs > 0))
    throw new Error('an animation names data-frames and data-frame-ms');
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
    yield { png, width: Math.round(box!.width * SCALE), height: Math.round(box!.height * SCALE) };
  }
}

const attribute = (name: string) => page.locator('svg').first().getAttribute(name);

async function renderAnimation(out: string): Promise<void> {
  const frameMs = Number(await attribute('data-frame-ms'));
  const matte = (await attribute('data-matte')) ?? '#ffffff';
  const frames: RgbaFrame[] = [];
  let size = { width: 0, height: 0 };
  for await (const frame of animationFrames()) {
    size = frame;
    frames.push({ rgba: await pixelsOf(frame.png), delayMs: frameMs });
  }
  writeFileSync(out, encodeGif(size.width, size.height, frames, matte));
}

async function renderVideo(out: string): Promise<void> {
  const frameMs = Number(await attribute('data-frame-ms'));
  const posterFrame = Number((await attribute('data-poster-frame')) ?? 0);
  const dir = mkdtempSync(path.join(tmpdir(), 'wimo-video-'));
  try {
    let index = 0;
    for await (const { png } of animationFrames()) {
      writeFileSync(path.join(dir, `frame-${String(index).padStart(4, '0')}.png`), png);
      if (index === posterFrame) writeFileSync(out.replace(/\.webm$/, '.png'), png);
      index += 1;
    }
    // a key frame every second, so that seeking lands quickly
    const fps = 1000 / frameMs;
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-framerate',
      String(fps),
      '-i',
      path.join(dir, 'frame-%04d.png'),
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '0',
      '-crf',
      '38',
      '-pix_fmt',
      'yuv420p',
      '-g',
      String(Math.round(fps)),
      '-an',
      out,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

for (const file of files) {
  const svg = readFileSync(path.join(SOURCE, file), 'utf8');
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const animated = file.endsWith('.gif.svg');
  const video = file.endsWith('.webm.svg');
  const out = path.join(
    TARGET,
    video
      ? file.replace(/\.svg$/, '')
      : file.replace(animated ? /\.gif\.svg$/ : /\.svg$/, animated ? '.gif' : '.png'),
  );
  mkdirSync(path.dirname(out), { recursive: true });
  if (video) await renderVideo(out);
  else if (animated) await renderAnimation(out);
  else await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  console.log(`${file} → ${out}`);
}
await browser.close();
