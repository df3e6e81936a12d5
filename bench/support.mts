import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from '@playwright/test';

import { gzipSize, startScripts } from '../scripts/webBuild';

// What the bench scripts share: building the app, a bare Expo app and, optionally, an
// earlier checkout of the app; serving a build; and the figures' arithmetic.

export const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'bench', '.out');

export type Build = { label: string; dir: string; root: string };

/** The first port of the benches' stand-ins, unless `--port` or BENCH_PORT names another. */
const DEFAULT_PORT = 8900;

/** `--runs N`, `--before <checkout>` and `--port P` (or BENCH_PORT), as every bench reads them. */
export function benchOptions(defaultRuns = 10) {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: String(defaultRuns) },
      before: { type: 'string' },
      port: { type: 'string', default: process.env.BENCH_PORT ?? String(DEFAULT_PORT) },
    },
  });
  return {
    runs: Math.max(1, Number(values.runs) || defaultRuns),
    /** Another checkout of the app (with its node_modules), measured beside this one. */
    before: values.before ? path.resolve(values.before) : undefined,
    /** The first of the ports used: one per build, counting up. */
    port: Number(values.port) || DEFAULT_PORT,
  };
}

export function exportWeb(root: string, dir: string, env: Record<string, string> = {}): void {
  rmSync(dir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', 'external', '--output-dir', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`the web export in ${root} failed`);
}

/**
 * Exports the app (and the earlier checkout) for a stand-in on the given port, and the bare
 * app, a one-screen Expo app built from this project's own node_modules.
 */
export function buildAll(options: { before?: string; port: number }): Build[] {
  const builds: Build[] = [{ label: 'app', dir: path.join(OUT, 'app'), root: ROOT }];
  if (options.before) {
    builds.push({ label: 'before', dir: path.join(OUT, 'before'), root: options.before });
  }
  builds.forEach((build, index) => {
    console.error(`exporting ${build.label} from ${build.root}`);
    exportWeb(build.root, build.dir, {
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${options.port + index}`,
    });
  });
  const bare = { label: 'bare app', dir: path.join(OUT, 'baseline'), root: ROOT };
  console.error('exporting the bare app');
  exportWeb(path.join(ROOT, 'bench', 'baseline'), bare.dir);
  return [...builds, bare];
}

export const VIEWPORT = { width: 390, height: 844 };
/** The bare app's only text. */
export const BARE_TEXT = 'Open up App.js';
const COVERS = '/static/images/covers/';

export type Target = { css: string } | { text: string };
export type Visit = { ready: number; paint: number; covers: number; coverBytes: number };

/** Opens a fresh context on a page, and measures when the target first shows. */
export async function visit(
  browser: Browser,
  url: string,
  target: Target,
  throttle: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  // tsx names the functions it compiles with a helper of its own, which pages lack
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    const covers: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().includes(COVERS)) {
        covers.push(request.sizes().then((sizes) => sizes.responseBodySize));
      }
    });
    await page.addInitScript((target) => {
      const shows = () => {
        if ('text' in target) return document.body?.innerText.includes(target.text) ?? false;
        const element = document.querySelector(target.css);
        const box = element?.getBoundingClientRect();
        return !!box && box.width > 0 && box.height > 0 && box.top < innerHeight;
      };
      const bench = window as unknown as { benchReady?: number };
      new MutationObserver((_changes, observer) => {
        if (bench.benchReady === undefined && shows()) {
          bench.benchReady = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    }, target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.waitForFunction(() => 'benchReady' in window, undefined, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const { ready, paint } = await page.evaluate(() => ({
      ready: (window as unknown as { benchReady: number }).benchReady,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    const bytes = await Promise.all(covers);
    return { ready, paint, covers: bytes.length, coverBytes: bytes.reduce((a, b) => a + b, 0) };
  } finally {
    await context.close();
  }
}

export type Server = { origin: string; stop: () => void };

/** The stand-in of a build's own checkout, serving that build on a port of its own. */
export async function serve(build: Build, port: number): Promise<Server> {
  const origin = `http://127.0.0.1:${port}`;
  if (await listening(origin)) throw new Error(`port ${port} is taken: choose others with --port`);
  const child: ChildProcess = spawn('node', ['--import', 'tsx', 'devservice/main.ts'], {
    cwd: build.root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      DEVSERVICE_PORT: String(port),
      DEVSERVICE_WEB_ROOT: build.dir,
      DEVSERVICE_QUIET: '1',
    },
  });
  // a crash of the bench must not leave the stand-in running
  const stopOnExit = () => child.kill();
  process.once('exit', stopOnExit);
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`the stand-in for ${build.label} stopped`);
    if (await listening(origin)) {
      return {
        origin,
        stop: () => {
          process.off('exit', stopOnExit);
          child.kill();
        },
      };
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`the stand-in for ${build.label} did not start on port ${port}`);
}

async function listening(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/__dev/health`)).ok;
  } catch {
    return false;
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function ratio(value: number, baseline: number): string {
  return baseline > 0 ? `${(value / baseline).toFixed(2)}×` : '–';
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

/** Prints rows as a plain table with a header, columns padded to their widest cell. */
export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const pad = (cell: string, column: number) =>
    column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!);
  const line = (cells: string[]) => cells.map(pad).join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

/** gzip -9 of every script a build's page loads at start. */
export function startScriptsBytes(build: Build): number {
  return startScripts(build.dir).reduce(
    (sum, script) => sum + gzipSize(path.join(build.dir, script)),
    0,
  );
}
