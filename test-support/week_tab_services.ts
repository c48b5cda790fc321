/*
 * Fills a dependency container for tests of the week tab and drawer, mixing real use cases with
 * fake repositories. The caller hands in the calendar services it already has, and the use cases
 * built here are wired to those same objects, so a change made through the caller's notifier or
 * manager reaches them too. Each binding is noted as it is made, and the returned `unbind` walks
 * those notes to take them out again. Call it when the test ends, since the default container is
 * shared and would carry the bindings into the next test.
 */
import { DiStorage, type DiKey } from '../src/common/app/di_storage';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import { ERROR_MAPPER } from '../src/common/domain/errors/error_mapper';
import { STATS_REPOSITORY } from '../src/model/repository/stats_repository';
import { WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from '../src/views/plan/cubit/week_info/week_calendar_calculate_week_info_usecase';
import type { CalendarItemsCacheVersionNotifier } from '../src/workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../src/workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER, type CurrentAthleteProvider } from '../src/workout/domain/current_athlete_provider';
import { IsolateHelper } from '../src/common/data/tools/isolate_helper';
import {
  MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
  MonthCalendarCalculateWeekInfoUsecase,
} from '../src/ui/controls/calendar/month_calendar/month_calendar_calculate_week_info_usecase';
import { CountingIsolateRun } from './counting_isolate_run';
import {
  CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE,
  CalculateWorkoutsSummaryInfoUsecase,
} from '../src/workout/domain/usecases/calculate_workouts_summary_info_usecase';
import type { CalendarDaysPerRangeUsecase } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CALENDAR_DAYS_PROVIDER } from '../src/workout/domain/usecases/calendar_days_provider';
import { CREATE_NOTE_USECASE } from '../src/workout/domain/usecases/create_note_usecase';
import { CREATE_WORKOUT_USECASE } from '../src/workout/domain/usecases/create_workout_usecase';
import { CreateWorkoutSummaryUsecase } from '../src/workout/domain/usecases/create_workout_summary_usecase';
import { EventModelBuilderUsecase } from '../src/workout/domain/usecases/event_model_builder_usecase';
import { GET_EVENTS_USECASE, GetEventsUsecase } from '../src/workout/domain/usecases/get_events_usecase';
import { GET_NOTE_USECASE, GetNoteUsecase } from '../src/workout/domain/usecases/get_note_usecase';
import { NoteModelBuilderUsecase } from '../src/workout/domain/usecases/note_model_builder_usecase';
import type { ContentRepository } from '../src/model/repository/content_repository';
import type { UserRepository } from '../src/model/repository/user_repository';
import { GET_WORKOUTS_USECASE } from '../src/workout/domain/usecases/get_workouts_usecase';
import { UPDATE_NOTE_USECASE } from '../src/workout/domain/usecases/update_note_usecase';
import { FakeCreateNoteUsecase } from './fake_create_note_usecase';
import { FakeCreateWorkoutUsecase } from './fake_create_workout_usecase';
import { FakeStatsRepository } from './fake_stats_repository';
import { FakeUpdateNoteUsecase } from './fake_update_note_usecase';
import { GatedWeekInfo } from './plan_week_harness';
import { FakeEventDtoRepository } from './fake_event_dto_repository';
import { FakeGetWorkoutsUsecase } from './fake_get_workouts_usecase';
import { FakeNoteDtoRepository } from './fake_note_dto_repository';
import { RecordingCalendarDaysProvider } from './recording_calendar_days_provider';

/**
 * Binds what the phone calendar's week tab and week drawer read from the container beyond the
 * card harness's services (which must be bound already); the returned function unbinds them.
 */
export function bindWeekTabServices(
  h: {
    /**
     * These stay the caller's: they are passed on to the use cases below, and `unbind` does not
     * dispose them.
     */
    perRange: CalendarDaysPerRangeUsecase;
    notifier: CalendarItemsCacheVersionNotifier;
    manager: CalendarItemsCachesManager;
    provider: CurrentAthleteProvider;
    users: UserRepository;
    content: ContentRepository;
  },
  di: DiStorage = DiStorage.shared,
): { loader: RecordingCalendarDaysProvider; weekInfo: GatedWeekInfo; unbind: () => void } {
  // Returned as well as bound, so the test holds the very object that the views resolve.
  const loader = new RecordingCalendarDaysProvider();
  // One stats double serves the container and both summary use cases, so the week view and the
  // month rows draw on the same stats.
  const stats = new FakeStatsRepository();
  // Also handed back to the test. It gets its own `CreateWorkoutSummaryUsecase`, but over the
  // shared manager and stats.
  const weekInfo = new GatedWeekInfo(
    h.perRange,
    h.notifier,
    new CreateWorkoutSummaryUsecase(h.manager, stats),
    h.provider,
  );
  // The keys bound by this call, and no others; `unbind` works from this list.
  const keys: DiKey<unknown>[] = [];
  // Use this helper and not `di.bind` directly for a new service: a key that isn't noted here
  // would stay bound after `unbind`.
  const bind = <T>(key: DiKey<T>, value: T) => {
    // The factory closes over a ready value, so each time it runs it gives the same instance, and
    // a fake keeps its state between lookups.
    di.bind(key, () => value);
    keys.push(key as DiKey<unknown>);
  };
  bind(CALENDAR_DAYS_PROVIDER, loader);
  bind(STATS_REPOSITORY, stats);
  bind(CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE, CalculateWorkoutsSummaryInfoUsecase.instance);
  bind(WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE, weekInfo);
  // the month tab's week rows
  bind(
    MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
    new MonthCalendarCalculateWeekInfoUsecase(
      new CreateWorkoutSummaryUsecase(h.manager, stats),
      h.notifier,
      h.provider,
      new IsolateHelper(new CountingIsolateRun()),
    ),
  );
  // The card harness may have bound the athlete provider already. In that case nothing is bound or
  // noted, so `unbind` leaves that binding to whoever made it; otherwise the caller's provider is
  // bound here and removed with the rest.
  if (!di.canResolve(CURRENT_ATHLETE_PROVIDER)) bind(CURRENT_ATHLETE_PROVIDER, h.provider);
  // These doubles are not in the returned object; a test that wants to look at one resolves it
  // from the container by its key.
  bind(CREATE_WORKOUT_USECASE, new FakeCreateWorkoutUsecase());
  bind(CREATE_NOTE_USECASE, new FakeCreateNoteUsecase());
  bind(UPDATE_NOTE_USECASE, new FakeUpdateNoteUsecase());
  bind(GET_WORKOUTS_USECASE, new FakeGetWorkoutsUsecase());
  // The real events use case over a fake source: building the models and using the caches run as
  // in the app, and only the stored events are faked.
  bind(
    GET_EVENTS_USECASE,
    new GetEventsUsecase(
      new FakeEventDtoRepository(),
      h.manager,
      h.users,
      h.content,
      new EventModelBuilderUsecase(),
      h.notifier,
    ),
  );
  // Wired like the events use case, with the same manager, users and notifier, so notes and events
  // follow the same cache versions.
  bind(
    GET_NOTE_USECASE,
    new GetNoteUsecase(new FakeNoteDtoRepository(), h.manager, h.users, new NoteModelBuilderUsecase(), h.notifier),
  );
  // The real mapper, so an error is turned into the app's own form as it would be outside tests.
  bind(ERROR_MAPPER, new ErrorMapperImpl());
  // `unbind` acts on the container given to this call, also when that isn't the shared one.
  return { loader, weekInfo, unbind: () => keys.forEach((key) => di.remove(key)) };
}
