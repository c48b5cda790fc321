import { DiStorage } from '../src/common/app/di_storage';
import { NetworkDiModule } from '../src/common/presentation/di/network_di_module';
import { AUTHENTICATION_REPOSITORY, type AuthenticationRepository } from '../src/model/auth/authentication_repository';
import { Enviroment } from '../src/utils/environment';
import { testDeploymentSettings } from './stand_ins';

/**
 * A container as the signed-in app fills it: the sign-in service and the shared client bound by
 * its module over the test stand-ins. Resolve `API_CLIENT`, or bind a feature's module on top.
 */
export async function signedInContainer(auth: AuthenticationRepository): Promise<DiStorage> {
  const storage = new DiStorage();
  storage.bind(AUTHENTICATION_REPOSITORY, () => auth);
  await new NetworkDiModule(
    Enviroment.dev,
    () => auth.getToken(),
    () => auth.refreshToken(),
    testDeploymentSettings(),
  ).bind(storage);
  return storage;
}
