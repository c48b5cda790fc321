import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';
import { bindCacheUsecases } from './calendar_cache_bindings';
import { bindAvailabilityUsecases, bindEventUsecases, bindNoteUsecases } from './calendar_content_usecases_bindings';
import { bindCalendarDataRepositories, bindSummaryDtoRepository } from './calendar_data_bindings';
import { bindCalendarDaysLoaders, bindSummaryUsecases } from './calendar_days_loading_bindings';
import { bindSummaryAndCopyUsecases } from './summary_and_copy_bindings';
import { bindWorkoutActivitiesUsecases } from './workout_activities_bindings';
import { bindWorkoutUsecases } from './workout_usecases_bindings';

/** The feature's registrations, in binding order; each feature adds its binder here. */
const binders: readonly DiBinder[] = [
  (di, module) => bindCalendarDataRepositories(di, module),
  (di, module) => bindSummaryDtoRepository(di, module),
  (di, module) => bindCacheUsecases(di, module),
  (di, module) => bindWorkoutUsecases(di, module),
  (di, module) => bindSummaryAndCopyUsecases(di, module),
  (di, module) => bindWorkoutActivitiesUsecases(di, module),
  (di, module) => bindEventUsecases(di, module),
  (di, module) => bindAvailabilityUsecases(di, module),
  (di, module) => bindNoteUsecases(di, module),
  (di, module) => bindSummaryUsecases(di, module),
  (di, module) => bindCalendarDaysLoaders(di, module),
];

/** Binds the calendar data repositories (workouts, activities, events, availability, notes) and the calendar use cases under its own scope, at every sign-in. */
export class CalendarDaysDiModule extends DiModule {
  static override readonly scopeName: string = 'CalendarDaysDiModule';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(di, this);
  }
}
