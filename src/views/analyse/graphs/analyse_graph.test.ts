/*
 * Checks the descriptors that name the analysis cards, and the lookups between health statistics,
 * dashboard statistics and chart kinds. Titles are compared in two languages, equality by class
 * and contents, and a statistic card's chart kinds by the position and name of its statistics. The
 * last group walks the mapping table in both directions, so it ties the names of the separate
 * enumerations together.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UserStatChartType } from '../../../model/stats/user_stat_chart_type';
import { UserStatType } from '../../../model/stats/user_stat_type';
import { HealthDataStatisticsType } from '../../../health_data/domain/model/health_data_statistics_type';
import { HealthStatChartTypeMapper, HealthStatTypeMapper } from '../domain/health_stat_type_mappers';
import {
  AnalyseCriticalPowerGraph,
  AnalyseCriticalSpeedGraph,
  AnalyseEfficiencyGraph,
  AnalyseGraph,
  AnalyseOverviewGraph,
  AnalysePaceHeartRateGraph,
  AnalysePowerHeartRateGraph,
  AnalyseStatGraph,
} from './analyse_graph';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

describe('graph descriptors', () => {
  // The overview card puts its chart name in capitals, the other cards keep it as the localization
  // gives it.
  it.each([
    [new AnalysePowerHeartRateGraph(), 'Power vs Heartrate', 'Leistung vs. Herzfrequenz'],
    [new AnalysePaceHeartRateGraph(), 'Pace vs Heartrate', 'Pace vs. Herzfrequenz'],
    [new AnalyseEfficiencyGraph(), 'Efficiency', 'Effizienz'],
    [new AnalyseCriticalPowerGraph(), 'Critical Power', 'Critical Power'],
    [new AnalyseCriticalSpeedGraph(), 'Critical Speed', 'Critical Speed'],
    [new AnalyseOverviewGraph(UserStatChartType.duration), 'DURATION', 'DAUER'],
  ])('titles %s', (graph, english, german) => {
    expect(graph.title(en)).toBe(english);
    expect(graph.title(de)).toBe(german);
  });

  it('share one formatter and compare by kind and contents', () => {
    // The getter makes the formatter on first access, so two reads must yield the same object.
    expect(AnalyseGraph.statFormatter).toBe(AnalyseGraph.statFormatter);
    expect(new AnalyseEfficiencyGraph().equals(new AnalyseEfficiencyGraph())).toBe(true);
    expect(new AnalyseEfficiencyGraph().equals(new AnalyseCriticalPowerGraph())).toBe(false);
    // Two separate arrays with equal contents: the comparison goes through the elements, not the
    // array reference.
    expect(new AnalyseStatGraph([UserStatType.healthHrv]).equals(new AnalyseStatGraph([UserStatType.healthHrv]))).toBe(
      true,
    );
  });

  it('asks a statistic card for the chart kinds of its statistics, in order', () => {
    // These two cover both ways of finding a kind: keluScoreTID sits at position 1 and is mapped
    // by position, because its name differs from tid, while healthHrv is found by its name.
    expect(new AnalyseStatGraph([UserStatType.keluScoreTID, UserStatType.healthHrv]).charts).toEqual([
      UserStatChartType.tid,
      UserStatChartType.healthHrv,
    ]);
    expect(new AnalyseStatGraph([UserStatType.keluScore]).charts).toEqual([UserStatChartType.keluScore]);
    // every health statistic maps to the chart kind of its name
    expect(new AnalyseStatGraph(UserStatType.values.slice(2)).charts.map((c) => c.name)).toEqual(
      UserStatType.values.slice(2).map((s) => s.name),
    );
  });

  it('drops a statistic past the known positions', () => {
    // Shadows only the index; the name is still inherited and would match a chart kind. With 16
    // outside the accepted 2 to 15, the position check alone drops it, and keluScore at position 0
    // remains.
    const stray = Object.create(UserStatType.healthMenstrual, { index: { value: 16 } }) as UserStatType;
    expect(new AnalyseStatGraph([stray, UserStatType.keluScore]).charts).toEqual([UserStatChartType.keluScore]);
  });
});

describe('health statistics mappings', () => {
  it('map every health statistic both ways', () => {
    // Runs over the enumeration and not the table, so a health statistic added without a table row
    // fails here.
    for (const health of HealthDataStatisticsType.values) {
      const stat = HealthStatTypeMapper.fromHealthOrNull(health)!;
      // The chart is found by the statistic's name, then mapped back; a row pairing the wrong
      // statistic and chart would not return to its start.
      const chart = UserStatChartType.values.find((c) => c.name === stat.name)!;
      expect(HealthStatChartTypeMapper.toHealthOrNull(chart)).toBe(health);
    }
    expect(HealthStatTypeMapper.fromHealthOrNull(HealthDataStatisticsType.caloricIntake)).toBe(
      UserStatType.healthCaloric,
    );
    expect(HealthStatTypeMapper.fromHealthOrNull(HealthDataStatisticsType.menstrualCycle)).toBe(
      UserStatType.healthMenstrual,
    );
  });

  // These kinds have no row in the table, so the lookup ends in undefined and does not throw.
  it.each([UserStatChartType.tid, UserStatChartType.keluScore, UserStatChartType.criticalPower])(
    'give no health statistic for %s',
    (chart) => {
      expect(HealthStatChartTypeMapper.toHealthOrNull(chart)).toBeUndefined();
    },
  );
});
