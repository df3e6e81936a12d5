import { expect, test } from './support/test';

// The narration files must seek in the browser: a media element snaps back to the start
// when the server does not answer range requests.
test('a narration of the stand-in seeks to 20 s in a bare media element', async ({ page }) => {
  await page.goto('/__dev/health');
  const after = await page.evaluate(async (address) => {
    const audio = new Audio(address);
    audio.preload = 'auto';
    await new Promise((resolve, reject) => {
      audio.onloadedmetadata = resolve;
      audio.onerror = () => reject(new Error(`cannot load ${address}`));
    });
    const seeked = new Promise((resolve) => (audio.onseeked = resolve));
    audio.currentTime = 20;
    await seeked;
    // a moment later, when a position that did not hold would have snapped back
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { position: audio.currentTime, duration: audio.duration };
  }, '/static/audio/71012-zh.mp3');
  expect(after.duration).toBeGreaterThan(100);
  expect(after.position).toBeCloseTo(20, 1);
});
