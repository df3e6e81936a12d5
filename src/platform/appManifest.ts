import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

type ManifestExtra = { settings?: BuildSettings };

function readBuildSettings(): BuildSettings {
  const settings = (Constants.expoConfig?.extra as ManifestExtra | undefined)?.settings;
  if (!settings) throw new Error('The app manifest carries no build settings.');
  return settings;
}

/** Deployment values fixed when the app was built (see app.config.ts). */
export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings());
