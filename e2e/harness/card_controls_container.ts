// Test build only: what the workout cards' state holders find in the signed-in app, over the
// stand-ins: the unit preference and the data-field configuration behind the shared client.
import { DiStorage } from '../../src/common/app/di_storage';
import { ErrorMapperImpl } from '../../src/common/data/mappers/error_mapper_impl';
import { ERROR_MAPPER } from '../../src/common/domain/errors/error_mapper';
import { NetworkDiModule } from '../../src/common/presentation/di/network_di_module';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../src/model/settings/distance_preferences';
import { deploymentSettings } from '../../src/utils/environment';
import { bindDataFieldsRepository } from '../../src/workout/presentation/di/calendar_data_bindings';
import { bindDataFields } from '../../src/workout/presentation/di/data_field_and_hashtag_bindings';

/** Signs the account in and gives a container with the cards' services. */
export async function signedInCardContainer(email: string, password: string): Promise<DiStorage> {
  const auth = new FirebaseAuthenticationRepository();
  await auth.login(email, password);
  const di = new DiStorage();
  di.bind(AUTHENTICATION_REPOSITORY, () => auth);
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl());
  await new NetworkDiModule(
    deploymentSettings.enviroment,
    () => auth.getToken(),
    () => auth.refreshToken(),
  ).bind(di);
  bindDataFieldsRepository(di);
  bindDataFields(di);
  const preferences = new DistancePreferences(undefined);
  await preferences.getUnitType();
  di.bind(DISTANCE_PREFERENCES, () => preferences);
  return di;
}
