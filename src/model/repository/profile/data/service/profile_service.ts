import { diKey } from '../../../../../common/app/di_storage';
import type { ApiClient } from '../../../../../common/data/services/api_client';
import { multipartBody, type FilePart } from './multipart_body';

/** The picture uploads of the user and of the company; each answers the decoded JSON reply. */
export abstract class ProfileService {
  abstract uploadProfilePicture(file: File): Promise<unknown>;
  abstract uploadProfilePictureBytes(bytes: readonly number[]): Promise<unknown>;
  abstract uploadCompanyPicture(file: File): Promise<unknown>;
}

export const PROFILE_SERVICE = diKey<ProfileService>(
  'ProfileService',
  (value): value is ProfileService => value instanceof ProfileService,
);

/** The file name of a path: what follows its last "/", or the whole path without one. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * POSTs through the shared client, so its base address, common headers, bearer token and token
 * refresh apply; no headers or query of its own.
 */
class _ProfileService extends ProfileService {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async uploadProfilePicture(file: File): Promise<unknown> {
    return this.post('user/profilePicture', await filePart(file));
  }

  uploadProfilePictureBytes(bytes: readonly number[]): Promise<unknown> {
    return this.post('user/profilePicture', {
      field: 'file',
      contentType: 'application/x-binary',
      bytes: Uint8Array.from(bytes),
    });
  }

  async uploadCompanyPicture(file: File): Promise<unknown> {
    return this.post('company/profile/picture', await filePart(file));
  }

  private async post(path: string, part: FilePart): Promise<unknown> {
    const { contentType, body } = multipartBody([part]);
    const response = await this.client.post<unknown>(path, body, {
      headers: { 'content-type': contentType },
      responseType: 'json',
    });
    return response.data;
  }
}

async function filePart(file: File): Promise<FilePart> {
  return {
    field: 'file',
    contentType: file.type === '' ? 'application/octet-stream' : file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
    fileName: fileNameOf(file.name),
  };
}

export function createProfileService(client: ApiClient): ProfileService {
  return new _ProfileService(client);
}
