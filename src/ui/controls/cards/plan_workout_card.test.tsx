/*
 * Renders the workout card inside a menu host and checks what reaches the DOM: band, colours,
 * statistics, marks and opacity, then how taps, held touches, right clicks and Shift+F10 are told
 * apart. A harness rebuilt before each test supplies the plan cubit and the navigation that the
 * card's menu needs, and is unbound afterwards. Items come from the shared fixtures, and paired
 * activities pass through the real JSON mapper. The small query helpers read the document when
 * called, so they stay correct after a rerender.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cardMenuHarness,
  CardHost,
  menuEntries,
  type CardMenuHarness,
} from '../../../../test-support/card_menu_harness';
import { lightWorkout, planned, recordedJson } from '../../../../test-support/calendar_usecase_fixtures';
import { renderInKit } from '../../../../test-support/view_kit';
import { bike, ftp, km, run, segment, step } from '../../../../test-support/workout_fixtures';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { UserType } from '../../../model/user/user_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { WorkoutType } from '../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../model/workout/workout_type_options';
import { Duration } from '../../../utils/duration';
import { WorkoutActivityMapper } from '../../../workout/data/mappers/workout_activity_mapper';
import { ColorConsts } from '../../colors_consts';
import { UIConsts } from '../../ui_consts';
import { LONG_PRESS_MS } from './card_tap_area';
import { PlanWorkoutCard, type PlanWorkoutCardProps } from './plan_workout_card';

let h: CardMenuHarness;
beforeEach(() => {
  h = cardMenuHarness({ userType: UserType.athlete });
});
// Real timers come back before the awaited unbind, so it does not run on a frozen clock, and a
// test that fails halfway cannot leave fake timers to the next one.
afterEach(async () => {
  vi.useRealTimers();
  await h.unbind();
});

/**
 * The chart option is what lets the card draw a profile; a sport without it gets none, even when
 * the workout has segments.
 */
const runWithChart = new WorkoutType({
  id: 'run',
  name: 'Run',
  icon: '',
  options: [WorkoutTypeOptions.time, WorkoutTypeOptions.chart],
});

/** A recorded run of an hour and 10 km, with the figures given. */
function activity(
  o: { score?: number; scoreY?: number; compliance?: number; seenByCoach?: boolean } = {},
): WorkoutActivity {
  const json = recordedJson({ seconds: 3600, distance: 10_000, seenByCoach: o.seenByCoach });
  // Score and compliance are left out of the JSON altogether when not given, rather than written
  // as undefined, so the mapper sees an activity that lacks them. A score given alone gets 0.5 as
  // its scoreY.
  return WorkoutActivityMapper.toDomain(
    {
      ...json,
      stats: { ...(json.stats as object), heartRate: 148 },
      ...(o.score === undefined ? {} : { score: o.score, scoreY: o.scoreY ?? 0.5 }),
      ...(o.compliance === undefined ? {} : { compliance: o.compliance }),
    },
    'me',
  );
}

/**
 * Returns the render result, so a test can call rerender on it and swap the item in the mounted
 * card.
 */
function show(props: PlanWorkoutCardProps, { locale = 'en' }: { locale?: string } = {}) {
  return renderInKit(
    <CardHost planCubit={h.make()} navigation={h.navigation}>
      <PlanWorkoutCard {...props} />
    </CardHost>,
    { locale },
  );
}

const card = () => screen.getByTestId('plan-workout-card');
/**
 * Uses queryBy, which gives null for a missing band; the card and statistic helpers use getBy and
 * throw instead, so absence can only be tested through this kind of query.
 */
const band = () => screen.queryByTestId('workout-card-band');
/**
 * The card draws a statistic as value first and caption last, so the last child is the caption and
 * the first child the value.
 */
const captions = () => screen.getAllByTestId('workout-card-stat').map((s) => s.lastElementChild?.textContent ?? '');
const values = () => screen.getAllByTestId('workout-card-stat').map((s) => s.firstElementChild?.textContent ?? '');
/**
 * Reads the outer card, whose background shows through as the strip or band; the body on top has
 * its own colour.
 */
