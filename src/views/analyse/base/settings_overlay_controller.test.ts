/*
 * Drives the overlay controller on a clock moved by hand, so its 200 ms runs can be checked at
 * exact times. ManualClock stores the requested callbacks, and run moves it on in steps, each
 * firing the frames that are waiting. The cases cover the order of statuses, the refusal of a
 * second entry, both kinds of hide, a reversal halfway and disposal.
 */
import { describe, expect, it } from 'vitest';
import { SettingsOverlayController, type FrameClock, type OverlayStatus } from './settings_overlay_controller';

/** A clock the test moves by hand; frames run when asked. */
class ManualClock implements FrameClock {
  time = 0;
  private queue = new Map<number, () => void>();
  private next = 1;
  now(): number {
    return this.time;
  }
  request(callback: () => void): number {
    this.queue.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.queue.delete(handle);
  }
  advance(ms: number): void {
    this.time += ms;
    // The queue is copied and emptied before the callbacks run, so a frame requested by a callback
    // waits for the next advance.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback();
  }
}

/**
 * Moves in whole steps: 150 ms fires frames at 50, 100 and 150, and a length between two steps is
 * rounded up.
 */
const run = (clock: ManualClock, ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) clock.advance(step);
};

describe('SettingsOverlayController', () => {
  it('goes closed, opening, open, closing, closed over 200 ms each way', () => {
    const clock = new ManualClock();
    const overlay = new SettingsOverlayController<string>(clock);
    const seen: OverlayStatus[] = [];
    overlay.subscribe(() => {
      // Each tick notifies the listener, so only changes of status are recorded.
      if (seen.at(-1) !== overlay.current.status) seen.push(overlay.current.status);
    });
    expect(overlay.show('card')).toBe(true);
    run(clock, 150);
    expect(overlay.current).toMatchObject({ status: 'opening', entry: 'card' });
    run(clock, 50);
    expect(overlay.current).toMatchObject({ status: 'open', value: 1 });
    void overlay.hide();
    run(clock, 150);
    // The entry stays until the run back has ended, so it can be drawn while it leaves.
    expect(overlay.current.entry).toBe('card');
    run(clock, 50);
    expect(overlay.current).toEqual({ status: 'closed', value: 0, entry: undefined });
    expect(seen).toEqual(['opening', 'open', 'closing', 'closed']);
  });

  it('shows no second overlay while one is shown, and hides nothing when none is', async () => {
    const clock = new ManualClock();
    const overlay = new SettingsOverlayController<string>(clock);
    await overlay.hide({ sync: true });
    overlay.show('a');
    expect(overlay.show('b')).toBe(false);
    expect(overlay.current.entry).toBe('a');
  });

  it('ends a synchronous hide only once the entry is gone; a plain one returns at once', async () => {
    const clock = new ManualClock();
    const overlay = new SettingsOverlayController<string>(clock);
    overlay.show('a');
    run(clock, 200);
    let ended = false;
    const done = overlay.hide({ sync: true }).then(() => (ended = true));
    run(clock, 100);
    // Lets queued promise reactions run, so a hide that had ended too early would show in the
    // flag.
    await Promise.resolve();
    expect(ended).toBe(false);
    run(clock, 100);
    await done;
    expect(overlay.current.entry).toBeUndefined();
    overlay.show('b');
    // No frame fires after this hide, so the overlay is still closing although the promise has
    // resolved.
    await overlay.hide();
    expect(overlay.current.status).toBe('closing');
  });

  it('turns back from the middle of the opening run', () => {
    const clock = new ManualClock();
    const overlay = new SettingsOverlayController<string>(clock);
    overlay.show('a');
    // At 100 ms the value is 0.5, so the way back takes 0.5 × 200 = 100 ms.
    run(clock, 100);
    void overlay.hide();
    run(clock, 100);
    expect(overlay.current.status).toBe('closed');
  });

  it('forgets its entry when its screen goes', () => {
    const clock = new ManualClock();
    const overlay = new SettingsOverlayController<string>(clock);
    overlay.show('a');
    overlay.dispose();
    // Time moves on after disposal to show that no leftover frame brings the entry back.
    run(clock, 200);
    expect(overlay.current.entry).toBeUndefined();
  });
});
