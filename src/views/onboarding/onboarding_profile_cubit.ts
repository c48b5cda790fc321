import { DiStorage } from '../../common/app/di_storage';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { UPLOAD_PROFILE_PICTURE_USECASE } from '../../model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { ProfileCubit } from '../profile/cubit/profile_cubit';

/**
 * A step's profile holder, from the profile the user repository holds now. A profile without a
 * language gets the one the app shows: the first entry of the language list ("aa") would be
 * written into the profile by the step's save.
 */
export function createOnboardingProfileCubit(appLanguage: string, di: DiStorage = DiStorage.shared): ProfileCubit {
  return new ProfileCubit(
    di.resolve(CONFIG_REPOSITORY),
    di.resolve(CONTENT_REPOSITORY),
    appLanguage,
    di.resolve(UPLOAD_PROFILE_PICTURE_USECASE),
    di.resolve(USER_REPOSITORY),
    { di },
  );
}
