import { DiModule, DiStorage, SingleLifeTime } from '../../app/di_storage';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { browserActionLinkSource, heldActionLinkSource } from '../../../model/auth/action_link_source';
import { DeferredAuthenticationRepository } from '../../../model/auth/deferred_authentication_repository';
import { rememberSignedIn, signedInLastTime, storedSignInAtStartUp } from '../../../model/auth/stored_sign_in';
import { deploymentSettings } from '../../../utils/environment';
import { runWhenIdleAfter } from '../../../utils/run_when_idle';

/**
 * The first screen's own code is still on its way when nobody is found signed in; the identity
 * SDK follows once that code had its turn.
 */
const SIGN_IN_SERVICE_AFTER_FIRST_SCREEN_MS = 1500;

/** The sign-in service, bound without a scope: it lives for the whole run. */
export class AuthorizationModules extends DiModule {
  static override readonly scopeName: string = 'AuthorizationModules';

  bind(di: DiStorage = DiStorage.shared): void {
    di.bind(
      AUTHENTICATION_REPOSITORY,
      () => {
        // Made at start-up, before the router rewrites the address; an action link loads the service at once.
        const links = heldActionLinkSource(browserActionLinkSource);
        return new DeferredAuthenticationRepository(
          async () =>
            new (
              await import('../../../model/auth/firebase_authentication_repository')
            ).FirebaseAuthenticationRepository(deploymentSettings, { links }),
          {
            storedSignIn: storedSignInAtStartUp(deploymentSettings),
            later: (load) => runWhenIdleAfter(SIGN_IN_SERVICE_AFTER_FIRST_SCREEN_MS, load),
            loadAtOnce: signedInLastTime(),
            remember: (signedIn) => rememberSignedIn(signedIn),
            loadEarly: (load) => links.onFirstActionLink(load),
          },
        );
      },
      { lifeTime: SingleLifeTime },
    );
  }
}
