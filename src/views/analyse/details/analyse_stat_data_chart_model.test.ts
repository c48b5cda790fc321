/*
 * Checks how loaded statistics turn into chart series: kind, colour, title, unit, point order and
 * the reach of the average line. Each case builds a chart from fixture stats through `model`,
 * calls `provideChartData` with a text context in English or German, and reads the returned series
 * by position. The main series comes first and the average line, when there is one, second. For
 * time in zones the three bands take those places.
 */
import { describe, expect, it } from 'vitest';
import { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../model/stats/user_chart_stats';
import { UserStatChartType } from '../../../model/stats/user_stat_chart_type';
import { ChartType } from '../../../ui/controls/analyse_chart/chart_type';
import {
  datedPoint,
  juneWeek,
  loadedStats,
  statsDay,
  textsContext,
  zonePoint,
} from '../../../../test-support/analyse_stats_fixtures';
import { AnalyseStatDataChartModel } from './analyse_stat_data_chart_model';

/**
 * Period, date format and range are the same in each case, so differences in the series come from
 * the stats alone.
 */
const model = (stats: UserChartStats) =>
  new AnalyseStatDataChartModel({
    stats,
    chartPeriod: AnalyseStatPeriod.week,
    chartDateFormat: AnalyseStatDateFormat.day,
    range: juneWeek,
  });

describe('AnalyseStatDataChartModel', () => {
  // The points go in as days 6, 3, 4 and must come out as 3, 4, 6. They lie inside the week, so
  // the average line keeps to the range's own ends. Half opacity turns the alpha byte from 0xff to
  // 0x80 and leaves the colour bytes as they are.
  it('draws a score in teal with a half-transparent average line from the range start to its end', () => {
    const stats = loadedStats(UserStatChartType.keluScore, [datedPoint(6, 50), datedPoint(3, 30), datedPoint(4, 40)], {
      average: 40,
    });
    const [line, average] = model(stats).provideChartData(textsContext());
    expect(line.chartType).toBe(ChartType.line);
    expect(line.color.value).toBe(0xff1a7a81);
    expect(line.points.map((p) => p.date!.day)).toEqual([3, 4, 6]);
    expect(average.chartType).toBe(ChartType.avgLine);
    expect(average.color.value).toBe(0xff1a7a81 - 0xff000000 + 0x80000000);
    expect(average.title).toBe('Average');
    expect(average.points.map((p) => [p.value, p.date!.toMillis(), p.showInTrackball])).toEqual([
      [40, juneWeek.start.toMillis(), false],
      [40, juneWeek.end.toMillis(), false],
    ]);
  });

  // Day 1 lies before the week and day 9 after it, so both ends of the average line move out to
  // the points.
  it('reaches past the range with the average line when points lie outside it', () => {
    const stats = loadedStats(UserStatChartType.keluScore, [datedPoint(1, 10), datedPoint(9, 20)], { average: 15 });
    const average = model(stats).provideChartData(textsContext('de'))[1];
    expect(average.title).toBe('Durchschn.');
    expect(average.points.map((p) => p.date!.toMillis())).toEqual([statsDay(1).toMillis(), statsDay(9).toMillis()]);
  });

  it('draws a health statistic without an average as its red line alone', () => {
    const series = model(
      loadedStats(UserStatChartType.healthHrv, [datedPoint(3, 61)], { unitY: 'ms' }),
    ).provideChartData(textsContext());
    expect(series).toHaveLength(1);
    expect([series[0].color.value, series[0].chartType, series[0].unitY, series[0].title]).toEqual([
      0xffff3b30,
      ChartType.line,
      'ms',
      undefined,
    ]);
  });

  // Reads only the first series, the statistic itself; the average line has a fixed kind of its
  // own.
  it.each([
    [UserStatChartType.distance, ChartType.stackedBar],
    [UserStatChartType.duration, ChartType.stackedBar],
    [UserStatChartType.efficiency, ChartType.dottedLine],
    [UserStatChartType.healthBodyWeight, ChartType.line],
  ])('draws %s as %s', (chartType, kind) => {
    expect(model(loadedStats(chartType, [datedPoint(3, 1)])).provideChartData(textsContext())[0].chartType).toBe(kind);
  });

  // Day 5 is delivered before day 3, so the expected values also prove the sorting: the first band
  // reads 60 (day 3), then 70 (day 5). Position n in each band belongs to the same day, as in 60 +
  // 30 + 10 = 100.
  it('splits time in zones into three 100 % stacks named by band, "%" when the backend sends no unit', () => {
    const stats = loadedStats(UserStatChartType.tid, [zonePoint(5, 70, 20, 10), zonePoint(3, 60, 30, 10)]);
    for (const [language, names] of [
      ['en', ['LIT', 'MIT', 'HIT']],
      ['de', ['LIT', 'MIT', 'HIT']],
    ] as const) {
      const series = model(stats).provideChartData(textsContext(language));
      expect(series.map((s) => [s.title, s.chartType, s.unitY])).toEqual(names.map((n) => [n, ChartType.bar100, '%']));
      expect(series.map((s) => s.points.map((p) => p.value))).toEqual([
        [60, 70],
        [30, 20],
        [10, 10],
      ]);
    }
  });

  it('keeps a delivered unit and titles the chart by its kind', () => {
    const stats = loadedStats(UserStatChartType.tid, [zonePoint(3, 1, 1, 1)], { unitY: 's' });
    const chart = model(stats);
    expect(chart.provideChartData(textsContext())[0].unitY).toBe('s');
    expect(chart.title(textsContext('de'))).toBe('TIV');
    expect(chart.minValue).toBe(0);
  });
});
