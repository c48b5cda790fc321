/*
 * Renders the large workout card in a fixed box, reports a size to it by hand and checks what the
 * packing then draws. The same case body runs for a planned key workout, a done one and one marked
 * not done. The measured element is found by its accessible label and must stay the same, observed
 * DOM node from first render to packed content.
 */
import '../../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawCardsInEachTest } from '../../../../../test-support/card_preferences';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, doneActivity, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import type { Workout } from '../../../../model/workout/workout';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { PlanWeekWorkoutLargeCard } from './plan_week_workout_large_card';

const start = at(2024, 6, 10, 9);

drawCardsInEachTest();

describe('the large workout card’s boxes', () => {
  // Each case is a name, the workout and the label expected on the measured box: the title alone,
  // or the title plus its status, as in "Tempo, Completed".
  const cases: [string, Workout, string][] = [
    ['a planned key workout', plannedWorkout(start, 60, { hasKey: true, title: 'Hills' }), 'Hills'],
    ['a done workout', plannedWorkout(start, 60, { title: 'Tempo', activity: doneActivity(8) }), 'Tempo, Completed'],
    ['a workout not done', plannedWorkout(start, 60, { title: 'Long run', notDone: true }), 'Long run, Not done'],
  ];

  it.each(cases)(
    '%s keeps its measured box through the packing and draws it with plain styles',
    (_name, workout, label) => {
      renderInKit(
        <div style={{ width: '220px', height: '120px' }}>
          <PlanWeekWorkoutLargeCard
            hoverEnabled
            item={workout}
            padding={EdgeInsets.all(6)}
            crossAxisAlignment="stretch"
          />
        </div>,
      );
      const measured = screen.getByLabelText(label);
      expect(FakeResizeObserver.observes(measured)).toBe(true);
      // The rows are packed from this reported size, so it has to come before the title is
      // queried. With padding of 6 the packing gets 220 by 120 - 6 - 6 = 108.
      FakeResizeObserver.resize(measured, 220, 120);
      const card = screen.getByTestId('plan-week-workout-large-card');
      expect(card.querySelector('[data-el="title"]')?.textContent).toBe(workout.title);
      // a box swapped for another kind after the first render would be a new element, unwatched
      expect(screen.getByLabelText(label)).toBe(measured);
      expect(FakeResizeObserver.observes(measured)).toBe(true);
      // only the menu button (a button of the kit) keeps a style class
      const styled = [...card.querySelectorAll<HTMLElement>('[class*="css-"]')].filter(
        (el) => el.closest('button') === null,
      );
      // Comparing the markup with an empty list, not just a count, makes a failure print the
      // offending elements, each cut to 300 characters.
      expect(styled.map((el) => el.outerHTML.slice(0, 300))).toEqual([]);
    },
  );
});
