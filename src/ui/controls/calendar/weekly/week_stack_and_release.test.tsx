/*
 * Checks three parts of dragging and stacking in the week grid: where stacked cards are placed,
 * when a released drag counts as held still, and how large the drag feedback is. The placement and
 * velocity tests call plain code with chosen numbers, and only the feedback is rendered. The
 * velocity test passes its own clock to the tracker and moves `now` before each sample, so the
 * order of those assignments and calls is what forms the gesture.
 */
import '../../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindCardPreferences } from '../../../../../test-support/card_preferences';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import { Note } from '../../../../model/calendar/note';
import { PlanWeekNoteItem, PlanWeekWorkoutItem, type PlanWeekItem } from '../plan_week_item';
import { stackCardPlacements } from './plan_w_week_multiple_card';
import { PlanWeekSingleCard } from './plan_week_single_card';
import { isSlowRelease, ReleaseVelocityTracker } from '../../conditional_drag_target/release_velocity';

/**
 * The workout itself always plans 10 minutes, while the grid item carries the given span.
 * Placements follow the span: 9:00 to 10:00 fills the whole height below.
 */
const item = (h1: number, m1: number, h2: number, m2: number): PlanWeekItem =>
  new PlanWeekWorkoutItem(
    plannedWorkout(at(2024, 6, 10, h1, m1), 10),
    at(2024, 6, 10, h1, m1),
    at(2024, 6, 10, h2, m2),
  );

describe('the stack’s cards', () => {
  it('places cards by time in the span, at least 48 high', () => {
    const placements = stackCardPlacements({
      start: at(2024, 6, 10, 9),
      end: at(2024, 6, 10, 10),
      items: [item(9, 0, 10, 0), item(9, 30, 9, 40)],
      height: 200,
      overlay: false,
    });
    // One hour covers 200, so 9:30 starts at 100. Its ten minutes would be about 33 high and are
    // raised to 48.
    expect(placements.map((p) => [p.offset, p.height])).toEqual([
      [0, 200],
      [100, 48],
    ]);
  });

  // Three of the four hours in a height of 400 make 300, which the overlay cuts to 200.
  it('caps a card at 200 in the overlay only', () => {
    const o = { start: at(2024, 6, 10, 8), end: at(2024, 6, 10, 12), items: [item(8, 0, 11, 0)], height: 400 };
    expect(stackCardPlacements({ ...o, overlay: false })[0].height).toBe(300);
    expect(stackCardPlacements({ ...o, overlay: true })[0].height).toBe(200);
  });

  it('leaves out an item without an id', () => {
    // The note is made without an id. It has the same span as the workout, so only the missing id
    // can explain why one placement remains.
    const draft = new PlanWeekNoteItem(
      new Note({ title: 'Draft', note: '', date: at(2024, 6, 10, 9), ownerId: 'me' }),
      at(2024, 6, 10, 9),
      at(2024, 6, 10, 10),
    );
    const placements = stackCardPlacements({
      start: at(2024, 6, 10, 9),
      end: at(2024, 6, 10, 10),
      items: [draft, item(9, 0, 10, 0)],
      height: 100,
      overlay: false,
    });
    expect(placements).toHaveLength(1);
  });
});

describe('a drag released', () => {
  it('slowly (held still at the end) counts as a long press, quickly does not', () => {
    // The tracker reads this variable through its clock, so time passes only when the test assigns
    // it.
    let now = 0;
    const tracker = new ReleaseVelocityTracker(() => now);
    tracker.add({ x: 0, y: 0 });
    now = 50;
    tracker.add({ x: 1, y: 0 });
    now = 80;
    // The samples are 1 px and 50 ms apart, about 20 px per second.
    expect(isSlowRelease(tracker.velocity())).toBe(true);

    // Drops the samples of the first gesture, so they cannot mix with the next one.
    tracker.reset();
    now = 1000;
    tracker.add({ x: 0, y: 0 });
    now = 1020;
    tracker.add({ x: 10, y: 4 });
    // 10 px and 4 px in 20 ms are 500 and 200 px per second.
    expect(tracker.velocity()).toEqual({ x: 500, y: 200 });
    expect(isSlowRelease(tracker.velocity())).toBe(false);
    // lifted at once, its speed stays that of the release however late it is asked
    tracker.release();
    now = 1500;
    expect(tracker.velocity()).toEqual({ x: 500, y: 200 });
    // the pointer rested 200 ms before it was lifted
    tracker.reset();
    now = 2000;
    tracker.add({ x: 0, y: 0 });
    now = 2020;
    tracker.add({ x: 10, y: 4 });
    now = 2220;
    // The movement is the same fast one as before; only the 200 ms between the last sample and
    // this call make the release slow. `release` has to be called after the clock has moved on,
    // since it fixes the moment that counts.
    tracker.release();
    expect(isSlowRelease(tracker.velocity())).toBe(true);
  });
});

describe('the drag feedback', () => {
  let unbind: () => void;
  beforeEach(() => {
    // The card preferences are bound before the card is rendered and unbound after each test, so
    // the binding does not carry over.
    unbind = bindCardPreferences();
  });
  afterEach(() => unbind());

  it('is at least 40 high, as wide as given, nearly opaque', () => {
    // Asks for a height of 20, below the minimum, so the 40 in the result comes from the lower
    // limit, while the width of 90 passes through.
    renderInKit(<>{PlanWeekSingleCard.dragItemCard(true, item(9, 0, 10, 0), 20, 90)}</>);
    const style = getComputedStyle(screen.getByTestId('plan-week-drag-feedback'));
    expect([style.height, style.width, style.opacity]).toEqual(['40px', '90px', '0.95']);
  });
});
