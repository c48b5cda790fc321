/*
 * Keeps one paged history per user id and joins it to the diagnostics service. Replies are turned
 * into domain results, and pages are placed into the user's shared `DiagnosticUserState`, whose
 * streams callers observe. Creating, reading, annotating or deleting a diagnostic can make the
 * history out of date, so these calls either replace the entry or start a reset behind the caller.
 * Errors from awaited service calls go through the error mapper, while background work drops its
 * failures. A generation number on the state keeps replies from before a reset out of the reloaded
 * list.
 */
import type { Observable } from 'rxjs';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { UserRepository } from '../../../model/repository/user_repository';
import { parseJsonKeepingKeyOrder } from '../../../utils/ordered_json';
import type { DiagnosticInputData } from '../../domain/model/diagnostic_input_data';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { DiagnosticStatus } from '../../domain/model/diagnostic_status';
import { DiagnosticRepository } from '../../domain/repository/diagnostic_repository';
import { DiagnosticUserState } from '../../domain/repository/diagnostic_user_state';
import type { DiagnosticService } from '../api/diagnostic_service';
import { DiagnosticInputMapper } from '../mappers/diagnostic_input_mapper';
import { DiagnosticResultMapper } from '../mappers/diagnostic_result_mapper';
import { DiagnosticCommentBody } from '../model/diagnostic_input_request';
import { DiagnosticFilterBody, DiagnosticResultResponse } from '../model/diagnostic_result_response';

/** The text of the bundled sample diagnostic. */
export type SampleAssetLoader = () => Promise<string>;

const loadBundledSample: SampleAssetLoader = async () =>
  (await import('../../../assets/sample_diagnostic.json?raw')).default;

/** Runs in the background: its failure is nobody's to report. */
function inBackground(work: Promise<unknown>): void {
  // Without a handler, a failed background load would surface as an unhandled promise rejection.
  work.catch(() => undefined);
}

export class DiagnosticRepositoryImpl extends DiagnosticRepository {
  constructor(
    private readonly service: DiagnosticService,
    private readonly errorMapper: ErrorMapper,
    private readonly userRepository: UserRepository,
    private readonly states: Map<string, DiagnosticUserState> = new Map(),
    private readonly loadSampleAsset: SampleAssetLoader = loadBundledSample,
  ) {
    super();
  }

  /**
   * Creates the state on first use and returns the same object afterwards, so a stream subscribed
   * before any load also receives later pages.
   */
  userState(userId: string): DiagnosticUserState {
    let state = this.states.get(userId);
    if (state === undefined) {
      state = new DiagnosticUserState();
      this.states.set(userId, state);
    }
    return state;
  }

  results(userId: string): Observable<readonly DiagnosticResult[]> {
    return this.userState(userId).results;
  }

  numberOfItems(userId: string): Observable<number> {
    return this.userState(userId).numberOfItems;
  }

  /**
   * A total of 0 pages counts as data too: an empty history that has loaded differs from one that
   * has not, which is below 0.
   */
  hasData(userId: string): boolean {
    return this.userState(userId).totalPages >= 0;
  }

