import type { CaptureTarget } from './viewCapture';

export type { CaptureTarget } from './viewCapture';

// A browser keeps no temporary files: the picture comes back as a data address (the
// library draws the element's DOM with html2canvas).

/** Draws the view into a PNG of full quality; a data address of it. */
export async function captureToPng(view: CaptureTarget, _fileName: string): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
