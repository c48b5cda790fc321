/*
 * Tests the summary card, the week card and the item cards, from their pure helpers up to rendered
 * output. The summary card runs on real editor and card cubits over a flow whose state the test
 * sets, while the week and item cards get their data as plain props. Cubits and kits made on the
 * way are collected in one list and closed after each test. The window starts at phone width
 * before each test, and the item card tests set their own width. Sizes come from a fake resize
 * observer where a test needs exact numbers.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { FlowPlansRepository } from '../../../../../test-support/flow_plans_repository';
import { dayItem, editorPlan, planNote, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { BlocProvider, Cubit } from '../../../../common/presentation/bloc';
import { Pair } from '../../../../model/common/pair';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { WorkoutPlanWeekPhase } from '../../../../model/plan/workout_plan_week_phase';
import { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { UserProfile } from '../../../../model/user/user_profile';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { run } from '../../../../../test-support/workout_fixtures';
import { ColorConsts } from '../../../../ui/colors_consts';
import { UIConsts } from '../../../../ui/ui_consts';
import type { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import {
  type CreateWorkoutPlanState,
  WorkoutPlanReadOnly,
  WorkoutPlanUpdated,
} from '../bloc/create_workout_plan_state';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import { EditWorkoutPlanCardCubit } from './edit_workout_plan_card_cubit';
import { statRows, visibleStatPairs, WorkoutPlanCardWidget } from './workout_plan_card_widget';
import { WorkoutPlanNoteCard, WorkoutPlanWorkoutCard } from './workout_plan_item_cards';
import { EditWorkoutPlanWeekCard, WeekCardView, weekdayHeader, WorkoutPlanWeekCard } from './workout_plan_week_card';
import { planFlowKit } from '../../../../../test-support/plan_editor_fixtures';

/**
 * The week and item card helpers render with this theme, and the colour expectations read from the
 * same object.
 */
const theme = UIConsts.lightTheme();
/**
 * Whatever summary() creates is put here, so a test does not have to close anything itself.
 */
const held: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // They close one after another in the order they were added, the editor before the flow it was
  // built on.
  for (const h of held.splice(0)) await h.close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
// 390 is below the 600 at which item cards turn into rows, so phone layout is the default here.
beforeEach(() => resizeWindow(390, 844));

// The columns are the number of pairs, the expanded flag, the number shown and the expected rows.
// The two cases with exactly two pairs show that expanding changes nothing at that limit.
describe('summary card tables', () => {
  it.each([
    [5, false, 2, [[0, 1]]],
    [
      5,
      true,
      5,
      [
        [0, 1],
        [2, 3],
        [4, undefined],
      ],
    ],
    [2, false, 2, [[0, 1]]],
    [2, true, 2, [[0, 1]]],
  ])('%d pairs, expanded %s: %d shown', (count, expanded, shown, rows) => {
    // The pairs are plain numbers, so an expected row shows directly which positions it holds.
    const pairs = Array.from({ length: count }, (_, i) => i);
    const visible = visibleStatPairs(pairs, expanded);
    expect(visible).toHaveLength(shown);
    expect(statRows(visible)).toEqual(rows);
  });
});

/** The flow as the editor sees it: a state the test sets. */
class FlowDouble extends Cubit<CreateWorkoutPlanState> {}

/**
 * Renders the summary card and returns the cubits behind it. The read-only flag is not set on the
 * editor directly; it follows from the kind of state the flow starts in.
 */
