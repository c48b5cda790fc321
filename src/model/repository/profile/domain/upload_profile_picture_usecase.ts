import { diKey } from '../../../../common/app/di_storage';
import type { CompanyProfile } from '../../../../company/company_profile';
import type { UserProfile } from '../../../user/user_profile';
import type { ProfilePictureRepository } from './profile_picture_repository';

/** Uploads a picture chosen by the user: a file of the user or the company, or the bytes of a cropped picture. */
export class UploadProfilePictureUsecase {
  constructor(private readonly repository: ProfilePictureRepository) {}

  uploadPicture(file: File): Promise<UserProfile> {
    return this.repository.uploadProfilePicture(file);
  }

  uploadPictureBytes(bytes: Uint8Array): Promise<UserProfile> {
    return this.repository.uploadProfilePictureBytes(bytes);
  }

  uploadCompanyPicture(file: File): Promise<CompanyProfile> {
    return this.repository.uploadCompanyPicture(file);
  }
}

export const UPLOAD_PROFILE_PICTURE_USECASE = diKey<UploadProfilePictureUsecase>(
  'UploadProfilePictureUsecase',
  (value): value is UploadProfilePictureUsecase => value instanceof UploadProfilePictureUsecase,
);
