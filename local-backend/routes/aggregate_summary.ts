import { readPeriod } from '../calendar/body_check';
import { calendarStores } from '../calendar/calendar_store';
import { summarySources } from '../calendar/summary_sources';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';

/**
 * POST "/aggregate/summary" {"startDate", "endDate"}: the light items of every calendar resource
 * of the acting user in the period, one entry per owning service, from the same store.
 */
export const aggregateSummaryRoutes: RouteModule = (api, { store }) => {
  const stores = calendarStores(store);
  api.post('/aggregate/summary', async (request, reply) => {
    const period = readPeriod(request.body);
    if (typeof period === 'string') return sendError(reply, 400, 'Bad Request', period);
    const { startDate, endDate } = request.body as { startDate: string; endDate: string };
    const userId = request.actingUser.id;
    return sendJson(request, reply, {
      searchRequest: { startDate, endDate },
      results: summarySources.map((source) => ({
        serviceName: source.serviceName,
        response: source.items(stores, userId, period),
      })),
    });
  });
};
