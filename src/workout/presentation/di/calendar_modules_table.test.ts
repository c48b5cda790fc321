/*
 * Holds the expected registrations of the calendar, workouts and hashtags modules as tables and
 * compares them with what the modules do. The first half binds into a recording storage, which
 * notes name, life time and scope and counts constructed objects, so order and completeness are
 * checked without building anything. The second half binds the same modules into a working
 * container and resolves every row by name to see that its dependencies exist and its life time
 * holds. A binding that is added, moved or given another life time needs the same change in its
 * table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarModuleContainer } from '../../../../test-support/calendar_module_container';
import { FakeStatsRepository } from '../../../../test-support/fake_stats_repository';
import { RecordingDiStorage } from '../../../../test-support/recording_di_storage';
import { DiKey, SingleLifeTime, type DiStorage } from '../../../common/app/di_storage';
import { HealthDataDi } from '../../../health_data/presentation/di/health_data_di';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { logger } from '../../../utils/logger';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { BindUsecases, CalendarDaysDiModule } from './calendar_days_di_module';
import { HashtagsDiModule } from './hashtags_di_module';
import { _BindDataFields, WorkoutsDiModule } from './workouts_di_module';

/**
 * Position, key name, life time and registering group. The position is for the reader: no check
 * uses it, and the expected order is that of the array, so row 6 is found at index 5.
 */
type Row = readonly [number, string, 'prototype' | 'single', string];

/** What the calendar module registers, in order, with the group that registers each row. */
const CALENDAR_DAYS: readonly Row[] = [
  [1, 'WorkoutDtoRepository', 'prototype', 'bind'],
  [2, 'WorkoutActivityRepository', 'prototype', 'bind'],
  [3, 'EventDtoRepository', 'prototype', 'bind'],
  [4, 'AvailabilityDtoRepository', 'prototype', 'bind'],
  [5, 'NoteDtoRepository', 'prototype', 'bind'],
  [6, 'CalendarItemsCachesManager', 'single', '_bindCacheUsecases'],
  [7, 'WorkoutModelBuilderUsecase', 'prototype', '_bindWorkoutUsecases'],
  [8, 'GetWorkoutsUsecase', 'prototype', '_bindWorkoutUsecases'],
  [9, 'SearchSummaryWorkoutsUsecase', 'prototype', '_bindWorkoutUsecases'],
  [10, 'DeleteWorkoutActivityUsecase', 'prototype', '_bindWorkoutUsecases'],
  [11, 'ExportUserWorkoutUsecase', 'prototype', '_bindWorkoutUsecases'],
  [12, 'DeleteWorkoutUsecase', 'prototype', '_bindWorkoutUsecases'],
  [13, 'CreateWorkoutUsecase', 'prototype', '_bindWorkoutUsecases'],
  [14, 'UpdateWorkoutUsecase', 'prototype', '_bindWorkoutUsecases'],
  [15, 'CreateWorkoutSummaryUsecase', 'single', '_bindWorkoutUsecases'],
  [16, 'MonthCalendarCalculateWeekInfoUsecase', 'single', '_bindWorkoutUsecases'],
  [17, 'WeekCalendarCalculateWeekInfoUsecase', 'single', '_bindWorkoutUsecases'],
  [18, 'CopyWeekCalendarItemsUsecase', 'prototype', '_bindWorkoutUsecases'],
  [19, 'ClearCalendarItemsUsecase', 'prototype', '_bindWorkoutUsecases'],
  [20, 'CompletedWorkoutsCounterUsecase', 'prototype', '_bindWorkoutUsecases'],
  [21, 'CorrectWorkoutActivityAltitudeUsecase', 'prototype', '_bindWorkoutActivitiesUsecases'],
  [22, 'WorkoutActivityDetailsUsecase', 'prototype', '_bindWorkoutActivitiesUsecases'],
  [23, 'DeleteLapsUsecase', 'prototype', '_bindWorkoutActivitiesUsecases'],
  [24, 'UpdateLapsUsecase', 'prototype', '_bindWorkoutActivitiesUsecases'],
  [25, 'GetWorkoutActivityUsecase', 'prototype', '_bindWorkoutActivitiesUsecases'],
  [26, 'PairUnpairWorkoutUsecase', 'single', '_bindWorkoutActivitiesUsecases'],
  [27, 'EventModelBuilderUsecase', 'prototype', '_bindEventUsecases'],
  [28, 'GetEventsUsecase', 'prototype', '_bindEventUsecases'],
  [29, 'DeleteEventUsecase', 'prototype', '_bindEventUsecases'],
  [30, 'CreateEventUsecase', 'prototype', '_bindEventUsecases'],
  [31, 'UpdateEventUsecase', 'prototype', '_bindEventUsecases'],
  [32, 'AvailabilityModelBuilderUsecase', 'prototype', '_bindAvailabilityUsecases'],
  [33, 'GetAvailabilityUsecase', 'prototype', '_bindAvailabilityUsecases'],
  [34, 'DeleteAvailabilityUsecase', 'prototype', '_bindAvailabilityUsecases'],
  [35, 'CreateAvailabilityUsecase', 'prototype', '_bindAvailabilityUsecases'],
  [36, 'UpdateAvailabilityUsecase', 'prototype', '_bindAvailabilityUsecases'],
  [37, 'NoteModelBuilderUsecase', 'prototype', '_bindNoteUsecases'],
  [38, 'GetNoteUsecase', 'prototype', '_bindNoteUsecases'],
  [39, 'DeleteNoteUsecase', 'prototype', '_bindNoteUsecases'],
  [40, 'CreateNoteUsecase', 'prototype', '_bindNoteUsecases'],
  [41, 'UpdateNoteUsecase', 'prototype', '_bindNoteUsecases'],
  [42, 'SummaryDtoRepository', 'prototype', '_bindSummaryUsecases'],
  [43, 'SummaryModelBuilderUsecase', 'prototype', '_bindSummaryUsecases'],
  [44, 'GetSummaryUsecase', 'prototype', '_bindSummaryUsecases'],
  [45, 'CalendarDaysFilterUsecase', 'single', '_bindUsecases'],
  [46, 'CalendarDaysProvider', 'single', '_bindUsecases'],
  [47, 'CalendarDaysPerRangeUsecase', 'prototype', '_bindUsecases'],
];

