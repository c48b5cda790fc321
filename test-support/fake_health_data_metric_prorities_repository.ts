/*
 * Holds the current priorities map in one BehaviorSubject, which feeds both the stream and the
 * synchronous getter, so the two agree. A late subscriber receives the latest map at once.
 * `publish` changes the map without leaving a trace in `updates`.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import {
  HealthDataMetricProritiesRepository,
  type HealthDataPriorities,
} from '../src/model/connections/health_data/health_data_metric_prorities_repository';

/** The health-data sources double: an empty map until a test `publish`es one; writes recorded and published. */
export class FakeHealthDataMetricProritiesRepository extends HealthDataMetricProritiesRepository {
  private readonly subject: BehaviorSubject<HealthDataPriorities>;
  readonly updates: HealthDataPriorities[] = [];
  /** What `updateProviders` rejects with, when set. */
  updateFailure: Error | undefined;

  constructor(initial: HealthDataPriorities = new Map()) {
    super();
    this.subject = new BehaviorSubject(initial);
  }

  publish(priorities: HealthDataPriorities): void {
    this.subject.next(priorities);
  }

  get priorities(): Observable<HealthDataPriorities> {
    return this.subject.asObservable();
  }

  get currentProviders(): HealthDataPriorities {
    return this.subject.value;
  }

  async getProviders(): Promise<void> {}

  /**
   * The request is recorded before the failure check: with `updateFailure` set, `updates` grows by
   * one, the promise rejects and subscribers keep the previous map.
   */
  async updateProviders(providers: HealthDataPriorities): Promise<void> {
    this.updates.push(providers);
    if (this.updateFailure !== undefined) throw this.updateFailure;
    this.subject.next(providers);
  }
}
