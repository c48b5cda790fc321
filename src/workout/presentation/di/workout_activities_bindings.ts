/*
 * Registers the use cases that work on recorded activities: altitude correction, details, laps,
 * reading and pairing. Each factory resolves the activity repository and the error mapper, and
 * some also take the workout reader and the calendar caches. Lookups wait until an instance is
 * built, so the order of the bindings does not matter. All of them sit under the given module and
 * disappear with its scope.
 */
import { DiStorage, PrototypeLifeTime, SingleLifeTime, type DiScope } from '../../../common/app/di_storage';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { WORKOUT_ACTIVITY_REPOSITORY } from '../../domain/repositories/workout_activity_repository';
import {
  CORRECT_WORKOUT_ACTIVITY_ALTITUDE_USECASE,
  CorrectWorkoutActivityAltitudeUsecase,
} from '../../domain/usecases/correct_workout_activity_altitude_usecase';
import { DELETE_LAPS_USECASE, DeleteLapsUsecase } from '../../domain/usecases/delete_laps_usecase';
import { DELETE_WORKOUT_USECASE } from '../../domain/usecases/delete_workout_usecase';
import {
  GET_WORKOUT_ACTIVITY_USECASE,
  GetWorkoutActivityUsecase,
} from '../../domain/usecases/get_workout_activity_usecase';
import { GET_WORKOUTS_USECASE } from '../../domain/usecases/get_workouts_usecase';
import {
  PAIR_UNPAIR_WORKOUT_USECASE,
  PairUnpairWorkoutUsecase,
} from '../../domain/usecases/pair_unpair_workout_usecase';
import { UPDATE_LAPS_USECASE, UpdateLapsUsecase } from '../../domain/usecases/update_laps_usecase';
import {
  WORKOUT_ACTIVITY_DETAILS_USECASE,
  WorkoutActivityDetailsUsecase,
} from '../../domain/usecases/workout_activity_details_usecase';
import { CALENDAR_DAYS_SCOPE } from './calendar_cache_bindings';

/**
 * The activity use cases of the calendar module: each new per resolve (an altitude correction
 * counts its reads per instance), except the pairing, one shared instance.
 */
export function bindWorkoutActivitiesUsecases(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  const prototype = { module, lifeTime: PrototypeLifeTime };
  // Keep this on the prototype lifetime: a shared instance would carry its count of reads from one
  // correction into the next.
  di.bind(
    CORRECT_WORKOUT_ACTIVITY_ALTITUDE_USECASE,
    () =>
      new CorrectWorkoutActivityAltitudeUsecase(
        di.resolve(WORKOUT_ACTIVITY_REPOSITORY),
        di.resolve(GET_WORKOUTS_USECASE),
        di.resolve(ERROR_MAPPER),
      ),
    prototype,
  );
  di.bind(
    WORKOUT_ACTIVITY_DETAILS_USECASE,
    () => new WorkoutActivityDetailsUsecase(di.resolve(WORKOUT_ACTIVITY_REPOSITORY), di.resolve(ERROR_MAPPER)),
    prototype,
  );
  // Holds functions and not resolved objects, because resolving here would demand the bindings at
  // registration time and freeze one reader into every laps use case. The const assertion keeps a
  // tuple, so each position retains its own type; a plain array would give every entry the union
  // of the four.
  const lapsCollaborators = [
    () => di.resolve(WORKOUT_ACTIVITY_REPOSITORY),
    () => di.resolve(GET_WORKOUTS_USECASE),
    () => di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
    () => di.resolve(ERROR_MAPPER),
  ] as const;
  // Names are assigned by position, so reordering the tuple above means reordering these as well.
  const [activities, workouts, caches, errors] = lapsCollaborators;
  // The four lookups run afresh on each resolve. Two resolves of this key therefore give two use
  // cases, each with its own workout reader, as that reader is bound per resolve.
  di.bind(DELETE_LAPS_USECASE, () => new DeleteLapsUsecase(activities(), workouts(), caches(), errors()), prototype);
  di.bind(UPDATE_LAPS_USECASE, () => new UpdateLapsUsecase(activities(), workouts(), caches(), errors()), prototype);
  di.bind(
    GET_WORKOUT_ACTIVITY_USECASE,
    () => new GetWorkoutActivityUsecase(di.resolve(WORKOUT_ACTIVITY_REPOSITORY), di.resolve(ERROR_MAPPER)),
    prototype,
  );
  // The shared instance keeps the reader and the delete use case from its first build, although
  // those two keys hand out new objects to everyone else. They are renewed when the module is
  // bound again at the next sign-in.
  di.bind(
    PAIR_UNPAIR_WORKOUT_USECASE,
    () =>
      new PairUnpairWorkoutUsecase(
        di.resolve(WORKOUT_ACTIVITY_REPOSITORY),
        di.resolve(GET_WORKOUTS_USECASE),
        di.resolve(DELETE_WORKOUT_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(ERROR_MAPPER),
      ),
    { module, lifeTime: SingleLifeTime },
  );
}
