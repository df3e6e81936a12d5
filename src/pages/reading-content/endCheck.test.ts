/*
 * Drives the end check by hand, with a list of queued tasks standing in for the frames of the
 * screen. A test gives it scroll positions, runs the frame when it chooses, and then reads two
 * separate outcomes: the near-end values decided in frames, and the first arrival, which does not
 * wait for one.
 */
import { createEndCheck, distanceToEnd } from './endCheck';

const END_ZONE = 150;

function setUp() {
  const frames: (() => void)[] = [];
  const decisions: boolean[] = [];
  const reached = jest.fn();
  const check = createEndCheck({
    endZone: () => END_ZONE,
    inNextFrame: (task) => {
      frames.push(task);
      // Cancelling takes the task out of the queue, so a cancelled frame shows as an empty list.
      return () => frames.splice(frames.indexOf(task), 1);
    },
    onNearEndChange: (nearEnd) => decisions.push(nearEnd),
    onFirstReach: reached,
  });
  // The queue is emptied before its tasks run, so a task queued meanwhile would wait for the next
  // call.
  const runFrame = () => frames.splice(0).forEach((task) => task());
  return { check, frames, decisions, reached, runFrame };
}

/** A position that leaves the given distance to the end of 2000 of content. */
const at = (distance: number) => ({
  layoutHeight: 800,
  offsetY: 1200 - distance,
  contentHeight: 2000,
});

describe('the distance to the end', () => {
  // An unknown length counts as 0: without a layout height the distance is 2000 - (1000 + 0) =
  // 1000. Past the end, 2000 - 2100 is negative and becomes 0.
  it.each([
    ['all three known', { layoutHeight: 800, offsetY: 1000, contentHeight: 2000 }, 200],
    ['scrolled past the end', { layoutHeight: 800, offsetY: 1300, contentHeight: 2000 }, 0],
    ['no layout height', { offsetY: 1000, contentHeight: 2000 }, 1000],
    ['no offset', { layoutHeight: 800, contentHeight: 2000 }, 1200],
    ['nothing known', {}, 0],
    [
      'values that are no numbers',
      { layoutHeight: NaN, offsetY: undefined, contentHeight: 500 },
      500,
    ],
  ])('%s', (_case, metrics, distance) => {
    expect(distanceToEnd(metrics)).toBe(distance);
  });
});

describe('the end check', () => {
  it.each([
    [149, true],
    [150, false],
  ])('at %i from the end the reader is near the end: %s', (distance, nearEnd) => {
    const { check, decisions, reached, runFrame } = setUp();
    check.check(at(distance));
    runFrame();
    // The check starts out as not near the end, so at 150 nothing has changed and no false is
    // reported.
    expect(decisions).toEqual(nearEnd ? [true] : []);
    expect(reached).toHaveBeenCalledTimes(nearEnd ? 1 : 0);
  });

  it('decides a burst within one frame on its last position, once', () => {
    const { check, frames, decisions, runFrame } = setUp();
    check.check(at(600));
    check.check(at(300));
    check.check(at(40));
    // The first position asks for the frame; the later two only replace the distance it will read,
    // leaving 40.
    expect(frames).toHaveLength(1);
    runFrame();
    expect(decisions).toEqual([true]);
  });

  it('follows the reader back out of the zone and in again, reporting the first arrival only', () => {
    const { check, decisions, reached, runFrame } = setUp();
    // The second 400 repeats the decided value and reports nothing, so four positions give three
    // decisions. The return at 20 is a new decision but no longer a first arrival.
    for (const distance of [100, 400, 400, 20]) {
      check.check(at(distance));
      runFrame();
    }
    expect(decisions).toEqual([true, false, true]);
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('notes the arrival at once, before the frame decides', () => {
    const { check, decisions, reached } = setUp();
    check.check(at(10));
    expect(reached).toHaveBeenCalledTimes(1);
    expect(decisions).toEqual([]);
  });

  it('decides nothing once cancelled', () => {
    const { check, frames, decisions } = setUp();
    check.check(at(10));
    // Withdraws the queued frame before it could report the position at 10 as near the end.
    check.cancel();
    expect(frames).toHaveLength(0);
    expect(decisions).toEqual([]);
  });
});
