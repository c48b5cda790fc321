// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { DateTimeRange } from '../../utils/date_time_range';
import { AnalyseStatDateFormat } from './analyse_stat_date_format';
import { CHART_AXIS_LABEL_STYLE } from './chart_axis_label';
import { UserChartStats } from './user_chart_stats';
import { UserChartStatsDateTimeData } from './user_chart_stats_data';
import { UserStatChartType } from './user_stat_chart_type';
import { PaceValueAxisTypeValue } from './pace_value_axis_type_value';
import { RoundedValueAxisTypeValue } from './rounded_value_axis_type_value';
import { SpeedValueAxisTypeValue } from './speed_value_axis_type_value';
import type { ValueAxisType } from './value_axis_type';
import { ValueAxisTypeDistance } from './value_axis_type_distance';
import { ValueAxisTypeDuration } from './value_axis_type_duration';
import { ValueAxisTypePercent } from './value_axis_type_percent';
import { ValueAxisTypeValue } from './value_axis_type_value';

/**
 * The false is the inverted flag. Neither the tick nor the text methods of this class read it, so
 * the label and text rows below would come out the same with true.
 */
const value = new ValueAxisTypeValue(false);
const speed = new SpeedValueAxisTypeValue();
const pace = new PaceValueAxisTypeValue();
const rounded = new RoundedValueAxisTypeValue();
const percent = new ValueAxisTypePercent();
const duration = new ValueAxisTypeDuration();
const distance = new ValueAxisTypeDistance();

/**
 * One day serves as both ends of the range and as the date of the single point. The series is
 * needed only as the argument of minValue, which the base class ignores.
 */
const day = DateTime.fromISO('2024-05-01');
const series = new UserChartStats({
  chartType: UserStatChartType.distance,
  dateRange: new DateTimeRange(day, day),
  dateFormat: AnalyseStatDateFormat.day,
  points: [new UserChartStatsDateTimeData(day, 40)],
});

/**
 * Passes no texts, so the locale reaches fixedText as undefined and the expected labels use a
 * decimal point. An empty unit lets a tick at 0 go on to the number rule instead of becoming a
 * unit label.
 */
const tick = (kind: ValueAxisType, at: number, maximum: number | undefined, unit = '') =>
  kind.axisLabelFormatter(undefined, { value: at }, maximum, undefined, unit).text;

// axisLabelFormatter decides in two steps: a tick at 0 with a unit becomes that unit whatever the
// kind, and everything else goes to the kind's tickText. For example 2.25 without a maximum is not
// whole, and neither is 22.5, so two decimals remain. A duration tick of 2.0000001 hours is
// 7200.00036 seconds, which rounds to 7200 and so to a plain 2.
describe('tick labels', () => {
  it.each([
    ['a zero tick names the unit', value, 0, 12, 'km', 'km'],
    ['a zero tick without unit follows the number rule', value, 0, 12, '', '0'],
    ['a zero tick without unit and a small maximum', value, 0, 8, '', '0.0'],
    ['a zero tick names the unit on a pace axis too', pace, 0, undefined, 'min/km', 'min/km'],
    ['a zero tick names the unit on a percent axis too', percent, 0, undefined, '%', '%'],
    ['a maximum below 10 gives one decimal', value, 2, 8, '', '2.0'],
    ['a maximum of 10 or more gives none', value, 2, 12, '', '2'],
    ['a maximum of exactly 10 gives none', rounded, 2.4, 10, '', '2'],
    ['without maximum a whole value has no decimals', value, 2, undefined, '', '2'],
    ['without maximum a value in tenths has one', value, 2.5, undefined, '', '2.5'],
    ['without maximum anything finer has two', value, 2.25, undefined, '', '2.25'],
    ['speed follows the number rule', speed, 7.5, undefined, 'km/h', '7.5'],
    ['distance ticks are not converted', distance, 1500, 2000, 'm', '1500'],
    ['pace ticks are m:ss of whole seconds', pace, 305.9, 400, 'min/km', '5:05'],
    ['pace ticks past an hour keep counting minutes', pace, 3725, undefined, '', '62:05'],
    ['percent ticks are whole', percent, 42.6, 100, '', '43%'],
    ['duration ticks in whole hours', duration, 2, undefined, '', '2'],
    ['duration ticks between hours get one decimal', duration, 1.25, undefined, '', '1.3'],
    ['duration ticks lose sub-second noise', duration, 2.0000001, undefined, '', '2'],
  ])('%s', (_title, kind, at, maximum, unit, label) => {
    // Pace ticks cut the fraction of a second instead of rounding it: 305.9 becomes 305 seconds,
    // which is 5:05, where rounding would give 5:06. Minutes do not wrap at 60, so 3725 seconds is
    // 62:05.
    expect(tick(kind, at, maximum, unit)).toBe(label);
  });

  it('every label carries the shared style', () => {
    // Compares field by field, which pins the actual font and colour, so a change to the shared
    // constant has to be made here too.
    expect(value.axisLabelFormatter(undefined, { value: 3 }, undefined, undefined, '').textStyle).toEqual({
      fontFamily: 'Overpass',
      fontSize: 12,
      fontWeight: 600,
      fontStyle: 'normal',
      color: '#A6C5BF',
    });
    // toBe asks for the very same object, so labels must refer to the shared style and not carry a
    // copy of it.
    expect(percent.createLabel('x').textStyle).toBe(CHART_AXIS_LABEL_STYLE);
  });
});

