import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Reading an exported web build (`expo export --platform web --source-maps external`):
// which scripts a page loads at start, what they were built from, and their sizes.

export const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The scripts index.html loads at start, in order, as paths inside the build. */
export function startScripts(build: string): string[] {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** Every script of the build, those loaded on demand included, as paths inside the build. */
export function allScripts(build: string): string[] {
  return readdirSync(path.join(build, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(SCRIPTS_DIR, name).split(path.sep).join('/'));
}

export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The source files a script was built from, read from the source map beside it. */
export function scriptSources(file: string): string[] {
  const map = `${file}.map`;
  if (!existsSync(map)) throw new Error(`${map} is missing: export with --source-maps external`);
  return (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
}

/** The npm package a source file belongs to, or null for the app's own files. */
export function packageOf(source: string): string | null {
  const match = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match ? match[1]! : null;
}
