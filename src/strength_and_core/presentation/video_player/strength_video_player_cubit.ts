import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import type { ConfigRepository } from '../../../model/config/config_repository';
import type { SearchExercisesUsecase } from '../../domain/usecases/search_exercises_usecase';
import { VideosAngle } from '../../domain/models/videos_angle';
import type { StrengthVideoPlaylistCubit } from './strength_video_playlist_cubit';
import type { StrengthVideoPlaylistState } from './strength_video_playlist_state';
import { StrengthVideoPlayerState } from './strength_video_player_state';

const BASE_URL_KEY = 'baseUrl';
/** The media type the API answers with, which the video proxy asks for too. */
const ACCEPT = 'application/vnd.kelu.app-1.0+json';

/**
 * Follows the playlist: the library exercise of the current item, the chosen difficulty and
 * angle, and the token and API base for requesting its videos.
 */
export class StrengthVideoPlayerCubit extends Cubit<StrengthVideoPlayerState> {
  private readonly _token: Subscription;
  private readonly _config: Subscription;
  private readonly _playlist: Subscription;
  /** Counts the lookups, so that only the latest one lands. */
  private lookups = 0;

  constructor(
    authentication: Pick<AuthenticationRepository, 'tokenSubject'>,
    configRepository: Pick<ConfigRepository, 'configurationSubject' | 'currentConfiguration'>,
    playlist: StrengthVideoPlaylistCubit,
    private readonly searchExercisesUsecase: Pick<SearchExercisesUsecase, 'getExercises'>,
    /** A search the player resolved for itself, closed with it. */
    private readonly owned: { ownedUsecase?: Pick<SearchExercisesUsecase, 'close'> } = {},
  ) {
    super(StrengthVideoPlayerState.initial(configRepository.currentConfiguration?.getString(BASE_URL_KEY) ?? ''));
    this._token = authentication.tokenSubject.subscribe((token) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ token: token ?? '' }));
    });
    this._config = configRepository.configurationSubject.pipe(distinctUntilChanged()).subscribe((config) => {
      const baseUrl = config.getString(BASE_URL_KEY);
      if (baseUrl !== this.state.baseUrl && !this.isClosed) this.emit(this.state.copyWith({ baseUrl }));
    });
    this._playlist = playlist.stream.subscribe((s) => void this._onPlaylistChanged(s));
    void this._onPlaylistChanged(playlist.state);
  }

  /**
   * Every playlist state, also a phase change alone, sets the item's exercise with its planned
   * difficulty and the first angle. A lookup overtaken by a later playlist state is dropped.
   */
  async _onPlaylistChanged(playlist: StrengthVideoPlaylistState): Promise<void> {
    const lookup = (this.lookups += 1);
    const item = playlist.currentItem;
    if (item === undefined) {
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          exercise: undefined,
          parentExercise: undefined,
          forceExercise: true,
          difficulty: 1,
          angle: VideosAngle.degree0,
        }),
      );
      return;
    }
    const id = item.exercise.exerciseId;
    const found = (await this.searchExercisesUsecase.getExercises([id])).find((e) => e.exerciseId === id);
    if (this.isClosed || lookup !== this.lookups) return;
    this.emit(
      this.state.copyWith({
        exercise: found,
        parentExercise: item,
        forceExercise: true,
        difficulty: item.exercise.difficulty,
        angle: VideosAngle.degree0,
      }),
    );
  }

  setDifficulty(difficulty: number): void {
    const exercise = this.state.exercise;
    if (exercise === undefined || difficulty === this.state.difficulty) return;
    if (exercise.options.some((o) => o.difficulty === difficulty)) this.emit(this.state.copyWith({ difficulty }));
  }

  /** The next angle that has a video, round again after the last. */
  changeAngle(): void {
    const angles = this.state.angles;
    if (angles.length === 0) return;
    const i = angles.indexOf(this.state.angle);
    this.emit(this.state.copyWith({ angle: angles[i < 0 ? 0 : (i + 1) % angles.length] }));
  }

  /** The location to play: through the API's video proxy when there is an API base. */
  getAuthenticatedUrl(url: string): string {
    const baseUrl = this.state.baseUrl;
    if (baseUrl === '') return url;
    return `${baseUrl}exercise/play?url=${encodeURIComponent(url)}`;
  }

  /**
   * The headers a video request carries: the token goes to the API's own origin only, never to
   * whatever host a stored location names.
   */
  requestHeadersFor(location: string): Record<string, string> {
    const { token, baseUrl } = this.state;
    if (token === '' || baseUrl === '' || originOf(location) !== originOf(baseUrl)) return {};
    return { accept: ACCEPT, Authorization: `Bearer ${token}` };
  }

  override async close(): Promise<void> {
    this._config.unsubscribe();
    this._playlist.unsubscribe();
    this._token.unsubscribe();
    this.owned.ownedUsecase?.close();
    await super.close();
  }
}

function originOf(location: string): string | undefined {
  try {
    const origin = new URL(location).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
