/*
 * Mirrors the content's sport list into its state, starting from the list already held so the page
 * needn't wait for the first event. Each later event replaces the whole list, with nothing merged
 * or filtered, until close ends the subscription.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import { SelectWorkoutTypeState } from './select_workout_type_state';

/** The phone's sport list of a new workout: every sport of the static content, unfiltered. */
export class SelectWorkoutTypeCubit extends Cubit<SelectWorkoutTypeState> {
  private readonly subscriptions = new Subscription();

  constructor(content: ContentRepository) {
    super(new SelectWorkoutTypeState(content.currentWorkoutTypes));
    this.subscriptions.add(
      content.allWorkoutTypes.subscribe((workoutTypes) => this.emit(new SelectWorkoutTypeState(workoutTypes))),
    );
  }

  override async close(): Promise<void> {
    // Done before the base class closes, so no list is emitted into a closing cubit.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
