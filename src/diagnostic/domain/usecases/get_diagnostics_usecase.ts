import type { Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { DiagnosticResult } from '../model/diagnostic_result';
import type { DiagnosticRepository } from '../repository/diagnostic_repository';

/** Reading, paging and deleting a user's diagnostics, and the sample shown before there is one. */
export abstract class GetDiagnosticsUseCase {
  /** True once the user's number of diagnostics has been loaded. */
  abstract hasData(userId: string): boolean;
  /** Replays the number of the user's diagnostics; -1 while it reloads. */
  abstract numberOfItems(userId: string): Observable<number>;
  /** Forgets the user's loaded diagnostics and loads their first page again. */
  abstract reset(userId: string): Promise<void>;
  /** Replays the user's successful diagnostics loaded so far. */
  abstract diagnostics(userId: string): Observable<readonly DiagnosticResult[]>;
  abstract getDiagnostic(userId: string, id: string): Promise<DiagnosticResult>;
  /** A result without id was never stored: nothing is sent. */
  abstract delete(result: DiagnosticResult): Promise<void>;
  /** Starts loading the next page, if any; completes at once. */
  abstract loadMore(userId: string): Promise<void>;
  abstract sampleDiagnostic(): Promise<DiagnosticResult | undefined>;
}

export class GetDiagnosticsUseCaseImpl extends GetDiagnosticsUseCase {
  constructor(private readonly repository: DiagnosticRepository) {
    super();
  }

  hasData(userId: string): boolean {
    return this.repository.hasData(userId);
  }
  numberOfItems(userId: string): Observable<number> {
    return this.repository.numberOfItems(userId);
  }
  reset(userId: string): Promise<void> {
    return this.repository.reset(userId);
  }
  diagnostics(userId: string): Observable<readonly DiagnosticResult[]> {
    return this.repository.results(userId);
  }
  getDiagnostic(userId: string, id: string): Promise<DiagnosticResult> {
    return this.repository.getDiagnostic(userId, id);
  }
  async delete(result: DiagnosticResult): Promise<void> {
    if (result.id === undefined || result.id === '') return;
    await this.repository.delete(result.userId, result.id);
  }
  loadMore(userId: string): Promise<void> {
    return this.repository.loadMoreResults(userId);
  }
  sampleDiagnostic(): Promise<DiagnosticResult | undefined> {
    return this.repository.sampleDiagnostic();
  }
}

export const GET_DIAGNOSTICS_USE_CASE = diKey<GetDiagnosticsUseCase>(
  'GetDiagnosticsUseCase',
  (value): value is GetDiagnosticsUseCase => value instanceof GetDiagnosticsUseCase,
);
