/*
 * Counts how often the activity card and the tab row redraw when the screen's state changes.
 * showRun mounts both over a real cubit fed by test doubles, waits for the first load to settle
 * and returns since(), which gives the redraws since it was last asked. A test then changes one
 * thing, through the cache or the cubit, and reads the counts. Two measures are used: a Profiler
 * for commits anywhere inside a view, and a counting image component for the card's frame.
 */
import '../../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import type { Workout } from '../../../../model/workout/workout';
import type * as NetworkImage from '../../../../ui/controls/custom_network_image';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import {
  activity,
  minutePoints,
  record,
  START,
  trace,
  workout,
} from '../../../../../test-support/activity_screen_fixtures';
import { forecastAt } from '../../../../../test-support/fake_weather_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { activityScreenDoubles } from '../../../../../test-support/workout_activity_cubit_harness';
import { run } from '../../../../../test-support/workout_fixtures';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import type { WorkoutActivityCubit as Holder } from '../cubit/workout_activity_cubit';
import { WorkoutActivityCardWidget } from '../ui/card/workout_activity_card_widget';
import { WorkoutActivityTabRow } from './workout_activity_tab_row';

// The sport icon is drawn by the card's frame alone: its renders are the frame's.
const frameRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the factory can use frameRenders only because that
// was made with vi.hoisted. The counter is not reset between tests; since() works with differences
// instead.
vi.mock('../../../../ui/controls/custom_network_image', async (importOriginal) => {
  const real = await importOriginal<typeof NetworkImage>();
  return {
    ...real,
    CustomNetworkImage: (props: Parameters<typeof real.CustomNetworkImage>[0]) => {
      frameRenders.count += 1;
      // Calls the real component as a plain function, so the image is drawn as usual and any hooks
      // it uses belong to this wrapper.
      return real.CustomNetworkImage(props);
    },
  };
});

const holders: Holder[] = [];
// splice(0) empties the list while handing over its entries, so a cubit closed after one test is
// not closed again after the next.
afterEach(async () => {
  for (const h of holders.splice(0)) await h.close();
});

/** The recorded run as every read gives it: equal by value each time, never the same object. */
const recordedRun = (o: { note?: string } = {}): Workout =>
  workout({
    sport: run,
    activity: activity({ stats: record(0, { distance: 5, heartRate: 140 }, { length: 1800 }), note: o.note ?? 'Easy' }),
  });

/** Card and tabs over a holder showing the run with its trace and weather, each view's commits counted. */
async function showRun() {
  // The cached run, the trace and the weather are put in place before the holder is opened, so its
  // first reads can find them.
  const d = activityScreenDoubles();
  d.workouts.cached = recordedRun();
  d.workouts.traces.set('w1', trace(minutePoints(5)));
  d.weather.answer = forecastAt('Munich', START);
  const cubit = d.open('w1', 'me');
  holders.push(cubit);
  const commits = { card: 0, tabs: 0 };
  // onRender fires when something inside the wrapped tree commits an update, so a count that
  // stands still means nothing below it was redrawn.
  const counted = (id: keyof typeof commits, view: ReactNode) => (
    <Profiler id={id} onRender={() => (commits[id] += 1)}>
      {view}
    </Profiler>
  );
  renderInKit(
    <BlocProvider type={WorkoutActivityCubit} value={cubit}>
      {counted(
        'card',
        <WorkoutActivityCardWidget
          gearEditable
          showLoading
          showScore
          cornerRadius={12}
          outerInsets={EdgeInsets.all(16)}
          innerInsets={12}
          onScoreTap={() => {}}
        />,
      )}
      {counted('tabs', <WorkoutActivityTabRow />)}
    </BlocProvider>,
  );
  // Lets the pending reads resolve inside act, so the redraws of loading are over before the
  // counts are first taken.
  await act(flushPromises);
  // Without the weather and several tabs on screen, a later count of zero would prove little.
  expect(screen.getByTestId('activity-weather')).toBeTruthy();
  expect(screen.getAllByRole('tab').length).toBeGreaterThan(1);
  /** The renders since the last call. */
  const since = (() => {
    // The starting point is taken after loading, and each call moves it on. With a frame count of
    // 2 here and 3 at the first call, that call gives 1, and a second one straight after gives 0.
    let last = { frame: frameRenders.count, ...commits };
    return () => {
      const now = { frame: frameRenders.count, ...commits };
      const delta = { frame: now.frame - last.frame, card: now.card - last.card, tabs: now.tabs - last.tabs };
      last = now;
      return delta;
    };
  })();
  return { d, cubit, since };
}

describe('the activity screen draws only what changed', () => {
  it('a cache version with an equal workout redraws neither the card nor the tabs', async () => {
    const { d, since } = await showRun();
    // Remembered so the test can show that the three versions were really read; otherwise zero
    // redraws could just mean that nothing arrived.
    const looked = d.calendar.allCacheCalls.length;
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        // A new object with equal values each time, so only a comparison by value can prevent the
        // redraw.
        d.cacheHolds('me', [recordedRun()]);
        await flushPromises();
      });
    }
    // each version was looked at, and found nothing new
    expect(d.calendar.allCacheCalls.length).toBeGreaterThanOrEqual(looked + 3);
    expect(since()).toEqual({ frame: 0, card: 0, tabs: 0 });
  });

  it.each<[string, (cubit: Holder) => void]>([
    ['opening the weather', (c) => c.weatherExpandedChanged()],
    ['opening the note', (c) => c.noteExpandChanged()],
    ['opening the gear', (c) => c.gearExpandChanged()],
    ['another data type', (c) => c.changeTab(1)],
  ])('%s leaves the card frame as drawn', async (_name, change) => {
    const { cubit, since } = await showRun();
    await act(async () => {
      change(cubit);
      await flushPromises();
    });
    // Only the frame is held to zero here; parts inside the card may redraw when they open.
    expect(since().frame).toBe(0);
  });

  it('another data type redraws the tabs, not the card', async () => {
    const { cubit, since } = await showRun();
    act(() => cubit.changeTab(1));
    // Read once and kept, because a second call to since() would start from the new baseline and
    // give zeros.
    const drawn = since();
    expect(drawn.tabs).toBeGreaterThan(0);
    expect(drawn.card).toBe(0);
  });

  it('a changed activity redraws the frame once', async () => {
    const { d, since } = await showRun();
    await act(async () => {
      d.cacheHolds('me', [recordedRun({ note: 'Windy on the way back' })]);
      await flushPromises();
    });
    // Shows that the new note reached the screen, so the single frame redraw below belongs to this
    // change.
    expect(screen.getByTestId('activity-note').textContent).toBe('Windy on the way back');
    expect(since().frame).toBe(1);
  });
});
