import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { MULTIPART_ONLY, acceptMultipart, imageTypeOf, type FormPart } from '../multipart';
import { profileJson } from './user';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

type Picture = { url: string; error?: undefined } | { error: string; status: number };

/**
 * The picture of a multipart body's "file" part as a data URL, which an image element shows
 * without another request. Only PNG, JPEG, GIF and WebP are taken.
 */
export function pictureDataUrl(parts: readonly FormPart[] | undefined): Picture {
  const file = parts?.find((p) => p.name === 'file');
  if (file === undefined) return { error: 'file is missing', status: 400 };
  if (file.data.length > MAX_PICTURE_BYTES) return { error: 'Payload Too Large', status: 413 };
  const type = imageTypeOf(file.data);
  if (type === undefined) return { error: 'file is not a picture', status: 415 };
  return { url: `data:${type};base64,${file.data.toString('base64')}` };
}

/** POST "user/profilePicture" (multipart, field "file"): the caller's new picture; answers the profile. */
export const profilePictureRoutes: RouteModule = (api, { store }) => {
  acceptMultipart(api);
  api.post('/user/profilePicture', MULTIPART_ONLY, async (request, reply) => {
    const picture = pictureDataUrl(request.body as FormPart[] | undefined);
    if (picture.error !== undefined) return sendError(reply, picture.status, picture.error);
    const user = { ...request.caller, photo: picture.url };
    store.users.set(user.id, user);
    return sendJson(request, reply, profileJson(user));
  });
};
