/*
 * Checks the overlay's workout card twice: rendered alone through `show`, then inside a stack of
 * calendar cards that opens it through `mount`. Both render inside a `CardHost` fed from the
 * harness `h`, which is made anew before each test and unbound after it. The first group looks at
 * marks, labels and the layout of the statistics. The second runs on a fake clock and a fake
 * resize observer, so opening, closing and hovering happen only as far as a test advances the
 * time.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { availabilityWindow } from '../../../../../test-support/calendar_item_fixtures';
import { planned, recorded } from '../../../../../test-support/calendar_usecase_fixtures';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../../../test-support/card_menu_harness';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { UserType } from '../../../../model/user/user_type';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { OverlayLayer } from '../../anchored_overlay/overlay_layer';
import type { PlanWorkoutCardProps } from '../../cards/plan_workout_card';
import { PlanWeekAvailabilityItem, PlanWeekWorkoutItem, type PlanWeekItem } from '../plan_week_item';
import { MultiCardStackHoverContainer } from '../weekly/plan_week_large_cards';
import { PlanOverlayWorkoutCard, type OverlayStatsAxis } from './plan_overlay_workout_card';

let h: CardMenuHarness;
beforeEach(() => {
  h = cardMenuHarness({ userType: UserType.athlete });
});
afterEach(async () => {
  // Real timers return before the awaited unbind, so nothing it waits for can hang on a fake clock
  // that is no longer advanced. This also undoes what the second group's setup installs.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await h.unbind();
});

function show(item: PlanWorkoutCardProps['item'], axis: OverlayStatsAxis = 'horizontal') {
  return renderInKit(
    <CardHost planCubit={h.make()} navigation={h.navigation}>
      <PlanOverlayWorkoutCard item={item} axis={axis} onTap={() => undefined} onMoreOptions={() => undefined} />
    </CardHost>,
  );
}

const left = () => screen.getByTestId('workout-card-left');
/**
 * The result follows the order of this id list, not the order on screen, so the expected arrays
 * must be written in the same order. Searching inside the left column means that a mark drawn
 * elsewhere on the card does not count.
 */
const marks = () =>
  ['overlay-mark-tick', 'overlay-mark-double-tick', 'overlay-mark-not-done', 'overlay-key'].filter(
    (id) => within(left()).queryByTestId(id) !== null,
  );

describe('the overlay workout card', () => {
  // The rows hold functions, so each workout is built inside its own test. The fourth row differs
  // from the third only in its source, which removes both the not-done mark and the key.
  it.each([
    ['done, seen by the coach', () => planned({ activity: recorded({ seenByCoach: true }) }), ['overlay-mark-double-tick']],
    ['done, not yet seen', () => planned({ activity: recorded({ seenByCoach: false }) }), ['overlay-mark-tick']],
    ['not done, key', () => planned({ notDone: true, hasKey: true }), ['overlay-mark-not-done', 'overlay-key']],
    ['system source, not done, key', () => planned({ notDone: true, hasKey: true, source: WorkoutSourceType.system }), []],
    ['planned', () => planned(), []],
  ])('%s: marks under the sport icon, no times, nothing beside the title', (_, item, expected) => {
    show(item());
    expect(marks()).toEqual(expected);
    expect(screen.queryByTestId('workout-card-start')).toBeNull();
    expect(screen.queryByTestId('workout-card-end')).toBeNull();
    expect(screen.queryByTestId('workout-card-done')).toBeNull();
    expect(screen.queryByTestId('workout-card-not-done')).toBeNull();
    expect(screen.getByTestId('overlay-accessory')).toBeTruthy();
  });

  it('names the marks for screen readers', () => {
    show(planned({ activity: recorded({ seenByCoach: true }) }));
    expect(within(left()).getByRole('img', { name: 'Completed, seen by the coach' })).toBeTruthy();
  });

  it('stands the statistics one under the other in the vertical form, without empty ones', () => {
    show(planned(), 'vertical');
    const stats = screen.getByTestId('workout-card-stats');
    expect(stats.dataset.axis).toBe('vertical');
    expect(getComputedStyle(stats).flexDirection).toBe('column');
    // The first child element of a statistic is read as its value, and a statistic without one
    // counts as ''. The length check below keeps the test from passing on an empty list.
    const values = within(stats)
      .getAllByTestId('workout-card-stat')
      .map((s) => s.firstElementChild?.textContent ?? '');
    expect(values.length).toBeGreaterThan(0);
    expect(values).not.toContain('');
  });
});

