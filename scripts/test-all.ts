/*
 * Runs the checks one after another through run, which exits on the first failure, so a later step
 * can count on the earlier ones. The web export feeds the last two steps: the start check reads
 * its scripts and source maps, and the browser tests are served from the same dist-e2e folder.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { E2E_PAGES_ORIGIN, E2E_PORT } from '../e2e/support/port';
import { EXPO_ENV, run } from './run';

// Every check of the project, in the order a failure is cheapest to find.
const service = {
  ...EXPO_ENV,
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${E2E_PORT}`,
  EXPO_PUBLIC_WEB_URL: E2E_PAGES_ORIGIN,
};

run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('import circles', 'npm', ['run', '--silent', 'circles']);
run('format', 'npx', ['prettier', '--check', '.']);
run('type-check app', 'npx', ['tsc', '--noEmit']);
run('type-check stand-in', 'npx', ['tsc', '--noEmit', '-p', 'devservice']);
run('unit and component tests', 'npx', ['jest', '--ci']);
/**
 * The files are gathered by suffix in both folders, subfolders included, so a new .test.ts file
 * there joins the run by itself.
 */
const nodeTests = ['devservice', 'scripts'].flatMap((folder) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.join(folder, file)),
);
run('stand-in and script tests', 'node', [
  '--import',
  'tsx',
  '--test',
  '--test-reporter=spec',
  ...nodeTests,
]);

const androidOut = mkdtempSync(path.join(tmpdir(), 'wimo-android-'));
try {
  run(
    'Android bundle compiles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidOut],
    service,
  );
} finally {
  rmSync(androidOut, { recursive: true, force: true });
}
// External source maps are required here: scriptSources throws when a script has no .map beside
// it.
run(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--source-maps', 'external', '--output-dir', 'dist-e2e'],
  service,
);
run('what a start loads', 'npx', ['tsx', 'scripts/check-start-scripts.ts', 'dist-e2e']);
run('browser tests', 'npx', ['playwright', 'test']);
