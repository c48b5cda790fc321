/*
 * Checks the bindings of the picture upload chain against a real container: that the use case
 * resolves, that resolving builds new objects, and that removing the scope takes the whole chain
 * away.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { DiStorage, type DiKey } from '../../../../../common/app/di_storage';
import { API_CLIENT } from '../../../../../common/data/services/api_client';
import { PROFILE_SERVICE } from '../../data/service/profile_service';
import { PROFILE_PICTURE_REPOSITORY } from '../../domain/profile_picture_repository';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  UploadProfilePictureUsecase,
} from '../../domain/upload_profile_picture_usecase';
import { ProfileDi } from './profile_di';

describe('ProfileDi', () => {
  it('binds the chain over the shared client, new per resolve, and drops it with its scope', async () => {
    const di = new DiStorage();
    // Bound outside the ProfileDi scope, which is why it can still be resolved at the end.
    di.bind(API_CLIENT, () => axios.create());
    // Awaited because the keys are resolved right after it.
    await new ProfileDi().bind(di);
    const first = di.resolve(UPLOAD_PROFILE_PICTURE_USECASE);
    expect(first).toBeInstanceOf(UploadProfilePictureUsecase);
    expect(di.resolve(UPLOAD_PROFILE_PICTURE_USECASE)).not.toBe(first);
    expect(di.resolve(PROFILE_PICTURE_REPOSITORY)).not.toBe(di.resolve(PROFILE_PICTURE_REPOSITORY));

    // The scope is named by the class itself, not by the instance that did the binding.
    di.removeScope(ProfileDi);
    const chain: DiKey<unknown>[] = [PROFILE_SERVICE, PROFILE_PICTURE_REPOSITORY, UPLOAD_PROFILE_PICTURE_USECASE];
    for (const key of chain) {
      expect(di.canResolve(key)).toBe(false);
    }
    expect(di.canResolve(API_CLIENT)).toBe(true);
  });
});
