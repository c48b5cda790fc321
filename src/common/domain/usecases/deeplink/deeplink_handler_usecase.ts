import type { Observable } from 'rxjs';
import { diKey } from '../../../app/di_storage';
import type { DeeplinkTarget } from './deeplink';

/** The app's links as one broadcast stream of targets. */
export abstract class DeeplinkHandlerUsecase {
  /** Each parsed link with the signed-in flag; none after a reset or for no link. */
  abstract readonly deeplinkTargetStream: Observable<DeeplinkTarget | undefined>;
  /** The target emitted last, none after a reset. */
  abstract readonly latest: DeeplinkTarget | undefined;
  /** Forgets the latest target and sends none through the stream. */
  abstract resetLatest(): void;
}

export const DEEPLINK_HANDLER_USECASE = diKey<DeeplinkHandlerUsecase>(
  'DeeplinkHandlerUsecase',
  (value): value is DeeplinkHandlerUsecase => value instanceof DeeplinkHandlerUsecase,
);
