import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Under fake timers: `ms` of frames, timers and the microtasks between them. React renders after
 * each frame's worth, as a browser would; inside one `act` it would not render until the end.
 */
export async function passTime(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= FRAME_MS) {
    const step = Math.min(FRAME_MS, left);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
  }
}

const FRAME_MS = 16;

/** The band of a wheel: the box across its middle row. */
export function bandOf(wheel: HTMLElement): HTMLElement {
  const band = wheel.parentElement?.querySelector<HTMLElement>('[data-band]');
  if (band === null || band === undefined) throw new Error('bandOf: not a wheel');
  return band;
}

/** The text of the row the wheel stands for, as a screen reader hears it. */
export function wheelValue(wheel: HTMLElement): string | null {
  return wheel.getAttribute('aria-valuetext');
}

/** The drawn row with the given index. */
export function wheelRow(wheel: HTMLElement, index: number): HTMLElement {
  const row = wheel.querySelector<HTMLElement>(`[data-row="${index}"]`);
  if (row === null) throw new Error(`wheelRow: row ${index} is not built`);
  return row;
}
