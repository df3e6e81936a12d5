/*
 * Exports the builds to compare, measures their scripts and prints two tables. The bare app comes
 * last in the list of builds: it is the divisor of the ratios and gets no script table of its own.
 * One function measures the scripts for both tables, reading the finished builds from disk.
 */
import path from 'node:path';
import { statSync } from 'node:fs';

import { allScripts, gzipSize, scriptSources, startScripts } from '../scripts/webBuild';
import { benchOptions, buildAll, kb, printTable, ratio } from './support.mts';
import type { Build } from './support.mts';

// Sizes of the web build's scripts: those a start loads (the entry) and those loaded on
// demand, gzip -9, beside a bare one-screen Expo app built from the same node_modules.
//   npx tsx bench/bundle.mts [--before <checkout>]

type Chunk = { name: string; raw: number; gzip: number; modules: number; atStart: boolean };

function chunks(build: Build): Chunk[] {
  // Membership is by exact string, so both lists must spell a script's path the same way, relative
  // to the build's folder.
  const start = new Set(startScripts(build.dir));
  return allScripts(build.dir).map((script) => {
    const file = path.join(build.dir, script);
    return {
      name: path.basename(script),
      raw: statSync(file).size,
      gzip: gzipSize(file),
      modules: scriptSources(file).length,
      atStart: start.has(script),
    };
  });
}

const options = benchOptions();
const builds = buildAll(options);
const bare = builds.at(-1)!;
const bareEntry = chunks(bare).filter((chunk) => chunk.atStart);
/**
 * Each file is compressed on its own and the sizes added, not the scripts compressed together.
 */
const bareGzip = bareEntry.reduce((sum, chunk) => sum + chunk.gzip, 0);

for (const build of builds.slice(0, -1)) {
  // Start scripts come first whatever their size, then larger gzip first: a 10 kB entry precedes a
  // 90 kB on-demand chunk.
  const all = chunks(build).sort(
    (a, b) => Number(b.atStart) - Number(a.atStart) || b.gzip - a.gzip,
  );
  console.log(`\n${build.label} (${build.root}): scripts`);
  printTable(
    ['script', 'loaded', 'raw', 'gzip -9', 'modules'],
    all.map((chunk) => [
      chunk.name,
      chunk.atStart ? 'at start' : 'on demand',
      kb(chunk.raw),
      kb(chunk.gzip),
      String(chunk.modules),
    ]),
  );
}

console.log('\nentry (every script loaded at start), gzip -9');
printTable(
  ['build', 'scripts', 'modules', 'gzip -9', 'ratio to bare app'],
  builds.map((build) => {
    const entry = chunks(build).filter((chunk) => chunk.atStart);
    const gzip = entry.reduce((sum, chunk) => sum + chunk.gzip, 0);
    const modules = entry.reduce((sum, chunk) => sum + chunk.modules, 0);
    return [build.label, String(entry.length), String(modules), kb(gzip), ratio(gzip, bareGzip)];
  }),
);
