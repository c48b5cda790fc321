// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compareTarget, detailsOf, minuteRows } from '../../../../../test-support/compare_fixtures';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { Duration } from '../../../../utils/duration';
import { createSeries, selectionZoom, seriesAt, X_AXIS_MARKER, zoomRange } from './compare_chart_model';
import { horizontalLineOffsets, tableHeight, valueColumnMinWidth } from './compare_activities_table_geometry';
import { getMergedTargets, getSortFactors } from './compare_merged_targets';
import { CompareWorkoutChartData, getMaxDuration } from './compare_workout_chart_data';
import { DistanceTarget, HeartRateTarget, IntensityFactor, PowerTarget } from './compare_workouts_presentation_target';
import { ComparisonChartIdentityRange, ComparisonChartRange } from './comparison_chart_range';
import { DurationUnit, DurationUnitUIDetails, maxDurationUnit, prefferedPlotXUnit } from './duration_unit';
import { PerformComparisonDataUsecase } from './perform_comparison_data_usecase';

/**
 * Reduces the merge to the kinds in their final order. The merge looks at the sport alone, so the
 * numbered ids merely keep the fixtures apart.
 */
const kinds = (sports: string[]) =>
  getMergedTargets(sports.map((sport, i) => compareTarget({ id: `w${i}`, sport }))).map((t) => t.kind);

// The order has two sources: the first activity's sport ranks its own targets from 1, and what it
// does not rank shares one large rank. A stable sort then leaves those in the order in which they
// first appeared.
describe('merged targets', () => {
  // In the swim and bike case the swim targets hold ranks 1 to 8. Power, cadence, speed and
  // decoupling come from the ride, are unranked and follow in the ride's order. Duration,
  // distance, heart rate and efficiency belong to both sports and appear once.
  it.each([
    [
      'a swim with a ride: the bike-only targets after the swim ones',
      ['swim', 'bike'],
      [
        'DurationTarget',
        'DistanceTarget',
        'HeartRateTarget',
        'PaceTarget',
        'StrokeRate',
        'StrokeLength',
        'EfficiencyTarget',
        'IntensityFactor',
        'PowerTarget',
        'CadenceTarget',
        'SpeedTarget',
        'HrDecouplingTarget',
      ],
    ],
    [
      'a ride with a run: pace and GAP last, in their order of appearance',
      ['bike', 'run'],
      [
        'DurationTarget',
        'DistanceTarget',
        'HeartRateTarget',
        'PowerTarget',
        'CadenceTarget',
        'SpeedTarget',
        'EfficiencyTarget',
        'HrDecouplingTarget',
        'PaceTarget',
        'GapTarget',
      ],
    ],
    [
      'a ski outing ranks as a run',
      ['xc_skiing'],
      [
        'DurationTarget',
        'DistanceTarget',
        'HeartRateTarget',
        'PaceTarget',
        'GapTarget',
        'CadenceTarget',
        'EfficiencyTarget',
        'HrDecouplingTarget',
      ],
    ],
    ['another sport has no targets', ['strength'], []],
    ['no activities, no rows', [], []],
  ])('%s', (_title, sports, expected) => {
    // `toEqual` on arrays compares positions too, so a wrong order fails just like a missing or
    // doubled kind.
    expect(kinds(sports)).toEqual(expected);
  });

  it('another sport first ranks only the duration; the rest keep their order', () => {
    // The fallback rank exists although the sport brings no targets itself; it takes effect once a
    // later activity contributes a duration row.
    expect([...getSortFactors([compareTarget({ sport: 'strength' })]).entries()]).toEqual([['DurationTarget', 1]]);
    // Duration has rank 1 and the other seven share the unranked value, so the result equals the
    // run's own order.
    expect(kinds(['strength', 'run'])).toEqual([
      'DurationTarget',
      'DistanceTarget',
      'HeartRateTarget',
      'PaceTarget',
      'GapTarget',
      'CadenceTarget',
      'EfficiencyTarget',
      'HrDecouplingTarget',
    ]);
  });
});

