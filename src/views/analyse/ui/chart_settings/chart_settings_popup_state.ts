/*
 * Holds one chart's settings as an immutable snapshot while they are edited. An edit does not
 * write to a field: copyWith builds a new instance with the changes laid over the old values, so
 * an earlier snapshot can still be compared with a later one through equals. The offered choices
 * and the support flags are left out of the change type and pass unchanged from copy to copy. The
 * getters derive the list rows, the leading period and the energy result from the fields on each
 * read.
 */
import type { DateTime } from 'luxon';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../utils/equality';

/**
 * Serves both as the constructor argument and as the shape the class implements, so the compiler
 * reports a field the class lacks. It cannot notice one left out of equals, or one whose change
 * copyWith does not read; a new field has to be added there by hand.
 */
export type ChartSettingsPopupFields = {
  readonly offeredPeriods: readonly AnalyseStatPeriod[];
  readonly currentPeriods: readonly UserChartTimeRange[];
  readonly customZoneStart: DateTime;
  readonly customZoneEnd: DateTime;
  readonly showStartDateSelector: boolean;
  readonly showEndDateSelector: boolean;
  readonly offeredWorkoutTypes: readonly WorkoutType[];
  /**
   * In single choice, undefined means all sports when the popup shows that item, so it is a real
   * value and not a gap.
   */
  readonly selectedWorkoutType: WorkoutType | undefined;
  readonly selectedWorkoutTypes: readonly WorkoutType[];
  /**
   * Decides which selection the popup works on: selectedWorkoutTypes when true,
   * selectedWorkoutType when false.
   */
  readonly workoutTypeMultiple: boolean;
  readonly supportMultipleWorkoutTypes: boolean;
  readonly supportMultiplePeriods: boolean;
  readonly supportEnergy: boolean;
  readonly energyExpenditureActive: boolean;
  /**
   * The applied value, which energyResult reads.
   */
  readonly defaultEnergyExpenditure: number | undefined;
  /**
   * The draft shown in the input field; it can differ from the applied value.
   */
  readonly currentEnergyExpenditure: number | undefined;
};

/** The fields fixed when the holder is made. */
type Fixed =
  | 'offeredPeriods'
  | 'offeredWorkoutTypes'
  | 'workoutTypeMultiple'
  | 'supportMultipleWorkoutTypes'
  | 'supportMultiplePeriods'
  | 'supportEnergy';

export type ChartSettingsPopupChanges = Partial<Omit<ChartSettingsPopupFields, Fixed>> & {
  /**
   * A force flag marks its field as deliberately given, because undefined is a valid value there
   * and could not be told from a field left out.
   */
  readonly forceSelectedWorkoutType?: boolean;
  readonly forceDefaultEnergyExpenditure?: boolean;
  readonly forceCurrentEnergyExpenditure?: boolean;
};

/** The settings of one analysis chart while they are edited. */
export class ChartSettingsPopupState implements ChartSettingsPopupFields {
  readonly offeredPeriods: readonly AnalyseStatPeriod[];
  readonly currentPeriods: readonly UserChartTimeRange[];
  readonly customZoneStart: DateTime;
  readonly customZoneEnd: DateTime;
  readonly showStartDateSelector: boolean;
  readonly showEndDateSelector: boolean;
  readonly offeredWorkoutTypes: readonly WorkoutType[];
  readonly selectedWorkoutType: WorkoutType | undefined;
  readonly selectedWorkoutTypes: readonly WorkoutType[];
  readonly workoutTypeMultiple: boolean;
  readonly supportMultipleWorkoutTypes: boolean;
  readonly supportMultiplePeriods: boolean;
  readonly supportEnergy: boolean;
  readonly energyExpenditureActive: boolean;
  readonly defaultEnergyExpenditure: number | undefined;
  readonly currentEnergyExpenditure: number | undefined;

  /**
   * Arrays are taken over by reference, so an edit must bring a new array; changing one in place
   * would also alter the copies that share it.
   */
  constructor(f: ChartSettingsPopupFields) {
    this.offeredPeriods = f.offeredPeriods;
    this.currentPeriods = f.currentPeriods;
    this.customZoneStart = f.customZoneStart;
    this.customZoneEnd = f.customZoneEnd;
    this.showStartDateSelector = f.showStartDateSelector;
    this.showEndDateSelector = f.showEndDateSelector;
    this.offeredWorkoutTypes = f.offeredWorkoutTypes;
    this.selectedWorkoutType = f.selectedWorkoutType;
    this.selectedWorkoutTypes = f.selectedWorkoutTypes;
    this.workoutTypeMultiple = f.workoutTypeMultiple;
    this.supportMultipleWorkoutTypes = f.supportMultipleWorkoutTypes;
    this.supportMultiplePeriods = f.supportMultiplePeriods;
    this.supportEnergy = f.supportEnergy;
    this.energyExpenditureActive = f.energyExpenditureActive;
    this.defaultEnergyExpenditure = f.defaultEnergyExpenditure;
    this.currentEnergyExpenditure = f.currentEnergyExpenditure;
  }

