import type { Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';

/**
 * The count and loading of a user's performance diagnostics, as far as the dashboard asks them;
 * the counting and the pages come with the diagnostics.
 */
export abstract class GetDiagnosticsUseCase {
  /** True once the user's number of diagnostics has been loaded. */
  abstract hasData(userId: string): boolean;
  /** Replays the number of the user's diagnostics. */
  abstract numberOfItems(userId: string): Observable<number>;
  /** Forgets the user's loaded diagnostics and loads their first page again. */
  abstract reset(userId: string): Promise<void>;
}

export const GET_DIAGNOSTICS_USE_CASE = diKey<GetDiagnosticsUseCase>(
  'GetDiagnosticsUseCase',
  (value): value is GetDiagnosticsUseCase => value instanceof GetDiagnosticsUseCase,
);
