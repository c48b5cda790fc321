/*
 * Renders the summary card over a WorkoutActivityCubit whose services are test doubles, and checks
 * what is shown and what a click changes in the cubit or the services. Most tests go through
 * showCard, which fills the doubled cache before it opens the cubit; two preview tests build their
 * cubit themselves. Every cubit goes into one shared list and is closed after its test. Since
 * jsdom computes no layout, the note tests work with line breaks or with invented heights.
 */
import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import type { JsonObject } from '../../../../../utils/json';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { WorkoutActivityType } from '../../../../../model/workout/workout_activity_type';
import {
  activity,
  athleteOf,
  coachUser,
  gearItem,
  record,
  START,
  workout,
} from '../../../../../../test-support/activity_screen_fixtures';
import { forecastAt } from '../../../../../../test-support/fake_weather_repository';
import { flushPromises } from '../../../../../../test-support/wait';
import { WeatherForecast } from '../../../../../model/weather/weather_forecast';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../../test-support/workout_activity_cubit_harness';
import { run, strength } from '../../../../../../test-support/workout_fixtures';
import type { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { WorkoutActivityCubit as Holder } from '../../cubit/workout_activity_cubit';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutActivityCardWidget } from './workout_activity_card_widget';

/**
 * A cubit that is not pushed here stays open after its test.
 */
let open: WorkoutActivityCubit[] = [];
afterEach(async () => {
  for (const c of open) await c.close();
  // Emptied so that the next test does not close the same cubits again.
  open = [];
});

type CardOptions = {
  coach?: boolean;
  locale?: string;
  /**
   * When left out, the weather double has no forecast to give and the weather section stays away.
   */
  forecast?: WeatherForecast;
  /** The data-field preview's placement: gear inert, an edit button, no badge or spinner. */
  preview?: { onEdit: () => void };
};

/** The card over a holder that already shows the workout. */
function showCard(w: Workout, o: CardOptions = {}) {
  const d = activityScreenDoubles(o.coach === true ? coachUser : undefined);
  // The workout and the forecast are set before open, so the cubit can already find them when it
  // starts reading.
  d.workouts.cached = w;
  d.weather.answer = o.forecast;
  // Opened for the workout's owner, which lets the coach case look at another athlete's workout.
  const cubit = d.open('w1', w.ownerId);
  open.push(cubit);
  const view = renderInKit(
    <BlocProvider type={Holder} value={cubit}>
      {o.preview === undefined ? (
        <WorkoutActivityCardWidget
          gearEditable
          showLoading
          showScore
          cornerRadius={12}
          outerInsets={EdgeInsets.all(16)}
          innerInsets={12}
          onScoreTap={() => {}}
        />
      ) : (
        <WorkoutActivityCardWidget
          gearEditable={false}
          showLoading={false}
          showScore={false}
          cornerRadius={12}
          outerInsets={EdgeInsets.all(16)}
          innerInsets={12}
          onEdit={o.preview.onEdit}
        />
      )}
    </BlocProvider>,
    { locale: o.locale },
  );
  return { d, cubit, view };
}

const runWith = (values: JsonObject, o: { note?: string } = {}) =>
  workout({ sport: run, activity: activity({ stats: record(0, values, { length: 1800 }), note: o.note }) });

