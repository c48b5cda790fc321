// @vitest-environment node
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeEqualsByField } from '../../../../../test-support/equality_table';
import { AnalyseStatPeriod as P } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { ChartSettingsPopupCubit } from './chart_settings_popup_cubit';
import { ChartSettingsPopupState, type ChartSettingsPopupFields } from './chart_settings_popup_state';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalyseEfficiencyState, AnalyseRelationState } from '../../analyse/cubit/relation/analyse_relation_state';

/**
 * A Wednesday at noon, read in the system zone like the dates from `day`, so all of them compare
 * in the same zone.
 */
const NOW = DateTime.fromISO('2024-04-17T12:00');
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const day = (iso: string) => DateTime.fromISO(iso);
/**
 * Builds fresh objects on every call, so two equal custom ranges are equal by value and not by
 * identity.
 */
const custom = (from: string, to: string) => new UserChartTimeRange(P.custom, new DateTimeRange(day(from), day(to)));
/**
 * Both lists offer P.custom, though it is not listed as an available period until a custom range
 * has been chosen.
 */
const periods = [P.thisWeek, P.lastWeek, P.thisMonth, P.custom];
const multiPeriods = [P.season, P.halfYear, P.year, P.custom];

let holders: ChartSettingsPopupCubit[] = [];
/**
 * Registers the cubit so that afterEach can close it. Build cubits through this helper, or their
 * streams stay open after the test.
 */
function make(c: ChartSettingsPopupCubit): ChartSettingsPopupCubit {
  holders.push(c);
  return c;
}

beforeEach(() => {
  // Luxon reads the time through this global setting. It has to be replaced before a cubit is
  // built, because the constructor takes its fallback day from DateTime.now().
  Settings.now = () => NOW.toMillis();
});
afterEach(async () => {
  // The setting is global to the library, so the real clock is put back before the cubits are
  // closed and the list is emptied for the next test.
  Settings.now = () => Date.now();
  await Promise.all(holders.map((h) => h.close()));
  holders = [];
});

describe('ChartSettingsPopupCubit constructors', () => {
  it("duration over a plain period edits that period's days and lists the offered periods only", () => {
    const s = make(ChartSettingsPopupCubit.duration(periods, new UserChartTimeRange(P.thisWeek))).state;
    // the week of Wednesday 17 April: Monday to Sunday
    expect(s.customZoneStart.toISO()).toBe(day('2024-04-15').toISO());
    // The end is compared by date alone, leaving its time of day open, while the start is checked
    // down to midnight.
    expect(s.customZoneEnd.toISODate()).toBe('2024-04-21');
    // P.custom was offered but has no range yet, so it is missing from the list.
    expect(s.availablePeriods.map((r) => r.timePeriod)).toEqual([P.thisWeek, P.lastWeek, P.thisMonth]);
    expect(s.currentPeriod?.timePeriod).toBe(P.thisWeek);
    expect([s.showStartDateSelector, s.showEndDateSelector, s.energyExpenditureActive]).toEqual([false, false, false]);
    expect(s.offeredWorkoutTypes).toEqual([]);
  });

  // A stored custom range takes precedence over any reckoning around today, and its entry follows
  // the plain periods.
  it('duration over a custom range starts the pickers at its days and lists it last', () => {
    const range = custom('2024-03-01', '2024-03-10');
    const s = make(ChartSettingsPopupCubit.duration(periods, range)).state;
    expect(s.customZoneStart.equals(day('2024-03-01'))).toBe(true);
    expect(s.customZoneEnd.equals(day('2024-03-10'))).toBe(true);
    expect(s.availablePeriods.at(-1)?.equals(range)).toBe(true);
  });

  // Rows hold build functions instead of finished cubits. The table is evaluated while tests are
  // being collected, before beforeEach sets the clock, so a cubit built there would see the real
  // time.
  it.each([
    [
      'durationWorkoutType',
      () => ChartSettingsPopupCubit.durationWorkoutType(periods, new UserChartTimeRange(P.thisWeek), run, [bike, run]),
      {
        selectedWorkoutType: run,
        workoutTypeMultiple: false,
        supportMultipleWorkoutTypes: true,
        supportMultiplePeriods: false,
        supportEnergy: false,
      },
    ],
    [
      'durationWorkoutTypes',
      () =>
        ChartSettingsPopupCubit.durationWorkoutTypes(periods, new UserChartTimeRange(P.thisWeek), [bike], [bike, run]),
      { selectedWorkoutTypes: [bike], workoutTypeMultiple: true, supportMultiplePeriods: false },
    ],
    [
      'durationsWorkoutType',
      () =>
        ChartSettingsPopupCubit.durationsWorkoutType(multiPeriods, [new UserChartTimeRange(P.year)], {
          selectedWorkoutType: bike,
        }),
      {
        selectedWorkoutType: bike,
        offeredWorkoutTypes: [],
        supportMultipleWorkoutTypes: false,
        supportMultiplePeriods: true,
        supportEnergy: true,
      },
    ],
  ] as const)('%s sets up its choices', (_name, build, expected) => {
    // toMatchObject compares the listed fields and ignores the rest, so each row names just what
    // its factory decides.
    expect(make(build()).state).toMatchObject(expected);
  });
});