describe('the stack’s expanded cards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  const done = planned({ id: 'w-done', activity: recorded({ seenByCoach: false }) });
  const start = done.startDate!;
  // The availability comes first on purpose: the done workout is item 1 here but card 0 in the
  // overlay, so a mix-up of card and item positions would show.
  const items = (): PlanWeekItem[] => {
    const window = availabilityWindow();
    return [
      new PlanWeekAvailabilityItem(window, window.startDate, window.endDate),
      new PlanWeekWorkoutItem(done, start, start.plus({ hours: 1 })),
      new PlanWeekWorkoutItem(planned({ id: 'w2' }), start, start.plus({ hours: 1 })),
    ];
  };

  function mount(width: number, hoverEnabled = true) {
    const o = { onTap: vi.fn(), onMenu: vi.fn(), onOpenStack: vi.fn() };
    const stacked = items();
    renderInKit(
      <CardHost planCubit={h.make()} navigation={h.navigation}>
        <OverlayLayer>
          <MultiCardStackHoverContainer
            stack={<div>stack</div>}
            hoverEnabled={hoverEnabled}
            width={width}
            items={stacked}
            {...o}
          />
        </OverlayLayer>
      </CardHost>,
    );
    // Three items are stacked, the availability included, and the button is found by the 3 in its
    // name.
    const stack = screen.getByRole('button', { name: /3/ });
    return { ...o, stacked, stack };
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each([
    [240, 'vertical'],
    [260, 'horizontal'],
  ])('a stack %i wide lays the statistics out %s; the availability gets no card', (width, axis) => {
    const { stack } = mount(width);
    fireEvent.click(stack);
    advance(20);
    const overlay = screen.getByTestId('stack-overlay');
    const cards = within(overlay).getAllByTestId('plan-workout-card');
    expect(cards).toHaveLength(2);
    const stats = within(cards[1]).getByTestId('workout-card-stats');
    // The row form need not carry the attribute, so anything but 'vertical' is taken as
    // horizontal.
    expect(stats.dataset.axis === 'vertical' ? 'vertical' : 'horizontal').toBe(axis);
  });

  it('reports the week item of a tapped done workout, after the overlay closes', async () => {
    const { stack, onTap, stacked } = mount(300);
    fireEvent.click(stack);
    advance(20);
    const card = within(screen.getByTestId('stack-overlay')).getAllByTestId('plan-workout-card')[0];
    fireEvent.click(within(card).getByTestId('card-tap-area'));
    // The tap is held back while the overlay closes. Advancing 450 ms outlasts a 400 ms fade, and
    // the async variant also lets promise continuations run between the timers.
    expect(onTap).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(onTap).toHaveBeenCalledWith(stacked[1]);
  });

  it('on a compact grid a tap asks for the full-screen stack and hovering does nothing', () => {
    const { stack, onOpenStack } = mount(240, false);
    // The hover wrapper must be found even with hovering disabled. The 1500 ms that follow exceed
    // the 1000 ms hover delay of the calendar cards' overlays.
    fireEvent.pointerEnter(stack.closest('[data-delayed-hover]')!, { pointerType: 'mouse' });
    advance(1500);
    expect(screen.queryByTestId('stack-overlay')).toBeNull();
    fireEvent.click(stack);
    expect(onOpenStack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('stack-overlay')).toBeNull();
  });
});
