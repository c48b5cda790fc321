/*
 * Registers the reading side of the calendar: the summary builder and reader, the days filter, and
 * two loaders that gather workouts, health data, events, availability and notes. Registration
 * stores factories, and each factory resolves its dependencies when it runs, so a dependency may
 * be bound later as long as it is there at the first resolve. The filter and the two-stage loader
 * are single within the module's scope, while the remaining objects are built per resolve. Both
 * loaders share the one caches manager and the process-wide version notifier.
 */
import { DiStorage, PrototypeLifeTime, SingleLifeTime, type DiScope } from '../../../common/app/di_storage';
import { GET_HEALTH_DATA_SUMMARY_USECASE } from '../../../health_data/domain/usecase/get_health_data_summary_usecase';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { onError } from '../../../startup/on_error';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { SUMMARY_DTO_REPOSITORY } from '../../domain/repositories/summary_dto_repository';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../domain/usecases/calendar_days_filter_usecase';
import { CalendarDaysFilterUsecaseImpl } from '../../domain/usecases/calendar_days_filter_usecase_impl';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../domain/usecases/calendar_days_per_range_usecase';
import { CalendarDaysPerRangeUsecaseImpl } from '../../domain/usecases/calendar_days_per_range_usecase_impl';
import { CALENDAR_DAYS_PROVIDER } from '../../domain/usecases/calendar_days_provider';
import { CalendarDaysProviderImpl } from '../../domain/usecases/calendar_days_provider_impl';
import { GET_AVAILABILITY_USECASE } from '../../domain/usecases/get_availability_usecase';
import { GET_EVENTS_USECASE } from '../../domain/usecases/get_events_usecase';
import { GET_NOTE_USECASE } from '../../domain/usecases/get_note_usecase';
import { GET_SUMMARY_USECASE, GetSummaryUsecase } from '../../domain/usecases/get_summary_usecase';
import { GET_WORKOUTS_USECASE } from '../../domain/usecases/get_workouts_usecase';
import {
  SUMMARY_MODEL_BUILDER_USECASE,
  SummaryModelBuilderUsecase,
} from '../../domain/usecases/summary_model_builder_usecase';
import { CALENDAR_DAYS_SCOPE } from './calendar_cache_bindings';

/** A failed details stage, which nobody waits for, goes to the app's guarded error handler. */
function reportUnawaitedError(error: unknown): void {
  // Anything can be thrown in JavaScript, so the stack is passed on only for real `Error` objects;
  // a thrown string, for example, is reported with an undefined stack.
  void onError(error, error instanceof Error ? error.stack : undefined);
}

/** The summary's builder and read, new per resolve. */
export function bindSummaryUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  // Both summary registrations share this object, so they have the same scope and life time and
  // leave the container together.
  const options = { module, lifeTime: PrototypeLifeTime };
  di.bind(SUMMARY_MODEL_BUILDER_USECASE, () => new SummaryModelBuilderUsecase(), options);
  // Each resolved reader gets its own new builder, since the builder is a prototype too. The
  // summary repository is not bound here; `_bindSummaryUsecases` registers it just before calling
  // this function.
  di.bind(
    GET_SUMMARY_USECASE,
    () =>
      new GetSummaryUsecase(
        di.resolve(SUMMARY_DTO_REPOSITORY),
        di.resolve(USER_REPOSITORY),
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(SUMMARY_MODEL_BUILDER_USECASE),
      ),
    options,
  );
}

/**
 * The calendar days filter and the two-stage loader, single while signed in (the saved filter and
 * the loader go at sign-out), and the per-range loader, new per resolve.
 */
export function bindCalendarDaysLoaders(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  // The filter must be single because the per-range loader resolves it anew for each instance;
  // with a prototype, a filter set through one object would be unknown to the others. The notifier
  // has no scope, so the filter of the next sign-in is built on the same notifier.
  di.bind(
    CALENDAR_DAYS_FILTER_USECASE,
    () => new CalendarDaysFilterUsecaseImpl(di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER)),
    { module, lifeTime: SingleLifeTime },
  );
  // The prototypes resolved here are created once and then kept by this single loader for as long
  // as it lives. It also keeps the caches manager it was built with, so the two need the same
  // scope: a loader that outlived the manager would go on using the previous user's caches.
  di.bind(
    CALENDAR_DAYS_PROVIDER,
    () =>
      new CalendarDaysProviderImpl(
        di.resolve(GET_WORKOUTS_USECASE),
        di.resolve(GET_HEALTH_DATA_SUMMARY_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(GET_EVENTS_USECASE),
        di.resolve(GET_AVAILABILITY_USECASE),
        di.resolve(GET_NOTE_USECASE),
        di.resolve(GET_SUMMARY_USECASE),
        di.resolve(CONTENT_REPOSITORY),
        reportUnawaitedError,
      ),
    { module, lifeTime: SingleLifeTime },
  );
  // Although each resolve gives a new loader, its instances share the single caches manager and
  // filter, so a short-lived one works on the same caches as the two-stage loader. It takes
  // neither the summary reader nor the error reporter.
  di.bind(
    CALENDAR_DAYS_PER_RANGE_USECASE,
    () =>
      new CalendarDaysPerRangeUsecaseImpl(
        di.resolve(GET_WORKOUTS_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CALENDAR_DAYS_FILTER_USECASE),
        di.resolve(GET_HEALTH_DATA_SUMMARY_USECASE),
        di.resolve(GET_EVENTS_USECASE),
        di.resolve(GET_AVAILABILITY_USECASE),
        di.resolve(GET_NOTE_USECASE),
        di.resolve(CONTENT_REPOSITORY),
      ),
    { module, lifeTime: PrototypeLifeTime },
  );
}
