import path from 'node:path';

import { gzipSize, packageOf, scriptSources, startScripts } from './webBuild';

// What a start of the web build downloads. The libraries of single screens are fetched
// with those screens, the HTTP libraries with the first request; should one of them be
// imported from a module the start loads (or from two screens at once, which puts it in the
// shared chunk loaded at start), this fails.

const build = process.argv[2] ?? 'dist-e2e';

const LAZY_LIBRARIES = [
  'pinyin-pro',
  'react-native-render-html',
  'react-native-view-shot',
  'expo-video',
  'html2canvas',
  'expo-audio',
  // the HTTP library and the query encoder come with the first request
  'axios',
  'qs',
];
/** gzip -9 of every script loaded at start: the size reached, and some room. */
const BUDGET_BYTES = 326_500;

const scripts = startScripts(build).map((script) => path.join(build, script));
const packagesOf = new Map(
  scripts.map((script) => [script, new Set(scriptSources(script).map(packageOf))]),
);
const failures: string[] = [];

// a reading that finds nothing proves nothing
if (![...packagesOf.values()].some((packages) => packages.has('react-native-web'))) {
  failures.push('the start scripts show no react-native-web: their source maps are not read right');
}
for (const library of LAZY_LIBRARIES) {
  for (const [script, packages] of packagesOf) {
    if (!packages.has(library)) continue;
    const shared = path.basename(script).startsWith('__common')
      ? ' (in the chunk of what several lazily loaded modules share: import it from one)'
      : '';
    failures.push(`${library} is loaded at start, by ${path.basename(script)}${shared}`);
  }
}
const size = scripts.reduce((sum, script) => sum + gzipSize(script), 0);
if (size > BUDGET_BYTES) {
  failures.push(`the start scripts are ${kb(size)} gzip, over the budget of ${kb(BUDGET_BYTES)}`);
}

console.log(`${scripts.length} start scripts, ${kb(size)} gzip (budget ${kb(BUDGET_BYTES)})`);
if (failures.length) {
  for (const failure of failures) console.log(`✖ ${failure}`);
  process.exit(1);
}

function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
