import axios from 'axios';
import { DiStorage, SingleLifeTime } from '../src/common/app/di_storage';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import { API_CLIENT, type ApiClient } from '../src/common/data/services/api_client';
import { ERROR_MAPPER } from '../src/common/domain/errors/error_mapper';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { UserProfile } from '../src/model/user/user_profile';
import {
  bindCalendarItemsCacheVersionNotifier,
  bindCurrentAthleteProvider,
} from '../src/workout/presentation/di/calendar_cache_bindings';
import { FakeUserRepository } from './fake_user_repository';
import { fixtureContent } from './workout_usecases_harness';

/**
 * A new container with what the calendar modules resolve from the app's other modules: the user
 * ("me"), the static content, the error mapper, an HTTP client, the current athlete and the
 * version notifier. The calendar modules themselves are the test's to bind.
 */
export function calendarModuleContainer(): { di: DiStorage; users: FakeUserRepository } {
  const di = new DiStorage();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  di.bind(USER_REPOSITORY, () => users, { lifeTime: SingleLifeTime });
  di.bind(CONTENT_REPOSITORY, fixtureContent, { lifeTime: SingleLifeTime });
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl(), { lifeTime: SingleLifeTime });
  di.bind(API_CLIENT, () => axios.create() as ApiClient, { lifeTime: SingleLifeTime });
  bindCurrentAthleteProvider(di);
  bindCalendarItemsCacheVersionNotifier(di);
  return { di, users };
}