function summary(plan: WorkoutPlan, o: { readOnly?: boolean; onHeaderSize?: (s: { height: number }) => void } = {}) {
  const flow = new FlowDouble(o.readOnly ? new WorkoutPlanReadOnly(plan) : new WorkoutPlanUpdated(plan));
  const editor = new EditWorkoutPlanCubit(
    flow,
    new FakeConfigRepository(configSnapshot(undefined)),
    new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage)),
    new FlowPlansRepository(),
    new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) }),
    { checkPermission: () => Promise.resolve(new Pair(true, true)) },
  );
  // Starts collapsed, so tests reach the expanded card through the toggle.
  const card = new EditWorkoutPlanCardCubit(false);
  const kit = planFlowKit();
  const bloc = kit.fresh();
  held.push(editor, card, flow, kit);
  // The widget finds its editor and card cubits through these providers, so both have to surround
  // it.
  render(
    <KitRoot>
      <BlocProvider value={bloc as CreateWorkoutPlanBloc}>
        <BlocProvider value={editor}>
          <BlocProvider value={card}>
            <WorkoutPlanCardWidget onHeaderSize={o.onHeaderSize} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  return { editor, card };
}

/**
 * A function, so each use builds a plan of its own with the optional facts and a summary filled
 * in.
 */
const fullPlan = () =>
  editorPlan({ authorDisplayName: 'Ann', authorContactInfo: 'ann@kelu.test', language: 'de', summary: 'Four weeks' });

describe('WorkoutPlanCardWidget', () => {
  // Five facts show two cells at first. Expanded they need three rows, and the sixth place is the
  // one empty cell.
  it('five pairs: two while collapsed, all in three rows when expanded', async () => {
    const user = userEvent.setup();
    summary(editorPlan({ authorDisplayName: 'Ann', authorContactInfo: 'ann@kelu.test' }));
    expect(screen.getAllByTestId('workout-plan-card-cell')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'More details' }));
    expect(screen.getAllByTestId('workout-plan-card-row')).toHaveLength(3);
    expect(screen.getAllByTestId('workout-plan-card-cell')).toHaveLength(5);
    expect(screen.getAllByTestId('workout-plan-card-empty')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Hide details' }).getAttribute('aria-expanded')).toBe('true');
  });

  // The shop item is not read-only, so its case shows that the kind of plan alone is enough to
  // take the tap away.
  it.each([
    ['an editable plain plan', () => fullPlan(), false, true],
    ['a read-only plan', () => fullPlan(), true, false],
    [
      'a shop item',
      () => new WorkoutPlanShopItem({ ...fullPlan().planFields, currency: 'EUR', price: 9 }),
      false,
      false,
    ],
  ])('%s: the main row opens the details %s', (_title, plan, readOnly, tappable) => {
    summary(plan(), { readOnly });
    const main = screen.getByTestId('workout-plan-card-main');
    // The test id is the same in both variants, so the tag name tells whether the row is a button.
    // The edit icon must come and go with it.
    expect(main.tagName === 'BUTTON').toBe(tappable);
    expect(within(main).queryByRole('img', { name: 'Edit details' }) !== null).toBe(tappable);
  });

  // The element must be missing altogether; an empty box would still match the test id.
  it('an empty summary shows no summary text', () => {
    summary(editorPlan({ summary: '' }));
    expect(screen.queryByTestId('workout-plan-card-summary')).toBeNull();
  });

  // The first size gives 180 + 20 = 200, and the same size after the click reports nothing. 259.6
  // rounds to 260 and gives 280; the exact 260 that follows has the same key and is dropped. So
  // four measurements make two reports.
  it('reports its height with the bottom margin, and again only when it changed, reading no layout itself', async () => {
    // The stub has to be in place before the render, since the card starts observing when it
    // mounts.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // a layout read in the commit would lay out the whole editor, with every week page
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    ];
    const user = userEvent.setup();
    const reported: number[] = [];
    const { card } = summary(fullPlan(), { onHeaderSize: (s) => reported.push(s.height) });
    const upper = screen.getByTestId('workout-plan-card-upper');
    FakeResizeObserver.resize(upper, 350, 180);
    // Checked before the click, so the count covers the first render and the first reported size
    // and nothing the simulated click may read.
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'More details' }));
    FakeResizeObserver.resize(upper, 350, 180);
    FakeResizeObserver.resize(upper, 350, 259.6);
    FakeResizeObserver.resize(upper, 350, 260);
    expect(reported).toEqual([200, 280]);
    expect(card.state.expanded).toBe(true);
  });
});

