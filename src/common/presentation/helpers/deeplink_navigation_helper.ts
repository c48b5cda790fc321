/*
 * Connects the stream of deep-link targets to the invitation dialogs inherited from the base
 * class. Listening starts in the constructor and lasts until dispose, so whoever creates a helper
 * has to dispose of it; two live helpers on one handler would both react to the same link.
 */
import { filter, type Subscription } from 'rxjs';
import {
  InvitationDeeplinkHandlerHelper,
  type InvitationFlowPorts,
  type RootViewContext,
} from '../../../user_invitation/presentation/helpers/invitation_deeplink_handler_helper';
import { diKey } from '../../app/di_storage';
import { InvitationDeepLink, type DeeplinkTarget } from '../../domain/usecases/deeplink/deeplink';
import type { DeeplinkHandlerUsecase } from '../../domain/usecases/deeplink/deeplink_handler_usecase';
import { ROOT_VIEW_KEY } from './root_view_key';

/**
 * Opens the invitation dialogs for invitation links, signed in or out as the link found the
 * user; every other link is left to the other listeners of the handler's targets.
 */
export class DeeplinkNavigationHelper extends InvitationDeeplinkHandlerHelper {
  private readonly _deeplinkTargetSubscription: Subscription;

  constructor(
    deeplinkHandlerUsecase: DeeplinkHandlerUsecase,
    rootContext: RootViewContext = () => ROOT_VIEW_KEY.currentContext,
    ports: Partial<InvitationFlowPorts> = {},
  ) {
    super(deeplinkHandlerUsecase, rootContext, ports);
    // Has to follow super(): setting up the subscription reads the handler through this, which
    // can't be used before the base constructor has run.
    this._deeplinkTargetSubscription = this._setupSubscriptions();
  }

  private _setupSubscriptions(): Subscription {
    // The stream can also carry undefined, meaning no target; the type guard drops it, so the code
    // below may read the link directly.
    return this.deeplinkHandlerUsecase.deeplinkTargetStream
      .pipe(filter((target): target is DeeplinkTarget => target !== undefined))
      .subscribe((target) => {
        const link = target.deeplink;
        if (!(link instanceof InvitationDeepLink)) return;
        // The signed-in dialog is asynchronous and isn't awaited, so an open one doesn't hold up
        // the next target.
        if (target.authorized) void this.showAuthInvitationDialog(link);
        else this.showUnauthInvitationDialog(link);
      });
  }

  dispose(): void {
    this._deeplinkTargetSubscription.unsubscribe();
  }
}

export const DEEPLINK_NAVIGATION_HELPER = diKey<DeeplinkNavigationHelper>('DeeplinkNavigationHelper');
