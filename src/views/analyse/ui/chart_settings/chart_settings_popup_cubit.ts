/*
 * Holds the draft of a chart's settings as one immutable state and replaces it through copyWith on
 * each user action. The static factories choose which features are on and pass everything to one
 * constructor, which also decides the days first shown in the custom fields. After that the
 * supportMultiplePeriods flag steers most period logic: with one period, the fields and the chosen
 * period follow each other, and with several they are independent. Days are reckoned around a
 * `today` fixed at construction, so opening the settings and tapping a period give the same dates.
 */
import { DateTime } from 'luxon';
import { Cubit } from '../../../../common/presentation/bloc';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { ChartSettingsPopupState } from './chart_settings_popup_state';

/**
 * Seven days of 24 hours. It is subtracted as elapsed time, so across a clock change the start
 * lands an hour off the same wall time.
 */
const WEEK_SECONDS = 604800;
/**
 * Suggested in an empty energy field when no value has been applied yet.
 */
const DEFAULT_ENERGY = 1000;

/** The chart's own day, so its settings show its periods' days as the chart does. */
type ChartDay = { readonly today?: DateTime };

export type ChartSettingsPopupOptions = {
  readonly customRange?: DateTimeRange;
  /** The day the chart reckons its periods around (its content's today); now by default. */
  readonly today?: DateTime;
  readonly selectedWorkoutType?: WorkoutType;
  readonly selectedWorkoutTypes?: readonly WorkoutType[];
  readonly supportEnergy?: boolean;
  readonly supportMultiplePeriods?: boolean;
  /**
   * Defaults to true in the constructor, unlike the other flags here, which default to false; a
   * factory without this feature has to turn it off explicitly.
   */
  readonly supportMultipleWorkoutTypes?: boolean;
  readonly workoutTypeMultiple?: boolean;
};

/**
 * The settings of one chart while they are edited: pure steps over the state, one emission
 * each; nothing is loaded or stored here.
 */
export class ChartSettingsPopupCubit extends Cubit<ChartSettingsPopupState> {
  /**
   * Kept for togglePeriod and not refreshed, so an open popup does not shift its days at midnight.
   */
  private readonly today: DateTime;

  constructor(
    offeredPeriods: readonly AnalyseStatPeriod[],
    currentPeriods: readonly UserChartTimeRange[],
    offeredWorkoutTypes: readonly WorkoutType[],
    o: ChartSettingsPopupOptions = {},
  ) {
    const now = DateTime.now();
    const today = o.today ?? now;
    // The first source that yields a range wins: a custom range, then the days of the single
    // chosen period, then the last seven days. The last step also covers an empty list of periods
    // and a custom period without a range.
    const shown =
      o.customRange ??
      (o.supportMultiplePeriods ? undefined : periodDays(currentPeriods[0], today)) ??
      new DateTimeRange(now.minus({ seconds: WEEK_SECONDS }), now);
    super(
      new ChartSettingsPopupState({
        offeredPeriods,
        currentPeriods,
        customZoneStart: shown.start,
        customZoneEnd: shown.end,
        showStartDateSelector: false,
        showEndDateSelector: false,
        offeredWorkoutTypes,
        selectedWorkoutType: o.selectedWorkoutType,
        selectedWorkoutTypes: o.selectedWorkoutTypes ?? [],
        workoutTypeMultiple: o.workoutTypeMultiple ?? false,
        supportMultipleWorkoutTypes: o.supportMultipleWorkoutTypes ?? true,
        supportMultiplePeriods: o.supportMultiplePeriods ?? false,
        supportEnergy: o.supportEnergy ?? false,
        energyExpenditureActive: false,
        defaultEnergyExpenditure: undefined,
        currentEnergyExpenditure: undefined,
      }),
    );
    // Assigned after super() because `this` does not exist before it; that is why the code above
    // works with the local `today`.
    this.today = today;
  }

