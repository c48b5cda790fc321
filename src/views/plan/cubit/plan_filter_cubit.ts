import type { DateTime } from 'luxon';
import { map, Subscription, type Observable } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { DistancePreferences } from '../../../model/settings/distance_preferences';
import { UnitType } from '../../../model/settings/unit_type';
import { DistanceRange } from '../../../model/workout/distance_range';
import { DistanceType } from '../../../model/workout/distance_type';
import type { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { startOfDay } from '../../../utils/date_time_utils';
import { Duration } from '../../../utils/duration';
import { DurationRange } from '../../../utils/duration_range';
import type { CalendarDaysFilterUsecase } from '../../../workout/domain/usecases/calendar_days_filter_usecase';
import { PlanFilterState, type PlanFilterPickers } from './plan_filter_state';
import { PlanFilterWorkoutTypes } from './plan_filter_workout_types';

function longUnitOf(unit: UnitType): DistanceType {
  return unit === UnitType.imperial ? DistanceType.mi : DistanceType.km;
}

function offeredSports(content: ContentRepository, kind: PlanFilterWorkoutTypes): Observable<readonly WorkoutType[]> {
  if (kind === PlanFilterWorkoutTypes.events) return content.eventTypes;
  if (kind === PlanFilterWorkoutTypes.workoutPlans) return content.workoutPlanTypes;
  return content.workoutTypes;
}

/** A remainder that is never negative, as the wheels' minutes and seconds need. */
function mod60(value: number): number {
  return ((value % 60) + 60) % 60;
}

type WheelValues = { hours?: number; minutes?: number; seconds?: number };

/** The wheels' time: a value not turned keeps the bound's own. */
function durationFromWheels(bound: Duration, { hours, minutes, seconds }: WheelValues): Duration {
  const h = hours ?? Math.trunc(bound.inHours);
  const m = mod60(minutes ?? Math.trunc(bound.inMinutes));
  const s = mod60(seconds ?? Math.trunc(bound.inSeconds));
  return Duration.hours(h).plus(Duration.minutes(m)).plus(Duration.seconds(s));
}

/**
 * The filter screen's state holder, for the calendar and the workout library (`workouts`), the
 * training plan library (`workoutPlans`) or the events list (`PlanFilterCubit.events`). Saving and
 * clearing a calendar filter also tell the calendar days filter.
 */
export class PlanFilterCubit extends Cubit<PlanFilterState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly calendarDaysFilter: CalendarDaysFilterUsecase | undefined,
    distancePreferences: DistancePreferences,
    contentRepository: ContentRepository,
    {
      workoutTypes = PlanFilterWorkoutTypes.workouts,
      startDate,
      followUnit = true,
    }: { workoutTypes?: PlanFilterWorkoutTypes; startDate?: DateTime; followUnit?: boolean } = {},
  ) {
    super(PlanFilterState.initial(startDate, longUnitOf(distancePreferences.currentUnitType), startDate, workoutTypes));
    if (followUnit) {
      this.subscriptions.add(
        distancePreferences.unitType.pipe(map(longUnitOf)).subscribe((unit) => {
          if (unit !== this.state.defaultDistanceType) this.emit(this.state.copyWith({ defaultDistanceType: unit }));
        }),
      );
    }
    this.subscriptions.add(
      offeredSports(contentRepository, workoutTypes).subscribe((types) =>
        this.emit(this.state.copyWith({ workoutTypes: types })),
      ),
    );
  }

  /** The events list's filter: from today on, no calendar days filter, not following the unit. */
  static events(distancePreferences: DistancePreferences, contentRepository: ContentRepository): PlanFilterCubit {
    return new PlanFilterCubit(undefined, distancePreferences, contentRepository, {
      workoutTypes: PlanFilterWorkoutTypes.events,
      startDate: startOfDay(contentRepository.currentDayValue()),
      followUnit: false,
    });
  }

  /** The sport choice changes at once; with `apply` the edited values are applied too. Not saved. */
  selectWorkoutType(types: ReadonlySet<WorkoutType>, { apply = false }: { apply?: boolean } = {}): void {
    const state = this.state.copyWith({ selectedWorkoutTypes: types });
    this.emit(apply ? state.applyFilter() : state);
  }

  /** Undefined clears the choice. */
  toggleActivityType(activityType: WorkoutActivityType | undefined): void {
    this.emit(this.state.copyWith({ activityType, forceActivityType: true }));
  }

  toggleStartDatePicker(): void {
    this.emit(this.state.copyWith({ ...closedPickers(), showStartDatePicker: !this.state.showStartDatePicker }));
  }

  toggleEndDatePicker(): void {
    this.emit(this.state.copyWith({ ...closedPickers(), showEndDatePicker: !this.state.showEndDatePicker }));
  }

  /** An end date before the new start moves to it. */
  setStartDate(date: DateTime): void {
    const end = this.state.endDate;
    const moveEnd = end !== undefined && end.toMillis() < date.toMillis();
    this.emit(
      this.state.copyWith({
        startDate: date,
        forceStartDate: true,
        ...(moveEnd ? { endDate: date, forceEndDate: true } : {}),
      }),
    );
  }

  /** A start date after the new end moves to it. */
  setEndDate(date: DateTime): void {
    const start = this.state.startDate;
    const moveStart = start !== undefined && start.toMillis() > date.toMillis();
    this.emit(
      this.state.copyWith({
        endDate: date,
        forceEndDate: true,
        ...(moveStart ? { startDate: date, forceStartDate: true } : {}),
      }),
    );
  }

  /** Opening the section the first time puts in the default range. */
  toggleDurationSelection(): void {
    const state = this.state;
    this.emit(
      state.copyWith({
        ...closedPickers(),
        showDurationPicker: !state.showDurationPicker,
        duration: state.duration ?? state.defaultDurationRange,
        forceDuration: true,
      }),
    );
  }

  toggleDurationSelectionMin(): void {
    this.openWheel('showDurationPicker', 'showDurationPickerMin', 'showDurationPickerMax', closedDistance);
  }

  toggleDurationSelectionMax(): void {
    this.openWheel('showDurationPicker', 'showDurationPickerMax', 'showDurationPickerMin', {
      ...closedDistance,
      ...closedDates,
    });
  }

  /** The end follows a new start beyond it. Nothing while the section has no range. */
  minDurationValueChanged(values: WheelValues = {}): void {
    const range = this.state.duration;
    if (range === undefined) return;
    const start = durationFromWheels(range.start, values);
    const end = range.end.isLessThan(start) ? start : range.end;
    this.emit(this.state.copyWith({ duration: new DurationRange(start, end), forceDuration: true }));
  }

  /** The start follows a new end below it. Nothing while the section has no range. */
  maxDurationValueChanged(values: WheelValues = {}): void {
    const range = this.state.duration;
    if (range === undefined) return;
    const end = durationFromWheels(range.end, values);
    const start = end.isLessThan(range.start) ? end : range.start;
    this.emit(this.state.copyWith({ duration: new DurationRange(start, end), forceDuration: true }));
  }

  /** Opening the section the first time puts in the default range. */
  toggleDistanceSelection(): void {
    const state = this.state;
    this.emit(
      state.copyWith({
        ...closedPickers(),
        showDistancePicker: !state.showDistancePicker,
        distance: state.distance ?? state.defaultDistanceRange,
        forceDistance: true,
      }),
    );
  }

  toggleDistanceSelectionMin(): void {
    this.openWheel('showDistancePicker', 'showDistancePickerMin', 'showDistancePickerMax', {
      ...closedDuration,
      ...closedDates,
    });
  }

  toggleDistanceSelectionMax(): void {
    this.openWheel('showDistancePicker', 'showDistancePickerMax', 'showDistancePickerMin', {
      ...closedDuration,
      ...closedDates,
    });
  }

  /** The end follows a new start beyond it. Nothing while the section has no range. */
  minDistanceValueChanged(value: number): void {
    const range = this.state.distance;
    if (range === undefined) return;
    const next = new DistanceRange(range.distanceType, value, value > range.end ? value : range.end);
    this.emit(this.state.copyWith({ distance: next, forceDistance: true }));
  }

  /** The start follows a new end below it. Nothing while the section has no range. */
  maxDistanceValueChanged(value: number): void {
    const range = this.state.distance;
    if (range === undefined) return;
    const next = new DistanceRange(range.distanceType, value < range.start ? value : range.start, value);
    this.emit(this.state.copyWith({ distance: next, forceDistance: true }));
  }

  /** The edited range in another unit. */
  changeDistanceTo(distanceType: DistanceType): void {
    this.emit(this.state.copyWith({ distanceType, forceDistanceType: true }));
  }

  save(): void {
    const state = this.state.applyFilter();
    this.calendarDaysFilter?.apply(state);
    this.emit(state);
  }

  cancel(): void {
    this.emit(this.state.cancelFilter());
  }

  clear(): void {
    this.calendarDaysFilter?.reset();
    this.emit(this.state.clearFilter());
  }

  /** Opens the section, flips one of its wheels and closes the other, and closes the `closed` flags. */
  private openWheel(
    section: keyof PlanFilterPickers,
    wheel: keyof PlanFilterPickers,
    otherWheel: keyof PlanFilterPickers,
    closed: Partial<PlanFilterPickers>,
  ): void {
    this.emit(this.state.copyWith({ ...closed, [section]: true, [wheel]: !this.state[wheel], [otherWheel]: false }));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}

const closedDistance = { showDistancePicker: false, showDistancePickerMin: false, showDistancePickerMax: false };
const closedDuration = { showDurationPicker: false, showDurationPickerMin: false, showDurationPickerMax: false };
const closedDates = { showStartDatePicker: false, showEndDatePicker: false };

function closedPickers() {
  return { ...closedDistance, ...closedDuration, ...closedDates };
}
