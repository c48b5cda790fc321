import { DiModule, DiStorage } from '../../../common/app/di_storage';
import { bindCacheUsecases } from './calendar_cache_bindings';
import { bindAvailabilityUsecases, bindEventUsecases, bindNoteUsecases } from './calendar_content_usecases_bindings';
import { bindCalendarDataRepositories, bindSummaryDtoRepository } from './calendar_data_bindings';
import { bindCalendarDaysLoaders, bindSummaryUsecases } from './calendar_days_loading_bindings';
import { bindSearchSummaryAndActivityDeleteUsecases, bindSummaryAndCopyUsecases } from './summary_and_copy_bindings';
import { bindWorkoutActivitiesUsecases } from './workout_activities_bindings';
import { bindWorkoutReadUsecases, bindWorkoutWriteUsecases } from './workout_usecases_bindings';

/**
 * The calendar module's registrations after its five repositories, in groups named after what
 * they bind; `_bindUsecases` runs the groups in order and binds the calendar loaders last.
 */
export const BindUsecases = {
  _bindUsecases(di: DiStorage, module: DiModule): void {
    BindUsecases._bindCacheUsecases(di, module);
    BindUsecases._bindWorkoutUsecases(di, module);
    BindUsecases._bindWorkoutActivitiesUsecases(di, module);
    BindUsecases._bindEventUsecases(di, module);
    BindUsecases._bindAvailabilityUsecases(di, module);
    BindUsecases._bindNoteUsecases(di, module);
    BindUsecases._bindSummaryUsecases(di, module);
    bindCalendarDaysLoaders(di, module);
  },
  /** The caches manager. */
  _bindCacheUsecases(di: DiStorage, module: DiModule): void {
    bindCacheUsecases(di, module);
  },
  /** The workout builder and use cases, search summary, summaries, week information, copy, clear, counter. */
  _bindWorkoutUsecases(di: DiStorage, module: DiModule): void {
    bindWorkoutReadUsecases(di, module);
    bindSearchSummaryAndActivityDeleteUsecases(di, module);
    bindWorkoutWriteUsecases(di, module);
    bindSummaryAndCopyUsecases(di, module);
  },
  /** Altitude correction, details, laps, the activity reader and the pairing. */
  _bindWorkoutActivitiesUsecases(di: DiStorage, module: DiModule): void {
    bindWorkoutActivitiesUsecases(di, module);
  },
  _bindEventUsecases(di: DiStorage, module: DiModule): void {
    bindEventUsecases(di, module);
  },
  _bindAvailabilityUsecases(di: DiStorage, module: DiModule): void {
    bindAvailabilityUsecases(di, module);
  },
  _bindNoteUsecases(di: DiStorage, module: DiModule): void {
    bindNoteUsecases(di, module);
  },
  /** The aggregate summary's repository, builder and reader. */
  _bindSummaryUsecases(di: DiStorage, module: DiModule): void {
    bindSummaryDtoRepository(di, module);
    bindSummaryUsecases(di, module);
  },
} as const;

/** Binds the calendar data repositories (workouts, activities, events, availability, notes) and the calendar use cases under its own scope, at every sign-in. */
export class CalendarDaysDiModule extends DiModule {
  static override readonly scopeName: string = 'CalendarDaysDiModule';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    bindCalendarDataRepositories(di, this);
    BindUsecases._bindUsecases(di, this);
  }
}
