import { BehaviorSubject, type Observable } from 'rxjs';
import type { DeeplinkTarget } from '../src/common/domain/usecases/deeplink/deeplink';
import { DeeplinkHandlerUsecase } from '../src/common/domain/usecases/deeplink/deeplink_handler_usecase';

/** A deep-link handler whose targets the test sends; counts the resets. */
export class FakeDeeplinkHandlerUsecase extends DeeplinkHandlerUsecase {
  private readonly subject = new BehaviorSubject<DeeplinkTarget | undefined>(undefined);
  resets = 0;

  get deeplinkTargetStream(): Observable<DeeplinkTarget | undefined> {
    return this.subject;
  }

  get latest(): DeeplinkTarget | undefined {
    return this.subject.value;
  }

  send(target: DeeplinkTarget): void {
    this.subject.next(target);
  }

  resetLatest(): void {
    this.resets += 1;
    this.subject.next(undefined);
  }
}