describe('ChartSettingsPopupCubit periods', () => {
  // Taps are applied in order to the starting choice. With one period a tap replaces the choice,
  // so tapping the chosen period again cannot clear it; with several periods a tap adds or
  // removes, and an empty choice is allowed.
  it.each([
    [
      'single: an unchosen period replaces the choice',
      false,
      [new UserChartTimeRange(P.thisWeek)],
      [new UserChartTimeRange(P.lastWeek)],
      [P.lastWeek],
    ],
    [
      'single: the chosen period stays chosen',
      false,
      [new UserChartTimeRange(P.thisWeek)],
      [new UserChartTimeRange(P.thisWeek)],
      [P.thisWeek],
    ],
    [
      'several: a chosen period is removed',
      true,
      [new UserChartTimeRange(P.year), new UserChartTimeRange(P.season)],
      [new UserChartTimeRange(P.year)],
      [P.season],
    ],
    [
      'several: a new period is appended',
      true,
      [new UserChartTimeRange(P.year)],
      [new UserChartTimeRange(P.season)],
      [P.year, P.season],
    ],
    [
      'several: removing every entry leaves none',
      true,
      [new UserChartTimeRange(P.year)],
      [new UserChartTimeRange(P.year)],
      [],
    ],
    [
      'several: the same custom range twice is added then removed',
      true,
      [],
      [custom('2024-05-03', '2024-05-05'), custom('2024-05-03', '2024-05-05')],
      [],
    ],
  ] as const)('%s', (_t, multiple, start, taps, expected) => {
    const c = make(
      multiple
        ? ChartSettingsPopupCubit.durationsWorkoutType(multiPeriods, start)
        : ChartSettingsPopupCubit.duration(periods, start[0]),
    );
    // The two taps in the last row are separate but equal objects. The second one finds the first
    // through equals and removes it, which an identity check would not do.
    for (const tap of taps) c.togglePeriod(tap, true);
    expect(c.state.currentPeriods.map((r) => r.timePeriod)).toEqual(expected);
  });

  // The first tap passes false and must leave the open start picker alone; the second passes true
  // and closes both.
  it('closes both pickers only when asked to', () => {
    const c = make(ChartSettingsPopupCubit.durationsWorkoutType(multiPeriods, []));
    c.toggleStartDateSelector();
    c.togglePeriod(new UserChartTimeRange(P.year), false);
    expect(c.state.showStartDateSelector).toBe(true);
    c.togglePeriod(new UserChartTimeRange(P.season), true);
    expect([c.state.showStartDateSelector, c.state.showEndDateSelector]).toEqual([false, false]);
  });
});