describe('WorkoutActivityCardWidget', () => {
  it('three values: no details link, the indoor and outdoor choice', () => {
    showCard(runWith({ distance: 5, heartRate: 140 }));
    // There is one cell more than values passed in: two give three cells here, and three give four
    // in the next test.
    expect(screen.getAllByTestId('activity-value')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More details' })).toBeNull();
    expect(screen.getByRole('radiogroup')).toBeTruthy();
  });

  it('four values: three cells and "More details"; opened, two rows padded, the choice and "Hide details"', () => {
    showCard(
      workout({
        activity: activity({ stats: record(0, { distance: 5, power: 200, heartRate: 140 }, { length: 1800 }) }),
      }),
    );
    const values = screen.getAllByTestId('activity-value').length;
    // The collapsed card stops at one row of three although a fourth value exists.
    expect(values).toBe(3);
    // With more than one row of values the choice belongs to the unfolded part; with three cells
    // or fewer it shows at once.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More details' }));
    expect(screen.getAllByTestId('activity-value')).toHaveLength(4);
    // Four values fill one row of three and one cell of the second, so 6 - 4 = 2 empty cells
    // complete the grid.
    expect(screen.getAllByTestId('activity-value-empty')).toHaveLength(2);
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide details' })).toBeTruthy();
  });

  it('a planned workout without recording: no values, the not-done mark', () => {
    showCard(workout({ sport: run }).copyWith({ notDone: true }));
    // Without an activity CardFrame leaves the details out, and the header shows the mark in place
    // of the seen tick.
    expect(screen.queryByTestId('activity-details')).toBeNull();
    expect(screen.getByRole('img', { name: 'Not done' })).toBeTruthy();
  });

  it('a strength workout has no gear section', () => {
    showCard(workout({ sport: strength, activity: activity() }));
    expect(screen.queryByTestId('activity-gear')).toBeNull();
  });

  it('a run without gear tells the owner so and offers the gear screen', () => {
    showCard(runWith({ distance: 5 }));
    expect(screen.getByTestId('activity-gear-title').textContent).toBe('No gear added');
    // showCard passes gearEditable here; the preview test further down expects the same button to
    // be disabled.
    expect((screen.getByRole('button', { name: 'Add gear' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['the owner cannot', false, true],
    ['a coach of the athlete can', true, false],
  ])('the seen tick: %s toggle it', (_name, coach, disabled) => {
    const w = workout({
      sport: run,
      activity: activity({ ownerId: coach ? 'ath' : 'me' }),
      ownerId: coach ? 'ath' : 'me',
    });
    const { d } = showCard(w, { coach });
    // The athlete becomes known as a friend only after the card is up. act makes React apply the
    // change before the button is read.
    if (coach) act(() => d.users.publishFriends([athleteOf('ath')]));
    // SeenTick keeps the button in place for everybody, so the right to toggle shows only in its
    // disabled state.
    expect((screen.getByTestId('activity-seen') as HTMLButtonElement).disabled).toBe(disabled);
  });

  it.each([
    ['en', 'Something went wrong'],
    ['de', 'Etwas ist schief gelaufen'],
  ])('a failed indoor or outdoor save says so (%s) and shows the stored choice again', async (locale, text) => {
    const w = runWith({ distance: 5 });
    const { d, cubit } = showCard(w, { locale });
    // Set after the card has opened, so that the failure meets the save and not the opening.
    d.updateWorkout.writes.failure = new Error('offline');
    const group = screen.getByRole('radiogroup');
    // Picked by position and not by label, so the same line works in both languages.
    const indoor = within(group).getAllByRole('radio')[1];
    await act(async () => {
      fireEvent.click(indoor);
      await Promise.resolve();
    });
    // act covers the click and one microtask turn. The message may come later, so findByText waits
    // for it.
    expect(await screen.findByText(text)).toBeTruthy();
    // A workout without a stored type falls back to the default of its sport, so the expected
    // value does the same.
    expect(cubit.state.activityType).toBe(w.activityType ?? run.defaultActivityType);
    // Keeps the check above from passing for the wrong reason, which it would if the expected type
    // were indoor itself.
    expect(cubit.state.activityType).not.toBe(WorkoutActivityType.indoor);
  });
});

/** A forecast of the run's start with the given low and high. */
function forecastWith(tempmin: number | undefined, tempmax: number | undefined): WeatherForecast {
  const f = forecastAt('Munich', START, 17);
  // The bounds come after the spread and so replace the copied ones even when they are undefined.
  // That is how a case gets a forecast with one bound missing.
  return new WeatherForecast({ ...f, tempmin, tempmax });
}

describe('WorkoutActivityCardWidget: weather', () => {
  it.each([
    ['en', 12, undefined, 'Temperature', '17° C'],
    ['en', undefined, 21, 'Temperature', '17° C'],
    ['de', 12, undefined, 'Temperatur', '17° C'],
    ['en', 12, 21, 'Low - High', '12° - 21° C'],
    ['de', 12, 21, 'Tief - Hoch', '12° - 21° C'],
  ])('%s, low %s, high %s: opened, the temperature is labelled "%s"', async (locale, low, high, label, value) => {
    // A range needs both bounds: 12 and 21 give "12° - 21° C", while 12 alone or 21 alone leaves
    // the 17° of the moment under the plain temperature label.
    showCard(runWith({ distance: 5 }), { locale, forecast: forecastWith(low, high) });
    const weather = await screen.findByTestId('activity-weather');
    // collapsed: the temperature of the moment and the description on one line
    expect(weather.textContent).toContain('17° C');
    // The separate temperature cell exists only once the section is opened.
    expect(within(weather).queryByTestId('weather-temperature')).toBeNull();
    fireEvent.click(within(weather).getByRole('button', { name: locale === 'de' ? 'Mehr anzeigen' : 'Show more' }));
    const temperature = within(weather).getByTestId('weather-temperature');
    // textContent joins value and label without a space, so the English range reads "12° - 21°
    // CLow - High".
    expect(temperature.textContent).toBe(`${value}${label}`);
  });

  it('shows nothing without a forecast', async () => {
    showCard(runWith({ distance: 5 }));
    // Gives the weather request time to finish. Without the wait the check could pass merely
    // because no answer had come yet.
    await act(flushPromises);
    expect(screen.queryByTestId('activity-weather')).toBeNull();
  });
});

/** Lays the collapsed note out as `lines` lines of 20 px (jsdom lays out nothing). */
function noteLaidOutAs(lines: () => number) {
  // Limits the invented heights to the note's own element, found by its test id.
  const box = (el: Element) => el instanceof HTMLElement && el.dataset.testid === 'activity-note';
  const scroll = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')!;
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!;
  // A function expression and not an arrow, because the getter needs `this` to know which element
  // is being measured.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return box(this) ? lines() * 20 : (scroll.get!.call(this) as number);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The visible height stops at two lines. Four lines give 40 px visible out of 80, so the text
    // overflows; one line gives 20 out of 20, so it does not.
    return box(this) ? Math.min(lines(), 2) * 20 : (client.get!.call(this) as number);
  });
}

describe('WorkoutActivityCardWidget: the note', () => {
  // noteLaidOutAs replaces getters on a shared prototype, so they must be put back or later tests
  // would measure the invented heights.
  afterEach(() => vi.restoreAllMocks());
  // Searches within the details only, because the weather and gear sections have a "Show more"
  // button too. As a function it looks at the current DOM on each call.
  const chevron = () => within(screen.getByTestId('activity-details')).queryByRole('button', { name: 'Show more' });
  const noteOf = (note: string) =>
    workout({ sport: run, activity: activity({ stats: record(0, { distance: 5 }, { length: 1800 }), note }) });

  it('a note of two lines has no chevron and does not react', () => {
    showCard(noteOf('Easy start\nStrong finish'));
    expect(screen.getByTestId('activity-note').textContent).toBe('Easy start\nStrong finish');
    expect(chevron()).toBeNull();
    // The text itself must not be offered as a button either when there is nothing to open.
    expect(within(screen.getByTestId('activity-details')).queryByRole('button', { name: /Easy start/ })).toBeNull();
  });

  it('more than two lines: cut after the second with "...", opened by the text or the chevron', () => {
    const { cubit } = showCard(noteOf('One\nTwo\nThree'));
    // The line breaks alone cause the cut here; no heights are invented in this test.
    expect(screen.getByTestId('activity-note').textContent).toBe('One\nTwo...');
    expect(chevron()).not.toBeNull();
    fireEvent.click(screen.getByTestId('activity-note'));
    expect(cubit.state.noteExpanded).toBe(true);
    expect(screen.getByTestId('activity-note').textContent).toBe('One\nTwo\nThree');
    // opened, the text closes it again as well
    fireEvent.click(screen.getByTestId('activity-note'));
    expect(cubit.state.noteExpanded).toBe(false);
    // Text and chevron switch the same flag, so the chevron opens what the text has just closed.
    fireEvent.click(chevron()!);
    expect(cubit.state.noteExpanded).toBe(true);
  });

  it('a long line laid out past two lines gets the chevron; a new text is measured anew', async () => {
    let lines = 4;
    // Passed as a function, so that later assignments to `lines` reach the getters.
    noteLaidOutAs(() => lines);
    const { d } = showCard(noteOf('A long note that wraps well past the second line of the card'));
    // The note has no line break, so only the measured heights, 80 px against 40, can bring the
    // chevron.
    expect(chevron()).not.toBeNull();
    // the re-read workout brings a short note: no chevron once it is measured
    lines = 1;
    await act(async () => {
      // Changes the workout under the mounted card, so the new note has to be measured without a
      // fresh mount.
      d.cacheHolds('me', [noteOf('Short')]);
      await flushPromises();
    });
    expect(screen.getByTestId('activity-note').textContent).toBe('Short');
    expect(chevron()).toBeNull();
    lines = 3;
    await act(async () => {
      d.cacheHolds('me', [noteOf('Another note long enough to wrap onto a third line')]);
      await flushPromises();
    });
    // Three lines are 60 px against 40 visible, so the chevron returns after the short note had
    // removed it.
    expect(chevron()).not.toBeNull();
  });
});

describe('WorkoutActivityCardWidget: the data-field preview', () => {
  it('over a sample workout: an edit button, no badge, gear that does not react', () => {
    const onEdit = vi.fn();
    const d = activityScreenDoubles();
    const sample = runWith({ distance: 5, heartRate: 140 });
    // The sample goes straight into the cubit. The zero counts at the end of the test prove that
    // no service was asked for it.
    const cubit = Holder.fakeWorkout(sample, d.services);
    // Registered by hand, because this test does not go through showCard.
    open.push(cubit);
    renderInKit(
      <BlocProvider type={Holder} value={cubit}>
        <WorkoutActivityCardWidget
          gearEditable={false}
          showLoading={false}
          showScore={false}
          cornerRadius={12}
          outerInsets={EdgeInsets.all(16)}
          innerInsets={12}
          onEdit={onEdit}
        />
      </BlocProvider>,
    );
    expect(screen.getAllByTestId('activity-value')).toHaveLength(3);
    // showScore is false, so the header leaves the badge out whatever the score is.
    expect(screen.queryByTestId('activity-score')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // the owner's empty gear: the arrow is there but leads nowhere
    const arrow = screen.getByRole('button', { name: 'Add gear' }) as HTMLButtonElement;
    expect(arrow.disabled).toBe(true);
    // nothing was read for the sample
    expect([d.getWorkouts.reads.length, d.weather.requests.length, d.workouts.traceReads.length]).toEqual([0, 0, 0]);
  });

  it('shows nothing while no workout is there', () => {
    const d = activityScreenDoubles();
    // The doubled cache stays empty, so the cubit opens without a workout.
    const cubit = d.open('w1');
    open.push(cubit);
    renderInKit(
      <BlocProvider type={Holder} value={cubit}>
        <WorkoutActivityCardWidget
          gearEditable={false}
          showLoading={false}
          showScore={false}
          cornerRadius={12}
          outerInsets={EdgeInsets.all(16)}
          innerInsets={12}
          onEdit={() => {}}
        />
      </BlocProvider>,
    );
    // With showLoading false, CardFrame returns null where it would otherwise show the spinner.
    expect(screen.queryByTestId('activity-card-loading')).toBeNull();
    expect(screen.queryByTestId('activity-card')).toBeNull();
  });

  it('gear rows do not react when gear is not editable', async () => {
    const w = workout({ sport: run, activity: activity({ gear: ['g1'] }) });
    const { d, cubit } = showCard(w, { preview: { onEdit: () => {} } });
    await act(flushPromises);
    // The list is published under the cubit's own filter, and the `!` relies on that filter being
    // set by now.
    act(() => d.gear.publish(cubit.state.gearFilter!, [gearItem('g1', run), gearItem('g2', run)]));
    fireEvent.click(within(screen.getByTestId('activity-gear')).getByRole('button', { name: 'Show more' }));
    const rows = await screen.findAllByTestId('activity-gear-item');
    expect(rows).toHaveLength(2);
    // not offered as buttons, and a click on the row saves nothing
    for (const row of rows) expect(within(row).queryByRole('button')).toBeNull();
    // g1 is the gear recorded with the activity, so its row is the current one; g2 is merely
    // listed.
    expect(rows[0].getAttribute('aria-current')).toBe('true');
    fireEvent.click(within(rows[1]).getByText(gearItem('g2', run).name));
    // A save would need time to show up, so the promises are flushed before checking that there is
    // none.
    await act(flushPromises);
    expect(d.workouts.activityWrites).toEqual([]);
    // The click must not even leave a choice waiting to be saved.
    expect(cubit.state.pendingGear).toBeUndefined();
  });
});
