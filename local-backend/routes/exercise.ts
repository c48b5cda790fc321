import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import {
  EXERCISE_LIBRARY,
  exerciseJson,
  libraryLanguage,
  THUMBNAILS,
  VIDEOS,
  type LibraryExercise,
} from '../exercises/exercise_library';
import { readFileSync } from 'node:fs';
import { thumbPicture } from '../exercises/thumb_picture';
import { isValidSignature, signedThumbUrl, THUMB_PICTURE_PATH, THUMB_VALIDITY_MS } from '../exercises/thumb_signing';
import { sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';

/** One short clip of our own stands for every video of the library. */
const CLIP = readFileSync(new URL('../exercises/exercise_clip.webm', import.meta.url));

/** A lookup by id asks for up to this many exercises in one page. */
const MAX_PAGE_SIZE = 2000;

type SearchBody = { query?: unknown; category?: unknown; difficulty?: unknown; exerciseIds?: unknown };

/** What the search body asks for, or the text of what is wrong. */
function readSearch(body: unknown): { query: string | undefined; ids: Set<string> | undefined } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object is required';
  const { query = null, category = null, difficulty = null, exerciseIds = null } = body as SearchBody;
  if (query !== null && typeof query !== 'string') return 'query must be a text or null';
  // The app never filters by these; the stand-in answers only what it can answer truly.
  if (category !== null || difficulty !== null) return 'the stand-in searches by text and ids only';
  if (exerciseIds !== null && (!Array.isArray(exerciseIds) || !exerciseIds.every((id) => typeof id === 'string'))) {
    return 'exerciseIds must be a list of texts';
  }
  return {
    query: query === null || query.trim() === '' ? undefined : query.trim(),
    ids: exerciseIds === null ? undefined : new Set(exerciseIds as string[]),
  };
}

/**
 * POST "/exercise/search": the library, paged and sorted by name either way, filtered by a text
 * in the name and by "exerciseIds", with names and texts in the "X-Language" language (German
 * for "de", else English). GET "/exercise/thumb/json?url=": a stored thumbnail location of the
 * library exchanged for a signed location of the stand-in's picture and its end of validity.
 * GET "/exercise/play?url=": the video behind a stored video location of the library.
 */
export const exerciseRoutes: RouteModule = (api, { settings }) => {
  api.post<{ Querystring: Record<string, unknown> }>('/exercise/search', async (request, reply) => {
    const paging = readPageRequest(request.query, ['name'], { maxSize: MAX_PAGE_SIZE });
    if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
    const search = readSearch(request.body);
    if (typeof search === 'string') return sendError(reply, 400, 'Bad Request', search);
    const language = libraryLanguage(request.headers['x-language']);
    const wanted = search.query?.toLocaleLowerCase(language);
    const found = EXERCISE_LIBRARY.filter(
      (e) =>
        (search.ids === undefined || search.ids.has(e.id)) &&
        (wanted === undefined || e.name[language].toLocaleLowerCase(language).includes(wanted)),
    );
    const page = pageOf<LibraryExercise>(found, paging, (e) => e.name[language]);
    return sendJson(request, reply, { ...page, content: page.content.map((e) => exerciseJson(e, language)) });
  });

  api.get<{ Querystring: { url?: unknown } }>('/exercise/play', async (request, reply) => {
    const location = request.query.url;
    if (typeof location !== 'string' || location === '') {
      return sendError(reply, 400, 'Bad Request', 'url must be given once');
    }
    if (!VIDEOS.has(location)) return sendError(reply, 404, 'Not Found', 'no such video');
    return reply
      .type('video/webm')
      .header('Cache-Control', 'private, no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .send(CLIP);
  });

  api.get<{ Querystring: { url?: unknown } }>('/exercise/thumb/json', async (request, reply) => {
    const location = request.query.url;
    if (typeof location !== 'string' || location === '') {
      return sendError(reply, 400, 'Bad Request', 'url must be given once');
    }
    if (!THUMBNAILS.has(location)) return sendError(reply, 404, 'Not Found', 'no such thumbnail');
    const validTillTimestamp = Date.now() + THUMB_VALIDITY_MS;
    return sendJson(request, reply, {
      url: signedThumbUrl(settings.publicUrl, location, validTillTimestamp),
      validTillTimestamp,
    });
  });
};

/**
 * The pictures behind exchanged thumbnail locations, public as a picture host's are: the
 * signature and its end of validity stand in for the token, which a picture element cannot send.
 */
export function exerciseThumbPictureRoutes(app: FastifyInstance, _ctx: BackendContext): void {
  app.get<{ Querystring: Record<string, unknown> }>(THUMB_PICTURE_PATH, async (request, reply) => {
    const { location, expires, signature } = request.query;
    if (typeof location !== 'string' || typeof expires !== 'string' || typeof signature !== 'string') {
      return sendError(reply, 400, 'Bad Request', 'location, expires and signature must be given once');
    }
    if (!isValidSignature(location, expires, signature, Date.now())) {
      return sendError(reply, 403, 'Forbidden', 'the location is not signed or no longer valid');
    }
    const thumb = THUMBNAILS.get(location);
    if (thumb === undefined) return sendError(reply, 404, 'Not Found');
    const secondsLeft = Math.max(0, Math.floor((Number(expires) - Date.now()) / 1000));
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', `private, max-age=${secondsLeft}`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(thumbPicture(thumb.exercise, thumb.difficulty, thumb.angle));
  });
}
