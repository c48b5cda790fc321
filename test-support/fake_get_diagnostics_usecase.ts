import { Subject, type Observable } from 'rxjs';
import type { DiagnosticResult } from '../src/diagnostic/domain/model/diagnostic_result';
import { GetDiagnosticsUseCase } from '../src/diagnostic/domain/usecases/get_diagnostics_usecase';

/** Diagnostics counts a test sends on `counts`; `loaded` is what `hasData` answers; resets are recorded. */
export class FakeGetDiagnosticsUseCase extends GetDiagnosticsUseCase {
  readonly counts = new Subject<number>();
  readonly resets: string[] = [];
  /** The user ids whose count was asked, in order. */
  readonly asked: string[] = [];
  loaded = false;
  hasData(): boolean {
    return this.loaded;
  }
  numberOfItems(userId: string): Subject<number> {
    this.asked.push(userId);
    return this.counts;
  }
  async reset(userId: string): Promise<void> {
    this.resets.push(userId);
  }
  // The dashboard asks only the count; the rest is refused.
  diagnostics(): Observable<readonly DiagnosticResult[]> {
    throw new Error('not faked');
  }
  getDiagnostic(): Promise<DiagnosticResult> {
    return Promise.reject(new Error('not faked'));
  }
  delete(): Promise<void> {
    return Promise.reject(new Error('not faked'));
  }
  loadMore(): Promise<void> {
    return Promise.resolve();
  }
  sampleDiagnostic(): Promise<DiagnosticResult | undefined> {
    return Promise.resolve(undefined);
  }
}
