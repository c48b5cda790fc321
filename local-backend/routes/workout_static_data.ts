import { readFileSync } from 'node:fs';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { libraryLanguage } from '../exercises/exercise_library';
import { WORKOUT_STATIC_DATA_DE } from '../fixtures/workout_static_data_de';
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

type Named = { id?: string; name?: string; shortName?: string };
type StaticContent = {
  workoutTypes?: Named[];
  segments?: Named[];
  workoutMetrics?: Named[];
  searchPhrases?: string[];
};

/** The content with its German names, as the backend answers "X-Language: de". */
export function germanStaticData(document: unknown): unknown {
  const content = structuredClone(document) as StaticContent;
  const de = WORKOUT_STATIC_DATA_DE;
  const rename = (items: Named[] | undefined, names: Readonly<Record<string, string>>) => {
    for (const item of items ?? []) if (item.id !== undefined && item.id in names) item.name = names[item.id];
  };
  rename(content.workoutTypes, de.workoutTypes);
  rename(content.segments, de.segments);
  for (const metric of content.workoutMetrics ?? []) {
    const names: { name: string; shortName?: string } | undefined =
      metric.id === undefined ? undefined : de.workoutMetrics[metric.id as keyof typeof de.workoutMetrics];
    if (names === undefined) continue;
    metric.name = names.name;
    if (names.shortName !== undefined) metric.shortName = names.shortName;
  }
  content.searchPhrases = [...de.searchPhrases];
  return content;
}

/** Static workout content in the request's language (German or English), served only in its own media type version. */
export const workoutStaticDataRoutes: RouteModule = (api, ctx) => {
  const english = withIconAddresses(loadStaticData(), ctx);
  const german = germanStaticData(english);
  api.get('/workoutStaticData', async (request, reply) => {
    const accepted = (request.headers.accept ?? '').split(',').map((t) => t.trim());
    if (!accepted.includes(MEDIA_TYPE_1_1)) {
      return sendError(reply, 406, 'Not Acceptable', `workoutStaticData is served as ${MEDIA_TYPE_1_1}`);
    }
    const document = libraryLanguage(request.headers['x-language']) === 'de' ? german : english;
    return reply.type(MEDIA_TYPE_1_1).send(document);
  });
};
