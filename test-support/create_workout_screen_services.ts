/*
 * Wires the workout editor screen to test doubles. One call creates the doubles, binds them in the
 * shared container and returns most of them, so the test prepares and inspects the same instances
 * that the pages resolve. The container outlives a single test, so each call needs a matching
 * `unbind` before other tests rely on those keys.
 */
import { DiStorage } from '../src/common/app/di_storage';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../src/company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../src/company/domain/usecases/search_company_users_usecase';
import { GET_PREDITIONS_USE_CASE, GetPreditionsUseCase } from '../src/location/domain/usecases/get_predictions_use_case';
import { AVAILABILITY_REPOSITORY } from '../src/model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../src/model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../src/model/repository/workout_library_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CREATE_WORKOUT_USECASE } from '../src/workout/domain/usecases/create_workout_usecase';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../src/workout/domain/usecases/get_hashtags_usecase';
import { GET_WORKOUTS_USECASE } from '../src/workout/domain/usecases/get_workouts_usecase';
import { UPDATE_WORKOUT_USECASE } from '../src/workout/domain/usecases/update_workout_usecase';
import { DELETE_WORKOUT_USECASE } from '../src/workout/domain/usecases/delete_workout_usecase';
import { DELETE_WORKOUT_ACTIVITY_USECASE } from '../src/workout/domain/usecases/delete_workout_activity_usecase';
import { EXPORT_USER_WORKOUT_USECASE } from '../src/workout/domain/usecases/export_user_workout_usecase';
import { FakeDeleteWorkoutUsecase } from './fake_delete_workout_usecase';
import { FakeTrainingZonesRepository } from './fake_training_zones_repository';
import { FakeDeleteWorkoutActivityUsecase, FakeExportUserWorkoutUsecase } from './fake_workout_action_usecases';
import { athletesServices, type AthletesListKitOptions } from './athletes_list_kit';
import { FakeAvailabilityRepository } from './fake_availability_repository';
import { FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeContentRepository } from './fake_content_repository';
import { FakeCreateWorkoutUsecase } from './fake_create_workout_usecase';
import { FakeGetWorkoutsUsecase } from './fake_get_workouts_usecase';
import { FakeHashtagsRepository } from './fake_hashtags_repository';
import { FakeLocationRepository } from './fake_location_repository';
import { FakeUpdateWorkoutUsecase } from './fake_update_workout_usecase';
import { FakeWorkoutLibraryRepository } from './fake_workout_library_repository';

/**
 * What the workout editor screen and its save step resolve, as doubles bound into the shared
 * container (the editor's pages resolve from it): the user repository with the coach's people
 * and groups (`athletesServices`), the workout reader, the library, the calendar writes, the
 * availability, the hashtags and the calendar parts of the start-date dialog. `unbind` removes
 * them and ends the searches.
 */
