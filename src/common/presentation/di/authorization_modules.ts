import { DiModule, DiStorage, SingleLifeTime } from '../../app/di_storage';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { FirebaseAuthenticationRepository } from '../../../model/auth/firebase_authentication_repository';

/** The sign-in service, bound without a scope: it lives for the whole run. */
export class AuthorizationModules extends DiModule {
  static override readonly scopeName: string = 'AuthorizationModules';

  bind(di: DiStorage = DiStorage.shared): void {
    di.bind(AUTHENTICATION_REPOSITORY, () => new FirebaseAuthenticationRepository(), { lifeTime: SingleLifeTime });
  }
}