  /** One period, no sports. */
  static duration(
    periods: readonly AnalyseStatPeriod[],
    range: UserChartTimeRange,
    { today }: ChartDay = {},
  ): ChartSettingsPopupCubit {
    // For a plain period customRange is expected to be undefined, which lets the constructor fall
    // through to that period's days.
    return new ChartSettingsPopupCubit(periods, [range], [], { customRange: range.customRange, today });
  }

  /** One period and one sport, or all sports. */
  static durationWorkoutType(
    periods: readonly AnalyseStatPeriod[],
    range: UserChartTimeRange,
    selected: WorkoutType | undefined,
    workoutTypes: readonly WorkoutType[],
    { today }: ChartDay = {},
  ): ChartSettingsPopupCubit {
    return new ChartSettingsPopupCubit(periods, [range], workoutTypes, {
      customRange: range.customRange,
      selectedWorkoutType: selected,
      today,
    });
  }

  /** One period and a list of sports. */
  static durationWorkoutTypes(
    periods: readonly AnalyseStatPeriod[],
    range: UserChartTimeRange,
    selected: readonly WorkoutType[],
    workoutTypes: readonly WorkoutType[],
    { today }: ChartDay = {},
  ): ChartSettingsPopupCubit {
    return new ChartSettingsPopupCubit(periods, [range], workoutTypes, {
      customRange: range.customRange,
      selectedWorkoutTypes: selected,
      workoutTypeMultiple: true,
      today,
    });
  }

  /** Several periods; the custom range being edited starts as the last seven days. */
  static durationsWorkoutType(
    periods: readonly AnalyseStatPeriod[],
    ranges: readonly UserChartTimeRange[],
    { selectedWorkoutType, supportEnergy = true }: { selectedWorkoutType?: WorkoutType; supportEnergy?: boolean } = {},
  ): ChartSettingsPopupCubit {
    // No `today` is passed, so the draft range is measured from the clock. The list of sports is
    // empty, but one chosen sport can still be carried along.
    return new ChartSettingsPopupCubit(periods, ranges, [], {
      selectedWorkoutType,
      supportEnergy,
      supportMultiplePeriods: true,
      supportMultipleWorkoutTypes: false,
    });
  }

  /**
   * With one period, the custom fields then show the chosen period's days, the ones its chart
   * shows for it.
   */
  togglePeriod(range: UserChartTimeRange, closeSelectors: boolean): void {
    const s = this.state;
    let currentPeriods: UserChartTimeRange[];
    let days: DateTimeRange | undefined;
    if (!s.supportMultiplePeriods) {
      // Replaces the list even when the same period is tapped again, so one period remains chosen.
      currentPeriods = [range];
      days = periodDays(range, this.today);
    } else {
      // Works on a copy, because splice and push would otherwise alter the array inside the state
      // that has already been emitted.
      currentPeriods = [...s.currentPeriods];
      // Matches by value, so a custom range rebuilt with the same days removes the earlier one
      // instead of being added twice.
      const at = currentPeriods.findIndex((r) => r.equals(range));
      if (at >= 0) currentPeriods.splice(at, 1);
      else currentPeriods.push(range);
    }
    // The days are left undefined with several periods, or for a custom period without a range;
    // the fields then keep what they show.
    this.emit(
      s.copyWith({
        currentPeriods,
        ...(days === undefined ? {} : { customZoneStart: days.start, customZoneEnd: days.end }),
        ...(closeSelectors ? { showStartDateSelector: false, showEndDateSelector: false } : {}),
      }),
    );
  }

  changeCustomStartDate(date: DateTime): void {
    const s = this.state;
    // The bounds must stay in order, so the newly picked day pushes the other one. With an end of
    // 10 March, a start of 20 March gives 20 to 20 March.
    const end = date > s.customZoneEnd ? date : s.customZoneEnd;
    this.emit(
      s.copyWith({
        customZoneStart: date,
        customZoneEnd: end,
        ...this.customChoice(date, end),
      }),
    );
  }

  changeCustomEndDate(date: DateTime): void {
    const s = this.state;
    // The mirror case: with a start of 1 March, an end of 1 February moves both to 1 February.
    const start = date < s.customZoneStart ? date : s.customZoneStart;
    this.emit(
      s.copyWith({
        customZoneStart: start,
        customZoneEnd: date,
        ...this.customChoice(start, date),
      }),
    );
  }