// The two texts serve different places: the title labels the chart chips, the table label heads a
// row of the totals.
describe('targets', () => {
  it('titles and table labels in both languages', () => {
    const en = new AppLocalizationsEn();
    const de = new AppLocalizationsDe();
    expect([HeartRateTarget.instance.localizedTitle(en), HeartRateTarget.instance.localizedTableLabel(en)]).toEqual([
      'Heartrate',
      'AVG HEART RATE',
    ]);
    expect(HeartRateTarget.instance.localizedTableLabel(de)).toBe('Ø HF');
    expect(DurationUnitUIDetails.localized(DurationUnit.minutes, de)).toBe('Minuten');
  });

  // `yUnit` of the chart model hands the first item's details to `getYUnit`, so the result without
  // details decides what the axis shows for such an item.
  it('the y unit from the details; none without them, but always percent for the intensity factor', () => {
    const details = minuteRows(1);
    expect(PowerTarget.instance.getYUnit(details)).toBe('W');
    expect(DistanceTarget.instance.getYUnit(details)).toBe('km');
    expect(PowerTarget.instance.getYUnit(undefined)).toBe('');
    expect(IntensityFactor.instance.getYUnit(undefined)).toBe('%');
  });

  it('a row without timestamp or without the value gives no point, others their offset', async () => {
    // The second row lacks the value and the third lacks the timestamp. The last row has a
    // duration of its own, which separates the span from the last point's offset.
    const details = detailsOf([
      { at: 0, heartRate: 100 },
      { at: 30 },
      { at: null, heartRate: 110 },
      { at: 90, heartRate: 120, duration: 30 },
    ]);
    const data = await new PerformComparisonDataUsecase().getChartData(
      HeartRateTarget.instance,
      details,
      compareTarget(),
    );
    // Offsets count from the first timestamp. The gap at 30 is left out and not filled with zero,
    // which would draw a drop that was not recorded.
    expect(data.points.map((p) => [p.duration.inSeconds, p.value])).toEqual([
      [0, 100],
      [90, 120],
    ]);
    // the rows without heart rate still count for the span, with the last row's own duration
    expect(data.duration.inSeconds).toBe(120);
  });

  // In the last case a row with a timestamp and a value exists, yet the span is zero, and the
  // chart is expected to be empty all the same.
  it.each([
    ['no details', undefined],
    ['no rows', detailsOf([])],
    ['no timestamps', detailsOf([{ at: null, heartRate: 100 }])],
    ['one instant', detailsOf([{ at: 0, heartRate: 100 }])],
  ])('%s: an empty chart', async (_title, details) => {
    const data = await new PerformComparisonDataUsecase().getChartData(
      HeartRateTarget.instance,
      details,
      compareTarget(),
    );
    expect(data.duration.equals(Duration.zero)).toBe(true);
    // The unit of an empty chart still counts when the axis unit is chosen: next to an item in
    // seconds the larger unit, minutes, wins, while next to one in hours it changes nothing.
    expect(data.unit).toBe(DurationUnit.minutes);
    expect(data.points).toEqual([]);
  });
});

describe('x units', () => {
  // The pairs sit around ten of a unit: 10 days stay in days, but 9 days 23 hours fall to hours;
  // 10 minutes stay in minutes, but 9:59 falls to seconds. Finer units below ten keep enough
  // distinct whole x values.
  it.each([
    [Duration.days(10), DurationUnit.days],
    [Duration.of({ days: 9, hours: 23 }), DurationUnit.hours],
    [Duration.minutes(10), DurationUnit.minutes],
    [Duration.of({ minutes: 9, seconds: 59 }), DurationUnit.seconds],
    [Duration.milliseconds(9500), DurationUnit.milliseconds],
  ])('%s is plotted in %s', (span, unit) => {
    expect(prefferedPlotXUnit(span)).toBe(unit);
  });

  it('the largest unit wins; none gives milliseconds', () => {
    expect(maxDurationUnit([DurationUnit.seconds, DurationUnit.hours, DurationUnit.minutes])).toBe(DurationUnit.hours);
    // Reached through `preferredDurationUnit` when the chart has no items, so an empty list must
    // give a unit and not fail.
    expect(maxDurationUnit([])).toBe(DurationUnit.milliseconds);
  });
});

