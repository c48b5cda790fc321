/*
 * Keeps the state of a workout comparison: events go in, and each handler emits a new state built
 * from a copy of the current data. The constructor shows placeholders at once and queues the load
 * that fills them with details and chart points. Target changes recompute the points from details
 * already held, while range changes fetch new statistics for the table. Handlers can overlap, so
 * each asynchronous one remembers the set's generation before waiting and drops its result if a
 * newer load has begun. Results for the same set are merged by workout id into whatever items
 * remain.
 */
import { debounceTime, type Subscription } from 'rxjs';
import { Bloc, composeTransformer, restartable } from '../../../../common/presentation/bloc';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { UnitType } from '../../../../model/settings/unit_type';
import type { Workout } from '../../../../model/workout/workout';
import type { UserProfileProvider } from '../../../../health_data/domain/usecase/user_profile_provider';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import type { GetWorkoutActivityUsecase } from '../../../../workout/domain/usecases/get_workout_activity_usecase';
import type { WorkoutActivityDetailsUsecase } from '../../../../workout/domain/usecases/workout_activity_details_usecase';
import { CompareActivityTarget } from '../compare_activity_target';
import { ChangeChartRangeUsecase } from './change_chart_range_usecase';
import {
  ChangeDataTargetEvent,
  CommonState,
  CompareActivitiesContentData,
  type CompareActivitiesContentEvent,
  CompareActivitiesContentState,
  ErrorState,
  LoadDataEvent,
  LoadingState,
  LoadingTableState,
  LoadRangeEvent,
  LoadUserProfile,
  MAX_COMPARED,
  RemoveWorkoutEvent,
} from './compare_activities_content_state';
import type { CompareWorkoutChartData } from './compare_workout_chart_data';
import { ComparisonChartRange } from './comparison_chart_range';
import { PerformComparisonDataUsecase } from './perform_comparison_data_usecase';

/** Range events wait this long for a calmer slider, then only the latest is handled. */
export const COMPARE_RANGE_DEBOUNCE_MS = 500;

/**
 * The last two are used only to build the range use case; the others are also needed after
 * construction.
 */
export type CompareActivitiesContentBlocDeps = {
  readonly userRepository: UserRepository;
  readonly workoutActivityDetailsUsecase: WorkoutActivityDetailsUsecase;
  readonly userProfileProvider: UserProfileProvider;
  readonly getWorkoutActivityUsecase: GetWorkoutActivityUsecase;
  readonly currentAthleteProvider: CurrentAthleteProvider;
};

/** Workouts that can be compared: of the first three, those with id, activity and start. */
export function filterWhereWorkoutIsValidForComparison(
  unitType: UnitType,
  workouts: readonly Workout[],
): CompareActivityTarget[] {
  const targets: CompareActivityTarget[] = [];
  // Cut before checking, so an invalid workout uses up one of the three places and a fourth is not
  // moved up.
  for (const workout of workouts.slice(0, MAX_COMPARED)) {
    const { id, activity, startDate } = workout;
    if (id === undefined || id === '' || activity === undefined || startDate === undefined) continue;
    // Fresh targets cover the whole activity, so loading a set also drops any window chosen
    // before.
    targets.push(new CompareActivityTarget(id, workout, activity, unitType, true));
  }
  return targets;
}

/** Items of `current` replaced by the result of the same workout; removed ones stay removed. */
function mergeByWorkout(
  current: readonly CompareWorkoutChartData[],
  results: readonly CompareWorkoutChartData[],
  pick: (current: CompareWorkoutChartData, result: CompareWorkoutChartData) => CompareWorkoutChartData,
): CompareWorkoutChartData[] {
  // `current` decides order and membership: with items a and results a, b the outcome is just a.
  // An item without a result stays as it is, and `pick` says which side each field comes from.
  return current.map((item) => {
    const result = results.find((r) => r.activityTarget.workoutId === item.activityTarget.workoutId);
    return result === undefined ? item : pick(item, result);
  });
}

/**
 * One workout comparison: up to three activities, their chart data for the chosen target, the
 * table's targets, and the statistics of the chart's time window.
 */
export class CompareActivitiesContentBloc extends Bloc<CompareActivitiesContentEvent, CompareActivitiesContentState> {
  private readonly performComparisonDataUsecase = new PerformComparisonDataUsecase();
  private readonly changeChartRangeUsecase: ChangeChartRangeUsecase;
  private readonly userSubscription: Subscription;
  /** Raised by every load: results made for an earlier set are not applied. */
  private setGeneration = 0;

