import { SearchExercisesDataPage } from '../src/strength_and_core/domain/models/search_exercises_data_page';
import type { SearchExercisesRequest } from '../src/strength_and_core/domain/models/search_exercises_request';
import type { StrengthExercise } from '../src/strength_and_core/domain/models/strength_exercise';
import { VideoPlaybackResponse } from '../src/strength_and_core/domain/models/video_playback_response';
import { StrengthAndCoreRepository } from '../src/strength_and_core/domain/repository/strength_and_core_repository';

/** One call of the library, as the fake received it. */
export type ExerciseLibraryCall = {
  kind: 'lookup' | 'search';
  language: string | undefined;
  request: SearchExercisesRequest;
  page: number;
  size: number;
  sort: readonly string[] | undefined;
  /** Answers a held call with this page (by default: what the library gives). */
  answer(page?: SearchExercisesDataPage): void;
  fail(error: unknown): void;
};

export type ThumbExchangeCall = {
  url: string;
  answer(reply?: VideoPlaybackResponse): void;
  fail(error: unknown): void;
};

/**
 * The exercise library in memory. Lookups give the exercises of `library` whose ids were asked
 * for; searches give the page of `library` whose names contain the query (ignoring case), in
 * the library's order. Thumbnail exchanges answer "auth:<url>" valid until `thumbValidTill`.
 * Every call is recorded; with `hold` set, calls wait until the test answers or fails them, in
 * any order. `failure`, when set, fails every call at once.
 */
export class FakeStrengthAndCoreRepository extends StrengthAndCoreRepository {
  readonly calls: ExerciseLibraryCall[] = [];
  readonly thumbCalls: ThumbExchangeCall[] = [];
  hold = false;
  failure: unknown;
  thumbValidTill = Number.MAX_SAFE_INTEGER;

  constructor(public library: readonly StrengthExercise[] = []) {
    super();
  }

  getExercises(language: string | undefined, request: SearchExercisesRequest): Promise<SearchExercisesDataPage> {
    return this.call({ kind: 'lookup', language, request, page: 0, size: 2000, sort: undefined });
  }

  searchExercises(
    language: string | undefined,
    page: number,
    request: SearchExercisesRequest,
    size: number,
    sort: readonly string[] | undefined,
  ): Promise<SearchExercisesDataPage> {
    return this.call({ kind: 'search', language, request, page, size, sort });
  }

  getAuthenticatedThumbUrl(url: string): Promise<VideoPlaybackResponse> {
    return new Promise((resolve, reject) => {
      const answer = (reply?: VideoPlaybackResponse) =>
        resolve(reply ?? new VideoPlaybackResponse(`auth:${url}`, this.thumbValidTill));
      this.thumbCalls.push({ url, answer, fail: reject });
      if (this.failure !== undefined) reject(this.failure);
      else if (!this.hold) answer();
    });
  }

  /** The ids each lookup asked for, in order. */
  get lookedUpIds(): (readonly string[] | undefined)[] {
    return this.calls.filter((c) => c.kind === 'lookup').map((c) => c.request.exerciseIds);
  }

  private call(c: Omit<ExerciseLibraryCall, 'answer' | 'fail'>): Promise<SearchExercisesDataPage> {
    return new Promise((resolve, reject) => {
      const answer = (page?: SearchExercisesDataPage) => resolve(page ?? this.pageFor(c));
      this.calls.push({ ...c, answer, fail: reject });
      if (this.failure !== undefined) reject(this.failure);
      else if (!this.hold) answer();
    });
  }

  private pageFor(c: Omit<ExerciseLibraryCall, 'answer' | 'fail'>): SearchExercisesDataPage {
    const ids = c.request.exerciseIds;
    const query = c.request.query?.toLowerCase();
    const matching = this.library.filter(
      (e) =>
        (ids === undefined || ids.includes(e.exerciseId)) &&
        (query === undefined || e.name.toLowerCase().includes(query)),
    );
    const start = c.page * c.size;
    const exercises = matching.slice(start, start + c.size);
    return new SearchExercisesDataPage(exercises, matching.length, c.page, start + c.size >= matching.length);
  }
}
