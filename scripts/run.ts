import { spawnSync } from 'node:child_process';

/** Runs a command with inherited output; stops the whole script when it fails. */
export function run(
  title: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Quiet, offline Expo commands. */
export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
