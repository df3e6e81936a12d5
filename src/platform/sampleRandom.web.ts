import { browserDevice } from './browserDevice';

let drawn = 0;

/**
 * A uniform draw in [0, 1) for the app's generated sample data: the next of the draws a
 * test scripted on the browser device (the last one repeating), else a random one.
 */
export function sampleRandom(): number {
  const scripted = browserDevice().statisticsDraws;
  if (!scripted?.length) return Math.random();
  const draw = scripted[Math.min(drawn, scripted.length - 1)];
  drawn += 1;
  return draw;
}