const rgb = (color: string) => getComputedStyle(card()).backgroundColor === color;

describe('PlanWorkoutCard', { timeout: 15_000 }, () => {
  // A summary is not a Workout, so no activity is found even though it counts as done. The
  // compliance colour therefore falls back to grey, 0xffd8d9d9, which is 216, 217, 217.
  it('draws a summary with the activity flag as done: tick, grey 6-high strip, planned statistics, no badge', () => {
    show({ item: lightWorkout({ hasActivity: true, duration: Duration.minutes(45) }) });
    expect(screen.getByTestId('workout-card-done')).toBeTruthy();
    expect(band()?.dataset.height).toBe('6');
    expect(rgb('rgb(216, 217, 217)')).toBe(true);
    expect(captions()).toEqual(['Start Date', 'Duration', 'Without']);
    expect(values()[1]).toBe('00:45:00');
    expect(screen.queryByTestId('kelu-score-badge')).toBeNull();
  });

  // The key title decides the height before the done state does, giving 24 rather than 6. The card
  // upper-cases the title with the locale of the texts, hence one case per language.
  it.each([
    ['en', 'KEY WORKOUT'],
    ['de', 'SCHLÜSSELEINHEIT'],
  ])('draws a key workout without activity with the 24-high grey key band (%s)', (locale, title) => {
    show({ item: planned({ hasKey: true }), showKeyWorkout: true }, { locale });
    expect(band()?.dataset.height).toBe('24');
    expect(band()?.textContent).toBe(title);
    expect(rgb('rgb(216, 217, 217)')).toBe(true);
    expect(band()!.querySelector('img')).not.toBeNull();
  });

  it('gives a system workout marked key no band', () => {
    show({ item: planned({ hasKey: true, source: WorkoutSourceType.system }), showKeyWorkout: true });
    expect(band()).toBeNull();
  });

  // The template check comes first and gives 1; after it a given opacity wins, and only then does
  // hidden mean 0.4.
  it.each([
    ['a hidden workout', {}, '0.4'],
    ['a hidden workout with a forced opacity', { opacity: 1 }, '1'],
    ['a hidden template', { isTemplate: true }, '1'],
  ])('draws %s at its opacity', (_title, extra, opacity) => {
    show({ item: planned({ hidden: true }), ...extra });
    expect(card().dataset.opacity).toBe(opacity);
    expect(getComputedStyle(card()).opacity).toBe(opacity);
  });

  // A mixed duration splits into a time and a distance, so with start date and metric there are
  // four pairs. The cut to three drops the last one, the metric.
  it('shows a planned bike workout with a mixed duration and a metric as start date, time and distance', () => {
    const duration = new WorkoutDuration({ time: Duration.hours(1), distance: 30, distanceType: DistanceType.km });
    show({ item: planned({ workoutType: bike, duration, metricType: ftp }) });
    expect(captions()).toEqual(['Start Date', 'Duration', 'Distance']);
    expect(values().slice(1)).toEqual(['01:00:00', '30.00 km']);
  });

  // One amount leaves room for the metric, which is a caption without a value, hence the empty
  // string.
  it('shows a planned workout with a single amount, then its metric', () => {
    show({ item: planned({ duration: km(12), metricType: ftp }) });
    expect(captions()).toEqual(['Start Date', 'Distance', '%']);
    expect(values()[2]).toBe('');
  });

  // A score cuts the statistics from three to two to make room for the badge, which is not itself
  // counted as a statistic.
  it.each([
    ['with a score: two statistics and the badge', 7.5, 2, 1],
    ['without a score: three statistics', undefined, 3, 0],
  ])('shows a completed run %s', (_title, score, stats, badges) => {
    show({ item: planned({ workoutType: run, activity: activity({ score, compliance: 9 }) }) });
    expect(screen.getAllByTestId('workout-card-stat')).toHaveLength(stats);
    expect(screen.queryAllByRole('img', { name: /KELU Score/ })).toHaveLength(badges);
    expect(band()?.dataset.height).toBe('6');
  });

  // The limits are inclusive at 8 and 4: 4 is still fair, 3.9 is already poor, and a missing value
  // is grey rather than poor.
  it.each([
    [9, 'rgb(52, 199, 89)'],
    [4, 'rgb(255, 149, 0)'],
    [3.9, 'rgb(255, 59, 48)'],
    [undefined, 'rgb(216, 217, 217)'],
  ])('colours the strip of a done workout by its compliance %s', (compliance, color) => {
    show({ item: planned({ activity: activity({ compliance }) }) });
    expect(getComputedStyle(card()).backgroundColor).toBe(color);
  });

  // The item is both done and marked not done at first; the done branch is tested first, so the
  // clear mark appears only once the activity is gone.
  it('marks a done workout the coach has seen with the double tick, a not-done one with the clear mark', () => {
    const view = show({ item: planned({ activity: activity({ seenByCoach: true }), notDone: true }) });
    expect(screen.getByRole('img', { name: 'Completed, seen by the coach' })).toBeTruthy();
    expect(screen.queryByTestId('workout-card-not-done')).toBeNull();
    view.rerender(
      <CardHost navigation={h.navigation}>
        <PlanWorkoutCard item={planned({ notDone: true })} />
      </CardHost>,
    );
    expect(screen.getByRole('img', { name: 'Not done' })).toBeTruthy();
  });

  // The item has an activity, a score and a key mark, each of which would show on a normal card,
  // so what is missing here is due to template mode alone.
  it('draws a template without times, start date, marks or band, in the sport colour even when done', () => {
    show({
      item: planned({ workoutType: run, activity: activity({ score: 8 }), hasKey: true }),
      isTemplate: true,
      showKeyWorkout: true,
    });
    expect(screen.queryByTestId('workout-card-start')).toBeNull();
    expect(screen.queryByTestId('workout-card-end')).toBeNull();
    expect(captions()).not.toContain('Start Date');
    expect(captions()[0]).toBe('Duration');
    expect(screen.queryByTestId('workout-card-done')).toBeNull();
    expect(band()).toBeNull();
    expect(screen.queryByTestId('kelu-score-badge')).toBeNull();
    const title = within(screen.getByTestId('workout-card-title')).getByText('Tempo');
    expect(getComputedStyle(title).color).toBe(sportRgb(run));
  });

  // The profile needs a planned workout, at least one segment and a sport with the chart option;
  // this item meets all three.
  it('shows the times of the plan, the outline of an optional workout and the profile of a structured sport', () => {
    show({
      item: planned({
        workoutType: runWithChart,
        optional: true,
        segments: [segment([step(new WorkoutDuration({ time: Duration.minutes(10) }))])],
      }),
    });
    expect(screen.getByTestId('workout-card-start').textContent).toBe('18:00');
    expect(screen.getByTestId('workout-card-end').textContent).toBe('19:00');
    expect(getComputedStyle(screen.getByTestId('workout-card-body')).border).toContain('3px solid');
    expect(screen.getByTestId('workout-card-chart')).toBeTruthy();
  });

  describe('input', () => {
    it('hands a tap the paired activity, else the item', () => {
      const onTap = vi.fn();
      const paired = activity();
      const view = show({ item: planned({ activity: paired }), onTap });
      fireEvent.click(screen.getByRole('button', { name: 'Tempo' }));
      // The same mock serves both renders, so the last call is compared rather than the only one.
      expect(onTap).toHaveBeenLastCalledWith(paired);
      const plain = planned();
      view.rerender(
        <CardHost navigation={h.navigation}>
          <PlanWorkoutCard item={plain} onTap={onTap} />
        </CardHost>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Tempo' }));
      expect(onTap).toHaveBeenLastCalledWith(plain);
    });

    // No onMoreOptions is passed, so the card falls back to its own menu.
    it('opens the built-in menu on a right click', async () => {
      const onTap = vi.fn();
      show({ item: planned(), onTap });
      fireEvent.contextMenu(screen.getByRole('button', { name: 'Tempo' }));
      expect(await menuEntries()).toContain('Delete workout');
      // Escape goes to the focused element, to close the menu before the test ends.
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });

    it('opens the replacing menu on a held touch and does not count the release as a tap', () => {
      vi.useFakeTimers();
      const onTap = vi.fn();
      const onMoreOptions = vi.fn();
      const item = planned();
      show({ item, onTap, onMoreOptions });
      const area = screen.getByRole('button', { name: 'Tempo' });
      fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'touch', button: 0, clientX: 10, clientY: 10 });
      // Stopping one millisecond short and then adding it pins the hold time exactly.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
      expect(onMoreOptions).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onMoreOptions).toHaveBeenCalledTimes(1);
      // The first argument is the menu context, the second the item, compared by identity.
      expect(onMoreOptions.mock.calls[0][1]).toBe(item);
      // the browser's own menu request for the same press, then the release
      fireEvent.contextMenu(area);
      fireEvent.pointerUp(area, { pointerId: 1 });
      fireEvent.click(area);
      expect(onMoreOptions).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
    });

    it('does not hold a press that moved away', () => {
      vi.useFakeTimers();
      const onMoreOptions = vi.fn();
      show({ item: planned(), onMoreOptions });
      const area = screen.getByRole('button', { name: 'Tempo' });
      fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'touch', button: 0, clientX: 10, clientY: 10 });
      // The pointer moves 30 pixels down before the hold time is up, which must cancel the hold
      // rather than delay it.
      fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 40 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(onMoreOptions).not.toHaveBeenCalled();
    });

    it('opens the menu with each Shift+F10, however soon after the last, but not for a held key', () => {
      const onMoreOptions = vi.fn();
      show({ item: planned(), onMoreOptions });
      const area = screen.getByRole('button', { name: 'Tempo' });
      fireEvent.keyDown(area, { key: 'F10', shiftKey: true });
      expect(onMoreOptions).toHaveBeenCalledTimes(1);
      fireEvent.keyDown(area, { key: 'F10', shiftKey: true, repeat: true });
      // the browser's own menu request after the key is the same request
      fireEvent.contextMenu(area);
      expect(onMoreOptions).toHaveBeenCalledTimes(1);
      // No time passes since the first press, so ignoring the browser's follow-up request must not
      // swallow a fresh key press.
      fireEvent.keyDown(area, { key: 'F10', shiftKey: true });
      expect(onMoreOptions).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a card that is not interactive', { interactive: false }],
      ['a card without menu', { moreOptionsEnabled: false }],
    ])('%s opens no menu', (_title, extra) => {
      vi.useFakeTimers();
      const onTap = vi.fn();
      const onMoreOptions = vi.fn();
      show({ item: planned(), onTap, onMoreOptions, ...extra });
      // Found by its text because a card that is not interactive has no button role; the events
      // bubble up from the title.
      const area = screen.getByText('Tempo');
      fireEvent.contextMenu(area);
      fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'touch', button: 0 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(onMoreOptions).not.toHaveBeenCalled();
      // Only the first case also loses its tap; switching off the menu leaves the card a working
      // button.
      if ('interactive' in extra) {
        fireEvent.click(area);
        expect(onTap).not.toHaveBeenCalled();
        expect(screen.queryByRole('button', { name: 'Tempo' })).toBeNull();
      }
    });
  });
});

/**
 * Takes the expected colour from the same lookup the card uses, under the light theme, and writes
 * it with the spacing of a computed style, since the comparison is between plain strings.
 */
function sportRgb(type: WorkoutType): string {
  const c = ColorConsts.workoutColor(UIConsts.lightTheme(), type);
  return `rgb(${c.red}, ${c.green}, ${c.blue})`;
}
