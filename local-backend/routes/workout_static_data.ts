import { readFileSync } from 'node:fs';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { MEDIA_TYPE_1_1 } from '../media_types';
import { iconUrl } from './static_icons';

/** The same for every user: sports, segment kinds, target metrics, time slots and search phrases. */
function loadStaticData(): unknown {
  return JSON.parse(readFileSync(new URL('../fixtures/workout_static_data.json', import.meta.url), 'utf8'));
}

/** Sports and segments name their icons by file; clients get the address the stand-in serves each one under. */
function withIconAddresses(document: unknown, ctx: BackendContext): unknown {
  const content = document as { workoutTypes?: { icon?: string }[]; segments?: { icon?: string }[] };
  for (const item of [...(content.workoutTypes ?? []), ...(content.segments ?? [])]) {
    if (item.icon !== undefined && item.icon !== '') item.icon = iconUrl(ctx, item.icon);
  }
  return content;
}

/** Static workout content, served only in its own media type version. */
export const workoutStaticDataRoutes: RouteModule = (api, ctx) => {
  const document = withIconAddresses(loadStaticData(), ctx);
  api.get('/workoutStaticData', async (request, reply) => {
    const accepted = (request.headers.accept ?? '').split(',').map((t) => t.trim());
    if (!accepted.includes(MEDIA_TYPE_1_1)) {
      return sendError(reply, 406, 'Not Acceptable', `workoutStaticData is served as ${MEDIA_TYPE_1_1}`);
    }
    return reply.type(MEDIA_TYPE_1_1).send(document);
  });
};