describe('ChartSettingsPopupCubit custom range', () => {
  // The edited range starts as 1 to 10 March, and the day just picked wins over the other bound. A
  // start of 20 March lies after the end and pulls it along, giving 20 to 20 March, while a start
  // of 20 February leaves the end at 10 March.
  it.each([
    ['a start after the end moves the end', 'start', '2024-03-20', ['2024-03-20', '2024-03-20']],
    ['a start before the end keeps the end', 'start', '2024-02-20', ['2024-02-20', '2024-03-10']],
    ['an end before the start moves the start', 'end', '2024-02-01', ['2024-02-01', '2024-02-01']],
    ['an end after the start keeps the start', 'end', '2024-03-30', ['2024-03-01', '2024-03-30']],
    ['a day far in the future is accepted', 'end', '2099-01-01', ['2024-03-01', '2099-01-01']],
  ] as const)('%s; with one period the range becomes the choice', (_t, which, date, [start, end]) => {
    const c = make(ChartSettingsPopupCubit.duration(periods, custom('2024-03-01', '2024-03-10')));
    if (which === 'start') c.changeCustomStartDate(day(date));
    else c.changeCustomEndDate(day(date));
    expect([c.state.customZoneStart.toISODate(), c.state.customZoneEnd.toISODate()]).toEqual([
      day(start).toISODate(),
      day(end).toISODate(),
    ]);
    // With a single period the picked days do more than fill the fields: they become the chosen
    // custom period in the same step.
    expect(c.state.currentPeriods).toEqual([custom(start, end)]);
  });

  // Here the fields are just a draft of a range that can be added later, so neither picking a day
  // nor opening a picker may touch the chosen year.
  it('with several periods a picked day leaves the chosen periods alone', () => {
    const chosen = [new UserChartTimeRange(P.year)];
    const c = make(ChartSettingsPopupCubit.durationsWorkoutType(multiPeriods, chosen));
    c.changeCustomStartDate(day('2024-01-01'));
    c.toggleEndDateSelector();
    expect(c.state.currentPeriods).toEqual(chosen);
  });

  it('single: opening the start picker chooses the custom period; opening the end one closes the start one', () => {
    const c = make(ChartSettingsPopupCubit.duration(periods, new UserChartTimeRange(P.thisWeek)));
    c.toggleStartDateSelector();
    // The custom period takes over the days already in the fields, here those of this week, so
    // opening the picker changes the kind of period but not its days.
    expect(c.state.currentPeriods).toEqual([
      new UserChartTimeRange(P.custom, new DateTimeRange(P.thisWeek.dateStart(NOW), P.thisWeek.dateEnd(NOW))),
    ]);
    expect(c.state.showStartDateSelector).toBe(true);
    c.toggleEndDateSelector();
    // At most one picker is open at a time. Opening the end picker closes the start one, and a
    // second toggle then closes the end one too.
    expect([c.state.showStartDateSelector, c.state.showEndDateSelector]).toEqual([false, true]);
    c.toggleEndDateSelector();
    expect(c.state.showEndDateSelector).toBe(false);
  });
});

describe('"4 Weeks": the custom fields show the days the chart shows for it', () => {
  const en = new AppLocalizationsEn();
  const relationPeriods = [P.month, P.quaterYear, P.year, P.custom];
  // Reduces a state to its two calendar dates, so an hour gained or lost at a clock change does
  // not enter the comparison.
  const days = (s: { customZoneStart: DateTime; customZoneEnd: DateTime }) => [
    s.customZoneStart.toISODate(),
    s.customZoneEnd.toISODate(),
  ];

  // the chart's day is not the clock's (NOW): the settings reckon around the chart's
  it.each([
    ['a year end', '2027-01-01', ['2026-12-05', '2027-01-01'], '05.12.26 - 01.01.27'],
    ['a leap February', '2024-03-01', ['2024-02-03', '2024-03-01'], '03.02 - 01.03'],
    ['the day the clocks go forward', '2024-03-31', ['2024-03-04', '2024-03-31'], '04.03 - 31.03'],
    ['a range over the clocks going forward', '2024-04-10', ['2024-03-14', '2024-04-10'], '14.03 - 10.04'],
    ['the day the clocks go back', '2024-10-27', ['2024-09-30', '2024-10-27'], '30.09 - 27.10'],
    ['a range over a month end and the clocks going back', '2024-11-15', ['2024-10-19', '2024-11-15'], '19.10 - 15.11'],
  ])('around %s (%s)', (_title, today, expected, chip) => {
    // The chart's state is the reference: its own date range is checked first, then the settings
    // must arrive at the same days. The expected ranges span 28 days with both ends counted, for
    // example 5 December to 1 January.
    const chart = new AnalyseEfficiencyState(AnalyseRelationState.fields(undefined, day(`${today}T12:00`)));
    expect(chart.timePeriod).toBe(P.month);
    // Among these rows the label carries years just where the range runs over a year end.
    expect(analyseStateFormatter.dateRangeFormat(en, chart.dateRange)).toBe(chip);
    expect([chart.dateRange.start.toISODate(), chart.dateRange.end.toISODate()]).toEqual(expected);

    // opened on it
    const opened = make(
      ChartSettingsPopupCubit.durationWorkoutType(relationPeriods, new UserChartTimeRange(P.month), undefined, [], {
        today: chart.today,
      }),
    );
    // The constructor path. Had it used the clock instead of the chart's day, the fields would
    // show 21 March to 17 April 2024 in every row.
    expect(days(opened.state)).toEqual(expected);
    // chosen in the list after another period
    const chosen = make(
      ChartSettingsPopupCubit.duration(relationPeriods, new UserChartTimeRange(P.quaterYear), { today: chart.today }),
    );
    // The tap path reckons around the day stored at construction, so it has to agree with the
    // constructor path above.
    chosen.togglePeriod(new UserChartTimeRange(P.month), true);
    expect(days(chosen.state)).toEqual(expected);
    // and a custom range then starts from those days
    chosen.toggleStartDateSelector();
    // Opening a picker turns the fields into a custom range, which must keep the chart's days
    // instead of recalculating them.
    const range = chosen.state.currentPeriod?.customRange;
    expect([range?.start.toISODate(), range?.end.toISODate()]).toEqual(expected);
  });

  it('a custom range chosen in the list brings its own days; with several periods the fields keep the last week', () => {
    const c = make(ChartSettingsPopupCubit.duration(periods, new UserChartTimeRange(P.thisMonth)));
    expect(days(c.state)).toEqual(['2024-04-01', '2024-04-30']);
    c.togglePeriod(custom('2024-02-01', '2024-02-10'), false);
    // A custom range carries its own days, so the fields take them as they are and today plays no
    // part.
    expect(days(c.state)).toEqual(['2024-02-01', '2024-02-10']);
    const several = make(ChartSettingsPopupCubit.durationsWorkoutType(multiPeriods, [new UserChartTimeRange(P.year)]));
    several.togglePeriod(new UserChartTimeRange(P.halfYear), false);
    // With several periods no single one can fill the fields, so they stay at the initial range:
    // seven days back from 17 April is 10 April.
    expect(days(several.state)).toEqual(['2024-04-10', '2024-04-17']);
  });
});

