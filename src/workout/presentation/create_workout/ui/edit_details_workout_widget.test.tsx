/*
 * Drives the whole details sheet through its rendered controls and checks what reaches the editor.
 * A typical test opens the sheet with openSheet, acts through the small helpers below, saves, and
 * then reads the first argument of the details mock or the bloc's state. The groups cover the
 * questions asked on saving, the sport and metric sections, the start pickers, the text fields and
 * the pool length page. The helpers are functions rather than stored elements, because the tree
 * changes between steps and each call has to look at the current one.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import { UserSettings } from '../../../../model/user/user_settings';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMedia } from '../../../../model/workout/workout_media';
import { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import {
  bikeType,
  bikeWorkout,
  editorStep,
  minutesOf,
  power,
  segmentOf,
  someNutrition,
  swimType,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { openSheet, swimWorkout, closeDetailsSheetsAfterEach } from '../../../../../test-support/details_sheet_kit';
import { cityPrediction } from '../../../../../test-support/fake_location_repository';
import { publishSettings } from '../../../../../test-support/workout_usecases_harness';
import { CalendarItemsCacheOptionMy } from '../../../domain/model/calendar_items_owner';
import { metricValueLabelParts } from './edit_details_workout_sport_sections';

closeDetailsSheetsAfterEach();
// whole sheets with their dialogs, typed into key by key: slow on a loaded machine
vi.setConfig({ testTimeout: 30_000 });

/**
 * One warm-up segment with a ten-minute step. Its presence is what brings up the metric and type
 * questions; a workout without segments saves straight away.
 */
const drillStep = segmentOf(warmUp, [editorStep(minutesOf(10))]);

/**
 * Limited to the sheet, so a control of the same name elsewhere in the document cannot match.
 */
const sheetQueries = () => within(screen.getByTestId('edit-details-workout'));
/**
 * Resolves when the click is done, not when the save has gone through, so callers wait for its
 * effect separately.
 */
const save = () => userEvent.click(screen.getByTestId('details-save'));
/**
 * Gives null when no question is open, so it serves checks for presence and for absence.
 */
const dialog = () => screen.queryByRole('alertdialog');
/**
 * Looks the dialog up without waiting, so the question must already be on screen.
 */
const answer = (name: string) => userEvent.click(within(dialog()!).getByRole('button', { name }));
const pickMetric = (name: string) => userEvent.click(sheetQueries().getByRole('radio', { name }));
/**
 * The box is a toggle and picking a tile closes the grid, so a second choice of sport needs
 * another call, while two calls in a row would close the grid again.
 */
const openSportGrid = () => userEvent.click(screen.getByTestId('details-sport-box'));
const pickSport = (name: string) =>
  userEvent.click(within(screen.getByTestId('details-sport-grid')).getByRole('button', { name }));

