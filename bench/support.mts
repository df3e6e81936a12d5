import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

// What the bench scripts share: building the app, a bare Expo app and, optionally, an
// earlier checkout of the app; serving a build; and the figures' arithmetic.

export const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'bench', '.out');

export type Build = { label: string; dir: string; root: string };

export function benchOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '10' },
      before: { type: 'string' },
      port: { type: 'string', default: process.env.BENCH_PORT ?? '8390' },
    },
  });
  return {
    runs: Math.max(1, Number(values.runs) || 10),
    /** Another checkout of the app (with its node_modules), measured beside this one. */
    before: values.before ? path.resolve(values.before) : undefined,
    /** The first of the ports used: one per build, counting up. */
    port: Number(values.port) || 8390,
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
