/** A uniform draw in [0, 1) for the app's generated sample data. */
export function sampleRandom(): number {
  return Math.random();
}
