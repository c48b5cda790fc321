import type { Subscription } from 'rxjs';
import { diKey } from '../../app/di_storage';
import type { DeeplinkHandlerUsecase } from '../../domain/usecases/deeplink/deeplink_handler_usecase';

/**
 * Opens the dialogs that links ask for. So far it only follows the handler's targets from its
 * construction on; the invitation dialogs come with the teams.
 */
export class DeeplinkNavigationHelper {
  private readonly targets: Subscription;

  constructor(readonly deeplinkHandlerUsecase: DeeplinkHandlerUsecase) {
    this.targets = deeplinkHandlerUsecase.deeplinkTargetStream.subscribe(() => undefined);
  }

  dispose(): void {
    this.targets.unsubscribe();
  }
}

export const DEEPLINK_NAVIGATION_HELPER = diKey<DeeplinkNavigationHelper>('DeeplinkNavigationHelper');
