/*
 * Puts a playlist around the strength video player, built from a single exercise, a given workout,
 * or a workout id that is still to be loaded. Each view only chooses the playlist's source;
 * `StrengthVideoPlayer` below the provider is the same in all cases. With neither an exercise, a
 * workout nor an id, an empty placeholder is drawn instead.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../model/repository/workout_library_repository';
import type { WorkoutStrength } from '../../../model/workout/workout';
import { useOwnerId } from '../../../views/router/use_owner_id';
import type { OwnerIdArgument } from '../../../views/router/route_arguments';
import { CalendarItemsCacheOptionAthlete } from '../../../workout/domain/model/calendar_items_owner';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { GET_WORKOUTS_USECASE } from '../../../workout/domain/usecases/get_workouts_usecase';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { StrengthVideoPlayer } from './strength_video_player';
import { StrengthVideoPlaylistCubit } from './strength_video_playlist_cubit';

/** What a page shows without anything to play. */
function EmptyPlayerView(): ReactNode {
  return <div data-testid="strength-video-player-empty" />;
}

export function ExerciseVideoPlayerView({
  exercise,
}: {
  exercise: WorkoutStrengthSingleExercise | undefined;
}): ReactNode {
  if (exercise === undefined) return <EmptyPlayerView />;
  return (
    <BlocProvider type={StrengthVideoPlaylistCubit} create={() => StrengthVideoPlaylistCubit.exercise(exercise)}>
      <StrengthVideoPlayer />
    </BlocProvider>
  );
}

/**
 * A workout handed over directly wins over the id and needs no owner, so it is shown without
 * waiting for one.
 */
export function WorkoutVideoPlayerView({
  workout,
  workoutId,
  ownerId,
}: {
  workout: WorkoutStrength | undefined;
  workoutId: string;
  ownerId: OwnerIdArgument | undefined;
}): ReactNode {
  // Called before any return, because React needs the same hooks in the same order on every
  // render.
  const owner = useOwnerId(ownerId);
  if (workout !== undefined) {
    return (
      <BlocProvider type={StrengthVideoPlaylistCubit} create={() => StrengthVideoPlaylistCubit.workout(workout)}>
        <StrengthVideoPlayer />
      </BlocProvider>
    );
  }
  if (workoutId === '') return <EmptyPlayerView />;
  // `create` reads the owner, so the provider must not be mounted before it is known.
  if (!owner.ready) return null;
  const create = () => {
    const di = DiStorage.shared;
    const calendar = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
    const shown = calendar.currentAthlete;
    // An owner from the route comes first, then the athlete the calendar shows. Any other calendar
    // selection leaves the owner undefined.
    const ownerIdOrShown = owner.ownerId ?? (shown instanceof CalendarItemsCacheOptionAthlete ? shown.id : undefined);
    return StrengthVideoPlaylistCubit.workoutId(
      workoutId,
      calendar,
      di.resolve(GET_WORKOUTS_USECASE),
      ownerIdOrShown,
      di.resolve(USER_REPOSITORY),
      di.resolve(WORKOUT_LIBRARY_REPOSITORY),
    );
  };
  return (
    <BlocProvider type={StrengthVideoPlaylistCubit} create={create}>
      <StrengthVideoPlayer />
    </BlocProvider>
  );
}
