/*
 * Checks what three dependency modules register: whether a key gives one shared object or a new
 * one at each resolve, and that its binding disappears when its module's scope is removed. Before
 * each test a container is filled with the repositories and health bindings the use cases draw on,
 * and then the modules are bound through one helper. A table drives the check per key. Two further
 * tests call the helper again as a second sign-in would, and remove two scopes to show that the
 * third one stands alone.
 */
import { calendarModuleContainer } from '../../../../test-support/calendar_module_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStatsRepository } from '../../../../test-support/fake_stats_repository';
import { SingleLifeTime, type DiKey, type DiStorage } from '../../../common/app/di_storage';
import { HealthDataDi } from '../../../health_data/presentation/di/health_data_di';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { logger } from '../../../utils/logger';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { CLEAR_CALENDAR_ITEMS_USECASE } from '../../domain/usecases/clear_calendar_items_usecase';
import { COMPLETED_WORKOUTS_COUNTER_USECASE } from '../../domain/usecases/completed_workouts_counter_usecase';
import { COPY_WEEK_CALENDAR_ITEMS_USECASE } from '../../domain/usecases/copy_week_calendar_items_usecase';
import { CORRECT_WORKOUT_ACTIVITY_ALTITUDE_USECASE } from '../../domain/usecases/correct_workout_activity_altitude_usecase';
import { CREATE_WORKOUT_SUMMARY_USECASE } from '../../domain/usecases/create_workout_summary_usecase';
import { DELETE_LAPS_USECASE } from '../../domain/usecases/delete_laps_usecase';
import { DELETE_WORKOUT_ACTIVITY_USECASE } from '../../domain/usecases/delete_workout_activity_usecase';
import { GET_DATA_FIELDS_USECASE } from '../../domain/usecases/get_data_fields_usecase';
import { GET_HASHTAGS_USECASE } from '../../domain/usecases/get_hashtags_usecase';
import { GET_WORKOUT_ACTIVITY_USECASE } from '../../domain/usecases/get_workout_activity_usecase';
import { PAIR_UNPAIR_WORKOUT_USECASE } from '../../domain/usecases/pair_unpair_workout_usecase';
import { PUT_DATA_FIELDS_USECASE } from '../../domain/usecases/put_data_fields_usecase';
import { SEARCH_SUMMARY_WORKOUTS_USECASE } from '../../domain/usecases/search_summary_workouts_usecase';
import { UPDATE_LAPS_USECASE } from '../../domain/usecases/update_laps_usecase';
import { WORKOUT_ACTIVITY_DETAILS_USECASE } from '../../domain/usecases/workout_activity_details_usecase';
import { MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from '../../../ui/controls/calendar/month_calendar/month_calendar_calculate_week_info_usecase';
import { WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from '../../../views/plan/cubit/week_info/week_calendar_calculate_week_info_usecase';
import { CalendarDaysDiModule } from './calendar_days_di_module';
import { HashtagsDiModule } from './hashtags_di_module';
import { WorkoutsDiModule } from './workouts_di_module';

/**
 * The use case's name as the container's error prints it, its key, the expected lifetime and the
 * module class whose scope owns it. The last type mentions one class, yet the other two modules
 * fit because TypeScript compares classes by structure.
 */
type Row = [string, DiKey<object>, 'single' | 'prototype', typeof CalendarDaysDiModule];

/**
 * Pins lifetime and owner for each listed key. Changing a lifetime, or moving a binding to another
 * module, needs the matching row changed too; the name must stay equal to the one in the
 * container's error text.
 */
const ROWS: Row[] = [
  ['SearchSummaryWorkoutsUsecase', SEARCH_SUMMARY_WORKOUTS_USECASE, 'prototype', CalendarDaysDiModule],
  ['DeleteWorkoutActivityUsecase', DELETE_WORKOUT_ACTIVITY_USECASE, 'prototype', CalendarDaysDiModule],
  ['CreateWorkoutSummaryUsecase', CREATE_WORKOUT_SUMMARY_USECASE, 'single', CalendarDaysDiModule],
  ['MonthCalendarCalculateWeekInfoUsecase', MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE, 'single', CalendarDaysDiModule],
  ['WeekCalendarCalculateWeekInfoUsecase', WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE, 'single', CalendarDaysDiModule],
  ['CopyWeekCalendarItemsUsecase', COPY_WEEK_CALENDAR_ITEMS_USECASE, 'prototype', CalendarDaysDiModule],
  ['ClearCalendarItemsUsecase', CLEAR_CALENDAR_ITEMS_USECASE, 'prototype', CalendarDaysDiModule],
  ['CompletedWorkoutsCounterUsecase', COMPLETED_WORKOUTS_COUNTER_USECASE, 'prototype', CalendarDaysDiModule],
  [
    'CorrectWorkoutActivityAltitudeUsecase',
    CORRECT_WORKOUT_ACTIVITY_ALTITUDE_USECASE,
    'prototype',
    CalendarDaysDiModule,
  ],
  ['WorkoutActivityDetailsUsecase', WORKOUT_ACTIVITY_DETAILS_USECASE, 'prototype', CalendarDaysDiModule],
  ['DeleteLapsUsecase', DELETE_LAPS_USECASE, 'prototype', CalendarDaysDiModule],
  ['UpdateLapsUsecase', UPDATE_LAPS_USECASE, 'prototype', CalendarDaysDiModule],
  ['GetWorkoutActivityUsecase', GET_WORKOUT_ACTIVITY_USECASE, 'prototype', CalendarDaysDiModule],
  ['PairUnpairWorkoutUsecase', PAIR_UNPAIR_WORKOUT_USECASE, 'single', CalendarDaysDiModule],
  ['GetDataFieldsUsecase', GET_DATA_FIELDS_USECASE, 'single', WorkoutsDiModule],
  ['PutDataFieldsUsecase', PUT_DATA_FIELDS_USECASE, 'prototype', WorkoutsDiModule],
  ['GetHashtagsUsecase', GET_HASHTAGS_USECASE, 'single', HashtagsDiModule],
];

describe('the calendar, workouts and hashtags modules bind their use cases', () => {
  let di: DiStorage;
  // The returned promises are dropped, so the bindings must be registered before bind first awaits
  // anything. The workouts and hashtags modules satisfy this: their async bodies contain no await
  // and have finished by the time the call returns. A wait added ahead of a binder there would let
  // a test resolve too early.
  const bindModules = () => {
    void new CalendarDaysDiModule().bind(di);
    void new WorkoutsDiModule().bind(di);
    void new HashtagsDiModule().bind(di);
  };

  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const container = calendarModuleContainer();
    // The helper above reads this variable when it is called, so it has to be assigned before
    // bindModules runs.
    di = container.di;
    // The summary use case's factory resolves this key when it builds its instance, so the row for
    // CreateWorkoutSummaryUsecase cannot resolve without it.
    di.bind(STATS_REPOSITORY, () => new FakeStatsRepository(), { lifeTime: SingleLifeTime });
    // the calendar loaders read the health entries of the health-data module
    void new HealthDataDi(container.users).bind(di);
    bindModules();
  });
  afterEach(() => {
    // A test may have removed module scopes by now, so the lookup accepts a missing manager, where
    // a plain resolve would throw and fail the cleanup.
    di.tryResolve(CALENDAR_ITEMS_CACHES_MANAGER)?.close();
    vi.restoreAllMocks();
  });

  it.each(ROWS)('%s resolves as %s and goes with its module', (name, key, lifeTime, module) => {
    const first = di.resolve(key);
    // toBe compares identity, so two equal but separate objects would fail a 'single' row and pass
    // a 'prototype' one.
    if (lifeTime === 'single') expect(di.resolve(key)).toBe(first);
    else expect(di.resolve(key)).not.toBe(first);
    // Binding was done with a module instance while removal names the class, so both have to lead
    // to the same scope.
    di.removeScope(module);
    // The resolve sits in an arrow function so that expect can catch the throw. toThrow with a
    // string looks for that text inside the message.
    expect(() => di.resolve(key)).toThrow(`DiStorage: Forgot bind instance: ${name}`);
  });

  it('a new sign-in binds new single instances', () => {
    const pairing = di.resolve(PAIR_UNPAIR_WORKOUT_USECASE);
    const hashtags = di.resolve(GET_HASHTAGS_USECASE);
    // No scope is removed first: binding over existing registrations must by itself replace the
    // shared instances, otherwise one user's objects would carry over to the next sign-in.
    bindModules();
    expect(di.resolve(PAIR_UNPAIR_WORKOUT_USECASE)).not.toBe(pairing);
    expect(di.resolve(GET_HASHTAGS_USECASE)).not.toBe(hashtags);
  });

  it('the hashtag reader outlives the calendar and workouts modules', () => {
    const hashtags = di.resolve(GET_HASHTAGS_USECASE);
    di.removeScope(CalendarDaysDiModule);
    di.removeScope(WorkoutsDiModule);
    // Identity matters here: a resolve that merely succeeded could also mean that the reader had
    // been rebuilt and had lost its list.
    expect(di.resolve(GET_HASHTAGS_USECASE)).toBe(hashtags);
  });
});
