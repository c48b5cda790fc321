import type { Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { DiagnosticInputData } from '../model/diagnostic_input_data';
import type { DiagnosticResult } from '../model/diagnostic_result';
import type { DiagnosticUserState } from './diagnostic_user_state';

/**
 * The diagnostics of every user whose history was opened, by user id (the owner of the data).
 * Failures reach the caller as `AppError`s; background page loads and resets report nothing.
 */
export abstract class DiagnosticRepository {
  abstract userState(userId: string): DiagnosticUserState;
  abstract results(userId: string): Observable<readonly DiagnosticResult[]>;
  abstract numberOfItems(userId: string): Observable<number>;
  /** A first page has arrived since the last reset. */
  abstract hasData(userId: string): boolean;
  abstract getResults(userId: string, page: number): Promise<readonly DiagnosticResult[]>;
  /** Empties the history and completes once page 0 has been reloaded. */
  abstract reset(userId: string): Promise<void>;
  abstract canLoadMoreResults(userId: string): boolean;
  /** Starts loading the next page when there is one; completes at once. */
  abstract loadMoreResults(userId: string): Promise<void>;
  abstract performDiagnositc(userId: string, input: DiagnosticInputData): Promise<DiagnosticResult>;
  abstract getDiagnostic(userId: string, id: string): Promise<DiagnosticResult>;
  abstract setNotes(userId: string, id: string, comment: string | undefined): Promise<DiagnosticResult>;
  abstract delete(userId: string, id: string): Promise<void>;
  /** A valid diagnostic to show before the user has one; undefined when none can be had. */
  abstract sampleDiagnostic(): Promise<DiagnosticResult | undefined>;
}

export const DIAGNOSTIC_REPOSITORY = diKey<DiagnosticRepository>(
  'DiagnosticRepository',
  (value): value is DiagnosticRepository => value instanceof DiagnosticRepository,
);
