import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../../../../common/presentation/bloc/cubit';
import type { CreateWorkoutState } from '../../../bloc/create_workout_state';
import { sameSegmentList } from '../../../ui/workout_segment_card';
import { EditWorkoutSegmentListWebState } from './edit_workout_segment_list_web_state';

/** What the list reads of the editor: its current state and the states after it. */
export type EditorStates = { readonly state: CreateWorkoutState; readonly stream: Observable<CreateWorkoutState> };

/**
 * The wide segment list's state: the editor's workout as the list last took it, and where the
 * drop placeholder stands. A new editor state reaches it only when the segments (the very same
 * segment objects in order) or the read-only flag changed; a renamed workout does not.
 */
export class EditWorkoutSegmentListWebCubit extends Cubit<EditWorkoutSegmentListWebState> {
  private readonly _blocState: Subscription;

  constructor(editor: EditorStates) {
    const workout = editor.state.workout;
    if (workout === undefined) throw new Error('EditWorkoutSegmentListWebCubit: the editor holds no workout');
    super(new EditWorkoutSegmentListWebState(workout, workout.segments, -1, editor.state.readonly));
    this._blocState = editor.stream.subscribe((state) => {
      const segments = state.workout?.segments ?? [];
      if (sameSegmentList(segments, this.state.segments) && state.readonly === this.state.readonly) return;
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          segments,
          workout: state.workout ?? this.state.workout,
          readonly: state.readonly,
        }),
      );
    });
  }

  /** Shows the placeholder at this place among the cards (-1 hides it). */
  setPlaceholderIndex(index: number): void {
    if (index === this.state.dropPlaceholderIndex) return;
    this.emit(this.state.copyWith({ dropPlaceholderIndex: index }));
  }

  override async close(): Promise<void> {
    this._blocState.unsubscribe();
    await super.close();
  }
}
