import { describe, expect, it } from 'vitest';
import { MagicGestureRecognizer } from './magic_gesture_recognizer';

type Step = ['down' | 'up' | 'cancel', number];

describe('MagicGestureRecognizer', () => {
  it.each<[string, Step[], number]>([
    [
      'three fingers held over 3 s, one lifted',
      [
        ['down', 0],
        ['down', 100],
        ['down', 200],
        ['up', 3001],
      ],
      1,
    ],
    [
      'held exactly 3 s',
      [
        ['down', 0],
        ['down', 0],
        ['down', 0],
        ['up', 3000],
      ],
      0,
    ],
    [
      'two fingers',
      [
        ['down', 0],
        ['down', 0],
        ['up', 5000],
      ],
      0,
    ],
    [
      'four fingers',
      [
        ['down', 0],
        ['down', 0],
        ['down', 0],
        ['down', 0],
        ['up', 5000],
      ],
      0,
    ],
    [
      'cancelled, then too short',
      [
        ['down', 0],
        ['down', 0],
        ['down', 0],
        ['cancel', 1000],
        ['down', 2000],
        ['down', 2000],
        ['down', 2000],
        ['up', 4000],
      ],
      0,
    ],
    [
      'a lift starts the count again',
      [
        ['down', 0],
        ['down', 0],
        ['down', 0],
        ['up', 3500],
        ['up', 3600],
      ],
      1,
    ],
  ])('%s', (_title, steps, calls) => {
    let called = 0;
    const recognizer = new MagicGestureRecognizer(() => (called += 1));
    for (const [kind, at] of steps) {
      if (kind === 'down') recognizer.pointerDown(at);
      else if (kind === 'up') recognizer.pointerUp(at);
      else recognizer.pointerCancel();
    }
    expect(called).toBe(calls);
  });
});
