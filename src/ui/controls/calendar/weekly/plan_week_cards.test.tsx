/*
 * Pins how a week item is titled, coloured, faded and framed in the compact and wide week views.
 * The early groups call static helpers and getters directly on items built from fixtures, while
 * the later ones render cards and read the DOM. The last group joins both sides: a cut made
 * through a plan cubit has to reach a card that is already on screen. Tests that render the large
 * card bind the card preferences first and release them afterwards, so nothing bound leaks into
 * the next test.
 */
import '../../../../../test-support/loaded_texts';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindCardPreferences } from '../../../../../test-support/card_preferences';
import { CardHost } from '../../../../../test-support/card_menu_harness';
import { planCubitHarness } from '../../../../../test-support/plan_cubit_harness';
import { KitRoot, renderInKit } from '../../../../../test-support/view_kit';
import { at, doneActivity, eventOn, noteAt, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import { run } from '../../../../../test-support/workout_fixtures';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import type { Color } from '../../../themes/style/color';
import { UIConsts } from '../../../ui_consts';
import type { PlanCubit } from '../../../../views/plan/cubit/plan_cubit';
import { PlanWeekEventItem, PlanWeekItem, PlanWeekNoteItem, PlanWeekWorkoutItem } from '../plan_week_item';
import { PlanWeekWorkoutCard } from './plan_week_compact_cards';
import { buildCard } from './plan_week_item_views';
import { PlanWeekSingleCard, weekItemCardOpacity } from './plan_week_single_card';

/**
 * The slot lasts one hour to agree with the 60 minutes passed to the workout fixture.
 */
const start = at(2024, 6, 10, 9);
const end = at(2024, 6, 10, 10);
/**
 * Takes its option type from the fixture's third parameter, so a change to the fixture's options
 * is type-checked here too.
 */
const workoutItem = (o: Parameters<typeof plannedWorkout>[2] = {}) =>
  new PlanWeekWorkoutItem(plannedWorkout(start, 60, o), start, end);
/**
 * Only the digits are upper-cased, so the prefix stays a small 0x. There is no zero padding: an
 * opaque colour gives eight digits because its alpha is FF.
 */
const hex = (c: Color) => `0x${c.value.toString(16).toUpperCase()}`;
const theme = UIConsts.lightTheme();
/**
 * Read from the theme rather than written out, so the surface cases still hold if the theme's
 * surface colour changes.
 */
const surface = hex(theme.colorScheme.surface);

describe('week items', () => {
  it('names a workout by its sport when it has no name, and gives a note without text no description', () => {
    expect(workoutItem({ title: '' }).title).toBe('Run');
    expect(workoutItem({ title: 'Tempo' }).title).toBe('Tempo');
    const note = noteAt(start, 'Rest', '');
    expect(new PlanWeekNoteItem(note, start, end).description).toBe('');
    const event = eventOn(start, end, { name: '' });
    expect(new PlanWeekEventItem(event, start, end).title).toBe('Run');
  });

  it('never fails to tell whether an item is cut', () => {
    const item = plannedWorkout(start, 60);
    class Failing {
      isCut(): boolean {
        throw new Error('no clipboard');
      }
    }
    expect(PlanWeekItem.isCutItem(undefined, item)).toBe(false);
    expect(PlanWeekItem.isCutItem({ planCubit: undefined }, item)).toBe(false);
    expect(PlanWeekItem.isCutItem({ planCubit: new Failing() as unknown as PlanCubit }, item)).toBe(false);
    // With no context the item counts as not cut, which gives full opacity instead of 0.5.
    expect(PlanWeekItem.itemOpacity(undefined, item)).toBe(1);
  });
});

describe('week card colours', () => {
  const summary = (hasActivity: boolean) =>
    new PlanWeekWorkoutItem(
      new WorkoutCalendarSummary({ id: 's', workoutType: run, startDate: start, ownerId: 'me', hasActivity }),
      start,
      end,
    );
  // The compliance rows sit on the edges of the bands: 8 is already green while 7.99 is orange, so
  // the upper limit includes 8, and 3.99 is red. Grey marks workouts that are done or key but have
  // no compliance to show. The third column is the compact flag, and with it off even a compliance
  // of 8 leaves the card on the surface colour.
  it.each([
    ['compliance 8.0', workoutItem({ activity: doneActivity(8) }), true, '0xFF34C759'],
    ['compliance 7.99', workoutItem({ activity: doneActivity(7.99) }), true, '0xFFFF9500'],
    ['compliance 3.99', workoutItem({ activity: doneActivity(3.99) }), true, '0xFFFF3B30'],
    ['a done workout without compliance', workoutItem({ activity: doneActivity(undefined) }), true, '0xFFD8D9D9'],
    ['a key workout without activity', workoutItem({ hasKey: true }), true, '0xFFD8D9D9'],
    ['a done light record', summary(true), true, '0xFFD8D9D9'],
    ['a planned workout', workoutItem(), true, surface],
    ['a done workout in the wide view', workoutItem({ activity: doneActivity(8) }), false, surface],
    ['a note', new PlanWeekNoteItem(noteAt(start), start, end), true, surface],
  ])('colours %s', (_title, item, compact, expected) => {
    expect(hex(PlanWeekSingleCard.cardBackgroundColor(theme, item, compact))).toBe(expected);
  });

  it('draws a system workout on the surface colour whatever its activity', () => {
    // Carries both a key and a compliance of 9, which would give an athlete's workout a grey or
    // green card, so only the system source can explain the surface colour.
    const system = new PlanWeekWorkoutItem(
      plannedWorkout(start, 60, { hasKey: true, activity: doneActivity(9), source: WorkoutSourceType.system }),
      start,
      end,
    );
    expect(hex(PlanWeekSingleCard.cardBackgroundColor(theme, system, true))).toBe(surface);
  });

  it('draws a hidden workout’s card at 0.4 and everything else in full', () => {
    expect(weekItemCardOpacity(workoutItem({ hidden: true }))).toBe(0.4);
    expect(weekItemCardOpacity(workoutItem())).toBe(1);
    // The card object has to report the same value as the free function, since its own getter is
    // read here.
    expect(
      new PlanWeekSingleCard(
        theme,
        true,
        workoutItem({ hidden: true }),
        () => {},
        () => {},
      ).opacity,
    ).toBe(0.4);
  });
});

describe('compact and wide workout cards', () => {
  it('shows the key of an athlete’s key workout, the space of a done one, and neither for a done system workout', () => {
    const view = renderInKit(
      <PlanWeekWorkoutCard workout={plannedWorkout(start, 60, { hasKey: true })} cornerRadius={6} />,
    );
    // The head wrapper is rendered only when there is something to put in it, so the query also
    // proves that the key branch was taken.
    expect(screen.getByTestId('compact-head').querySelector('img')).not.toBeNull();
    view.rerender(
      <PlanWeekWorkoutCard workout={plannedWorkout(start, 60, { activity: doneActivity(8) })} cornerRadius={6} />,
    );
    // Without a key the done workout gets an empty 16 by 6 block instead of an icon.
    expect(screen.getByTestId('compact-done-space')).toBeTruthy();
    view.rerender(
      <PlanWeekWorkoutCard
        workout={plannedWorkout(start, 60, {
          hasKey: true,
          activity: doneActivity(8),
          source: WorkoutSourceType.system,
        })}
        cornerRadius={6}
      />,
    );
    // Key and activity are both set, so either branch would produce a head if the system check
    // were dropped from it.
    expect(screen.queryByTestId('compact-head')).toBeNull();
  });

  it('frames an optional workout in teal', () => {
    renderInKit(<PlanWeekWorkoutCard workout={plannedWorkout(start, 60, { optional: true })} cornerRadius={6} />);
    // Computed styles report colours in rgb form, hence the notation. An ordinary workout has a
    // border of the same 2px in the surface colour, so being optional changes the colour and not
    // the icon's room.
    expect(getComputedStyle(screen.getByTestId('compact-frame')).borderColor).toBe('rgb(77, 173, 180)');
  });

  it('frames an optional workout’s large card 3 wide with padding 3, a normal one not at all with padding 6', () => {
    // Released in the finally block, so a failed expectation cannot leave the preferences bound
    // for later tests.
    const unbind = bindCardPreferences();
    try {
      const view = renderInKit(
        <>{buildCard(workoutItem({ optional: true }), { compact: false, hoverEnabled: true })}</>,
      );
      let frame = getComputedStyle(screen.getByTestId('week-workout-frame'));
      expect([frame.borderWidth, frame.borderColor]).toEqual(['3px', 'rgb(77, 173, 180)']);
      // Border 3 plus padding 3 puts the content 6 from the edge, the same as no border plus
      // padding 6 below, so optional and normal cards line up.
      expect(getComputedStyle(screen.getByTestId('plan-week-workout-large-card')).paddingLeft).toBe('3px');
      view.rerender(<>{buildCard(workoutItem(), { compact: false, hoverEnabled: true })}</>);
      frame = getComputedStyle(screen.getByTestId('week-workout-frame'));
      expect(frame.borderStyle).toBe('none');
      expect(getComputedStyle(screen.getByTestId('plan-week-workout-large-card')).paddingLeft).toBe('6px');
    } finally {
      unbind();
    }
  });
});

describe('cut items', () => {
  const harness = planCubitHarness();
  // Starts as a function that does nothing, so the teardown can call it even if the setup failed
  // before binding.
  let unbind: () => void = () => undefined;
  beforeEach(() => {
    unbind = bindCardPreferences();
  });
  afterEach(async () => {
    unbind();
    await harness.close();
  });

  it('draws an item of a cut at 0.5, and at 1 again once the clipboard holds something else', async () => {
    const planCubit = harness.make();
    const item = workoutItem();
    const other = plannedWorkout(at(2024, 6, 11, 9), 30);
    render(
      <KitRoot>
        <CardHost planCubit={planCubit}>{PlanWeekSingleCard.itemContent(false, true, item)}</CardHost>
      </KitRoot>,
    );
    // Looks the card up again on each call and reads the attribute from its nearest ancestor that
    // has one. Data attributes are strings, hence '0.5' and not 0.5.
    const opacity = () =>
      screen.getByTestId('plan-week-workout-large-card').closest<HTMLElement>('[data-item-opacity]')?.dataset
        .itemOpacity;
    expect(opacity()).toBe('1');
    // The calendar item inside the week item is what gets cut, as the opacity is worked out for
    // that one. The async act lets the cubit's change and the render it causes finish before the
    // attribute is read.
    await act(async () => planCubit.copyItem(item.item, { cut: true }));
    expect(opacity()).toBe('0.5');
    // Copied without the cut option: the clipboard now holds another workout, so the first one
    // returns to 1 without having been pasted.
    await act(async () => planCubit.copyItem(other));
    expect(opacity()).toBe('1');
  });
});
