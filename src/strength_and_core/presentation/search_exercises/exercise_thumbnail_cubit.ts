import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ExerciseThumbsUsecase } from '../../domain/usecases/exercise_thumbs_usecase';
import { ExerciseThumbnailState } from './exercise_thumbnail_state';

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
