/*
 * Holds the state of one statistic view and turns tab taps, popup choices and day changes into
 * loads of chart statistics. The period handlers first emit the new selection and then call
 * `performLoading`, which starts `load` unless the status is already 'inProgress'. `load` takes
 * its parameters from the state, waits for the use case and compares them with the state again
 * before it publishes. `generation` numbers the loads so that a superseded one can tell it is
 * stale. For the KELU Score the chosen period is also written to the preferences and read back in
 * the constructor.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserStatType } from '../../../../model/stats/user_stat_type';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { isSameDay } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { describeError, logger } from '../../../../utils/logger';
import {
  LoadStatisticDataParameters,
  type LoadStatisticDataUsecase,
} from '../../domain/usecases/load_statistic_data_usecase';
import { AnalyseStatState } from './analyse_stat_state';

const sameParameters = (a: LoadStatisticDataParameters, b: LoadStatisticDataParameters) =>
  a.dateFormat === b.dateFormat &&
  a.range.equals(b.range) &&
  listEquals(a.chartTypes, b.chartTypes) &&
  (a.userId ?? '') === (b.userId ?? '');

/** The tab and custom period a remembered KELU Score period opens on. */
function openingPeriod(remembered: AnalyseStatPeriod | undefined): {
  newIndex: number;
  customPeriod?: AnalyseStatPeriod;
} {
  if (remembered === undefined) return { newIndex: 0 };
  // The tabs are searched first, so week gives index 0, and custom, which stands in both lists,
  // gives index 4.
  const tab = AnalyseStatState.availablePeriods.indexOf(remembered);
  if (tab >= 0) return { newIndex: tab, customPeriod: remembered };
  // A choice behind the custom tab opens that tab: halfYear gives index 4 with `customPeriod`
  // halfYear, which then wins over the tab.
  if (AnalyseStatState.additionalPeriods.includes(remembered)) {
    return { newIndex: AnalyseStatState.availablePeriods.indexOf(AnalyseStatPeriod.custom), customPeriod: remembered };
  }
  return { newIndex: 0 };
}

/**
 * The statistic screen's state holder. Loads are never cancelled and one is refused while
 * another runs; a load whose parameters the state no longer holds when it ends drops its result
 * and loads the current ones once more, so a period chosen meanwhile is still loaded.
 */
export class AnalyseStatCubit extends CubitRefresh(Cubit<AnalyseStatState>) {
  private readonly _today: Subscription;
  private generation = 0;

  constructor(
    contentRepository: ContentRepository,
    private readonly usecase: LoadStatisticDataUsecase,
    statType: UserStatType,
    private readonly statsPreferences: StatsPreferences,
    userId?: string,
  ) {
    // This runs before `super`, where `this` may not be used yet, so the preferences are read
    // through the parameter and not the property.
    const isScore = statType === UserStatType.keluScore;
    const remembered = isScore ? (statsPreferences.currentKeluScoreTimePeriod ?? AnalyseStatPeriod.week) : undefined;
    const range = isScore ? statsPreferences.currentKeluScoreTimeRange : undefined;
    const opening = openingPeriod(remembered);
    super(
      new AnalyseStatState({
        userId,
        statTypes: statType.compatibleStatTypes,
        selectedStatTypes: [statType],
        newIndex: opening.newIndex,
        statsData: [],
        status: 'initial',
        startDate: range?.start,
        endDate: range?.end,
        today: contentRepository.currentDayValue(),
        customPeriod: opening.customPeriod,
      }),
    );
    // When the new day arrives during a load, `performLoading` refuses, but that load finds its
    // range outdated at the end and runs again. A value for the day already held is skipped, so it
    // causes no second load.
    this._today = contentRepository.currentDay().subscribe((today) => {
      if (this.isClosed || isSameDay(today, this.state.today)) return;
      this.emit(this.state.copyWith({ today }));
      void this.performLoading();
    });
    void this.performLoading();
  }

  private get remembersScore(): boolean {
    return this.state.selectedStatTypes.includes(UserStatType.keluScore);
  }

  private parameters(state: AnalyseStatState): LoadStatisticDataParameters {
    return new LoadStatisticDataParameters(state.currentDateFormat, state.range, state.graph.charts, state.userId);
  }

