import type { FastifyInstance } from 'fastify';
import { checkBody } from '../calendar/body_check';
import type { BackendContext } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { COMPANY_SLUGS } from '../store/seed_plans';
import type { MemoryStore } from '../store/store';
import type { CompanyDetails } from './company_profile';

export const OPEN_SHOP_PROFILE_PATH = '/api/open/company/profile/info';

/** The link kinds a shop profile shows; links of any other kind stay private. */
const SOCIAL_KINDS = ['email', 'web', 'facebook', 'instagram', 'linkedin', 'twitter'];

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The public part of a company: name, share address, picture and the shop profile. */
export function shopProfileJson(store: MemoryStore, companyId: string): Record<string, unknown> | undefined {
  const company = store.companies.get(companyId);
  if (company === undefined) return undefined;
  const details = store.collection<CompanyDetails>('companyDetails').get(companyId) ?? {};
  const bulletPoints = Array.isArray(details.bulletPoints)
    ? details.bulletPoints.filter((p): p is string => typeof p === 'string')
    : [];
  const links = typeof details.social === 'object' && details.social !== null ? details.social : {};
  const social = Object.fromEntries(
    Object.entries(links).filter(([kind, link]) => SOCIAL_KINDS.includes(kind) && typeof link === 'string'),
  );
  return {
    companyId: company.id,
    name: company.name,
    shareUrl: text(details.shareUrl),
    location: text(details.location),
    photo: text(details.photo),
    description: text(details.description),
    bulletPoints,
    social,
  };
}

/**
 * The shop profiles of every company, public like the shop page that shows them: no token is
 * asked for. POST answers one company by {"companyId"} or by {"slug"} of its shop page (404 when
 * it names no company); GET ".../getAll" answers all of them.
 */
export function openCompanyProfileRoutes(app: FastifyInstance, { store }: BackendContext): void {
  app.post(OPEN_SHOP_PROFILE_PATH, async (request, reply) => {
    const body = checkBody(request.body, { companyId: 'text?', slug: 'text?' });
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    const { companyId, slug } = body;
    if ((companyId === null) === (slug === null)) {
      return sendError(reply, 400, 'Bad Request', 'give either companyId or slug');
    }
    const id =
      typeof companyId === 'string'
        ? companyId
        : [...store.collection<string>(COMPANY_SLUGS)].find(([, s]) => s === slug)?.[0];
    const json = id === undefined ? undefined : shopProfileJson(store, id);
    return json === undefined ? sendError(reply, 404, 'Not Found', 'No such company') : sendJson(request, reply, json);
  });

  app.get(`${OPEN_SHOP_PROFILE_PATH}/getAll`, async (request, reply) =>
    sendJson(
      request,
      reply,
      [...store.companies.keys()].flatMap((id) => shopProfileJson(store, id) ?? []),
    ),
  );
}
