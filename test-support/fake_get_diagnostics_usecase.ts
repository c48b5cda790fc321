import { Subject } from 'rxjs';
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
}
