/*
 * Checks that the language handed to the factory fills in only for a profile that has none, by
 * following it into a save. Each case builds the cubit from a container of fakes, edits one field,
 * saves, and reads what reached the fake user repository. The cubits are collected as they are
 * created and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DiStorage } from '../../../common/app/di_storage';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import type { ProfilePictureRepository } from '../../../model/repository/profile/domain/profile_picture_repository';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  UploadProfilePictureUsecase,
} from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { ProfileCubit } from './profile_cubit';

/**
 * splice(0) empties the list while handing over its contents, so a cubit is closed once and the
 * next test starts with an empty list.
 */
const open: ProfileCubit[] = [];
afterEach(async () => {
  for (const cubit of open.splice(0)) await cubit.close();
});

/**
 * Returns the same user repository instance that the container resolves, so a test can read the
 * saves the cubit made.
 */
function holderFor(profile: UserProfile, appLanguage: string) {
  const users = new FakeUserRepository({ profile });
  const di = new DiStorage();
  di.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository());
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([]));
  di.bind(USER_REPOSITORY, () => users);
  // An empty object is enough as the picture repository because these cases upload no picture.
  di.bind(UPLOAD_PROFILE_PICTURE_USECASE, () => new UploadProfilePictureUsecase({} as ProfilePictureRepository));
  const cubit = ProfileCubit.create(appLanguage, di);
  open.push(cubit);
  return { cubit, users };
}

const base = { id: 'u1', email: 'ann@example.com', username: 'ann', gender: Gender.female };

describe('ProfileCubit.create', () => {
  it.each([
    ['a profile without a language gets the app’s', new UserProfile(base), 'de'],
    ['a profile’s own language stays', new UserProfile({ ...base, language: 'en' }), 'en'],
  ])('%s in the next save', async (_title, profile, written) => {
    // The app language is 'de' in both cases, so 'en' in the second can only come from the
    // profile.
    const { cubit, users } = holderFor(profile, 'de');
    cubit.locationChanged('Munich, Germany');
    await cubit.saveProfile();
    expect(users.changedProfiles.map((p) => [p.location, p.language])).toEqual([['Munich, Germany', written]]);
  });
});
