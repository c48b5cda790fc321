import { Cubit } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WorkoutLibraryRepository } from '../../../model/repository/workout_library_repository';
import { Workout, WorkoutStrength } from '../../../model/workout/workout';
import type { CalendarDaysPerRangeUsecase } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { GetWorkoutsUsecase } from '../../../workout/domain/usecases/get_workouts_usecase';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import { PlaylistState } from '../../domain/models/playlist_state';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { StrengthVideoPlaylistItem } from './strength_video_playlist_item';
import { firstStage, StrengthVideoPlaylistState, type StrengthVideoPlaylistMap } from './strength_video_playlist_state';

/** What the playlist needs of the workout reads. */
export type PlaylistWorkoutLoader = Pick<GetWorkoutsUsecase, 'getWorkoutWithOwner'>;

type GeneralOptions = { getWorkoutsUsecase?: PlaylistWorkoutLoader; owner?: CalendarItemsOwner; workoutId?: string };

/**
 * The player's playlist: the performances of one exercise or of a strength workout, stage by
 * stage, with a cursor and the phase the player view drives.
 */
export class StrengthVideoPlaylistCubit extends Cubit<StrengthVideoPlaylistState> {
  /** The general form; the static makers below are what callers use. */
  constructor(exercises: StrengthVideoPlaylistMap, phase: PlaylistState, isWorkout: boolean, o: GeneralOptions) {
    const stage = firstStage(exercises);
    super(new StrengthVideoPlaylistState(exercises, stage, exercises.get(stage)?.[0], phase, isWorkout, o.workoutId));
    if (exercises.size === 0 && o.workoutId !== undefined && o.getWorkoutsUsecase !== undefined) {
      void this.loadWorkout(o.getWorkoutsUsecase, o.owner ?? new CalendarItemsCacheOptionMy(), o.workoutId);
    }
  }

  /** One exercise, performing at once: no countdown before it. */
  static exercise(exercise: WorkoutStrengthSingleExercise): StrengthVideoPlaylistCubit {
    const items = new Map([[ExerciseStage.active, [new StrengthVideoPlaylistItem(exercise, undefined, -1)]]]);
    return new StrengthVideoPlaylistCubit(items, PlaylistState.exercisePerform1, false, {});
  }

  static workout(workout: WorkoutStrength): StrengthVideoPlaylistCubit {
    return new StrengthVideoPlaylistCubit(
      StrengthVideoPlaylistCubit.exerciseMapFromWorkout(workout),
      PlaylistState.init,
      true,
      { workoutId: workout.id },
    );
  }

  /**
   * The workout of that id: from the library, else from the calendar caches (the user's own
   * first), else loaded for the owner.
   */
  static workoutId(
    workoutId: string,
    calendar: Pick<CalendarDaysPerRangeUsecase, 'allCache'>,
    getWorkoutsUsecase: PlaylistWorkoutLoader,
    ownerId: string | undefined,
    users: Pick<UserRepository, 'currentUser'>,
    library: Pick<WorkoutLibraryRepository, 'getWorkout'>,
  ): StrengthVideoPlaylistCubit {
    const fromLibrary = library.getWorkout(workoutId);
    if (fromLibrary instanceof WorkoutStrength) return StrengthVideoPlaylistCubit.workout(fromLibrary);
    const userId = users.currentUser.id;
    for (const items of calendar.allCache(userId).values()) {
      const found = items.find(
        (item): item is Workout => item instanceof Workout && (item.id === workoutId || item.itemId === workoutId),
      );
      if (found instanceof WorkoutStrength) return StrengthVideoPlaylistCubit.workout(found);
    }
    const owner =
      ownerId === undefined || ownerId === userId
        ? new CalendarItemsCacheOptionMy()
        : new CalendarItemsCacheOptionAthlete(ownerId);
    return new StrengthVideoPlaylistCubit(new Map(), PlaylistState.loading, true, {
      getWorkoutsUsecase,
      owner,
      workoutId,
    });
  }