  async getResults(userId: string, page: number): Promise<readonly DiagnosticResult[]> {
    const state = this.userState(userId);
    // Taken before the request so it can be compared once the reply is in. A reply that no longer
    // matches still goes back to its caller but is not placed.
    const generation = state.generation;
    // Raised before the await, so a second load-more during the request asks for the following
    // page. `Math.max` keeps a repeated request for a lower page from moving it back.
    state.page = Math.max(state.page, page);
    try {
      const reply = await this.service.searchDiagnostics(
        this.headerUserId(userId),
        new DiagnosticFilterBody(),
        page,
        state.pageSize,
      );
      // Mapping finishes for the whole page before anything is placed, so one unreadable entry
      // rejects the page and leaves the state's list untouched.
      const results = reply.content.map((entry) =>
        DiagnosticResultMapper.toDomain(DiagnosticResultResponse.fromJson(entry), userId),
      );
      // a reply asked for before a reset has no place in the reloaded history
      if (state.generation === generation) {
        state.placePage(reply.number, reply.totalPages, reply.totalElements, results);
      }
      return results;
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async reset(userId: string): Promise<void> {
    // Must come before `getResults`, which reads the generation at its start; the other way round,
    // the new page 0 would be taken for an outdated reply.
    this.userState(userId).reset();
    await this.getResults(userId, 0);
  }

  /**
   * Pages count from 0: with 3 pages, page 1 allows another load (2 < 3) and page 2 does not (3 <
   * 3). Before the first page is in, the answer is false.
   */
  canLoadMoreResults(userId: string): boolean {
    const state = this.userState(userId);
    return state.totalPages >= 0 && state.page >= 0 && state.page + 1 < state.totalPages;
  }

  async loadMoreResults(userId: string): Promise<void> {
    if (!this.canLoadMoreResults(userId)) return;
    inBackground(this.getResults(userId, this.userState(userId).page + 1));
  }

  async performDiagnositc(userId: string, input: DiagnosticInputData): Promise<DiagnosticResult> {
    try {
      const reply = await this.service.performDiagnostic(DiagnosticInputMapper.toData(input));
      return this.resultResettingHistory(reply, userId);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async getDiagnostic(userId: string, id: string): Promise<DiagnosticResult> {
    try {
      const reply = await this.service.getDiagnostic(this.headerUserId(userId), id);
      return this.resultResettingHistory(reply, userId);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async setNotes(userId: string, id: string, comment: string | undefined): Promise<DiagnosticResult> {
    try {
      const reply = await this.service.setComment(this.headerUserId(userId), new DiagnosticCommentBody(comment), id);
      const result = DiagnosticResultMapper.toDomain(reply, userId);
      // The list is touched only for a successful reply. `updateResult` returns false when the
      // entry is not in the loaded list, and only then is a reload needed.
      if (reply.status === DiagnosticStatus.success && !this.userState(userId).updateResult(result)) {
        inBackground(this.reset(userId));
      }
      return result;
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async delete(userId: string, id: string): Promise<void> {
    try {
      // Sends the id alone; `userId` serves only to pick the history to reset.
      await this.service.deleteDiagnostic(id);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
    // Reached only after the delete succeeded, since the catch rethrows. The caller does not wait
    // for the reload.
    inBackground(this.reset(userId));
  }

  async sampleDiagnostic(): Promise<DiagnosticResult | undefined> {
    // Reads the map directly instead of through `userState`, so looking for a sample does not
    // create an empty state.
    const own = this.states.get(this.userRepository.currentUser.id)?.currentResults?.find((r) => r.isValid);
    if (own !== undefined) return own;
    // A `Map` iterates in insertion order, so among other users the history opened first wins.
    for (const state of this.states.values()) {
      const found = state.currentResults?.find((r) => r.isValid);
      if (found !== undefined) return found;
    }
    try {
      const userId = this.userRepository.currentUser.id;
      if (userId === '') return undefined;
      const json = parseJsonKeepingKeyOrder(await this.loadSampleAsset());
      return DiagnosticResultMapper.toDomain(DiagnosticResultResponse.fromJson(json), userId);
    } catch {
      // a broken sample only means none is shown
      return undefined;
    }
  }

  /** A successful diagnostic is now part of the owner's history, which reloads behind the caller. */
  private resultResettingHistory(reply: DiagnosticResultResponse, userId: string): DiagnosticResult {
    const result = DiagnosticResultMapper.toDomain(reply, userId);
    if (reply.status === DiagnosticStatus.success) inBackground(this.reset(userId));
    return result;
  }

  /** "X-User-Id" only for another user than the signed-in one. */
  private headerUserId(userId: string): string | undefined {
    return userId === this.userRepository.currentUser.id ? undefined : userId;
  }
}
