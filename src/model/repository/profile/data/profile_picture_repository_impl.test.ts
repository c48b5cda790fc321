/*
 * Drives the picture uploads from the use case through the repository and the service to an axios
 * client whose adapter is faked, so no request leaves the process. The tests hand the adapter its
 * answers, run an upload, and check either the request the adapter recorded or the profile or
 * error that comes back. The last table covers the path helper that supplies the file names of the
 * form parts.
 */
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeAdapter, type FakeAnswer } from '../../../../../test-support/fake_adapter';
import { ProfilePictureRepositoryParsingError } from '../domain/profile_picture_repository';
import { UploadProfilePictureUsecase } from '../domain/upload_profile_picture_usecase';
import { ProfilePictureRepositoryImpl } from './profile_picture_repository_impl';
import { createProfileService, fileNameOf } from './service/profile_service';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function makeUsecase(...answers: FakeAnswer[]) {
  const adapter = fakeAdapter(...answers);
  const client = axios.create({ baseURL: 'https://api.kelu.test/api/', adapter });
  const usecase = new UploadProfilePictureUsecase(new ProfilePictureRepositoryImpl(createProfileService(client)));
  return { usecase, adapter };
}

/** The body as text; the picture bytes are ASCII-safe enough to find around them. */
const bodyText = (data: unknown) => new TextDecoder('latin1').decode(data as ArrayBuffer);

describe('the picture upload chain', () => {
  // Each row pairs an upload with its path and the exact headers of its part. Raw bytes go out
  // without a file name and with a fixed type, while a File made without a type reports '' and
  // falls back to application/octet-stream.
  it.each([
    [
      'a user picture file',
      (u: UploadProfilePictureUsecase) => u.uploadPicture(new File([PNG], 'me.png', { type: 'image/png' })),
      'user/profilePicture',
      'Content-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png',
    ],
    [
      'picture bytes',
      (u: UploadProfilePictureUsecase) => u.uploadPictureBytes(PNG),
      'user/profilePicture',
      'Content-Disposition: form-data; name="file"\r\nContent-Type: application/x-binary',
    ],
    [
      'a company picture of unknown type',
      (u: UploadProfilePictureUsecase) => u.uploadCompanyPicture(new File([PNG], 'logo')),
      'company/profile/picture',
      'Content-Disposition: form-data; name="file"; filename="logo"\r\nContent-Type: application/octet-stream',
    ],
  ])('posts %s as the one file part of a form', async (_title, upload, path, partHeaders) => {
    // One reply serves every row: it is an object, which is all the repository checks before it
    // builds either kind of profile.
    const { usecase, adapter } = makeUsecase({ status: 200, data: { id: 'u1', name: 'Team' } });
    await upload(usecase);
    const [request] = adapter.requests;
    expect([request.method, request.url]).toEqual(['post', path]);
    const type = String(request.headers.get('content-type'));
    // The boundary is random for each request, so it is read from the header and then used to
    // rebuild the expected body.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(type)?.[1];
    expect(boundary).toBeDefined();
    // Comparing the whole body also catches a second part, a missing blank line or a lost closing
    // delimiter.
    expect(bodyText(request.data)).toBe(
      `--${boundary}\r\n${partHeaders}\r\n\r\n${bodyText(PNG)}\r\n--${boundary}--\r\n`,
    );
    expect(request.params).toBeUndefined();
  });

  it('reads the replies as the user profile and as the company', async () => {
    const { usecase } = makeUsecase(
      { status: 200, data: { id: 'u1', photo: 'https://p.test/u1.png' } },
      { status: 200, data: { id: 'c1', name: 'Team', photo: 'https://p.test/c1.png' } },
    );
    const user = await usecase.uploadPictureBytes(PNG);
    // The reply says nothing about email verification, and the profile then counts as still
    // needing it.
    expect([user.id, user.photo, user.needsEmailVerification]).toEqual(['u1', 'https://p.test/u1.png', true]);
    const company = await usecase.uploadCompanyPicture(new File([PNG], 'c.png'));
    expect([company.id, company.photo]).toEqual(['c1', 'https://p.test/c1.png']);
  });

  // These replies are valid JSON but not objects, so both upload paths stop at the isJsonObject
  // check before any fromJson runs.
  it.each([['"done"'], ['[]'], ['null']])('refuses the reply %s as no profile', async (reply) => {
    const { usecase } = makeUsecase({ status: 200, data: reply });
    await expect(usecase.uploadPictureBytes(PNG)).rejects.toBeInstanceOf(ProfilePictureRepositoryParsingError);
    await expect(usecase.uploadCompanyPicture(new File([PNG], 'c.png'))).rejects.toBeInstanceOf(
      ProfilePictureRepositoryParsingError,
    );
  });

  it('passes transport errors on unchanged', async () => {
    const { usecase } = makeUsecase({ status: 415, data: { message: 'file is not a picture' } });
    // Turns the rejection into a value; had the upload succeeded, this would hold a profile and
    // the instance check would fail.
    const error = await usecase.uploadPicture(new File([PNG], 'me.png')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(415);
  });

  it.each([
    ['/storage/pictures/me.png', 'me.png'],
    ['me.png', 'me.png'],
    ['a/b/', ''],
    ['C:\\pics\\me.png', 'C:\\pics\\me.png'],
  ])('names the file of %s "%s"', (path, name) => {
    // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps everything,
    // backslashes included. For "a/b/" the last slash is at 3 and slice(4) leaves an empty name.
    expect(fileNameOf(path)).toBe(name);
  });
});