  /**
   * With one period, closing the picker chooses the custom period just as opening it does, since
   * customChoice is applied on both toggles.
   */
  toggleStartDateSelector(): void {
    const s = this.state;
    this.emit(
      s.copyWith({
        showStartDateSelector: !s.showStartDateSelector,
        showEndDateSelector: false,
        ...this.customChoice(s.customZoneStart, s.customZoneEnd),
      }),
    );
  }

  toggleEndDateSelector(): void {
    const s = this.state;
    this.emit(
      s.copyWith({
        showEndDateSelector: !s.showEndDateSelector,
        showStartDateSelector: false,
        ...this.customChoice(s.customZoneStart, s.customZoneEnd),
      }),
    );
  }

  changeWorkoutType(type: WorkoutType | undefined): void {
    // The flag is needed because undefined stands for all sports; without it copyWith would keep
    // the previous sport.
    this.emit(this.state.copyWith({ selectedWorkoutType: type, forceSelectedWorkoutType: true }));
  }

  /** Removing the last chosen sport chooses every offered one. */
  toggleWorkoutType(type: WorkoutType): void {
    const s = this.state;
    let selected = s.selectedWorkoutTypes.some((t) => t.equals(type))
      ? s.selectedWorkoutTypes.filter((t) => !t.equals(type))
      : [...s.selectedWorkoutTypes, type];
    // Copies the offer, so the chosen and offered lists do not share an array. If nothing is
    // offered, the choice stays empty.
    if (selected.length === 0) selected = [...s.offeredWorkoutTypes];
    this.emit(s.copyWith({ selectedWorkoutTypes: selected }));
  }

  /**
   * Changes the applied value alone; the number in the field stays until toggleEnergyActive fills
   * an empty one.
   */
  setDefaultEnergyExpenditure(value: number | undefined): void {
    this.emit(this.state.copyWith({ defaultEnergyExpenditure: value, forceDefaultEnergyExpenditure: true }));
  }

  setCurrentEnergyExpenditure(value: number): void {
    this.emit(
      this.state.copyWith({
        currentEnergyExpenditure: value,
        forceCurrentEnergyExpenditure: true,
        defaultEnergyExpenditure: value,
        forceDefaultEnergyExpenditure: true,
      }),
    );
  }

  toggleEnergyActive(): void {
    const s = this.state;
    const active = !s.energyExpenditureActive;
    // Fills just when switching on with an empty field, so a typed number survives off and on.
    // With 800 applied the field gets 800, with nothing applied 1000, and the applied value itself
    // is left alone.
    const fill = active && s.currentEnergyExpenditure === undefined;
    this.emit(
      s.copyWith({
        energyExpenditureActive: active,
        ...(fill
          ? {
              currentEnergyExpenditure: s.defaultEnergyExpenditure ?? DEFAULT_ENERGY,
              forceCurrentEnergyExpenditure: true,
            }
          : {}),
      }),
    );
  }

  /** With one period, the custom range being edited becomes the chosen period. */
  private customChoice(start: DateTime, end: DateTime): { currentPeriods?: UserChartTimeRange[] } {
    // An empty object spreads to nothing, so callers can merge this result without checking the
    // mode themselves.
    if (this.state.supportMultiplePeriods) return {};
    return { currentPeriods: [new UserChartTimeRange(AnalyseStatPeriod.custom, new DateTimeRange(start, end))] };
  }
}

/**
 * The days a chosen period covers around `today`, as its chart reckons them: a custom one's own
 * range, another period's bounds; undefined for a custom period without a range.
 */
function periodDays(range: UserChartTimeRange | undefined, today: DateTime): DateTimeRange | undefined {
  // Reached when the list of chosen periods is empty, where its first entry is undefined.
  if (range === undefined) return undefined;
  if (range.timePeriod === AnalyseStatPeriod.custom) return range.customRange;
  return range.timeRange(today);
}