/**
 * The group column is not read for this table; the `bindDataFields` test below expects the whole
 * table from that one function.
 */
const WORKOUTS: readonly Row[] = [
  [1, 'DataFieldsRepository', 'prototype', 'bindDataFields'],
  [2, 'GetDataFieldsUsecase', 'single', 'bindDataFields'],
  [3, 'PutDataFieldsUsecase', 'prototype', 'bindDataFields'],
];

/**
 * The reader is single although the repository under it is a prototype, so one resolved reader
 * keeps the repository it was built with.
 */
const HASHTAGS: readonly Row[] = [
  [1, 'HashtagsRepository', 'prototype', 'bind'],
  [2, 'GetHashtagsUsecase', 'single', 'bind'],
];

/**
 * Turns table rows into the shape the recording storage keeps, leaving out position and group.
 * With scope `HashtagsDiModule`, the row `[1, 'HashtagsRepository', 'prototype', 'bind']` becomes
 * name `HashtagsRepository`, life time `prototype` and scope `HashtagsDiModule`.
 */
const registered = (rows: readonly Row[], scope: string) =>
  rows.map(([, name, lifeTime]) => ({ name, lifeTime, scope }));

describe('the calendar modules as they register', () => {
  it.each([
    ['CalendarDaysDiModule', () => new CalendarDaysDiModule(), CALENDAR_DAYS],
    ['WorkoutsDiModule', () => new WorkoutsDiModule(), WORKOUTS],
    ['HashtagsDiModule', () => new HashtagsDiModule(), HASHTAGS],
  ] as const)(
    '%s registers its rows in order, with their life times, under its scope, building nothing',
    async (scope, make, rows) => {
      const di = new RecordingDiStorage();
      await make().bind(di);
      // Comparing whole arrays makes a missing, extra or reordered registration fail, not just a
      // wrong one.
      expect(di.bindings).toEqual(registered(rows, scope));
      // No factory may run during binding. One that resolved its dependencies that early would
      // make the order of the modules matter.
      expect(di.constructed).toBe(0);
    },
  );

  // The functions are passed without their object, which works because their bodies call imported
  // functions and never use `this`. The three loader rows marked `_bindUsecases` belong to none of
  // these groups and are covered by the next test.
  it.each([
    ['_bindCacheUsecases', BindUsecases._bindCacheUsecases],
    ['_bindWorkoutUsecases', BindUsecases._bindWorkoutUsecases],
    ['_bindWorkoutActivitiesUsecases', BindUsecases._bindWorkoutActivitiesUsecases],
    ['_bindEventUsecases', BindUsecases._bindEventUsecases],
    ['_bindAvailabilityUsecases', BindUsecases._bindAvailabilityUsecases],
    ['_bindNoteUsecases', BindUsecases._bindNoteUsecases],
    ['_bindSummaryUsecases', BindUsecases._bindSummaryUsecases],
  ] as const)('the calendar group %s registers its rows', (group, bind) => {
    const di = new RecordingDiStorage();
    bind(di, new CalendarDaysDiModule());
    // Filtering keeps the table's order, so `_bindSummaryUsecases` is expected to register rows
    // 42, 43 and 44 in that sequence.
    expect(di.bindings).toEqual(
      registered(
        CALENDAR_DAYS.filter((row) => row[3] === group),
        'CalendarDaysDiModule',
      ),
    );
  });

  it('_bindUsecases runs the groups in order, then registers the calendar loaders', () => {
    const di = new RecordingDiStorage();
    BindUsecases._bindUsecases(di, new CalendarDaysDiModule());
    // `slice(5)` skips the five repositories, which the module's `bind` registers itself before
    // calling `_bindUsecases`. Of 47 rows, 42 remain, from the caches manager to the per-range
    // loader. A sixth repository would require a different offset.
    expect(di.bindings).toEqual(registered(CALENDAR_DAYS.slice(5), 'CalendarDaysDiModule'));
  });

  it('the workouts module registers through bindDataFields', () => {
    const di = new RecordingDiStorage();
    _BindDataFields.bindDataFields(di, new WorkoutsDiModule());
    // The same full table is expected from the module's own `bind` above, so that method may
    // register nothing beyond what `bindDataFields` does.
    expect(di.bindings).toEqual(registered(WORKOUTS, 'WorkoutsDiModule'));
  });

  describe('resolved in a container with the other modules’ services', () => {
    let di: DiStorage;
    beforeEach(() => {
      vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      const container = calendarModuleContainer();
      di = container.di;
      di.bind(STATS_REPOSITORY, () => new FakeStatsRepository(), { lifeTime: SingleLifeTime });
      // Health data is bound before the calendar here and after it in the calendar module's own
      // test; both orders work because dependencies are looked up at resolve time.
      void new HealthDataDi(container.users).bind(di);
      void new CalendarDaysDiModule().bind(di);
      void new WorkoutsDiModule().bind(di);
      void new HashtagsDiModule().bind(di);
    });
    afterEach(() => {
      // The manager is a single with something to close, so it is released after each row, while
      // debug logging is still silenced.
      di.tryResolve(CALENDAR_ITEMS_CACHES_MANAGER)?.close();
      vi.restoreAllMocks();
    });

    // Built in the `describe` body because `it.each` needs its rows while tests are being
    // collected, before any `beforeEach` has run. The three tables give 47 + 3 + 2 = 52 cases.
    const everyRow = [
      ...CALENDAR_DAYS.map(([, name, lifeTime]) => [name, lifeTime] as const),
      ...WORKOUTS.map(([, name, lifeTime]) => [name, lifeTime] as const),
      ...HASHTAGS.map(([, name, lifeTime]) => [name, lifeTime] as const),
    ];

    it.each(everyRow)('%s resolves as a %s', (name, lifeTime) => {
      // A new key is made from the name alone instead of importing the real one, so this relies on
      // the container finding bindings by key name, not by key object.
      const key = new DiKey<object>(name);
      const first = di.resolve(key);
      expect(first).toBeDefined();
      // A second resolve tells the life times apart: a single gives back the first object, a
      // prototype a different one.
      if (lifeTime === 'single') expect(di.resolve(key)).toBe(first);
      else expect(di.resolve(key)).not.toBe(first);
    });
  });
});
