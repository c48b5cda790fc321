/*
 * Gathers the hashtags from the calendar stores anew on each request, in a set that drops repeats;
 * a null or absent list counts as empty.
 */
import { calendarStores } from '../calendar/calendar_store';
import type { RouteModule } from '../context';
import { sendJson } from '../media_types';

/** GET "/userHashtag": every hashtag of the caller's planned workouts and events, once each, sorted. */
export const userHashtagRoutes: RouteModule = (api, { store }) => {
  const stores = calendarStores(store);
  api.get('/userHashtag', async (request, reply) => {
    const userId = request.caller.id;
    const used = new Set<string>();
    for (const w of stores.workouts.list(userId)) for (const h of (w.hashtags as string[] | null) ?? []) used.add(h);
    for (const e of stores.events.list(userId)) for (const h of (e.hashTags as string[] | null) ?? []) used.add(h);
    // The default sort goes by UTF-16 code units, so "Zeta" comes before "alpha".
    return sendJson(request, reply, { hashtags: [...used].sort() });
  });
};
