import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureTarget = RefObject<View | null>;

// The capture library is fetched with the first capture: no start loads it.

/** Draws the view into a PNG of full quality, a temporary file named `fileName`; its path. */
export async function captureToPng(view: CaptureTarget, fileName: string): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile', fileName });
}