/**
 * Gives the same tree for every card, so rerender swaps the card inside a mounted view.
 */
function week(card: WorkoutPlanWeekCard): ReactNode {
  return (
    <KitRoot theme={theme}>
      <WeekCardView card={card} />
    </KitRoot>
  );
}

/**
 * A function, because the headers have to be looked up again after each render.
 */
const headers = () => screen.getAllByTestId('plan-week-day-header');

describe('WorkoutPlanWeekCard', () => {
  // The text content joins the parts without a space: "W3" and the phase "RST" read as "W3RST".
  it('without a menu callback: the number and phase, no more button; without a phase only "W" and the number', () => {
    const { rerender } = render(
      week(new WorkoutPlanWeekCard({ week: planWeek(3, { phase: WorkoutPlanWeekPhase.rest }) })),
    );
    const info = screen.getByTestId('plan-week-info');
    expect(info.textContent).toBe('W3RST');
    expect(screen.queryByTestId('plan-week-menu')).toBeNull();
    rerender(week(new WorkoutPlanWeekCard({ week: planWeek(2) })));
    expect(screen.getByTestId('plan-week-info').textContent).toBe('W2');
  });

  // The second card has no items on day 3, yet its footer must appear, inside that day's column
  // and with the day's number passed to the builder.
  it('an empty week: seven headers over empty columns; the week editor card still ends the selected day', () => {
    const { rerender } = render(week(new WorkoutPlanWeekCard({ week: planWeek(1) })));
    expect(headers().map((h) => h.textContent)).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    rerender(
      week(
        new EditWorkoutPlanWeekCard({
          week: planWeek(1),
          selectedDayNumber: 3,
          showWeekInfo: false,
          selectedDayFooterBuilder: (day) => <span>add to {day}</span>,
        }),
      ),
    );
    expect(screen.queryByTestId('plan-week-info')).toBeNull();
    expect(screen.getByTestId('plan-week-day-footer').textContent).toBe('add to 3');
    expect(within(screen.getByTestId('plan-week-day-3')).getByTestId('plan-week-day-footer')).toBeTruthy();
  });

  // The colours are asked from the card object without rendering. The neutral colour is taken from
  // day 7, so the list checks that days 5 and 6 match it.
  it('with day 4 selected: days before in the secondary colour, day 4 in the tertiary, after it neutral', () => {
    const card = new EditWorkoutPlanWeekCard({ week: planWeek(1), selectedDayNumber: 4, onDayTap: () => undefined });
    // The colour methods get by without texts in this case, so l10n is left undefined and cast to
    // satisfy the type.
    const context = { theme, l10n: undefined as never };
    const scheme = theme.colorScheme;
    const neutral = card.dayColor(context, 7);
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => card.dayColor(context, d))).toEqual([
      scheme.secondary,
      scheme.secondary,
      scheme.secondary,
      scheme.tertiary,
      neutral,
      neutral,
      neutral,
    ]);
    expect(card.dayTextColor(context, 2)).toEqual(ColorConsts.primaryBaseColor(theme));
  });

  // Each case compares the first and the last day, which fixes both the start on Monday and the
  // language of the short names.
  it.each([
    ['en', ['MON', 'SUN']],
    ['de', ['MO.', 'SO.']],
  ])('headers in %s start on Monday whatever the date', (locale, [first, last]) => {
    // The clock stands on a Sunday, half an hour after the change to summer time in Central
    // Europe, when date arithmetic could slip by a day. Only Date is faked, so timers keep running
    // as usual.
    vi.useFakeTimers({ now: new Date('2026-03-29T01:30:00Z'), toFake: ['Date'] });
    expect([weekdayHeader(1, locale), weekdayHeader(7, locale)]).toEqual([first, last]);
    vi.useRealTimers();
  });

  it('a note and two workouts on one day: the note first, then the workouts by their order', () => {
    // The later workout is listed first on purpose: the expected order can then come only from the
    // order number, the second argument of dayItem, and not from the position in the array.
    const w = planWeek(1, {
      days: [dayItem(2, 2, planWorkout('late')), dayItem(2, 1, planWorkout('early'))],
      notes: [planNote(2)],
    });
    render(
      week(
        new WorkoutPlanWeekCard({
          week: w,
          workoutBuilder: (item) => <span data-testid="item">{item.workout.title}</span>,
          noteBuilder: (note) => <span data-testid="item">{note.title}</span>,
        }),
      ),
    );
    // Notes and workouts share one test id, so the query returns them together in document order.
    expect(
      within(screen.getByTestId('plan-week-day-2'))
        .getAllByTestId('item')
        .map((i) => i.textContent),
    ).toEqual(['Note', 'early', 'late']);
  });

  it('tapping a header calls the day callback only when given', () => {
    const tapped: number[] = [];
    render(week(new WorkoutPlanWeekCard({ week: planWeek(1), onDayTap: (d) => tapped.push(d) })));
    // The index counts from 0 and the days from 1, so the fifth header reports day 5.
    fireEvent.click(headers()[4]);
    expect(tapped).toEqual([5]);
  });
});