export function bindCreateWorkoutScreenServices(o: AthletesListKitOptions = {}) {
  // The editor's pages resolve from this container, so a private one would never reach them.
  const di = DiStorage.shared;
  // Gets the same options as the zones below, so both describe the same signed-in user.
  const people = athletesServices(o);
  const reader = new FakeGetWorkoutsUsecase();
  const library = new FakeWorkoutLibraryRepository();
  const create = new FakeCreateWorkoutUsecase();
  const update = new FakeUpdateWorkoutUsecase();
  const availability = new FakeAvailabilityRepository();
  const hashtags = new FakeHashtagsRepository();
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  // The real notifier, not a double, working on an athlete provider whose map is empty.
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  // Real preferences on the session storage. `unbind` drops the binding but does not itself clear
  // that storage, so a test that stores a unit should clean it up.
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  // the overview's workout actions and the owner's zones
  const remove = new FakeDeleteWorkoutUsecase();
  // Neither this nor `deleteActivity` is in the returned object; a test that needs one resolves it
  // by its key.
  const exporter = new FakeExportUserWorkoutUsecase();
  const deleteActivity = new FakeDeleteWorkoutActivityUsecase();
  // Falls back to "me" when the options name no user; with a user of id "u1" the zones belong to
  // "u1".
  const zones = new FakeTrainingZonesRepository({ signedInUserId: o.user?.id ?? 'me' });
  // Each factory in this block hands out an instance made above, except for the hashtags. Creating
  // the double inside the factory would cut the tie to the one the test holds.
  di.bind(DELETE_WORKOUT_USECASE, () => remove);
  di.bind(EXPORT_USER_WORKOUT_USECASE, () => exporter);
  di.bind(DELETE_WORKOUT_ACTIVITY_USECASE, () => deleteActivity);
  di.bind(TRAINING_ZONES_REPOSITORY, () => zones);
  di.bind(USER_REPOSITORY, () => people.users);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => people.searchUsers);
  di.bind(SEARCH_COMPANY_GROUPS_USECASE, () => people.groups);
  di.bind(GET_WORKOUTS_USECASE, () => reader);
  di.bind(WORKOUT_LIBRARY_REPOSITORY, () => library);
  di.bind(CREATE_WORKOUT_USECASE, () => create);
  di.bind(UPDATE_WORKOUT_USECASE, () => update);
  di.bind(AVAILABILITY_REPOSITORY, () => availability);
  // The use case is real and built by the factory, but it wraps the one `hashtags` double, so what
  // a test sets there is seen by whichever instance is resolved.
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(hashtags));
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => perRange);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => notifier);
  di.bind(DISTANCE_PREFERENCES, () => preferences);
  // what the details sheet the save step opens needs besides, unless the test bound its own
  const ownContent = !di.canResolve(CONTENT_REPOSITORY);
  // The flag is taken before binding, since afterwards the key would resolve in any case. A test
  // that wants its own content repository therefore binds it before calling this function.
  if (ownContent) di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository());
  const ownPlaces = !di.canResolve(GET_PREDITIONS_USE_CASE);
  // Decided apart from the content, so a test may supply one and leave the other to this function.
  // The real use case runs on a fake location repository.
  if (ownPlaces) di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));
  // The people services are spread first, so a key listed below would win over one of the same
  // name.
  return {
    ...people,
    reader,
    library,
    create,
    update,
    availability,
    hashtags,
    perRange,
    notifier,
    preferences,
    remove,
    zones,
    // Mirrors the bindings above key by key. A service added there needs its line here, or its
    // double stays in the shared container for later tests.
    unbind(): void {
      di.remove(DELETE_WORKOUT_USECASE);
      di.remove(EXPORT_USER_WORKOUT_USECASE);
      di.remove(DELETE_WORKOUT_ACTIVITY_USECASE);
      di.remove(TRAINING_ZONES_REPOSITORY);
      di.remove(USER_REPOSITORY);
      di.remove(SEARCH_COMPANY_USERS_USECASE);
      di.remove(SEARCH_COMPANY_GROUPS_USECASE);
      di.remove(GET_WORKOUTS_USECASE);
      di.remove(WORKOUT_LIBRARY_REPOSITORY);
      di.remove(CREATE_WORKOUT_USECASE);
      di.remove(UPDATE_WORKOUT_USECASE);
      di.remove(AVAILABILITY_REPOSITORY);
      di.remove(GET_HASHTAGS_USECASE);
      di.remove(CALENDAR_DAYS_PER_RANGE_USECASE);
      di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
      di.remove(DISTANCE_PREFERENCES);
      // Removed only when bound here; a binding the test made beforehand stays, and the test has
      // to remove it.
      if (ownContent) di.remove(CONTENT_REPOSITORY);
      if (ownPlaces) di.remove(GET_PREDITIONS_USE_CASE);
      // Comes after the removals, so the container no longer offers these services while they shut
      // down.
      people.close();
    },
  };
}
