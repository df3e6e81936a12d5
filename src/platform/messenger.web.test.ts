/*
 * Runs both share methods through the same two tables of checks, one for a normal share and one
 * for a missing method. They work on a device object kept on globalThis, which records the calls.
 */
import { WECHAT_ROUND_TRIP_MS } from './browserDevice';
import { RNMessenger } from './messenger';

// The browser device's messenger notes each share, answers it once, and lets a test take
// either share away.

beforeEach(() => {
  // Drops the calls noted by an earlier test, so that exactly one is expected below.
  globalThis.__WIMO_DEVICE__ = undefined;
});

const SHARES = [
  ['wxShare', ['我在维墨百科通关啦！', '本关答对 3 题', 'data:image/png;base64,iVBOR', 'timeline']],
  [
    'wxShareWeb',
    ['我在维墨百科通关啦！', '本关答对 3 题', 'https://x.example/app-download', '', 'session'],
  ],
] as const;

it.each(SHARES)(
  '%s is noted and calls back once, after the trip to WeChat',
  async (method, args) => {
    const done = jest.fn();
    const share = RNMessenger![method] as (...all: unknown[]) => void;
    share(...args, done);
    expect(globalThis.__WIMO_DEVICE__?.calls).toEqual([{ module: 'RNMessenger', method, args }]);
    expect(done).not.toHaveBeenCalled();
    // Waits three trips in real time, long enough for a mistaken second answer to be counted.
    await new Promise((resolve) => setTimeout(resolve, WECHAT_ROUND_TRIP_MS * 3));
    expect(done).toHaveBeenCalledTimes(1);
  },
);

it.each(SHARES)('%s is missing on a device that lacks it; the other stays', (method) => {
  globalThis.__WIMO_DEVICE__ = { calls: [], messengerLacks: [method] };
  // With wxShare listed as lacking, wxShare reads as undefined while wxShareWeb is still a
  // function.
  expect(RNMessenger![method]).toBeUndefined();
  const other = method === 'wxShare' ? 'wxShareWeb' : 'wxShare';
  expect(typeof RNMessenger![other]).toBe('function');
});
