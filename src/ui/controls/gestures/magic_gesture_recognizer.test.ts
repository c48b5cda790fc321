// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MagicGestureRecognizer } from './magic_gesture_recognizer';

/**
 * The number is a time in milliseconds. For a cancel it only helps the reader, since run does not
 * pass it on.
 */
type Step = ['down' | 'up' | 'cancel', number];

/**
 * Feeds the steps to a fresh recognizer and collects what the callback receives: [] means it was
 * not called, [1] that it was called exactly once. Times are plain arguments, so a hold of seconds
 * needs no clock.
 */
function run(steps: Step[]): number[] {
  const values: number[] = [];
  const recognizer = new MagicGestureRecognizer((value) => values.push(value));
  for (const [kind, at] of steps) {
    if (kind === 'down') recognizer.addTouch(at);
    else if (kind === 'up') recognizer.removeTouch(at);
    else recognizer.cancelTouch();
  }
  return values;
}

/**
 * The touches land 50 ms apart but the hold counts from the first: threeDown(0) lifted at 3000
 * gives 3000 ms, although the last finger was down for only 2900.
 */
const threeDown = (at: number): Step[] => [
  ['down', at],
  ['down', at + 50],
  ['down', at + 100],
];

describe('MagicGestureRecognizer', () => {
  // Worked from the rows: after the lift at 2900 timing restarts at 5000, so a lift at 8200 gives
  // 3200 ms and counts, while one at 7000 gives 2000 and does not.
  it.each<[string, Step[], number[]]>([
    [
      'three held 3.5 s: the first lift calls back with 1, the other two do nothing',
      [...threeDown(0), ['up', 3500], ['up', 3510], ['up', 3520]],
      [1],
    ],
    ['held exactly 3 s is not enough', [...threeDown(0), ['up', 3000]], []],
    [
      'held 2.9 s: nothing, and the next attempt is timed afresh',
      [...threeDown(0), ['up', 2900], ...threeDown(5000), ['up', 7000]],
      [],
    ],
    [
      'a short attempt does not spoil a long one after it',
      [...threeDown(0), ['up', 2900], ...threeDown(5000), ['up', 8200]],
      [1],
    ],
    [
      'two touches',
      [
        ['down', 0],
        ['down', 0],
        ['up', 5000],
      ],
      [],
    ],
    ['four touches held 4 s', [...threeDown(0), ['down', 150], ['up', 4000]], []],
    [
      'a plain tap',
      [
        ['down', 0],
        ['up', 80],
      ],
      [],
    ],
    // the first touch's time survives a cancel until a touch is lifted
    [
      'cancelled, then three more lifted 2 s later: timed from the first touch',
      [...threeDown(0), ['cancel', 1000], ...threeDown(2000), ['up', 4000]],
      [1],
    ],
    [
      'cancelled, lifted, then a short attempt: timed afresh',
      [...threeDown(0), ['cancel', 1000], ['up', 1100], ...threeDown(2000), ['up', 4000]],
      [],
    ],
  ])('%s', (_title, steps, values) => {
    // Comparing the whole list also catches an extra call, such as one from the second or third
    // lift.
    expect(run(steps)).toEqual(values);
  });

  it('keeps the count at 0 and the first time after a cancel, and clears both after a lift', () => {
    const recognizer = new MagicGestureRecognizer(() => {});
    recognizer.addTouch(10);
    recognizer.addTouch(20);
    recognizer.cancelTouch();
    expect([recognizer.touches, recognizer.firstTouchTime]).toEqual([0, 10]);
    recognizer.addTouch(30);
    expect([recognizer.touches, recognizer.firstTouchTime]).toEqual([1, 10]);
    // One counted touch is too few for the callback, yet the lift still clears the time left from
    // before the cancel.
    recognizer.removeTouch(40);
    expect([recognizer.touches, recognizer.firstTouchTime]).toEqual([0, undefined]);
  });

  it.each([
    ['touch', true],
    ['pen', true],
    ['mouse', false],
    ['', false],
  ])('takes %s pointers: %s', (kind, accepted) => {
    expect(MagicGestureRecognizer.accepts(kind)).toBe(accepted);
  });
});
