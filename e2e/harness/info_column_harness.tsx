// Test build only: the wide editor's info column (the workout card above the settings panel) over
// an editor of a ride with two segments and a link, against in-memory doubles. "?readonly" opens
// it read-only; "Cache changed" announces a calendar-cache version, after which the date popup
// marks the ride's day; "details" shows the editor's workout after each edit.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider } from '../../src/common/presentation/bloc';
import {
  GET_PREDITIONS_USE_CASE,
  GetPreditionsUseCase,
} from '../../src/location/domain/usecases/get_predictions_use_case';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../src/model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../../src/model/settings/preference_storage';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutMedia } from '../../src/model/workout/workout_media';
import { WorkoutMetricValue } from '../../src/model/workout/workout_metric_value';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { WorkoutTypeOptions } from '../../src/model/workout/workout_type_options';
import { CalendarItemsCacheVersionNotifierImpl } from '../../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import { CalendarItemsCacheOptionMy } from '../../src/workout/domain/model/calendar_items_owner';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CreateWorkoutBloc } from '../../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { EditWorkoutCardWeb } from '../../src/workout/presentation/create_workout/edit_workout_web/ui/edit_workout_card_web';
import { EditWorkoutSettingsWeb } from '../../src/workout/presentation/create_workout/edit_workout_web/ui/edit_workout_settings_web';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import {
  allWorkoutTypes,
  bikeType,
  coachProfile,
  editorStep,
  minutesOf,
  power,
  segmentOf,
  someNutrition,
  tempo,
  warmUp,
} from '../../test-support/create_workout_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from '../../test-support/fake_calendar_days_per_range_usecase';
import { FakeContentRepository } from '../../test-support/fake_content_repository';
import { FakeGetWorkoutsUsecase } from '../../test-support/fake_get_workouts_usecase';
import { FakeLocationRepository } from '../../test-support/fake_location_repository';
import { FakeTrainingZonesRepository } from '../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../test-support/fake_user_repository';
import { mountHarnessPage, Output } from './harness_page';

/**
 * The query string is read once, when the module loads, so another mode needs a page load with a
 * new address.
 */
const query = new URLSearchParams(location.search);
const di = DiStorage.shared;
/**
 * One user double serves both the container and the bloc below, so both work with the same coach
 * profile.
 */
const users = new FakeUserRepository({ profile: coachProfile });
/**
 * Preferences sit in the browser's sessionStorage, so a choice survives a reload of the tab but is
 * not shared with other tabs. The same object goes to the container and to the bloc.
 */
const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
/**
 * Held in a constant because its cache is filled further down, after the ride exists. The binding
 * returns this instance, so whoever resolves the use case gets the object with that cache.
 */
const perRange = new FakeCalendarDaysPerRangeUsecase();
/**
 * The "Cache changed" button increments this very object. A factory that built a new notifier per
 * resolve would leave listeners on a different instance from the one the button announces on.
 */
const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
// the ride's sport draws its profile
const chartedBike = new WorkoutType({ ...bikeType, options: [...bikeType.options, WorkoutTypeOptions.chart] });
/**
 * Replaces the bike by id, so the content repository offers the same charted sport object that the
 * ride carries. The other sports pass through unchanged.
 */
const types = allWorkoutTypes.map((t) => (t.id === 'bike' ? chartedBike : t));
// The bindings come before the bloc is built and the page is mounted, because the bloc receives
// this container as its storage. Factories that return a constant share one object among their
// users.
di.bind(USER_REPOSITORY, () => users);
di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(types));
di.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository());
di.bind(DISTANCE_PREFERENCES, () => preferences);
di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => perRange);
di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => notifier);
di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));

/**
 * Today at 18:30 in the browser's zone. The date in the details line therefore depends on the day
 * of the run, and a test has to compute it rather than hard-code it.
 */
const start = DateTime.local().startOf('day').set({ hour: 18, minute: 30 });
/**
 * The two segments, 20 and 30 minutes, add up to the stated duration of 50. Keep them in step when
 * changing either.
 */
const ride = new Workout({
  id: 'w1',
  title: 'Tempo ride',
  workoutType: chartedBike,
  startDate: start,
  duration: minutesOf(50),
  metricType: power,
  metricValue: WorkoutMetricValue.value,
  segments: [segmentOf(warmUp, [editorStep(minutesOf(20))]), segmentOf(tempo, [editorStep(minutesOf(30))])],
  mediaUrls: [new WorkoutMedia('https://example.com/ride-notes', 'Ride notes')],
  nutrition: someNutrition,
  ownerId: 'me',
});
// The key is the ride's owner id, "me". The cached entry is a copy with its own id, two days later
// at the same time: a ride on the 10th at 18:30 puts the copy on the 12th at 18:30.
perRange.cache = new Map([['me', [ride.copyWith({ newId: 'w2', newStartDate: start.plus({ days: 2 }) })]]]);

/**
 * Created at module level, outside React, so the component below can read its state in the first
 * render and a remount keeps the edits made so far. Read-only depends on the parameter being
 * present, so "?readonly=false" turns it on too.
 */
const bloc = CreateWorkoutBloc.workout({
  allowEditing: true,
  preferences,
  getWorkoutsUsecase: new FakeGetWorkoutsUsecase(),
  saveToLibrary: false,
  saveToTrainingPlan: false,
  userRepository: users,
  storage: di,
  editHashtags: false,
  readonly: query.has('readonly'),
  workout: ride,
});

/**
 * Flattens the workout into eight fields in a fixed order, separated by "|". Missing values have
 * different marks: nothing for the title, "none" for the date and metric, "-" for the duration's
 * parts. Because "??" tests for null and undefined, a distance of 0 prints as 0 and not as "-". A
 * time of 50 minutes prints as 3000.
 */
function describe(w: Workout | undefined): string {
  if (w === undefined) return '';
  const d = w.duration;
  return [
    w.title ?? '',
    w.startDate?.toFormat('yyyy-MM-dd HH:mm') ?? 'none',
    d.time?.inSeconds ?? '-',
    d.distance ?? '-',
    d.distanceType?.text ?? '-',
    w.workoutType.id,
    w.metricType?.id ?? 'none',
    w.mediaUrls.map((m) => m.url).join(','),
  ].join('|');
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  // Starts from the bloc's current state, so the details line is filled before the first emission.
  const [details, setDetails] = useState(describe(bloc.state.workout));
  useEffect(() => {
    // Each emitted state replaces the whole line. The dependency list is empty because the bloc is
    // a module constant.
    const subscription = bloc.stream.subscribe((s) => setDetails(describe(s.workout)));
    // Without this an unmounted page would stay subscribed and go on setting state.
    return () => subscription.unsubscribe();
  }, []);
  // The card and the settings share one provider, so both work on the same bloc. The column is
  // fixed at 520 pixels and does not shrink when the details beside it grow long.
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', gap: 2, alignItems: 'flex-start' }}>
      <Box sx={{ width: 520, flex: 'none', backgroundColor: theme.colorScheme.surface.css }}>
        <BlocProvider value={bloc}>
          <EditWorkoutCardWeb />
          <EditWorkoutSettingsWeb />
        </BlocProvider>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => notifier.incrementVersion(CalendarItemsCacheOptionMy.my)}
        >
          Cache changed
        </Button>
        <Output id="details">{details}</Output>
      </Box>
    </Box>
  );
}

// Mounting comes last, when the bindings, the cached copy and the bloc are in place.
mountHarnessPage('Wide info column', <Harness />);