  /** Loads the statistics of the current state; refused while a load runs. */
  async performLoading(): Promise<void> {
    if (this.isClosed || this.state.status === 'inProgress') return;
    await this.load();
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    const parameters = this.parameters(this.state);
    let result: Awaited<ReturnType<LoadStatisticDataUsecase['load']>> | undefined;
    try {
      result = await this.usecase.load(parameters);
    } catch (error) {
      logger.warn(`statistic: the load failed: ${describeError(error)}`);
    }
    // a tab change started a newer load beside this one: its result counts
    if (this.isClosed || generation !== this.generation) return;
    if (!sameParameters(parameters, this.parameters(this.state))) {
      // Calls `load` directly because the status is still 'inProgress' and `performLoading` would
      // refuse. A failed load is repeated as well if its parameters are out of date.
      await this.load();
      return;
    }
    // An empty array counts as success. A failure leaves `statsData` as it was, so earlier
    // statistics stay in the state.
    this.emit(
      result === undefined
        ? this.state.copyWith({ status: 'failure' })
        : this.state.copyWith({ statsData: result, status: 'success' }),
    );
  }

  /** A period tab was tapped. */
  changeIndex(index: number): void {
    if (this.isClosed || index === this.state.newIndex) return;
    // The status 'initial' lets `performLoading` start although another load may be running: with
    // load 1 pending, the new one becomes generation 2 and load 1 returns without emitting.
    // Without `forceCustomPeriod` the old `customPeriod` would survive and win over the tapped
    // tab.
    this.emit(
      this.state.copyWith({
        newIndex: index,
        statsData: [],
        status: 'initial',
        customPeriod: undefined,
        forceCustomPeriod: true,
      }),
    );
    void this.performLoading();
    // An index outside the tabs gives undefined here, and then nothing is remembered.
    const period = this.state.availablePeriods[index];
    if (this.remembersScore && period !== undefined) void this.statsPreferences.setKeluScoreTimePeriod(period);
  }

  /** A period, and for custom a range, chosen in the settings popup. */
  changePeriodType(period: AnalyseStatPeriod, range?: DateTimeRange): void {
    if (this.isClosed) return;
    const tab = this.state.availablePeriods.indexOf(period);
    const customTab = this.state.availablePeriods.indexOf(AnalyseStatPeriod.custom);
    // Month gives tab 2 without a custom period; halfYear has no tab of its own and gives tab 4
    // with `customPeriod` halfYear. The status stays as it is, so during a running load the call
    // below is refused and that load repeats itself with the new period.
    this.emit(
      this.state.copyWith({
        newIndex: tab >= 0 ? tab : customTab,
        customPeriod: tab >= 0 ? undefined : period,
        forceCustomPeriod: true,
        ...(range !== undefined ? { startDate: range.start, endDate: range.end, forceRange: true } : {}),
      }),
    );
    void this.performLoading();
    if (this.remembersScore) {
      void this.statsPreferences.setKeluScoreTimePeriod(period);
      if (range !== undefined) void this.statsPreferences.setKeluScoreTimeRange(range);
    }
  }

  /** A choice in the panel behind the custom tab. */
  changeCustomPeriodType(period: AnalyseStatPeriod, range?: DateTimeRange): void {
    if (this.isClosed) return;
    const state = this.state;
    // After a tap on the custom tab `customPeriod` is undefined, so choosing custom there counts
    // as a change. A given range also counts as one while no end is stored.
    const changed =
      period !== state.customPeriod ||
      (range !== undefined &&
        (!range.start.equals(state.startDate) ||
          state.storedEndDate === undefined ||
          !range.end.equals(state.storedEndDate)));
    if (changed) {
      this.emit(
        state.copyWith({
          customPeriod: period,
          forceCustomPeriod: true,
          ...(range !== undefined ? { startDate: range.start, endDate: range.end, forceRange: true } : {}),
        }),
      );
      void this.performLoading();
    }
    if (this.remembersScore) void this.statsPreferences.setKeluScoreTimePeriod(period);
  }

  /** Switches a statistic on or off the chart; nothing reloads, all of them are loaded together. */
  toggleStat(statType: UserStatType): void {
    if (this.isClosed) return;
    // Works on a copy, since the array belongs to the state already emitted. The selection may
    // become empty, and while the KELU Score is switched off, period changes are not remembered.
    const selected = [...this.state.selectedStatTypes];
    const at = selected.indexOf(statType);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(statType);
    this.emit(this.state.copyWith({ selectedStatTypes: selected }));
  }

  override async refresh(): Promise<void> {
    // If a load is already running, `performLoading` returns at once and the refresh ends without
    // waiting for it.
    await super.refresh();
    await this.performLoading();
  }

  override async close(): Promise<void> {
    this._today.unsubscribe();
    await super.close();
  }
}
