import type { CompanyProfile } from '../src/company/company_profile';
import { ProfilePictureRepository } from '../src/model/repository/profile/domain/profile_picture_repository';
import { UserProfile } from '../src/model/user/user_profile';

/**
 * The picture uploads a test answers: each file or byte upload is recorded and answered by
 * `answer` (a profile with the photo "new.png" unless set); company pictures are refused.
 */
export class RecordingProfilePictures extends ProfilePictureRepository {
  readonly uploads: (File | Uint8Array)[] = [];
  answer: (upload: File | Uint8Array) => Promise<UserProfile> = async () =>
    new UserProfile({ id: 'u1', photo: 'new.png' });

  uploadProfilePicture(file: File): Promise<UserProfile> {
    this.uploads.push(file);
    return this.answer(file);
  }
  uploadProfilePictureBytes(bytes: Uint8Array): Promise<UserProfile> {
    this.uploads.push(bytes);
    return this.answer(bytes);
  }
  uploadCompanyPicture(): Promise<CompanyProfile> {
    return Promise.reject(new Error('not used'));
  }
}