  constructor(
    private readonly deps: CompareActivitiesContentBlocDeps,
    workouts: readonly Workout[],
  ) {
    // Uses the `deps` parameter, because `this` is not available until `super` returns.
    super(
      new CompareActivitiesContentState(
        CompareActivitiesContentData.initial(
          deps.userRepository.currentUser,
          filterWhereWorkoutIsValidForComparison(deps.userProfileProvider.getUnitType(), workouts),
        ),
      ),
    );
    this.changeChartRangeUsecase = new ChangeChartRangeUsecase(
      deps.getWorkoutActivityUsecase,
      deps.currentAthleteProvider,
    );
    // Handlers are registered before the subscription and the first load below, which both add
    // events.
    this.on(LoadDataEvent, (event, emit) => this.loadData(event, emit));
    this.on(LoadUserProfile, (event, emit) =>
      emit(new CommonState(this.state.data.copyWith({ currentUser: event.profile }))),
    );
    this.on(RemoveWorkoutEvent, (event, emit) => {
      // The generation stays the same, so a window or target change already running can still
      // finish for the remaining items.
      const items = this.state.data.items.filter((i) => i.activityTarget.workoutId !== event.activityTarget.workoutId);
      emit(new CommonState(this.state.data.copyWith({ items })));
    });
    this.on(ChangeDataTargetEvent, (event, emit) => this.changeTarget(event, emit));
    // The debounce comes first, so `restartable` only sees ranges that outlasted the wait; a later
    // one then takes over from a range still being handled.
    this.on(LoadRangeEvent, (event, emit) => this.loadRange(event, emit), {
      transformer: composeTransformer(debounceTime(COMPARE_RANGE_DEBOUNCE_MS), restartable()),
    });
    this.userSubscription = deps.userRepository.user.subscribe((profile) => this.add(new LoadUserProfile(profile)));
    this.add(new LoadDataEvent(workouts));
  }

  private get signedInUserId(): string {
    return this.state.data.currentUser.id ?? '';
  }

  private async loadData(event: LoadDataEvent, emit: (state: CompareActivitiesContentState) => void): Promise<void> {
    // Raised and remembered before the first wait. If a second load turns 1 into 2 meanwhile, the
    // first one fails its check on both the success and the error path.
    const generation = (this.setGeneration += 1);
    emit(new LoadingState(this.state.data));
    const targets = filterWhereWorkoutIsValidForComparison(this.deps.userProfileProvider.getUnitType(), event.workouts);
    try {
      // Reads run in parallel, yet the items keep the order of the targets. One failed read
      // rejects the whole set, so no partial comparison appears.
      const items = await Promise.all(
        targets.map(async (target) => {
          const ownerId = target.workout.ownerId;
          // the owner's data is asked for on the owner's behalf, one's own without
          const athleteId =
            ownerId !== undefined && ownerId !== '' && ownerId !== this.signedInUserId ? ownerId : undefined;
          const details = await this.deps.workoutActivityDetailsUsecase.call(athleteId, target.workoutId);
          // The target is looked up after this activity's details arrive, so it is the one current
          // then rather than at the time of the event.
          return this.performComparisonDataUsecase.getChartData(this.state.data.target, details, target);
        }),
      );
      if (generation !== this.setGeneration) return;
      // Copies from the present state, so a profile that arrived during the load is kept.
      emit(new CommonState(this.state.data.copyWith({ items })));
    } catch (error) {
      if (generation !== this.setGeneration) return;
      emit(new ErrorState(this.state.data, error));
    }
  }

  private async changeTarget(
    event: ChangeDataTargetEvent,
    emit: (state: CompareActivitiesContentState) => void,
  ): Promise<void> {
    // Only read, not raised: another target keeps the same set, but a load that starts meanwhile
    // makes this result obsolete.
    const generation = this.setGeneration;
    emit(new LoadingState(this.state.data));
    const results = await Promise.all(
      this.state.data.items.map((item) =>
        this.performComparisonDataUsecase.getChartData(event.target, item.details, item.activityTarget),
      ),
    );
    if (generation !== this.setGeneration) return;
    // the window's statistics that arrived meanwhile stay
    const items = mergeByWorkout(this.state.data.items, results, (current, result) =>
      result.copyWith({ activityTarget: current.activityTarget }),
    );
    emit(new CommonState(this.state.data.copyWith({ items })));
  }

  private async loadRange(event: LoadRangeEvent, emit: (state: CompareActivitiesContentState) => void): Promise<void> {
    // Taken after the debounce, so it cannot reveal a load that ran during the wait; comparing the
    // totals covers that case.
    const generation = this.setGeneration;
    // a window of a chart drawn over another set of activities
    if (event.range.total !== ComparisonChartRange.initial(this.state.data.items).total) return;
    emit(new LoadingTableState(this.state.data));
    try {
      const results = await this.changeChartRangeUsecase.call(
        this.state.data.items,
        this.signedInUserId,
        event.range,
        this.deps.userProfileProvider.getUnitType(),
      );
      if (generation !== this.setGeneration) return;
      // The mirror image of the merge in `changeTarget`: only the activity target with its
      // statistics is taken over, so points drawn for a newly chosen target survive a late window.
      const items = mergeByWorkout(this.state.data.items, results, (current, result) =>
        current.copyWith({ activityTarget: result.activityTarget }),
      );
      emit(new CommonState(this.state.data.copyWith({ items })));
    } catch (error) {
      if (generation !== this.setGeneration) return;
      // The items were not touched before the failure, so the table goes back to its earlier
      // values.
      emit(new ErrorState(this.state.data, error));
    }
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so no profile event is added to a bloc that is closing.
    this.userSubscription.unsubscribe();
    await super.close();
  }
}
