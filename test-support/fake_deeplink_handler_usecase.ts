import { Subject, type Observable } from 'rxjs';
import type { DeeplinkTarget } from '../src/common/domain/usecases/deeplink/deeplink';
import { DeeplinkHandlerUsecase } from '../src/common/domain/usecases/deeplink/deeplink_handler_usecase';

/**
 * Deep links a test sends (`deliver`), with a count of the resets asked for. Like the real
 * handler it replays nothing to a late subscriber, and a reset sends none through the stream.
 */
export class FakeDeeplinkHandlerUsecase extends DeeplinkHandlerUsecase {
  latest: DeeplinkTarget | undefined;
  resets = 0;
  private readonly targets = new Subject<DeeplinkTarget | undefined>();

  get deeplinkTargetStream(): Observable<DeeplinkTarget | undefined> {
    return this.targets.asObservable();
  }

  deliver(target: DeeplinkTarget | undefined): void {
    this.latest = target;
    this.targets.next(target);
  }

  resetLatest(): void {
    this.resets += 1;
    this.latest = undefined;
    this.targets.next(undefined);
  }
}
