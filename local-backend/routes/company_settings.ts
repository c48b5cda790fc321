import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { SettingsMap } from './user_settings';

/** GET "company/settings": {"settings": {…}} of the caller's company (404 without one). */
export const companySettingsRoutes: RouteModule = (api, { store }) => {
  const settings = store.collection<SettingsMap>('companySettings');
  api.get('/company/settings', async (request, reply) => {
    const companyId = request.caller.companyId;
    if (companyId === undefined || !store.companies.has(companyId)) {
      return sendError(reply, 404, 'Not Found', 'You belong to no company.');
    }
    return sendJson(request, reply, { settings: settings.get(companyId) ?? {} });
  });
};
