import type { DateTime } from 'luxon';
import { locale } from '../../../../common/presentation/helpers/formatter/context_texts';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import type { UserStatType } from '../../../../model/stats/user_stat_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { WeekDateFormat } from '../../../../utils/week_date_format';
import type { AnalyseLoadStatus } from '../../analyse/cubit/analyse_load_status';
import { periodDateFormat } from '../../analyse/cubit/analyse_duration_state';
import { AnalyseStatGraph } from '../../graphs/analyse_graph';

/** The tabs of the statistic screen, in the order of the periods. */
const AVAILABLE_PERIODS: readonly AnalyseStatPeriod[] = [
  AnalyseStatPeriod.week,
  AnalyseStatPeriod.twoWeek,
  AnalyseStatPeriod.month,
  AnalyseStatPeriod.quaterYear,
  AnalyseStatPeriod.custom,
];

/** The choices behind the custom tab. */
const ADDITIONAL_PERIODS: readonly AnalyseStatPeriod[] = [
  AnalyseStatPeriod.halfYear,
  AnalyseStatPeriod.thisYear,
  AnalyseStatPeriod.lastYear,
  AnalyseStatPeriod.custom,
];

type Fields = {
  readonly userId: string | undefined;
  readonly statTypes: readonly UserStatType[];
  readonly selectedStatTypes: readonly UserStatType[];
  readonly newIndex: number;
  readonly statsData: readonly UserChartStats[];
  readonly status: AnalyseLoadStatus;
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  readonly today: DateTime;
  readonly customPeriod: AnalyseStatPeriod | undefined;
};

const sameDate = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * One statistic over the chosen period: a tab, or a choice behind the last tab (`customPeriod`,
 * which wins over the tab), the stored bounds of a custom range and the loaded statistics.
 * Periods, bounds and granularity are derived on every read.
 */
export class AnalyseStatState {
  static readonly availablePeriods = AVAILABLE_PERIODS;
  static readonly additionalPeriods = ADDITIONAL_PERIODS;

  readonly userId: string | undefined;
  readonly statTypes: readonly UserStatType[];
  readonly selectedStatTypes: readonly UserStatType[];
  readonly newIndex: number;
  readonly statsData: readonly UserChartStats[];
  readonly status: AnalyseLoadStatus;
  /** The stored bounds of a custom range. */
  readonly storedStartDate: DateTime | undefined;
  readonly storedEndDate: DateTime | undefined;
  readonly today: DateTime;
  readonly customPeriod: AnalyseStatPeriod | undefined;

  constructor(f: Fields) {
    this.userId = f.userId;
    this.statTypes = f.statTypes;
    this.selectedStatTypes = f.selectedStatTypes;
    this.newIndex = f.newIndex;
    this.statsData = f.statsData;
    this.status = f.status;
    this.storedStartDate = f.startDate;
    this.storedEndDate = f.endDate;
    this.today = f.today;
    this.customPeriod = f.customPeriod;
  }

  get availablePeriods(): readonly AnalyseStatPeriod[] {
    return AVAILABLE_PERIODS;
  }

  get additionalPeriods(): readonly AnalyseStatPeriod[] {
    return ADDITIONAL_PERIODS;
  }

  get tabPeriodType(): AnalyseStatPeriod {
    return this.newIndex >= 0 && this.newIndex < AVAILABLE_PERIODS.length
      ? AVAILABLE_PERIODS[this.newIndex]
      : AnalyseStatPeriod.week;
  }

  get currentPeriodType(): AnalyseStatPeriod {
    return this.customPeriod ?? this.tabPeriodType;
  }

  private get isCustom(): boolean {
    return this.currentPeriodType === AnalyseStatPeriod.custom;
  }

  /** The stored start for a custom period, else the period's first day around today. */
  get startDate(): DateTime {
    if (this.isCustom && this.storedStartDate !== undefined) return this.storedStartDate;
    return this.currentPeriodType.dateStart(this.today);
  }

  get endDate(): DateTime {
    if (this.isCustom && this.storedEndDate !== undefined) return this.storedEndDate;
    return this.currentPeriodType.dateEnd(this.today);
  }

  get range(): DateTimeRange {
    return new DateTimeRange(startOfDay(this.startDate), endOfDay(this.endDate));
  }

  /** The granularity asked of the backend; all time and custom go by the range's length. */
  get currentDateFormat(): AnalyseStatDateFormat {
    return periodDateFormat(this.currentPeriodType, this.range);
  }

  /** Built afresh on each read, so no two states compare equal and every emitted one is published. */
  get graph(): AnalyseStatGraph {
    return new AnalyseStatGraph(this.statTypes);
  }

  /** The current period's dates: "dd.MM", ISO weeks for four weeks, months for a range counted in years. */
  periodTitle(l10n: AppLocalizations): string {
    const period = this.currentPeriodType;
    let pattern: string;
    if (period === AnalyseStatPeriod.week) pattern = 'dd.MM';
    else if (period === AnalyseStatPeriod.month) pattern = `'${l10n.analyseStatWeekPrefix}' ww yyyy`;
    else pattern = this.currentDateFormat === AnalyseStatDateFormat.year ? 'MMMM yyyy' : 'dd.MM';
    const format = new WeekDateFormat(pattern, locale(l10n));
    return `${format.format(this.startDate)} - ${format.format(this.endDate)}`;
  }

  /**
   * The stored bounds change only with `forceRange` (then a missing one clears), the custom
   * period only with `forceCustomPeriod`; `userId` and `statTypes` never change.
   */
  copyWith(
    o: Partial<Omit<Fields, 'userId' | 'statTypes'>> & { forceRange?: boolean; forceCustomPeriod?: boolean } = {},
  ): AnalyseStatState {
    return new AnalyseStatState({
      userId: this.userId,
      statTypes: this.statTypes,
      selectedStatTypes: o.selectedStatTypes ?? this.selectedStatTypes,
      newIndex: o.newIndex ?? this.newIndex,
      statsData: o.statsData ?? this.statsData,
      status: o.status ?? this.status,
      today: o.today ?? this.today,
      startDate: o.forceRange ? o.startDate : this.storedStartDate,
      endDate: o.forceRange ? o.endDate : this.storedEndDate,
      customPeriod: o.forceCustomPeriod ? o.customPeriod : this.customPeriod,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseStatState &&
      (other.userId ?? '') === (this.userId ?? '') &&
      listEquals(other.statTypes, this.statTypes) &&
      listEquals(other.selectedStatTypes, this.selectedStatTypes) &&
      listEquals(other.availablePeriods, this.availablePeriods) &&
      other.newIndex === this.newIndex &&
      other.status === this.status &&
      // the descriptor is compared by identity
      other.graph === this.graph &&
      listEquals(other.statsData, this.statsData, (a, b) => a === b) &&
      sameDate(other.storedEndDate, this.storedEndDate) &&
      sameDate(other.storedStartDate, this.storedStartDate) &&
      listEquals(other.additionalPeriods, this.additionalPeriods) &&
      other.customPeriod === this.customPeriod &&
      other.tabPeriodType === this.tabPeriodType
    );
  }
}
