import type { AppLocalizations } from '../../../l10n/app_localizations';
import { UserStatChartType } from '../../../model/stats/user_stat_chart_type';
import type { UserStatType } from '../../../model/stats/user_stat_type';
import { listEquals } from '../../../utils/equality';
import { AnalyseStateFormatter } from '../../formatters/analyze_state_formatter';

let sharedFormatter: AnalyseStateFormatter | undefined;

/** Names one card of the analysis screens; its class is the card's kind. Descriptors carry no state. */
export abstract class AnalyseGraph {
  /** One formatter for all descriptors, made when first asked for. */
  static get statFormatter(): AnalyseStateFormatter {
    sharedFormatter ??= new AnalyseStateFormatter();
    return sharedFormatter;
  }

  equals(other: unknown): boolean {
    return other instanceof AnalyseGraph && other.constructor === this.constructor;
  }
}

/** A descriptor whose card has a title of its own. */
export abstract class AnalyseTitleGraph extends AnalyseGraph {
  abstract title(l10n: AppLocalizations | undefined): string;
}

/** The statistic screen's card over one or more statistics. */
export class AnalyseStatGraph extends AnalyseGraph {
  constructor(readonly statTypes: readonly UserStatType[]) {
    super();
  }

  /** The chart kinds to ask for: by each statistic's position, those without one dropped. */
  get charts(): UserStatChartType[] {
    const result: UserStatChartType[] = [];
    for (const stat of this.statTypes) {
      const chart = chartOfStat(stat);
      if (chart !== undefined) result.push(chart);
    }
    return result;
  }

  override equals(other: unknown): boolean {
    return other instanceof AnalyseStatGraph && listEquals(other.statTypes, this.statTypes);
  }
}

function chartOfStat(stat: UserStatType): UserStatChartType | undefined {
  if (stat.index === 0) return UserStatChartType.keluScore;
  if (stat.index === 1) return UserStatChartType.tid;
  if (stat.index >= 2 && stat.index <= 15) return UserStatChartType.values.find((c) => c.name === stat.name);
  return undefined;
}

/** The duration or the distance card of the overview. */
export class AnalyseOverviewGraph extends AnalyseTitleGraph {
  constructor(readonly chartType: UserStatChartType) {
    super();
  }

  title(l10n: AppLocalizations | undefined): string {
    return AnalyseGraph.statFormatter.chartName(l10n, this.chartType).toUpperCase();
  }

  override equals(other: unknown): boolean {
    return other instanceof AnalyseOverviewGraph && other.chartType === this.chartType;
  }
}

export class AnalyseCounterGraph extends AnalyseGraph {}

export class AnalyseCompletedGraph extends AnalyseGraph {}

/** A training-intensity card; `zoneType` names its zone metric ("heartrate" unless given). */
export class AnalyseTIDGraph extends AnalyseGraph {
  constructor(readonly zoneType?: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AnalyseTIDGraph && other.zoneType === this.zoneType;
  }
}

abstract class ChartTitleGraph extends AnalyseTitleGraph {
  protected abstract readonly chartType: UserStatChartType;

  title(l10n: AppLocalizations | undefined): string {
    return AnalyseGraph.statFormatter.chartName(l10n, this.chartType);
  }
}

export class AnalyseCriticalSpeedGraph extends ChartTitleGraph {
  protected readonly chartType = UserStatChartType.criticalSpeed;
}

export class AnalyseCriticalPowerGraph extends ChartTitleGraph {
  protected readonly chartType = UserStatChartType.criticalPower;
}

export class AnalysePaceHeartRateGraph extends ChartTitleGraph {
  protected readonly chartType = UserStatChartType.paceHR;
}

export class AnalysePowerHeartRateGraph extends ChartTitleGraph {
  protected readonly chartType = UserStatChartType.powerHR;
}

export class AnalyseEfficiencyGraph extends ChartTitleGraph {
  protected readonly chartType = UserStatChartType.efficiency;
}
