import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import { WorkoutActivityMatchStatus } from '../../../../model/activity/workout_activity_match_status';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { SearchPeriod } from '../../../../utils/search_period';
import type { CalendarDaysPerRangeUsecase } from '../../../domain/usecases/calendar_days_per_range_usecase';
import type { PairUnpairWorkoutUsecase } from '../../../domain/usecases/pair_unpair_workout_usecase';

/** Whether a recorded activity may move to another planned workout, and the popup that moves it. */
export class PairUnpairHelper {
  /**
   * True when the shown calendar's cached day of the activity holds a planned workout of the
   * same sport without an activity, and the activity has an id; never for an activity already
   * matched to a workout the system made for it. False without activity, start or workout, and
   * on any failure. Reads only the cache.
   */
  static async canPairUnpair(
    activity: WorkoutActivity | undefined,
    calendarDaysUsecase: CalendarDaysPerRangeUsecase,
    _pairUsecase: PairUnpairWorkoutUsecase,
    workout: Workout | undefined,
  ): Promise<boolean> {
    try {
      if (activity === undefined || workout === undefined) return false;
      const start = activity.itemStartDate;
      if (start === undefined || !start.isValid) return false;
      const items = calendarDaysUsecase.getCachedCalendarItems(
        calendarDaysUsecase.currentAthlete,
        SearchPeriod.oneDay(start),
      );
      const candidates = items.filter(
        (item) =>
          (item instanceof Workout || item instanceof WorkoutCalendarSummary) &&
          !item.hasActivity &&
          item.workoutType.id === workout.workoutType.id,
      );
      if (candidates.length === 0 || activity.id === '') return false;
      return !(
        workout.source === WorkoutSourceType.system && activity.matchStatus === WorkoutActivityMatchStatus.matched
      );
    } catch {
      return false;
    }
  }

  /**
   * Opens the pairing popup for the activity as a sheet on the root host; completes when it
   * closes. The popup closes itself after a pairing and then hands `onPaired` the workout the
   * activity went to.
   */
  static async showPairPopup(
    context: ViewContext,
    activity: WorkoutActivity,
    onPaired: (workout: Workout) => void,
    workout: Workout,
  ): Promise<void> {
    // loaded with its first use: the popup draws calendar cards, whose menu opens it
    const { PairPopupScreen } = await import('../ui/pair_unpair/pair_popup_screen');
    await UIConsts.showBottomSheet(
      () => <PairPopupScreen activity={activity} workout={workout} onPaired={onPaired} />,
      context,
      {
        useRootNavigator: true,
        lightBackground: false,
        label: context.l10n?.workoutActivity.mapMenu.pairPopupTitle,
      },
    );
  }
}
