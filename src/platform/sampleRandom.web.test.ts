type Module = typeof import('./sampleRandom');

/** A fresh adapter, as at a start of the app, over the device the test scripts. */
function freshAdapter(device: typeof globalThis.__WIMO_DEVICE__): Module['sampleRandom'] {
  globalThis.__WIMO_DEVICE__ = device;
  let adapter: Module | undefined;
  jest.isolateModules(() => {
    adapter = require('./sampleRandom');
  });
  return adapter!.sampleRandom;
}

afterEach(() => {
  globalThis.__WIMO_DEVICE__ = undefined;
  jest.restoreAllMocks();
});

it('answers the scripted draws in order, then repeats the last', () => {
  const draw = freshAdapter({ statisticsDraws: [0.1, 0.7] });
  expect([draw(), draw(), draw(), draw()]).toEqual([0.1, 0.7, 0.7, 0.7]);
});

it.each([
  ['no device record', undefined],
  ['no scripted draws', { os: 'android' }],
  ['an empty script', { statisticsDraws: [] }],
])('draws at random with %s', (_name, device) => {
  jest.spyOn(Math, 'random').mockReturnValue(0.25);
  const draw = freshAdapter(device);
  expect(draw()).toBe(0.25);
});