  /**
   * The rows of the period list: every offered period but `custom`, then the chosen custom
   * ranges; a custom range shows only once it is chosen.
   */
  get availablePeriods(): UserChartTimeRange[] {
    // With season, half year, year and custom offered, and year plus a custom range chosen, this
    // gives four rows: the three fixed periods, then that range.
    return [
      ...this.offeredPeriods.filter((p) => p !== AnalyseStatPeriod.custom).map((p) => new UserChartTimeRange(p)),
      ...this.currentPeriods.filter((r) => r.timePeriod === AnalyseStatPeriod.custom),
    ];
  }

  get currentPeriod(): UserChartTimeRange | undefined {
    // Undefined while nothing is chosen.
    return this.currentPeriods[0];
  }

  /** The energy value a chart takes from the final state. */
  get energyResult(): number | undefined {
    return this.energyExpenditureActive ? this.defaultEnergyExpenditure : undefined;
  }

  isChosen(range: UserChartTimeRange): boolean {
    // Needs equals, since availablePeriods creates new range objects on each read and a reference
    // check would miss them.
    return this.currentPeriods.some((r) => r.equals(range));
  }

  copyWith(o: ChartSettingsPopupChanges = {}): ChartSettingsPopupState {
    // The spread carries the fixed fields over. With ?? an undefined change keeps the old value,
    // while false or an empty list is taken. A forced field works the other way: without its flag
    // the passed value is ignored, and with the flag undefined clears the field.
    return new ChartSettingsPopupState({
      ...this,
      currentPeriods: o.currentPeriods ?? this.currentPeriods,
      customZoneStart: o.customZoneStart ?? this.customZoneStart,
      customZoneEnd: o.customZoneEnd ?? this.customZoneEnd,
      showStartDateSelector: o.showStartDateSelector ?? this.showStartDateSelector,
      showEndDateSelector: o.showEndDateSelector ?? this.showEndDateSelector,
      selectedWorkoutType: o.forceSelectedWorkoutType === true ? o.selectedWorkoutType : this.selectedWorkoutType,
      selectedWorkoutTypes: o.selectedWorkoutTypes ?? this.selectedWorkoutTypes,
      energyExpenditureActive: o.energyExpenditureActive ?? this.energyExpenditureActive,
      defaultEnergyExpenditure:
        o.forceDefaultEnergyExpenditure === true ? o.defaultEnergyExpenditure : this.defaultEnergyExpenditure,
      currentEnergyExpenditure:
        o.forceCurrentEnergyExpenditure === true ? o.currentEnergyExpenditure : this.currentEnergyExpenditure,
    });
  }

  equals(other: unknown): boolean {
    // Luxon's equals also compares zone and locale, so the same instant in two zones counts as
    // different.
    return (
      other instanceof ChartSettingsPopupState &&
      listEquals(other.offeredPeriods, this.offeredPeriods) &&
      listEquals(other.currentPeriods, this.currentPeriods) &&
      other.customZoneStart.equals(this.customZoneStart) &&
      other.customZoneEnd.equals(this.customZoneEnd) &&
      other.showStartDateSelector === this.showStartDateSelector &&
      other.showEndDateSelector === this.showEndDateSelector &&
      listEquals(other.offeredWorkoutTypes, this.offeredWorkoutTypes) &&
      valueEquals(other.selectedWorkoutType, this.selectedWorkoutType) &&
      listEquals(other.selectedWorkoutTypes, this.selectedWorkoutTypes) &&
      other.workoutTypeMultiple === this.workoutTypeMultiple &&
      other.supportMultipleWorkoutTypes === this.supportMultipleWorkoutTypes &&
      other.supportMultiplePeriods === this.supportMultiplePeriods &&
      other.supportEnergy === this.supportEnergy &&
      other.energyExpenditureActive === this.energyExpenditureActive &&
      other.defaultEnergyExpenditure === this.defaultEnergyExpenditure &&
      other.currentEnergyExpenditure === this.currentEnergyExpenditure
    );
  }
}
