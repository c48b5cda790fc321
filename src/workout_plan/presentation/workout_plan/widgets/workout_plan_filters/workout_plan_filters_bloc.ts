/*
 * Holds the value edited in one open filter panel and signals when it should be applied. The
 * constructor maps the library's filter into the panel's own data, and later library changes pass
 * through followLibrary, which adds an event like any edit made in the panel. The class of the
 * emitted state carries the signal: CommonState means show the data, ShouldApplyState means hand
 * it on. Close the bloc with its panel, or it keeps listening to the library.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../../../common/presentation/bloc';
import { WorkoutPlanFilterPriceMapper } from '../../../../../model/plan/workout_plan_filter_price_mapper';
import { WorkoutPlanSubtype } from '../../../../../model/plan/workout_plan_subtype';
import type { Language } from '../../../../../model/settings/language';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { valueEquals } from '../../../../../utils/equality';
import { WorkoutPlanFiltersData } from '../../../../domain/filters/workout_plan_filters_data';
import {
  AvgDurationFilterMapper,
  DurationFilterMapper,
  LanguageFilterMapper,
} from '../../../../domain/filters/workout_plan_filters_mappers';
import type { WorkoutPlanLibraryCubit } from '../../cubit/workout_plan_library_cubit';
import type { WorkoutPlanLibraryState } from '../../cubit/workout_plan_library_state';
import { DidChangeDataEvent, ShouldApplyEvent, type WorkoutPlanFiltersEvent } from './workout_plan_filters_event';
import { CommonState, ShouldApplyState, WorkoutPlanFiltersState } from './workout_plan_filters_state';

/**
 * The value of one open filter panel: starts from the library's filter, follows the library's
 * sport and subtype while the panel is open, and tells the panel when to apply. It never writes
 * to the library itself.
 */
export class WorkoutPlanFiltersBloc extends Bloc<WorkoutPlanFiltersEvent, WorkoutPlanFiltersState> {
  private readonly library: Subscription;

  constructor(
    libraryCubit: WorkoutPlanLibraryCubit,
    languages: readonly Language[],
    /** The offered sports, without the leading entry that stands for all. */
    workoutTypes: readonly WorkoutType[],
  ) {
    // Read once as the starting value. Afterwards only sport and subtype are followed, so later
    // changes to the library's price, weeks or language do not reach an open panel.
    const body = libraryCubit.state.filters.filter;
    super(
      new WorkoutPlanFiltersState(
        WorkoutPlanFiltersData.initial({
          priceFilter: WorkoutPlanFilterPriceMapper.toDomain(body.price),
          skillLevel: body.skills,
          sportType: body.sportType,
          subtype: body.subtype,
          duration: DurationFilterMapper.toDomain(body.weeks),
          avgDuration: AvgDurationFilterMapper.toDomain(body.average),
          language: LanguageFilterMapper.toDomain(body.language, languages),
          workoutTypes,
          languages,
        }),
      ),
    );
    this.library = libraryCubit.stream.subscribe((state) => this.followLibrary(state));
    this.on(DidChangeDataEvent, (event, emit) =>
      emit(event.apply ? new ShouldApplyState(event.data) : new CommonState(event.data)),
    );
    this.on(ShouldApplyEvent, (event, emit) => emit(new ShouldApplyState(event.data)));
  }

  /** Takes the library's sport and subtype into the value, without applying anything. */
  private followLibrary(library: WorkoutPlanLibraryState): void {
    if (this.isClosed) return;
    const current = this.state.data;
    const { sportType, subtype } = library.filters.filter;
    let value = current;
    let changed = false;
    // Compared by value, so an equal sport held in another object causes no event.
    if (!valueEquals(sportType, current.subSportType.sportType)) {
      // The flag lets an undefined sport clear the old one.
      value = value.copyWith({ sportType, forceSportType: true });
      changed = true;
    }
    const currentSubtype = current.subSportType.subtype;
    if (subtype !== currentSubtype) {
      if (subtype !== undefined) {
        value = value.copyWith({ subSportType: subtype });
        changed = true;
      } else if (currentSubtype !== WorkoutPlanSubtype.any) {
        // The empty copy is not a no-op: it tests the subtype against the sport again. Road
        // becomes any once the sport is run, while gravel stays for bike. When the panel already
        // has any, the library's undefined means the same and nothing is done.
        value = value.copyWith();
        changed = true;
      }
    }
    // Always added with apply false. Applying a value that came from the library would write it
    // straight back there.
    if (changed) this.add(new DidChangeDataEvent(value, false));
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so that no library change arrives while the bloc is shutting down.
    this.library.unsubscribe();
    await super.close();
  }
}