describe('ranges', () => {
  // Ratios are shares of the total: 0.25 and 0.75 of 90000 are 22500 and 67500. Shares below 0 or
  // above 1 stop at the ends.
  it.each([
    ['inside', 0.25, 0.75, 22500, 67500],
    ['clamped to the span', -0.1, 1.2, 0, 90000],
  ])('a ratio range %s', (_title, from, to, start, end) => {
    const range = ComparisonChartRange.ratio(90000, from, to);
    expect([range.start, range.end, range.total]).toEqual([start, end, 90000]);
  });

  // Small margins at the ends still count as full, and then `createSeries` skips its filter and
  // `xBounds` spans everything. A start at 3 % is enough to end that, even with the end untouched.
  it.each([
    ['1 % to 99 %', ComparisonChartRange.milliseconds(10000, 100, 9900), true],
    ['3 % to the end', ComparisonChartRange.milliseconds(10000, 300, 10000), false],
    ['a total of 0', ComparisonChartRange.milliseconds(0, 0, 0), true],
    ['everything', new ComparisonChartIdentityRange(5000), true],
  ])('%s counts as full: %s', (_title, range, full) => {
    expect(range.isFullRange).toBe(full);
  });

  // -5 becomes 0 and 1200 becomes 1000. The initial range takes the longer item, 95 * 60000
  // milliseconds, so the shorter one ends before the axis does.
  it('milliseconds are clamped to the total; the first range spans the longest item', () => {
    const range = ComparisonChartRange.milliseconds(1000, -5, 1200);
    expect([range.start, range.end]).toEqual([0, 1000]);
    const items = [chartOf(40), chartOf(95)];
    expect(getMaxDuration(items).inMinutes).toBe(95);
    expect(ComparisonChartRange.initial(items).equals(new ComparisonChartIdentityRange(95 * 60000))).toBe(true);
    expect(getMaxDuration([]).equals(Duration.zero)).toBe(true);
  });
});

/**
 * Builds chart data directly from minute rows, without the use case, so the series and zoom tests
 * depend on known points. The non-null assertions require rows with a timestamp and a heart rate.
 * 95 minutes give 96 points, as both minute 0 and minute 95 are included.
 */
function chartOf(minutes: number, id = `m${minutes}`): CompareWorkoutChartData {
  const details = minuteRows(minutes);
  const points = details.data.map((row) =>
    HeartRateTarget.instance.getPlotDataStrategy(details.data[0].timestamp!, row, 'UTC')!,
  );
  const span = Duration.minutes(minutes);
  return new CompareWorkoutChartData(
    HeartRateTarget.instance,
    span,
    prefferedPlotXUnit(span),
    compareTarget({ id }),
    details,
    points,
  );
}