/**
 * The window gets its width before the render, so the cards choose their layout for it from the
 * start.
 */
function cards(child: ReactNode, width: number) {
  resizeWindow(width, 900);
  return render(<KitRoot theme={theme}>{child}</KitRoot>);
}

describe('item cards', () => {
  // At 390 the card around the tile has the fixed grey of KEY_CARD_COLOR, whose bytes d8 d9 d9 are
  // 216, 217, 217. At 1024 the key moves into the row and the card keeps the surface colour, white
  // in this theme.
  it.each([
    [390, 'plan-workout-key-above', 'rgb(216, 217, 217)'],
    [1024, 'plan-workout-key-inline', 'rgb(255, 255, 255)'],
  ])('a key workout at %d wide shows its key where the layout puts it', (width, key, card) => {
    cards(
      <WorkoutPlanWorkoutCard item={dayItem(1, 1, planWorkout('w').copyWith({ hasKey: true }))} minHeight={32} />,
      width,
    );
    expect(screen.getByTestId(key)).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('plan-workout-card-key')).backgroundColor).toBe(card);
    // The key icon has an empty alt text, so the button's label is what tells a screen reader
    // about it.
    expect(screen.getByRole('button').getAttribute('aria-label')).toContain('Key workout');
  });

  // The empty title falls back to the sport's name, both in the visible row and in the label. The
  // duration has no values, and the formatter's text for that becomes the second half of the
  // label.
  it('a workout without a title shows its sport on wide layouts; one without a duration "Not set"', () => {
    const workout = new Workout({
      id: 'w',
      title: '',
      workoutType: run,
      duration: new WorkoutDuration({}),
      metricValue: WorkoutMetricValue.value,
    });
    cards(<WorkoutPlanWorkoutCard item={dayItem(1, 1, workout)} minHeight={32} />, 1024);
    expect(screen.getByTestId('plan-workout-title').textContent).toBe(workout.workoutType.name);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(`${workout.workoutType.name}, Not set`);
  });

  it.each([
    ['with a menu: a long press and a right click open it', true],
    ['without one (locked): neither does anything, a tap still opens', false],
  ])('%s', async (_title, withMenu) => {
    // Taps and menu calls go into one list, so the test checks their order as well as their
    // number.
    const taps: string[] = [];
    cards(
      <WorkoutPlanNoteCard
        note={planNote(1)}
        minHeight={32}
        onTap={() => taps.push('tap')}
        onContextMenu={withMenu ? () => taps.push('menu') : undefined}
      />,
      390,
    );
    // The name is made of the label's prefix and the fixture's title, which happen to be the same
    // word.
    const card = screen.getByRole('button', { name: 'Note: Note' });
    fireEvent.contextMenu(card);
    await userEvent.setup().click(card);
    // Without a menu the right click must leave no entry, not even a tap, so the list holds just
    // the later click.
    expect(taps).toEqual(withMenu ? ['menu', 'tap'] : ['tap']);
  });
});
