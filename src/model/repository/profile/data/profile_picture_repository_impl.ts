/*
 * Passes each picture to the service and turns the decoded reply into a user or company profile.
 * Both paths refuse a reply that is not a JSON object with the same parsing error, and nothing
 * here catches what the service throws.
 */
import { CompanyProfile } from '../../../../company/company_profile';
import { loadLuxon } from '../../../../utils/deferred_luxon';
import { isJsonObject } from '../../../../utils/json';
import { UserProfile } from '../../../user/user_profile';
import { ProfilePictureRepository, ProfilePictureRepositoryParsingError } from '../domain/profile_picture_repository';
import type { ProfileService } from './service/profile_service';

/** Reads the uploads' replies; transport errors reach the caller unchanged. */
export class ProfilePictureRepositoryImpl extends ProfilePictureRepository {
  constructor(private readonly service: ProfileService) {
    super();
  }

  async uploadProfilePicture(file: File): Promise<UserProfile> {
    return userProfileOf(await this.service.uploadProfilePicture(file));
  }

  async uploadProfilePictureBytes(bytes: Uint8Array): Promise<UserProfile> {
    // The service takes plain numbers, so the bytes are copied into an array here and packed into
    // a Uint8Array again there.
    return userProfileOf(await this.service.uploadProfilePictureBytes(Array.from(bytes)));
  }

  async uploadCompanyPicture(file: File): Promise<CompanyProfile> {
    const reply = await this.service.uploadCompanyPicture(file);
    if (!isJsonObject(reply)) throw new ProfilePictureRepositoryParsingError();
    return CompanyProfile.fromJson(reply);
  }
}

/** Without the identity provider's data: the reply alone makes the profile (its birthday needs Luxon). */
async function userProfileOf(reply: unknown): Promise<UserProfile> {
  if (!isJsonObject(reply)) throw new ProfilePictureRepositoryParsingError();
  // Has to finish before fromJson runs; coming after the check, it is not reached for a refused
  // reply.
  await loadLuxon();
  return UserProfile.fromJson(reply);
}