describe('the settings sheet: frame and save', () => {
  // One run takes both answers: "No" returns to the sheet, then a second save with "Yes" goes
  // through. The expected texts come from the localisation object, so the same steps hold for both
  // languages.
  it.each([
    ['en', new AppLocalizationsEn()],
    ['de', new AppLocalizationsDe()],
  ])(
    'asks the metric question for "Without" on a workout with segments; "No" keeps every edit (%s)',
    async (locale, l10n) => {
      const { details, bloc } = await openSheet({
        workout: bikeWorkout({ segments: [drillStep], nutrition: someNutrition }),
        locale,
      });
      expect(screen.getByRole('heading', { name: l10n.workoutDetailsTitle })).toBeTruthy();
      // The stored name is Ride and typing appends to it, so the edit to look for later is Ride!
      // with the mark.
      await userEvent.type(screen.getByRole('textbox', { name: l10n.workoutDetailsNameLabel }), '!');
      await pickMetric(l10n.selectWorkoutWithout);
      await userEvent.click(screen.getByTestId('details-save'));
      // Polls for the dialog, as it may open after the click has resolved.
      expect(await screen.findByRole('alertdialog', { name: l10n.workoutDetailsMetricRemovalTitle })).toBeTruthy();
      expect(dialog()!.textContent).toContain(l10n.workoutDetailsMetricRemovalMessage);
      await answer(l10n.workoutDetailsNo);
      await waitFor(() => expect(dialog()).toBeNull());
      // After "No" nothing has reached the editor, and both edits, the name and the metric, still
      // stand on the sheet.
      expect(details).not.toHaveBeenCalled();
      expect((screen.getByRole('textbox', { name: l10n.workoutDetailsNameLabel }) as HTMLInputElement).value).toBe(
        'Ride!',
      );
      expect(sheetQueries().getByRole('radio', { name: l10n.selectWorkoutWithout }).getAttribute('aria-checked')).toBe(
        'true',
      );
      // The earlier "No" is not remembered: the unchanged choice of metric brings the question up
      // again.
      await save();
      await answer(l10n.workoutDetailsYes);
      await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
      expect(details.mock.calls[0][0]).toMatchObject({ metricType: undefined, forceMetricType: true, title: 'Ride!' });
      // toMatchObject compares just the keys it lists, so the loss of the segments is checked on
      // the bloc's state.
      expect(bloc.state.workout?.segments).toEqual([]);
      await waitFor(() => expect(screen.queryByTestId('edit-details-workout')).toBeNull());
    },
  );

  // Both questions could apply: the sport change alone asks about the type, as the next test
  // shows, and "Without" alone asks about the metric. Finding the dialog by its title tells which
  // one takes precedence.
  it('asks the metric question, not the type question, when the sport changed as well', async () => {
    await openSheet({ workout: bikeWorkout({ segments: [drillStep], nutrition: someNutrition }) });
    await openSportGrid();
    await pickSport('Swim');
    await pickMetric('Without');
    await save();
    expect(await screen.findByRole('alertdialog', { name: 'Do you want to change workout metric?' })).toBeTruthy();
  });

  it("asks the type question for a sport without the segments' types; its dialog needs an answer", async () => {
    // No metric is picked here, so the sport is the only edit that can raise a question.
    const { details } = await openSheet({ workout: bikeWorkout({ segments: [drillStep], nutrition: someNutrition }) });
    await openSportGrid();
    await pickSport('Swim');
    await save();
    const question = await screen.findByRole('alertdialog', { name: 'Do you want to change workout type?' });
    expect(question.textContent).toContain('Changing workout type will result in deleting unsupported segments');
    // Comparing the full list of button texts fixes their order and rules out a third button, such
    // as one for closing.
    expect(
      within(question)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['No', 'Yes']);
    // Escape normally closes a dialog. Here it must stay open, because the save still waits for a
    // choice between keeping and deleting segments.
    fireEvent.keyDown(question, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
    await answer('Yes');
    await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
    // Compares by identity: the editor receives the very type object that the fixtures offer for
    // the tile.
    expect(details.mock.calls[0][0]?.workoutType).toBe(swimType);
  });

  // Two ways past the question: the first workout has a segment but swaps its metric for another
  // one, the second drops the metric but has no segments to lose.
  it.each([
    [
      'a metric and every segment type offered',
      bikeWorkout({ segments: [drillStep], nutrition: someNutrition }),
      'HR zones',
    ],
    ['no segments, whatever the metric', bikeWorkout({ nutrition: someNutrition }), 'Without'],
  ])('saves without a question with %s', async (_case, workout, metric) => {
    const { details, isClosed } = await openSheet({ workout });
    await pickMetric(metric);
    await save();
    await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
    // Checked after the call has arrived. Before that, a missing dialog could simply mean that it
    // had not opened yet.
    expect(dialog()).toBeNull();
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('hands every value to the editor in one call; switches turned off remove start and activity type', async () => {
    // Indoor is set up front so that switching the activity type off has a value to remove.
    const workout = bikeWorkout({ nutrition: someNutrition }).copyWith({ newActivityType: WorkoutActivityType.indoor });
    const { details, bloc } = await openSheet({ workout });
    // The workout has a start and an activity type, so both switches begin on and a single click
    // turns each off.
    await userEvent.click(screen.getByRole('switch', { name: 'Start date and time' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Define activity type' }));
    await save();
    await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
    const args = details.mock.calls[0][0]!;
    // Undefined alone does not say whether a value is to be removed, so the force flags matter.
    // Start and activity type come undefined with the flag true and are gone from the workout
    // afterwards, whereas the pool length of this bike workout comes undefined with the flag
    // false.
    expect(args).toMatchObject({
      title: 'Ride',
      workoutType: bikeType,
      location: '',
      description: '',
      startDate: undefined,
      forceStartDate: true,
      activityType: undefined,
      forceActivityType: true,
      metricType: power,
      forceMetricType: true,
      metricValue: WorkoutMetricValue.value,
      poolLength: undefined,
      forcePoolLength: false,
    });
    // The empty link the sheet opens with is handed over as it is, not filtered out.
    expect(args.mediaUrls?.map((m) => m.url)).toEqual(['']);
    expect(bloc.state.workout?.startDate).toBeUndefined();
    expect(bloc.state.workout?.activityType).toBeUndefined();
  });

  it('a library workout shows no start section and passes its start on unchanged', async () => {
    const { details } = await openSheet({ saveToLibrary: true });
    expect(screen.queryByTestId('details-start-date')).toBeNull();
    await save();
    await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
    // The expected time has no offset and is read in the default zone, so this comparison does not
    // depend on where the tests run.
    expect(details.mock.calls[0][0]?.startDate?.toISO()).toBe(DateTime.fromISO('2024-03-11T08:00:00').toISO());
  });

  // The id makes the difference: with w1 the export button is there, with an empty id it is not.
  it.each([
    ['a stored workout', 'w1', true],
    ['a workout never saved', '', false],
  ])('%s shows the export button: %s', async (_case, id, shown) => {
    await openSheet({ workout: bikeWorkout({ id, nutrition: someNutrition }) });
    expect(screen.queryByRole('button', { name: 'Export workout' }) !== null).toBe(shown);
  });

  it('the chevron drops the edits and leaves the workout unchanged', async () => {
    const { details, bloc, isClosed } = await openSheet();
    // Clears the name and changes the metric, so that two different kinds of edit would show if
    // leaving the sheet kept them.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Enter workout name' }));
    await pickMetric('HR zones');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(details).not.toHaveBeenCalled();
    // Ride and power are the values the workout had before the edits.
    expect([bloc.state.workout?.title, bloc.state.workout?.metricType]).toEqual(['Ride', power]);
  });
});

describe('the sport, metric and amount sections', () => {
  // Shows the order of the fallbacks for a swim without its own length: first the owner's default,
  // 50 m in the second row, and 25 m when there is none.
  it.each([
    ['no default of the owner', undefined, '25 m'],
    ["the owner's default", new UserPoolLength(50, DistanceType.m), '50 m'],
  ])('a swim without a pool length shows %s', async (_case, poolDefault, shown) => {
    await openSheet({ workout: swimWorkout(), poolDefault });
    expect(screen.getByTestId('details-pool-length').textContent).toContain(shown);
  });

  it('lists the metrics with "Without" last, and choosing it turns the others off', async () => {
    await openSheet();
    const radios = within(screen.getByTestId('details-metric-list')).getAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual(['Power', 'HR zones', 'Without']);
    await pickMetric('Without');
    // Gathers all checked radios instead of testing "Without" alone, so another metric left on
    // would fail the comparison too.
    const checked = within(screen.getByTestId('details-metric-list'))
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(['Without']);
  });

  it('shows the target kind only for a sport with value and range; switching to one without drops the distance', async () => {
    // The 40 km give the workout a distance that the change to strength has to drop.
    const { details } = await openSheet({
      workout: bikeWorkout({ nutrition: someNutrition }).copyWith({
        newDuration: new WorkoutDuration({ distance: 40, distanceType: DistanceType.km }),
      }),
    });
    expect(screen.getByTestId('details-metric-value').textContent).toContain('FTP');
    // Run is the step in between: it takes away the target kind, and the grid must then be opened
    // again for strength, since the first pick closed it.
    await openSportGrid();
    await pickSport('Run');
    expect(screen.queryByTestId('details-metric-value')).toBeNull();
    await openSportGrid();
    await pickSport('Strength');
    expect(screen.queryByTestId('details-distance')).toBeNull();
    await save();
    await waitFor(() => expect(details).toHaveBeenCalled());
    // strength offers no distance: the amount falls back to its default time
    expect(details.mock.calls[0][0]?.duration?.distance).toBeUndefined();
    // The 40 km are not turned into a time; the amount handed over is 30 minutes.
    expect(details.mock.calls[0][0]?.duration?.time?.inMinutes).toBe(30);
  });

  // The switch preselects a value that depends on the sport: outdoor for a bike, indoor for a
  // swim. Comparing the whole list of checked options also shows that just one is on.
  it.each([
    ['Bike', 'Outdoor activity'],
    ['Swim', 'Indoor activity'],
  ])('switching the activity type on for %s selects %s', async (sport, selected) => {
    await openSheet();
    // The sheet opens on a bike workout, so only the other row has to change the sport first.
    if (sport !== 'Bike') {
      await openSportGrid();
      await pickSport(sport);
    }
    await userEvent.click(screen.getByRole('switch', { name: 'Define activity type' }));
    const control = within(screen.getByTestId('details-activity-type')).getByRole('radiogroup');
    const on = within(control)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(on.map((r) => r.textContent)).toEqual([selected]);
  });

  it('opening the sport grid closes an open picker, and a tile closes the grid', async () => {
    await openSheet();
    // Looked up anew for each check, so the attribute is read from the element then on screen.
    const timeBox = () => within(screen.getByTestId('details-start-date')).getByTestId('details-start-time-box');
    await userEvent.click(timeBox());
    expect(timeBox().getAttribute('aria-expanded')).toBe('true');
    await openSportGrid();
    // Opening the grid has to collapse the time picker without a tap on its own box; aria-expanded
    // on the two boxes shows which of them is open.
    expect(timeBox().getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByTestId('details-sport-box').getAttribute('aria-expanded')).toBe('true');
    await pickSport('Run');
    expect(screen.getByTestId('details-sport-box').getAttribute('aria-expanded')).toBe('false');
  });

  // The label is the trimmed text before the opening parenthesis and the detail is the rest
  // without parentheses: "(bpm) HR" has nothing in front, so its label is empty and its detail is
  // "bpm HR". An empty short name takes the localised word "Metrics" as label.
  it.each([
    ['a word and its unit', 'FTP (%)', 'FTP', '%'],
    ['no parentheses', ' Zone ', 'Zone', ''],
    ['parentheses first', '(bpm) HR', '', 'bpm HR'],
    ['no short name', '', 'Metrics', ''],
  ])('splits the short name into label and detail: %s', (_case, shortName, label, detail) => {
    const metric = new WorkoutMetric({ id: 'm', name: 'M', shortName });
    expect(metricValueLabelParts(metric, new AppLocalizationsEn())).toEqual({ label, detail });
  });
});

describe('the start section', () => {
  const startBox = () => screen.getByTestId('details-start-date-box');
  const timeBox = () => screen.getByTestId('details-start-time-box');
  // Finds a wheel by its accessible name, since the wheels carry the spinbutton role.
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });

  it('a day from the calendar keeps the time of day and closes the calendar', async () => {
    const { details } = await openSheet();
    // States the starting point, 11 March at 08:00, so the later check shows that the day alone
    // has moved.
    expect([startBox().textContent, timeBox().textContent]).toEqual(['11 Mar 2024', '08:00']);
    await userEvent.click(startBox());
    // Matches the end of the cell's date, so -14 finds the 14th of the month on display, here
    // March 2024.
    const cell = screen.getByTestId('details-start-calendar').querySelector<HTMLElement>('[data-day$="-14"]')!;
    await userEvent.click(cell);
    expect(startBox().getAttribute('aria-expanded')).toBe('false');
    expect([startBox().textContent, timeBox().textContent]).toEqual(['14 Mar 2024', '08:00']);
    await save();
    await waitFor(() => expect(details).toHaveBeenCalled());
    // The expected text includes the offset, so the test needs a default zone that is one hour
    // ahead of UTC in mid-March, as Central Europe is.
    expect(details.mock.calls[0][0]?.startDate?.toISO()).toBe('2024-03-14T08:00:00.000+01:00');
  });

  it('one picker at a time: the wheels close the calendar, a second tap closes the wheels', async () => {
    await openSheet();
    // The calendar is opened first, so the tap on the time box has something to close.
    await userEvent.click(startBox());
    await userEvent.click(timeBox());
    expect([startBox().getAttribute('aria-expanded'), timeBox().getAttribute('aria-expanded')]).toEqual([
      'false',
      'true',
    ]);
    await userEvent.click(timeBox());
    expect(timeBox().getAttribute('aria-expanded')).toBe('false');
  });

  // Tells clock time from elapsed time. On 31 March 2024 the clocks skip an hour, so seven elapsed
  // hours after 00:30 would read 08:30; on 27 October an hour repeats and they would read 06:30.
  // Both rows expect 07:30, with the offset that applies after the change: +02:00 in spring,
  // +01:00 in autumn.
  it.each([
    ['the spring clock change', '2024-03-31T00:30:00', '2024-03-31T07:30:00.000+02:00'],
    ['the autumn clock change', '2024-10-27T00:30:00', '2024-10-27T07:30:00.000+01:00'],
  ])('the wheels set 07:30 on the clock on %s, seconds 0', async (_case, start, expected) => {
    // Both starts already stand at minute 30, so seven steps of the hours wheel lead from 00:30 to
    // 07:30. The 42 seconds are put in so that the zero in the result must come from the wheels.
    const workout = bikeWorkout({ startDate: DateTime.fromISO(start).set({ second: 42 }), nutrition: someNutrition });
    const { details } = await openSheet({ workout });
    await userEvent.click(timeBox());
    // up from 00 to 07 on the hours wheel, then 30 on the minutes wheel
    for (let i = 0; i < 7; i++) fireEvent.keyDown(wheel('Hours'), { key: 'ArrowDown' });
    // Waits until the box shows the final time, so the save that follows cannot run ahead of the
    // seven steps.
    await waitFor(() => expect(timeBox().textContent).toBe('07:30'));
    await save();
    await waitFor(() => expect(details).toHaveBeenCalled());
    expect(details.mock.calls[0][0]?.startDate?.toISO()).toBe(expected);
  });

  it("the calendar marks the days of the cached workouts only from the cache's next version on", async () => {
    const { perRange, notifier } = await openSheet();
    // Fills the cache while the sheet is open but leaves its version alone, so nothing tells the
    // calendar yet. Two workouts share the 13th to show one marker per workout, not per day.
    perRange.cache = new Map([
      [
        'me',
        [
          bikeWorkout({ id: 'a', startDate: DateTime.fromISO('2024-03-13T07:00') }),
          bikeWorkout({ id: 'b', startDate: DateTime.fromISO('2024-03-13T18:00') }),
          bikeWorkout({ id: 'c', startDate: DateTime.fromISO('2024-03-20T09:00') }),
        ],
      ],
    ]);
    await userEvent.click(startBox());
    const calendar = screen.getByTestId('details-start-calendar');
    const dots = (day: string) => calendar.querySelectorAll(`[data-day$="-${day}"] [data-testid="day-marker"]`).length;
    // The cache holds three workouts by now, yet there are no markers, because the calendar still
    // works from the older list.
    expect(calendar.querySelectorAll('[data-testid="day-marker"]')).toHaveLength(0);
    act(() => notifier.incrementVersion(CalendarItemsCacheOptionMy.my));
    // Two workouts on the 13th and one on the 20th. The 11th is the start day of the workout being
    // edited, which is not in the cache, so it gets no marker.
    await waitFor(() => expect([dots('13'), dots('20'), dots('11')]).toEqual([2, 1, 0]));
  });

  it('without a start only the switch row shows; switching on starts now', async () => {
    // The force flag without a new value is what removes the fixture's start date.
    const workout = bikeWorkout({ nutrition: someNutrition }).copyWith({ forceStartDate: true });
    await openSheet({ workout });
    // The box can stay in the document while the switch is off; an inert ancestor is what keeps it
    // from focus and clicks.
    expect(screen.queryByTestId('details-start-date-box')?.closest('[inert]')).not.toBeNull();
    const before = DateTime.local();
    await userEvent.click(screen.getByRole('switch', { name: 'Start date and time' }));
    // Compares the day only, as the exact time of the click is not known to the test.
    expect(startBox().textContent).toBe(before.toFormat('dd MMM yyyy', { locale: 'en' }));
  });
});

describe('the text sections', () => {
  // Results come in document order, so an index here is the position of the link in the list.
  const editors = () => screen.queryAllByTestId('edit-workout-media');
  const addLink = () => screen.queryByRole('button', { name: 'Add new link (max. 3)' });
  // Reads the address fields in order, which checks number, order and content of the links in one
  // comparison.
  const addresses = () =>
    editors().map(
      (e) => (within(e).getByRole('textbox', { name: 'https://www.example.com' }) as HTMLInputElement).value,
    );

  it('opens with one empty link; three links hide the add button, a deletion brings it back', async () => {
    await openSheet();
    expect(addresses()).toEqual(['']);
    // From the one empty link, two additions reach the limit of three, and the button goes.
    await userEvent.click(addLink()!);
    await userEvent.click(addLink()!);
    expect(editors()).toHaveLength(3);
    expect(addLink()).toBeNull();
    await userEvent.click(within(editors()[2]).getByRole('button', { name: 'Delete link' }));
    expect(editors()).toHaveLength(2);
    expect(addLink()).not.toBeNull();
  });

  it('deleting the only link leaves the add button; deleting the first of two shows the second', async () => {
    const links = [new WorkoutMedia('https://a.example', 'A'), new WorkoutMedia('https://b.example', 'B')];
    await openSheet({ workout: bikeWorkout({ nutrition: someNutrition }).copyWith({ mediaUrls: links }) });
    expect(addresses()).toEqual(['https://a.example', 'https://b.example']);
    await userEvent.click(within(editors()[0]).getByRole('button', { name: 'Delete link' }));
    // The editor in first place showed A before the deletion. Finding B's address, and below it
    // B's link text, shows that it took over the whole next link and not just a part.
    expect(addresses()).toEqual(['https://b.example']);
    expect((within(editors()[0]).getByRole('textbox', { name: 'Custom link text' }) as HTMLInputElement).value).toBe(
      'B',
    );
    await userEvent.click(within(editors()[0]).getByRole('button', { name: 'Delete link' }));
    // Deleting the last link leaves the list empty: no blank editor takes its place, unlike on
    // opening.
    expect(editors()).toEqual([]);
    expect(addLink()).not.toBeNull();
  });

  it('cleared texts are handed on empty; an empty link is kept; typed but unpicked places keep the old one', async () => {
    const workout = bikeWorkout({ nutrition: someNutrition }).copyWith({
      newDescription: 'Easy',
      newLocation: 'Berlin, Germany',
    });
    const { details, places } = await openSheet({ workout });
    await userEvent.clear(screen.getByRole('textbox', { name: 'Enter workout name' }));
    await userEvent.clear(screen.getByRole('textbox', { name: 'You can add workout description' }));
    const place = screen.getByRole('combobox', { name: 'Location' });
    // Clearing the field and typing Mun changes just the field's own text. The click on the name
    // then moves the focus away without a pick or a submit.
    await userEvent.clear(place);
    await userEvent.type(place, 'Mun');
    await userEvent.click(screen.getByRole('textbox', { name: 'Enter workout name' }));
    await save();
    await waitFor(() => expect(details).toHaveBeenCalled());
    // The cleared name and description arrive as empty strings, so clearing counts as an edit,
    // while the place is still the stored one.
    expect(details.mock.calls[0][0]).toMatchObject({ title: '', description: '', location: 'Berlin, Germany' });
    expect(details.mock.calls[0][0]?.mediaUrls?.map((m) => m.url)).toEqual(['']);
    // The suggestions were asked for, so the old place stands although a lookup ran.
    expect(places.inputs.length).toBeGreaterThan(0);
  });

  it('a picked place is the new location', async () => {
    const { details, places } = await openSheet();
    const place = screen.getByRole('combobox', { name: 'Location' });
    await userEvent.type(place, 'Mun');
    // Answers the latest lookup by hand, so the test decides when suggestions arrive; act lets
    // React render them before the search for the option.
    await act(async () => places.calls.at(-1)?.answer([cityPrediction('Munich', 'Germany')]));
    await userEvent.click(await screen.findByRole('option', { name: /Munich/ }));
    await save();
    await waitFor(() => expect(details).toHaveBeenCalled());
    // The city and the country of the suggestion are joined into one text, not the typed Mun.
    expect(details.mock.calls[0][0]?.location).toBe('Munich, Germany');
  });
});

describe('the pool length page', () => {
  const openPool = async () => {
    // Matches the start of the name only, because the current length follows it and differs
    // between tests.
    await userEvent.click(screen.getByRole('button', { name: /^Pool length:/ }));
    return screen.findByTestId('edit-workout-pool-length');
  };
  const poolSave = () => screen.getByTestId('pool-length-save') as HTMLButtonElement;
  // These options are read through the checked property of a radio input, unlike the metric radios
  // above, which are read through aria-checked.
  const option = (name: string) =>
    within(screen.getByRole('radiogroup', { name: 'Pool length' })).getByRole('radio', { name });

  it('opens on the default with Save off; 50 m turns it on and its Save reaches the details row and the editor', async () => {
    const { details } = await openSheet({ workout: swimWorkout() });
    await openPool();
    expect((option('25 m') as HTMLInputElement).checked).toBe(true);
    // Save stays off while the choice equals the length the page opened with, here the 25 m
    // default.
    expect(poolSave().disabled).toBe(true);
    fireEvent.click(option('50 m'));
    await waitFor(() => expect(poolSave().disabled).toBe(false));
    await userEvent.click(poolSave());
    await waitFor(() => expect(screen.queryByTestId('edit-workout-pool-length')).toBeNull());
    // The page's Save changes the row on the details sheet; the editor is called when the sheet
    // itself is saved, so the value passes through two saves.
    expect(screen.getByTestId('details-pool-length').textContent).toContain('50 m');
    await save();
    await waitFor(() => expect(details).toHaveBeenCalled());
    expect(details.mock.calls[0][0]).toMatchObject({ forcePoolLength: true });
    expect(details.mock.calls[0][0]?.poolLength?.toString()).toBe('50 m');
  });

  it("opens on the workout's length; picking it again keeps Save off; the chevron hands nothing over", async () => {
    const { details } = await openSheet({
      workout: swimWorkout({ poolLength: new UserPoolLength(50, DistanceType.m) }),
    });
    await openPool();
    expect((option('50 m') as HTMLInputElement).checked).toBe(true);
    // Goes to 25 m and back to 50 m. Save ends up off, so it depends on the difference from the
    // opening length and not on whether an option was touched.
    fireEvent.click(option('25 m'));
    fireEvent.click(option('50 m'));
    await waitFor(() => expect(poolSave().disabled).toBe(true));
    // Leaves the page with 25 m chosen, so a choice that slipped through the chevron would show in
    // the row and in the saved value.
    fireEvent.click(option('25 m'));
    await userEvent.click(screen.getByTestId('pool-length-back'));
    await waitFor(() => expect(screen.queryByTestId('edit-workout-pool-length')).toBeNull());
    expect(screen.getByTestId('details-pool-length').textContent).toContain('50 m');
    await save();
    await waitFor(() => expect(details).toHaveBeenCalled());
    expect(details.mock.calls[0][0]?.poolLength?.toString()).toBe('50 m');
  });

  it("follows a change of the owner's default while open", async () => {
    // This swim has no length of its own, so the row shows the owner's default and can follow a
    // change of it.
    const { users } = await openSheet({ workout: swimWorkout() });
    await openPool();
    // Publishes new settings for the owner while the page is open; the details row stays in the
    // document beneath it and has to move from 25 m to 50 m without any input.
    act(() =>
      publishSettings(
        users,
        'me',
        new UserSettings({ defaultPoolLength: new UserPoolLength(50, DistanceType.m).toJson() }),
      ),
    );
    await waitFor(() => expect(screen.getByTestId('details-pool-length').textContent).toContain('50 m'));
  });
});