describe('ChartSettingsPopupCubit sports', () => {
  it('changes the single sport, none meaning all sports', () => {
    const c = make(
      ChartSettingsPopupCubit.durationWorkoutType(periods, new UserChartTimeRange(P.thisWeek), run, [bike, run]),
    );
    // Undefined is a real choice here, so it must overwrite the chosen sport and not be read as
    // "keep the old value".
    c.changeWorkoutType(undefined);
    expect(c.state.selectedWorkoutType).toBeUndefined();
    c.changeWorkoutType(bike);
    expect(c.state.selectedWorkoutType).toBe(bike);
  });

  // The chosen list may not become empty through a tap. Removing the last sport falls back to the
  // whole offer, so [run] less run becomes [bike, run].
  it.each([
    ['adds an unchosen sport', [bike], run, [bike, run]],
    ['removes a chosen sport', [bike, run], bike, [run]],
    ['removing the only chosen sport selects every offered one', [run], run, [bike, run]],
  ] as const)('multi-select %s', (_t, selected, tap, expected) => {
    const c = make(
      ChartSettingsPopupCubit.durationWorkoutTypes(periods, new UserChartTimeRange(P.thisWeek), selected, [bike, run]),
    );
    c.toggleWorkoutType(tap);
    expect(c.state.selectedWorkoutTypes.map((t) => t.id)).toEqual(expected.map((t) => t.id));
  });
});

describe('ChartSettingsPopupCubit energy', () => {
  // Uses the factory for several periods because it switches energy support on by default; no
  // period is needed for these cases.
  const energy = () => make(ChartSettingsPopupCubit.durationsWorkoutType(multiPeriods, []));

  // The field is prefilled with 1000 as a suggestion. It does not count as applied, so the result
  // is still undefined although the switch is on.
  it('switching on with nothing stored shows 1000 while the applied value stays none', () => {
    const c = energy();
    c.toggleEnergyActive();
    expect([
      c.state.energyExpenditureActive,
      c.state.currentEnergyExpenditure,
      c.state.defaultEnergyExpenditure,
    ]).toEqual([true, 1000, undefined]);
    expect(c.state.energyResult).toBeUndefined();
  });

  // A typed value is written to both the field and the applied value. Switching off hides it from
  // the result without erasing it, so switching on again brings 1500 back.
  it('switching off and on keeps the field; entering a value sets both; the result needs the switch', () => {
    const c = energy();
    c.toggleEnergyActive();
    c.setCurrentEnergyExpenditure(1500);
    expect([c.state.currentEnergyExpenditure, c.state.defaultEnergyExpenditure]).toEqual([1500, 1500]);
    c.toggleEnergyActive();
    expect(c.state.energyResult).toBeUndefined();
    c.toggleEnergyActive();
    expect([c.state.currentEnergyExpenditure, c.state.energyResult]).toEqual([1500, 1500]);
  });

  // An applied value takes priority over the built-in 1000 when the empty field is filled.
  it('switching on takes the applied value into an empty field', () => {
    const c = energy();
    c.setDefaultEnergyExpenditure(800);
    c.toggleEnergyActive();
    expect(c.state.currentEnergyExpenditure).toBe(800);
  });
});

