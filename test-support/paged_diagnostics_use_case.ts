/*
 * Imitates paged loading per user, with the test deciding when a load finishes. `reset` and
 * `loadMore` only queue a user and page; `answer` takes the newest entry and publishes that user's
 * count and list to the streams handed out earlier. Each user's streams are made once and then
 * reused.
 */
import { BehaviorSubject } from 'rxjs';
import type { DiagnosticResult } from '../src/diagnostic/domain/model/diagnostic_result';
import { GetDiagnosticsUseCase } from '../src/diagnostic/domain/usecases/get_diagnostics_usecase';
import { diagnosticResult } from './diagnostic_fixtures';

/**
 * Both ends are included: 1 to 3 gives three results, and 1 to 0 gives none.
 */
export const pagedResults = (userId: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => diagnosticResult({ id: `${userId}-${from + i}`, userId }));

/** Pages of 20 of each user's `total` diagnostics, answered when the test says so. */
export class PagedUseCase extends GetDiagnosticsUseCase {
  /**
   * User id and page, counted from 0. Answered entries stay in the list.
   */
  readonly requests: [string, number][] = [];
  readonly deleted: string[] = [];
  failDelete = false;
  /** As the repository does: a deletion reloads the owner's first page. */
  reloadsAfterDelete = false;
  private readonly lists = new Map<string, BehaviorSubject<readonly DiagnosticResult[]>>();
  private readonly counts = new Map<string, BehaviorSubject<number>>();
  private readonly pages = new Map<string, number>();
  constructor(private readonly totals: Record<string, number>) {
    super();
  }
  private list(u: string) {
    if (!this.lists.has(u)) this.lists.set(u, new BehaviorSubject<readonly DiagnosticResult[]>([]));
    return this.lists.get(u)!;
  }
  private count(u: string) {
    // -1 stands for a count not yet answered, which keeps it apart from a real 0.
    if (!this.counts.has(u)) this.counts.set(u, new BehaviorSubject(-1));
    return this.counts.get(u)!;
  }
  /** Answers the request still open. */
  answer(): void {
    const [u, page] = this.requests[this.requests.length - 1];
    const total = this.totals[u] ?? 0;
    this.pages.set(u, page);
    this.count(u).next(total);
    // The list is cumulative: with a total of 45, page 1 publishes results 1 to 40 and page 2
    // publishes 1 to 45.
    this.list(u).next(pagedResults(u, 1, Math.min(total, (page + 1) * 20)));
  }
  hasData(): boolean {
    return true;
  }
  numberOfItems(u: string) {
    return this.count(u);
  }
  diagnostics(u: string) {
    return this.list(u);
  }
  async reset(u: string): Promise<void> {
    this.count(u).next(-1);
    this.list(u).next([]);
    this.requests.push([u, 0]);
  }
  async loadMore(u: string): Promise<void> {
    // Counts from the page last answered, not last requested. With 45 in total, page 1 leads to
    // page 2 (40 < 45), and page 2 to nothing (60 < 45 fails).
    const page = this.pages.get(u) ?? 0;
    if ((page + 1) * 20 < (this.totals[u] ?? 0)) this.requests.push([u, page + 1]);
  }
  async getDiagnostic(): Promise<DiagnosticResult> {
    throw new Error('not here');
  }
  async delete(result: DiagnosticResult): Promise<void> {
    if (this.failDelete) throw new Error('refused');
    this.deleted.push(result.id ?? '');
    if (!this.reloadsAfterDelete) return;
    // Lowers the total in the caller's own object; the reload is then queued and still needs an
    // `answer`.
    this.totals[result.userId] = (this.totals[result.userId] ?? 1) - 1;
    await this.reset(result.userId);
  }
  async sampleDiagnostic(): Promise<undefined> {
    return undefined;
  }
}
