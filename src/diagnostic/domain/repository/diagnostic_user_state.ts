import { ReplaySubject, type Observable } from 'rxjs';
import type { DiagnosticResult } from '../model/diagnostic_result';

/**
 * One user's history of successful diagnostics: the pages loaded so far and the backend's count.
 * Pages are kept by their number, so a page that arrives twice or out of order is placed once and
 * in order; every reset starts a new generation, and a reply of an older one is left out.
 */
export class DiagnosticUserState {
  /** The highest page requested so far in this generation. */
  page = 0;
  readonly pageSize = 20;
  /** -1 until a first reply arrives (again after a reset). */
  totalPages = -1;
  private generationCount = 0;
  private readonly pages = new Map<number, readonly DiagnosticResult[]>();
  private readonly resultsSubject = new ReplaySubject<readonly DiagnosticResult[]>(1);
  private readonly countSubject = new ReplaySubject<number>(1);
  private latest: readonly DiagnosticResult[] | undefined;

  get results(): Observable<readonly DiagnosticResult[]> {
    return this.resultsSubject;
  }

  get numberOfItems(): Observable<number> {
    return this.countSubject;
  }

  /** The list last published; undefined before the first. */
  get currentResults(): readonly DiagnosticResult[] | undefined {
    return this.latest;
  }

  /** Changes with every reset; a reply asked for in an earlier one is stale. */
  get generation(): number {
    return this.generationCount;
  }

  /** Whether page `number` is already held. */
  hasPage(number: number): boolean {
    return this.pages.has(number);
  }

  /** Places one page's reply by its number and publishes the pages held, in page order. */
  placePage(number: number, totalPages: number, totalElements: number, results: readonly DiagnosticResult[]): void {
    this.page = Math.max(this.page, number);
    this.totalPages = totalPages;
    this.countSubject.next(totalElements);
    this.pages.set(number, results);
    this.publish([...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, page]) => page));
  }

  /** Empties the history at once: the count shows -1 and the list is empty until page 0 arrives. */
  reset(): void {
    this.generationCount++;
    this.page = -1;
    this.totalPages = -1;
    this.pages.clear();
    this.countSubject.next(-1);
    this.publish([]);
  }

  /** Replaces the entry of the result's id; false when there is none to replace. */
  updateResult(result: DiagnosticResult): boolean {
    const id = result.id;
    if (this.latest === undefined || id === undefined || id === '') return false;
    if (!this.latest.some((r) => r.id === id)) return false;
    for (const [number, page] of this.pages) {
      if (page.some((r) => r.id === id))
        this.pages.set(
          number,
          page.map((r) => (r.id === id ? result : r)),
        );
    }
    this.publish(this.latest.map((r) => (r.id === id ? result : r)));
    return true;
  }

  private publish(list: readonly DiagnosticResult[]): void {
    this.latest = list;
    this.resultsSubject.next(list);
  }
}