  /**
   * The performances of each stage, numbered from 0: a superset round by round, a single
   * exercise once per set. Empty stages are left out, but a stage whose items expand to nothing
   * stays with an empty list.
   */
  static exerciseMapFromWorkout(workout: WorkoutStrength): Map<ExerciseStage, StrengthVideoPlaylistItem[]> {
    const map = new Map<ExerciseStage, StrengthVideoPlaylistItem[]>();
    for (const [stage, entries] of workout.exercises) {
      if (entries.length === 0) continue;
      const singles = entries.flatMap((entry): WorkoutStrengthSingleExercise[] => {
        if (entry instanceof WorkoutStrengthSuperset) {
          return Array.from({ length: Math.max(1, entry.repetitions) }, () => entry.exercises).flat();
        }
        if (entry instanceof WorkoutStrengthSingleExercise) {
          return Array.from({ length: Math.max(1, entry.sets) }, () => entry);
        }
        return [];
      });
      map.set(
        stage,
        singles.map((exercise, index) => new StrengthVideoPlaylistItem(exercise, stage, index)),
      );
    }
    return map;
  }

  /**
   * Sets the phase, or with `advance` or `goBack` moves the cursor (into a get-ready phase);
   * the current item afterwards.
   */
  setState(
    phase: PlaylistState,
    { advance = false, goBack = false }: { advance?: boolean; goBack?: boolean } = {},
  ): StrengthVideoPlaylistItem | undefined {
    if (advance) return this.advance();
    if (goBack) return this.goBack();
    if (phase !== this.state.playlistState) this.emit(this.state.copyWith(phase));
    return this.state.currentItem;
  }

  /** Never fails: anything but a strength workout with exercises ends in `error`. */
  async loadWorkout(usecase: PlaylistWorkoutLoader, owner: CalendarItemsOwner, workoutId: string): Promise<void> {
    try {
      const workout = await usecase.getWorkoutWithOwner(workoutId, { owner });
      if (workout instanceof WorkoutStrength) {
        const exercises = StrengthVideoPlaylistCubit.exerciseMapFromWorkout(workout);
        if (exercises.size > 0) {
          if (this.isClosed) return;
          const stage = firstStage(exercises);
          this.emit(
            this.state.copyWith(PlaylistState.init, {
              exercises,
              currentStage: stage,
              currentItem: exercises.get(stage)?.[0],
              forceItem: true,
            }),
          );
          return;
        }
      }
    } catch {
      // shown as the error overlay
    }
    if (!this.isClosed) this.emit(this.state.copyWith(PlaylistState.error));
  }

  // An empty stage is passed over: a later stage with items still plays.
  private advance(): StrengthVideoPlaylistItem | undefined {
    const { currentItem, currentStage } = this.state;
    if (currentItem === undefined) return undefined;
    const items = this.state.itemsFor(currentStage);
    const i = indexOfItem(items, currentItem);
    if (i < items.length - 1) return this.moveTo(currentStage, items[i + 1]);
    const stages = this.state.stages;
    const next = stages.slice(stages.indexOf(currentStage) + 1).find((s) => this.state.itemsFor(s).length > 0);
    if (next !== undefined) return this.moveTo(next, this.state.itemsFor(next)[0]);
    this.emit(this.state.copyWith(PlaylistState.finished, { currentItem: undefined, forceItem: true }));
    return undefined;
  }

  private goBack(): StrengthVideoPlaylistItem | undefined {
    const { currentItem, currentStage } = this.state;
    if (currentItem === undefined) return undefined;
    const items = this.state.itemsFor(currentStage);
    const i = indexOfItem(items, currentItem);
    if (i > 0) return this.moveTo(currentStage, items[i - 1]);
    const stages = this.state.stages;
    const j = stages.indexOf(currentStage);
    const previous = (j < 0 ? [] : stages.slice(0, j)).reverse().find((s) => this.state.itemsFor(s).length > 0);
    if (previous !== undefined) {
      const list = this.state.itemsFor(previous);
      return this.moveTo(previous, list[list.length - 1]);
    }
    this.emit(this.state.copyWith(PlaylistState.init));
    return undefined;
  }

  private moveTo(stage: ExerciseStage, item: StrengthVideoPlaylistItem): StrengthVideoPlaylistItem {
    this.emit(
      this.state.copyWith(PlaylistState.exerciseReady1, { currentStage: stage, currentItem: item, forceItem: true }),
    );
    return item;
  }
}

function indexOfItem(items: readonly StrengthVideoPlaylistItem[], item: StrengthVideoPlaylistItem): number {
  return items.findIndex((i) => i.equals(item));
}