// The inputs here are on another scale than the ticks. A percent value is a fraction (0.256) while
// its tick is already in percent (42.6), and a duration value is in seconds while its tick is in
// hours. Distances are converted here, but not as ticks.
describe('formatted values', () => {
  it.each([
    ['value with two decimals', value, 3.14159, '', '3.14'],
    ['speed with its unit', speed, 31.256, 'km/h', '31.26 km/h'],
    ['pace as m:ss with its unit', pace, 299.99, 'min/km', '4:59 min/km'],
    ['rounded, halves away from zero', rounded, 250.5, 'W', '251'],
    ['rounded negative half', rounded, -2.5, '', '-3'],
    ['percent of a fraction', percent, 0.256, '', '25.6%'],
    ['duration as hours and minutes', duration, 3725, '', '1:02 h'],
    ['duration under a minute', duration, 59, '', '0:00 h'],
    ['duration a second short of an hour', duration, 3599, '', '0:59 h'],
    ['duration of a day', duration, 90000, '', '25:00 h'],
    ['yards to miles', distance, 1760, 'yds', '1.00 mi'],
    ['metres to kilometres', distance, 1500, 'm', '1.50 km'],
    ['kilometres stay kilometres', distance, 42.195, 'km', '42.20 km'],
    ['miles stay miles', distance, 26.2, 'mi', '26.20 mi'],
    ['an unreadable unit counts as metres', distance, 2500, 'KM', '2.50 km'],
  ])('%s', (_title, kind, raw, unit, text) => {
    // Durations count whole minutes, so 3599 seconds stays at 0:59, and hours do not wrap at 24,
    // so 90000 seconds is 25:00. The rounded kind takes -2.5 to -3, where Math.round would give
    // -2.
    expect(kind.formattedValue(undefined, raw, unit)).toBe(text);
  });

  it.each([
    ['value', value],
    ['rounded', rounded],
    ['percent', percent],
    ['duration', duration],
    ['distance', distance],
  ])('an absent %s is the empty text', (_title, kind) => {
    // A real unit is passed so that a text consisting of the unit alone would fail the case. Only
    // undefined counts as absent; a 0 is still formatted.
    expect(kind.formattedValue(undefined, undefined, 'km')).toBe('');
  });
});

describe('in German', () => {
  // German texts switch the decimal mark to a comma but add no grouping, hence 1750,00. Pace and
  // duration join whole numbers with a colon, so the language leaves them unchanged.
  const de = new AppLocalizationsDe();
  it.each([
    ['a tick with one decimal', () => value.axisLabelFormatter(de, { value: 2 }, 8, undefined, '').text, '2,0'],
    ['a tick in tenths', () => value.axisLabelFormatter(de, { value: 2.25 }, undefined, undefined, '').text, '2,25'],
    ['a duration tick', () => duration.axisLabelFormatter(de, { value: 2.3 }, undefined, undefined, '').text, '2,3'],
    ['a distance', () => distance.formattedValue(de, 7600, 'm'), '7,60 km'],
    ['a long distance', () => distance.formattedValue(de, 1750, 'km'), '1750,00 km'],
    ['a share', () => percent.formattedValue(de, 0.256, ''), '25,6%'],
    ['a speed', () => speed.formattedValue(de, 31.256, 'km/h'), '31,26 km/h'],
    ['a plain value', () => value.formattedValue(de, 3.14159, ''), '3,14'],
    ['a pace keeps its colon', () => pace.formattedValue(de, 299.99, 'min/km'), '4:59 min/km'],
    ['a duration keeps its own form', () => duration.formattedValue(de, 3725, ''), '1:02 h'],
  ])('%s', (_title, text, expected) => {
    // The rows hold functions because they call different methods. Each one runs here, inside its
    // own case, so an exception fails that case and not the building of the table.
    expect(text()).toBe(expected);
  });
});

// Absent values part ways here: plain numbers and durations stay undefined, while a distance
// becomes 0.
describe('plotted values and defaults', () => {
  it.each([
    ['a plain value as given', value, 12.5, '', 12.5],
    ['an absent plain value stays absent', value, undefined, '', undefined],
    ['duration seconds as hours', duration, 5400, '', 1.5],
    ['an absent duration stays absent', duration, undefined, '', undefined],
    ['yards as miles', distance, 1760, 'yds', 1],
    ['metres as kilometres', distance, 1500, 'm', 1.5],
    ['an absent distance as 0', distance, undefined, 'km', 0],
  ])('adjustedY: %s', (_title, kind, raw, unit, plotted) => {
    const y = kind.adjustedY(raw, unit);
    // An absent result needs its own check, since toBeCloseTo compares numbers. The tolerance of
    // five decimals allows for floating-point error in the unit conversions.
    if (plotted === undefined) expect(y).toBeUndefined();
    else expect(y).toBeCloseTo(plotted, 5);
  });

  it('falls back to a maximum of 10, 100 for percent, and sets no minimum', () => {
    expect([value, pace, rounded, duration, distance].map((k) => k.defaultMaxValue)).toEqual([10, 10, 10, 10, 10]);
    expect(percent.defaultMaxValue).toBe(100);
    // These kinds inherit minValue from the base class, and undefined leaves the chart to start at
    // 0.
    expect([value, percent, duration, distance].map((k) => k.minValue(series))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A smaller pace is a faster one, so inverting its axis puts faster values higher, as they
  // already are on the speed axis.
  it('draws speed upright and pace inverted', () => {
    expect([speed.inverted, pace.inverted]).toEqual([false, true]);
  });
});
