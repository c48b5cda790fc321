import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ExerciseThumbsUsecase } from '../../domain/usecases/exercise_thumbs_usecase';
import { ExerciseThumbnailState } from './exercise_thumbnail_state';
import type { EditWorkoutExerciseListCubit } from '../workout_exercises/edit_workout_exercise_list_cubit';
import {
  EditWorkoutExerciseListContainerItem,
  EditWorkoutExerciseListExercise,
  type EditWorkoutExerciseListItem,
} from '../workout_exercises/edit_workout_exercise_list_item';

/** The exercise rows of a phone list or of a wide list's groups. */
function rowsOf(items: readonly EditWorkoutExerciseListItem[]): EditWorkoutExerciseListExercise[] {
  return items.flatMap((i) =>
    i instanceof EditWorkoutExerciseListExercise
      ? [i]
      : i instanceof EditWorkoutExerciseListContainerItem
        ? i.rows
        : [],
  );
}

/**
 * One row's thumbnail: starts with the authenticated location the use case has cached for it
 * (even one whose validity ran out), so a row shows a picture at once, and asks for a valid one.
 */
export class ExerciseThumbnailCubit extends Cubit<ExerciseThumbnailState> {
  /** Following a holder above, where a constructor sets one; ended in `close`. */
  protected parentSubscription: Subscription | undefined;

  constructor(
    private readonly thumbs: ExerciseThumbsUsecase,
    thumbnailUrl: string | undefined,
  ) {
    super(
      new ExerciseThumbnailState(
        thumbnailUrl,
        thumbnailUrl === undefined ? undefined : thumbs.cache.get(thumbnailUrl)?.url,
      ),
    );
    void this.loadData();
  }

  /**
   * A list row's thumbnail that follows the list: when the row's exercise gets another picture
   * (its type arrived, or another variant was chosen), it switches without being built anew.
   */
  static exercise(
    row: EditWorkoutExerciseListExercise,
    list: EditWorkoutExerciseListCubit | undefined,
    thumbs: ExerciseThumbsUsecase,
  ): ExerciseThumbnailCubit {
    const cubit = new ExerciseThumbnailCubit(thumbs, row.thumnailUrl);
    if (list !== undefined) {
      cubit.parentSubscription = list.stream.subscribe((state) => {
        const url = rowsOf(state.items).find((r) => r.exercise.equals(row.exercise))?.thumnailUrl;
        if (url === cubit.state.thumbnailUrl || cubit.isClosed) return;
        const cached = url === undefined ? undefined : thumbs.cache.get(url)?.url;
        cubit.emit(new ExerciseThumbnailState(url, cached ?? cubit.state.authenticatedUrl));
        void cubit.loadData(url);
      });
    }
    return cubit;
  }

  /** Asks for the authenticated location of `url` (the state's by default); a failure changes nothing. */
  async loadData(url: string | undefined = this.state.thumbnailUrl): Promise<void> {
    if (url === undefined || url === '') return;
    let authenticated: string;
    try {
      authenticated = await this.thumbs.getAuthenticatedThumbUrl(url);
    } catch {
      return; // the row simply shows no picture
    }
    if (this.isClosed || authenticated === this.state.authenticatedUrl) return;
    this.emit(new ExerciseThumbnailState(this.state.thumbnailUrl, authenticated));
  }

  override async close(): Promise<void> {
    this.parentSubscription?.unsubscribe();
    await super.close();
  }
}

const NO_THUMBS = {
  cache: new Map(),
  getAuthenticatedThumbUrl: () => Promise.reject(new Error('no thumbnails')),
} as unknown as ExerciseThumbsUsecase;

/** A row's thumbnail where no thumbnail use case is bound: never a picture. */
export class NoThumbnailCubit extends ExerciseThumbnailCubit {
  constructor() {
    super(NO_THUMBS, undefined);
  }
}
