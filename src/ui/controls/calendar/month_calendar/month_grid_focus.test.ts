/*
 * Checks that following the view moves the focused day but leaves the picked day alone, while
 * setting a day moves both.
 */
import { describe, expect, it } from 'vitest';
import { MonthGridFocus } from './month_grid_focus';

describe('MonthGridFocus', () => {
  it('keeps the picked day while the stop follows the view, and tells its listeners once a move', () => {
    const focus = new MonthGridFocus('2027-01-01');
    let told = 0;
    focus.subscribe(() => (told += 1));
    focus.follow('2026-12-25');
    // The same day again returns before the listeners run, so `told` stays at 1.
    focus.follow('2026-12-25');
    expect([focus.get(), focus.pickedDay, told]).toEqual(['2026-12-25', '2027-01-01', 1]);
    focus.set('2027-01-04');
    expect([focus.get(), focus.pickedDay, told]).toEqual(['2027-01-04', '2027-01-04', 2]);
  });
});