describe('ChartSettingsPopupState', () => {
  // The force flag decides whether a nullable field is written at all. Without it even a real
  // value such as bike is ignored, and with it a missing value clears the field.
  it('copyWith keeps a nullable field unless its force flag is set', () => {
    const s = make(
      ChartSettingsPopupCubit.durationWorkoutType(periods, new UserChartTimeRange(P.thisWeek), run, [bike, run]),
    ).state;
    expect(s.copyWith({ selectedWorkoutType: undefined }).selectedWorkoutType).toBe(run);
    expect(s.copyWith({ selectedWorkoutType: bike }).selectedWorkoutType).toBe(run);
    expect(s.copyWith({ forceSelectedWorkoutType: true }).selectedWorkoutType).toBeUndefined();
    const withEnergy = s.copyWith({
      defaultEnergyExpenditure: 5,
      forceDefaultEnergyExpenditure: true,
      currentEnergyExpenditure: 6,
      forceCurrentEnergyExpenditure: true,
    });
    expect([withEnergy.defaultEnergyExpenditure, withEnergy.currentEnergyExpenditure]).toEqual([5, 6]);
    expect(withEnergy.copyWith({ defaultEnergyExpenditure: undefined, currentEnergyExpenditure: undefined })).toEqual(
      withEnergy,
    );
  });

  // The tap builds new arrays and date objects with the same content, so the silence depends on
  // states being compared by value. Comparing by reference would emit here.
  it('an operation that changes nothing emits nothing', async () => {
    const c = make(ChartSettingsPopupCubit.duration(periods, new UserChartTimeRange(P.thisWeek)));
    const seen: unknown[] = [];
    const sub = c.stream.subscribe((s) => seen.push(s));
    c.togglePeriod(new UserChartTimeRange(P.thisWeek), true);
    sub.unsubscribe();
    expect(seen).toEqual([]);
  });
});

// Every key in `changed` differs from its value in `base`. When the state gains a field, give it
// two different values here so that equality is exercised for it as well.
describeEqualsByField<ChartSettingsPopupFields>(
  'ChartSettingsPopupState',
  (f: ChartSettingsPopupFields) => new ChartSettingsPopupState(f),
  {
    base: {
      offeredPeriods: [P.year],
      currentPeriods: [new UserChartTimeRange(P.year)],
      customZoneStart: day('2024-03-01'),
      customZoneEnd: day('2024-03-10'),
      showStartDateSelector: false,
      showEndDateSelector: false,
      offeredWorkoutTypes: [bike],
      selectedWorkoutType: bike,
      selectedWorkoutTypes: [bike],
      workoutTypeMultiple: false,
      supportMultipleWorkoutTypes: false,
      supportMultiplePeriods: false,
      supportEnergy: false,
      energyExpenditureActive: false,
      defaultEnergyExpenditure: undefined,
      currentEnergyExpenditure: undefined,
    },
    changed: {
      offeredPeriods: [P.season],
      currentPeriods: [custom('2024-03-01', '2024-03-10')],
      customZoneStart: day('2024-03-02'),
      customZoneEnd: day('2024-03-11'),
      showStartDateSelector: true,
      showEndDateSelector: true,
      offeredWorkoutTypes: [run],
      selectedWorkoutType: undefined,
      selectedWorkoutTypes: [],
      workoutTypeMultiple: true,
      supportMultipleWorkoutTypes: true,
      supportMultiplePeriods: true,
      supportEnergy: true,
      energyExpenditureActive: true,
      defaultEnergyExpenditure: 1000,
      currentEnergyExpenditure: 1000,
    },
  },
);
