import type { UnitType } from '../../../../model/settings/unit_type';
import type { Workout } from '../../../../model/workout/workout';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { GetWorkoutActivityUsecase } from '../../../../workout/domain/usecases/get_workout_activity_usecase';
import { roundHalfAwayFromZero } from '../../../../utils/numbers';
import type { CompareWorkoutChartData } from './compare_workout_chart_data';
import type { ComparisonChartRange } from './comparison_chart_range';

/**
 * Whose calendar holds the workout: the signed-in user's own, or its owner's as an athlete; the
 * selected owner when the workout names none.
 */
export function ownerOfWorkout(
  workout: Workout,
  signedInUserId: string,
  currentAthleteProvider: CurrentAthleteProvider,
): CalendarItemsOwner {
  const ownerId = workout.ownerId;
  if (ownerId === undefined || ownerId === '') return currentAthleteProvider.option;
  return ownerId === signedInUserId ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(ownerId);
}

/** The statistics of every compared activity for one window of the chart. */
export class ChangeChartRangeUsecase {
  constructor(
    private readonly getWorkoutActivityUsecase: GetWorkoutActivityUsecase,
    private readonly currentAthleteProvider: CurrentAthleteProvider,
  ) {}

  /**
   * A full window restores each workout's own activity without a request; any other is read for
   * every activity at once, each from its own workout's start and for that workout's owner.
   */
  async call(
    items: readonly CompareWorkoutChartData[],
    userId: string,
    range: ComparisonChartRange,
    unitType: UnitType,
  ): Promise<CompareWorkoutChartData[]> {
    if (range.isFullRange) {
      return items.map((item) => {
        const own = item.activityTarget.workout.activity ?? item.activityTarget.activity;
        return item.copyWith({ activityTarget: item.activityTarget.withActivity(own, unitType, true) });
      });
    }
    return Promise.all(
      items.map(async (item) => {
        const { workout, activity } = item.activityTarget;
        const startMillis = workout.startDate?.toUTC().toMillis() ?? 0;
        const startSecond = roundHalfAwayFromZero((startMillis + range.start) / 1000);
        const endSecond = roundHalfAwayFromZero((startMillis + range.end) / 1000);
        const owner = ownerOfWorkout(workout, userId, this.currentAthleteProvider);
        const windowed = await this.getWorkoutActivityUsecase.call(activity.id, startSecond, endSecond, userId, owner);
        return item.copyWith({ activityTarget: item.activityTarget.withActivity(windowed, unitType, false) });
      }),
    );
  }
}