describe('chart series and zoom', () => {
  it('the slider at 25 % to 50 % of 40 and 95 minutes draws only the points inside, in minutes', () => {
    const items = [chartOf(40), chartOf(95)];
    // The shares refer to the longest item: a quarter and a half of 95 minutes are 23:45 and
    // 47:30, and the 40 minute item is cut by the same window and not by shares of its own length.
    const range = ComparisonChartRange.initial(items).copyWithRatio(0.25, 0.5);
    expect([range.start, range.end]).toEqual([(23 * 60 + 45) * 1000, (47 * 60 + 30) * 1000]);
    const [first, second] = createSeries(items, range);
    // Minute 24 is the first whole minute after 23:45, and this item runs out at 40, well before
    // the window ends.
    expect(first.data.map(([x]) => x)).toEqual([24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40]);
    expect(second.data.at(0)?.[0]).toBe(24);
    // Minute 48 lies past 47:30 and is left out.
    expect(second.data.at(-1)?.[0]).toBe(47);
    // a full window draws everything
    expect(createSeries(items, ComparisonChartRange.initial(items))[1].data).toHaveLength(96);
  });

  // With a total of 60000, position 0.5 starts at 30000 and factor 0.2 adds 12000, which gives
  // 42000. From 54000 the same factor would reach 66000 and is cut to 60000, so the window gets
  // shorter instead of moving left.
  it.each([
    [X_AXIS_MARKER, 0.5, 0.2, [30000, 42000]],
    [X_AXIS_MARKER, 0.9, 0.2, [54000, 60000]],
    ['another axis', 0.5, 0.2, undefined],
  ])('a zoom on %s at %s by %s', (axis, position, factor, expected) => {
    const range = zoomRange(axis, position, factor, [chartOf(1)]);
    expect(range === undefined ? undefined : [range.start, range.end]).toEqual(expected);
    // The total comes from the item, here one minute, because later shares are taken of it.
    if (range !== undefined) expect(range.total).toBe(60000);
  });

  it('a selection inside a narrowed window is a share of that window, a quarter of it at least', () => {
    // A window of 12 seconds on an axis of 60. Selecting its first half starts at 30000, which is
    // 0.5 of the axis, and covers 6000, which is 0.1 of it.
    const window = ComparisonChartRange.milliseconds(60000, 30000, 42000);
    const zoom = selectionZoom(window, 60000, 0, 0.5);
    expect(zoom.zoomPosition).toBeCloseTo(0.5);
    expect(zoom.zoomFactor).toBeCloseTo(0.1);
    // a tenth of the window widens to a quarter, kept inside the window
    const narrow = selectionZoom(window, 60000, 0.85, 0.95);
    // From 0.85 a quarter would end at 1.1 of the window, so the start moves back to 0.75. That
    // gives 39000 to 42000, or position 0.65 and factor 0.05 of the axis.
    expect(narrow.zoomPosition).toBeCloseTo((30000 + 0.75 * 12000) / 60000);
    expect(narrow.zoomFactor).toBeCloseTo((0.25 * 12000) / 60000);
  });

  // The placeholder window is full by two checks: a total of 0 counts as full, and 0 differs from
  // the current 60000.
  it.each([
    ['the full window', ComparisonChartRange.milliseconds(60000, 0, 60000)],
    ['the identity window', new ComparisonChartIdentityRange(60000)],
    // seeded over placeholders
    ['a window of another total', ComparisonChartRange.milliseconds(0, 0, 0)],
  ])('a selection over %s does not zoom', (_title, window) => {
    // Position 0 with factor 1 describes the whole axis, so passing the result on to `zoomRange`
    // keeps everything in view.
    expect(selectionZoom(window, 60000, 0.25, 0.5)).toEqual({ zoomPosition: 0, zoomFactor: 1 });
  });
});

describe('the tapped area', () => {
  // The points ascend in x, which `seriesAt` relies on: it stops at the first point past the tap
  // and keeps the value before it.
  const series = [
    {
      data: [
        [0, 100],
        [10, 120],
        [20, 140],
      ] as const,
    },
    {
      data: [
        [0, 150],
        [10, 130],
      ] as const,
    },
  ];
  // At x 12 the values in force are 120 and 130. A tap at 128 is 8 and 2 away, so the second
  // series wins; at 90 it is 30 and 40, so the first does. At x 25 the distances from 131 are 9
  // and 1.
  it.each([
    ['nearest value at the tap', 12, 128, 1],
    ['below both', 12, 90, 0],
    ['past the shorter series, its last value counts', 25, 131, 1],
    ['before any point', -1, 120, undefined],
  ])('%s', (_title, x, y, expected) => {
    expect(seriesAt(series, x, y)).toBe(expected);
  });
});

describe('totals table geometry', () => {
  // One line runs under the header and one under each of the eight rows, the last at 364, 2 below
  // the height of 366.
  it('eight targets: 366 high with nine lines', () => {
    expect(tableHeight(8)).toBe(366);
    expect(horizontalLineOffsets(8)).toEqual([44, 84, 124, 164, 204, 244, 284, 324, 364]);
  });

  it('the columns share what the labels leave', () => {
    // 390 less 106 for the labels and 24 for both insets leaves 260, a third of which rounds up to
    // 87.
    expect(valueColumnMinWidth(390, 3)).toBe(87);
    // Without activities the function returns early, which avoids a division by zero.
    expect(valueColumnMinWidth(390, 0)).toBe(0);
  });
});
