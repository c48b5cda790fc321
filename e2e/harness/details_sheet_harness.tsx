// Test build only: the phone's workout settings sheet over an editor of a stored swim with one
// segment, against in-memory doubles. "Open settings" opens it; "details" shows what its Save
// handed to the editor.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { DiStorage } from '../../src/common/app/di_storage';
import { GET_PREDITIONS_USE_CASE, GetPreditionsUseCase } from '../../src/location/domain/usecases/get_predictions_use_case';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../src/model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../../src/model/settings/preference_storage';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutDuration } from '../../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../../src/model/workout/workout_metric_value';
import { DistanceType } from '../../src/model/workout/distance_type';
import { useViewContext } from '../../src/ui/view_context';
import { CalendarItemsCacheVersionNotifierImpl } from '../../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CreateWorkoutBloc } from '../../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { showEditDetailsWorkoutWidget } from '../../src/workout/presentation/create_workout/ui/edit_details_workout_widget';
import {
  allWorkoutTypes,
  coachProfile,
  drill,
  editorStep,
  minutesOf,
  power,
  segmentOf,
  someNutrition,
  swimType,
} from '../../test-support/create_workout_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from '../../test-support/fake_calendar_days_per_range_usecase';
import { FakeContentRepository } from '../../test-support/fake_content_repository';
import { FakeGetWorkoutsUsecase } from '../../test-support/fake_get_workouts_usecase';
import { FakeLocationRepository } from '../../test-support/fake_location_repository';
import { FakeTrainingZonesRepository } from '../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../test-support/fake_user_repository';
import { mountHarnessPage, Output } from './harness_page';

/**
 * Everything at this level runs once, when the module loads, and the order counts: the doubles go
 * into the shared container first, then the swim and its bloc are built, and the page is mounted
 * last. The bloc gets this same container as its storage.
 */
const di = DiStorage.shared;
/**
 * One instance serves both the container and the bloc below, so both see the same coach profile. A
 * fresh object in the binding would split them.
 */
const users = new FakeUserRepository({ profile: coachProfile });
/**
 * Also shared by the container and the bloc. Because it is backed by sessionStorage, whatever is
 * stored there survives a reload of the tab but is not seen by a new, separate tab.
 */
const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
di.bind(USER_REPOSITORY, () => users);
di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(allWorkoutTypes));
di.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository());
di.bind(DISTANCE_PREFERENCES, () => preferences);
di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => new FakeCalendarDaysPerRangeUsecase());
di.bind(
  CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
  () => new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map())),
);
di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));

/**
 * The single segment is what the last part of "details" counts, so it reads 1 as long as the
 * segment list is left alone.
 */
const swim = new Workout({
  id: 's1',
  title: 'Pool intervals',
  workoutType: swimType,
  duration: new WorkoutDuration({ distance: 1500, distanceType: DistanceType.m }),
  metricType: power,
  metricValue: WorkoutMetricValue.value,
  segments: [segmentOf(drill, [editorStep(minutesOf(10))])],
  nutrition: someNutrition,
  ownerId: 'me',
});

/**
 * Built outside the component, so rendering again or reopening the sheet works on the same bloc,
 * with whatever state the previous opening left in it.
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
  readonly: false,
  workout: swim,
});

function Harness(): ReactNode {
  const view = useViewContext();
  const [saved, setSaved] = useState('');
  const open = async () => {
    // The wait matters: the state must be read after the sheet has closed, or "details" would show
    // the workout as it was before Save.
    await showEditDetailsWorkoutWidget(view, bloc);
    // Taken from the bloc's current state and not from the swim constant, which is only the
    // starting value.
    const w = bloc.state.workout;
    // Joins title, metric type id and segment count with bars. An untouched title and segment list
    // give "Pool intervals|", then the id, then "|1". A missing metric type reads "none", and no
    // workout at all leaves the output empty.
    setSaved(w === undefined ? '' : `${w.title ?? ''}|${w.metricType?.id ?? 'none'}|${w.segments.length}`);
  };
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={() => void open()}>
        Open settings
      </Button>
      <Output id="details">{saved}</Output>
    </Box>
  );
}

// Comes last so that the bindings and the bloc exist before the first render.
mountHarnessPage('Workout settings', <Harness />);
