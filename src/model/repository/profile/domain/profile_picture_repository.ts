import { diKey } from '../../../../common/app/di_storage';
import type { CompanyProfile } from '../../../../company/company_profile';
import type { UserProfile } from '../../../user/user_profile';

/** The upload's reply was no profile object. */
export class ProfilePictureRepositoryParsingError extends Error {
  constructor() {
    super('The picture upload answered no profile');
    this.name = 'ProfilePictureRepositoryParsingError';
  }
}

/**
 * Uploads a new picture of the user or of the company and gives the updated profile. Changes no
 * stream: after a user picture the caller refreshes the profile itself.
 */
export abstract class ProfilePictureRepository {
  abstract uploadProfilePicture(file: File): Promise<UserProfile>;
  abstract uploadProfilePictureBytes(bytes: Uint8Array): Promise<UserProfile>;
  abstract uploadCompanyPicture(file: File): Promise<CompanyProfile>;
}

export const PROFILE_PICTURE_REPOSITORY = diKey<ProfilePictureRepository>(
  'ProfilePictureRepository',
  (value): value is ProfilePictureRepository => value instanceof ProfilePictureRepository,
);
