import { BehaviorSubject, debounceTime, type Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';

/** How long a burst of changes settles before listeners hear of it. */
export const SEASONS_UPDATES_DEBOUNCE_MS = 300;

/** A counter raised by every successful season save or deletion; the list and the start card reload on it. */
export class SeasonsUpdatesNotifierUsecase {
  private readonly counter = new BehaviorSubject<number>(0);

  /**
   * The counter, debounced: only the newest value of a burst arrives, once 300 ms passed
   * without another; a new listener hears the current value 300 ms after subscribing.
   */
  readonly updatesStream: Observable<number> = this.counter.pipe(debounceTime(SEASONS_UPDATES_DEBOUNCE_MS));

  shouldUpdate(): void {
    this.counter.next(this.counter.value + 1);
  }
}

export const SEASONS_UPDATES_NOTIFIER_USECASE = diKey<SeasonsUpdatesNotifierUsecase>(
  'SeasonsUpdatesNotifierUsecase',
  (value): value is SeasonsUpdatesNotifierUsecase => value instanceof SeasonsUpdatesNotifierUsecase,
);
