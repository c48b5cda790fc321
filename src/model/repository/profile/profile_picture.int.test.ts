import { afterEach, describe, expect, it } from 'vitest';
import { nextValue, signedInStack } from '../../../../test-support/signed_in_user_repository';
import { signedInContainer } from '../../../../test-support/signed_in_container';
import { signUpWithEmail, standIns, uniqueEmail } from '../../../../test-support/stand_ins';
import { UserRepositoryImpl } from '../dedicated/user_repository_impl';
import { UPLOAD_PROFILE_PICTURE_USECASE } from './domain/upload_profile_picture_usecase';
import { ProfileDi } from './presentation/di/profile_di';

const PASSWORD = 'secret-123';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The expected photo holds the exact bytes: the 12 above become 16 base64 characters, without
 * padding.
 */
const PNG_URL = `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`;

let stack: ReturnType<typeof signedInStack>;
let users: UserRepositoryImpl;

afterEach(async () => {
  // `users` was built on the stack's authentication and config, so it goes first.
  users.dispose();
  await stack.dispose();
});

/** A new coach with a company of his own, signed in with the real sign-in service. */
async function signedInCoach(): Promise<void> {
  const email = uniqueEmail('picture');
  const { idToken } = await signUpWithEmail(email, PASSWORD);
  const write = async (method: string, path: string, body: unknown) => {
    const res = await fetch(`${standIns().backendUrl}/api/${path}`, {
      method,
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refused setup write fails here instead of surfacing later as a wrong picture.
    expect(res.ok).toBe(true);
  };
  await write('PUT', 'user', { type: 'coach' });
  await write('POST', 'company/profile', { name: 'Picture Team' });
  stack = signedInStack();
  users = new UserRepositoryImpl(stack.authentication, stack.config, () => undefined);
  await stack.authentication.login(email, PASSWORD);
  // The address is unique, so a match can only be the new coach's profile; tests start once it is
  // published.
  await nextValue(users.user, (p) => p.email === email);
}

/** The upload chain as the signed-in app binds it: over the shared client and its interceptors. */
async function uploadUsecase() {
  const storage = await signedInContainer(stack.authentication);
  await new ProfileDi().bind(storage);
  return storage.resolve(UPLOAD_PROFILE_PICTURE_USECASE);
}

describe('picture uploads over the shared client', () => {
  it("upload the user's picture, which the reloaded profile then shows", async () => {
    await signedInCoach();
    const upload = await uploadUsecase();
    const answered = await upload.uploadPicture(new File([PNG], 'me.png', { type: 'image/png' }));
    expect(answered.photo).toBe(PNG_URL);

    // The upload runs through its own repository, so `users` must reload before it can show the
    // stored photo.
    await users.refreshProfile();
    expect(users.currentUser.photo).toBe(PNG_URL);
  });

  it('upload picture bytes and the company picture', async () => {
    await signedInCoach();
    const upload = await uploadUsecase();
    // Raw bytes carry no file name or type, yet the answer must still be an `image/png` URL.
    expect((await upload.uploadPictureBytes(PNG)).photo).toBe(PNG_URL);
    const company = await upload.uploadCompanyPicture(new File([PNG], 'logo.png', { type: 'image/png' }));
    // The name ties the answer to the company created during setup.
    expect([company.name, company.photo]).toEqual(['Picture Team', PNG_URL]);
  });
});
