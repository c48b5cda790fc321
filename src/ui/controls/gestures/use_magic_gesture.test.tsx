/*
 * Runs three-finger holds against a bare div that spreads the hook's handlers, and reads the
 * outcome from the calls of a mock callback. The tests send pointer events with chosen ids,
 * positions and times, so a hold of seconds passes without waiting.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useMagicGesture } from './use_magic_gesture';

function Area({ onHold, enabled = true }: { onHold: (value: number) => void; enabled?: boolean }): ReactNode {
  return <div data-testid="area" {...useMagicGesture(onHold, enabled)} />;
}

type Pointer = { id: number; kind?: string; x?: number; y?: number };

function send(kind: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel', at: number, p: Pointer): void {
  const element = screen.getByTestId('area');
  // The event is built apart from its dispatch so that its time stamp can be replaced in between.
  const event = createEvent[kind](element, {
    pointerId: p.id,
    pointerType: p.kind ?? 'touch',
    clientX: p.x ?? 0,
    clientY: p.y ?? 0,
  });
  // React reads a zero time stamp as "now": the times here start at 1 s
  Object.defineProperty(event, 'timeStamp', { value: 1000 + at });
  fireEvent(element, event);
}

/**
 * Starts the fingers 40 px apart, at x 0, 40 and 80; ids 0 to 2 keep them separate taps.
 */
const fingers = (kind = 'touch'): Pointer[] => [0, 1, 2].map((id) => ({ id, kind, x: id * 40 }));

describe('useMagicGesture', () => {
  it.each([
    ['touch', [1]],
    ['pen', [1]],
    ['mouse', []],
  ])('a 3.5 s hold of three %s pointers calls back with %j', (kind, values) => {
    const onHold = vi.fn();
    render(<Area onHold={onHold} />);
    for (const p of fingers(kind)) send('pointerDown', 0, p);
    // Three lifts give at most one call: the expected list holds a single 1.
    for (const p of fingers(kind)) send('pointerUp', 3500, p);
    expect(onHold.mock.calls.map((c: unknown[]) => c[0])).toEqual(values);
  });

  it('counts a finger that slides further than the slop as cancelled, so its lift does not fire', () => {
    const onHold = vi.fn();
    render(<Area onHold={onHold} />);
    const [a, b, c] = fingers();
    for (const p of [a, b, c]) send('pointerDown', 0, p);
    // Distance is taken from where the finger went down: 10 is under the slop of 18, while 30
    // exceeds it.
    send('pointerMove', 1000, { ...a, x: a.x! + 10 }); // within the slop
    send('pointerMove', 2000, { ...b, x: b.x! + 30 }); // beyond it: cancelled
    // The cancel already dropped b from the tracked taps, so this lift returns before reaching the
    // recognizer.
    send('pointerUp', 3500, b);
    expect(onHold).not.toHaveBeenCalled();
    // the count starts again with the earlier first-touch time kept: three new touches suffice
    for (const id of [5, 6, 7]) send('pointerDown', 3600, { id });
    send('pointerUp', 3700, { id: 5 });
    expect(onHold).toHaveBeenCalledWith(1);
  });

  it('a cancelled pointer clears the count, and nothing listens when switched off', () => {
    const onHold = vi.fn();
    const { rerender } = render(<Area onHold={onHold} />);
    for (const p of fingers()) send('pointerDown', 0, p);
    send('pointerCancel', 100, { id: 2 });
    send('pointerUp', 3500, { id: 0 });
    expect(onHold).not.toHaveBeenCalled();

    rerender(<Area onHold={onHold} enabled={false} />);
    // These touches would last 4 s, but the switched-off hook returns no handlers.
    for (const p of fingers()) send('pointerDown', 10_000, p);
    send('pointerUp', 14_000, { id: 0 });
    expect(onHold).not.toHaveBeenCalled();
  });
});
