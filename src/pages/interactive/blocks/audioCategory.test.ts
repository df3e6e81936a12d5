import { loadWithSoundDevice } from '@/platform/testing/fakeFeedback';

// Apart from the blocks' other tests: a block module those load at the start would keep the
// sound player of that first load, and these loads must meet a fresh one.

jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

it.each([
  ['a question block', () => require('./QuizBlock'), ['Ambient']],
  ['the judge quiz', () => require('./JudgeBlock'), ['Ambient', 'Ambient mixing']],
  ['all four', () => require('.'), ['Ambient', 'Ambient mixing']],
])('loading %s sets the audio category once, mixing for the judge quiz', (_case, load, set) => {
  const { device } = loadWithSoundDevice(load);
  expect(device.categories).toEqual(set);
});

it('sets none without the sound facility', () => {
  const { device } = loadWithSoundDevice(
    () => require('.'),
    (fresh) => {
      fresh.available = false;
    },
  );
  expect(device.categories).toEqual([]);
});
