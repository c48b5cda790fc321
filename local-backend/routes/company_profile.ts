/*
 * Serves the profile of the calling coach's company, which the store holds in two places: id and
 * name in the companies map, everything else in the "companyDetails" collection. A write first
 * settles role and company, then has its body checked (readCompanyFields for JSON, pictureDataUrl
 * for an upload), and only then touches the store. Each successful reply is built afresh by
 * companyJson from both places, so it must come after the writes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { MULTIPART_ONLY, acceptMultipart, type FormPart } from '../multipart';
import type { MemoryStore, UserRecord } from '../store/store';
import { pictureDataUrl } from './profile_picture';

/** A company's profile beyond the name the store keeps. */
export type CompanyDetails = Record<string, unknown>;

const TEXT_FIELDS = [
  'telephone',
  'fax',
  'email',
  'taxNumber',
  'taxNumberEu',
  'billingId',
  'photo',
  'shareUrl',
  'description',
  'location',
] as const;
const ADDRESS_FIELDS = ['street', 'houseNo', 'zipCode', 'city', 'country'] as const;
/**
 * These fields are also in the full write's list, so both routes can set them, but they treat a
 * field left out differently: the full write keeps it, the shop write clears it.
 */
const SHOP_FIELDS = ['description', 'location', 'bulletPoints', 'social'] as const;

/** Reads the fields of a company body that may be written; the first bad field is reported. */
export function readCompanyFields(body: unknown, allowed: readonly string[]): CompanyDetails | string {
  // A string result is the refusal text, so callers test with typeof before using the fields.
  // Nothing is stored here, and a body with one bad field yields no fields at all.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  const out: CompanyDetails = {};
  for (const key of Object.keys(b)) {
    // The id is skipped rather than refused, so a client can send back the JSON it received. It
    // cannot change the id, because the routes take that from the path or from the coach.
    if (key === 'id') continue;
    if (!allowed.includes(key)) return `${key} is unknown`;
    const v = b[key];
    // A null counts as left out: { name: 'A', fax: null } gives { name: 'A' }. It also means the
    // object checks below need no null test of their own, as typeof null is 'object'.
    if (v === null) continue;
    if (key === 'address') {
      if (typeof v !== 'object' || Array.isArray(v)) return 'address must be an object';
      const address = v as Record<string, unknown>;
      for (const [k, part] of Object.entries(address)) {
        if (!(ADDRESS_FIELDS as readonly string[]).includes(k)) return `address.${k} is unknown`;
        // Unlike a top-level null, a null address part is accepted and stays in the stored
        // address.
        if (part !== null && typeof part !== 'string') return `address.${k} must be text`;
      }
      out.address = address;
    } else if (key === 'bulletPoints') {
      if (!Array.isArray(v) || v.some((p) => typeof p !== 'string')) return 'bulletPoints must be a list of texts';
      out.bulletPoints = v;
    } else if (key === 'social') {
      // Any name is allowed as a key, but each value must be text; an empty object passes.
      if (typeof v !== 'object' || Array.isArray(v) || Object.values(v).some((s) => typeof s !== 'string')) {
        return 'social must map names to texts';
      }
      out.social = v;
    } else if (typeof v !== 'string') {
      return `${key} must be text`;
    } else {
      out[key] = v;
    }
  }
  return out;
}

const WRITABLE = ['name', 'address', ...TEXT_FIELDS, 'bulletPoints', 'social'];
/** The picture, the shop profile and the share address have writes of their own. */
const KEPT_ON_WRITE: readonly string[] = ['photo', 'shareUrl', ...SHOP_FIELDS];

/** The company JSON the platform sends: id, name and the stored details. */
export function companyJson(store: MemoryStore, companyId: string): Record<string, unknown> | undefined {
  const company = store.companies.get(companyId);
  if (company === undefined) return undefined;
  // A company without stored details is still answered, with id and name only.
  const details = store.collection<CompanyDetails>('companyDetails').get(companyId) ?? {};
  // The details are spread last and would win over id and name. The routes below keep both out of
  // them: the reader skips id, and name is split off before storing.
  return { id: company.id, name: company.name, ...details };
}

/**
 * The company of the calling coach: GET "company/profile" answers it (404 without one); POST
 * creates it for a coach who has none (409 when there is one); its head coach alone changes it
 * (PUT "company/profile/<id>"), writes its shop profile (PUT "company/profile/info") and sets its
 * picture (POST "company/profile/picture", multipart, field "file"). Athletes get 403, other
 * coaches 403 for the writes.
 */
export const companyProfileRoutes: RouteModule = (api, { store }) => {
  const details = store.collection<CompanyDetails>('companyDetails');
  acceptMultipart(api);

  // On refusal the reply is already sent when undefined comes back. The handler must then return
  // the reply without sending again, which tells Fastify that the response has been dealt with.
  function coachOf(request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
    if (store.isCoach(request.caller)) return request.caller;
    void sendError(reply, 403, 'Forbidden', 'Only coaches have a company.');
    return undefined;
  }

  // the company and its public face are its head coach's to change; the editors themselves ask no role
  function headCoachOf(request: FastifyRequest, reply: FastifyReply) {
    const coach = coachOf(request, reply);
    // An undefined coach is passed on as it is, since coachOf has already answered 403 and a
    // second reply would be an error.
    if (coach === undefined || coach.type === 'head_coach') return coach;
    void sendError(reply, 403, 'Forbidden', "Only the company's head coach changes its profile.");
    return undefined;
  }

  function send(request: FastifyRequest, reply: FastifyReply, companyId: string) {
    return sendJson(request, reply, companyJson(store, companyId));
  }

  api.get('/company/profile', async (request, reply) => {
    const coach = coachOf(request, reply);
    if (coach === undefined) return reply;
    // A companyId whose company is no longer in the store counts as having none. The POST route
    // uses the same test, so such a coach can found a new company.
    if (coach.companyId === undefined || !store.companies.has(coach.companyId)) {
      return sendError(reply, 404, 'Not Found', 'You have no company yet.');
    }
    return send(request, reply, coach.companyId);
  });

  api.post('/company/profile', async (request, reply) => {
    const coach = coachOf(request, reply);
    if (coach === undefined) return reply;
    if (coach.companyId !== undefined && store.companies.has(coach.companyId)) {
      return sendError(reply, 409, 'Conflict', 'You already have a company.');
    }
    const fields = readCompanyFields(request.body, WRITABLE);
    if (typeof fields === 'string') return sendError(reply, 400, 'Bad Request', fields);
    const { name, ...rest } = fields;
    // Trimming is only for the test; the name is stored with its spaces as sent. A null name was
    // dropped by the reader and ends up here as missing.
    if (typeof name !== 'string' || name.trim() === '') return sendError(reply, 400, 'Bad Request', 'name is missing');
    const id = store.nextId('company');
    store.companies.set(id, { id, name });
    details.set(id, rest);
    // who founds a company heads it
    store.users.set(coach.id, { ...coach, companyId: id, type: 'head_coach' });
    // The status is set before sending, as the shared helper sets none itself.
    return send(request, reply.code(201), id);
  });

  api.put<{ Params: { id: string } }>('/company/profile/:id', async (request, reply) => {
    const coach = headCoachOf(request, reply);
    if (coach === undefined) return reply;
    const id = request.params.id;
    // The order decides the answer: an id that does not exist gives 404, and an existing company
    // of someone else gives 403.
    if (!store.companies.has(id)) return sendError(reply, 404, 'Not Found', 'No such company.');
    if (coach.companyId !== id) return sendError(reply, 403, 'Forbidden', 'This is not your company.');
    const fields = readCompanyFields(request.body, WRITABLE);
    if (typeof fields === 'string') return sendError(reply, 400, 'Bad Request', fields);
    const { name, ...rest } = fields;
    if (typeof name !== 'string' || name.trim() === '') return sendError(reply, 400, 'Bad Request', 'name is missing');
    store.companies.set(id, { id, name });
    // A full write: what the body leaves out is cleared, except what has its own write.
    const kept = Object.fromEntries(Object.entries(details.get(id) ?? {}).filter(([k]) => KEPT_ON_WRITE.includes(k)));
    details.set(id, { ...kept, ...rest });
    return send(request, reply, id);
  });

  // Fastify prefers a fixed path over a parameter, so "info" arrives here and is not taken as a
  // company id by the route above, whatever the order of registration.
  api.put('/company/profile/info', async (request, reply) => {
    const coach = headCoachOf(request, reply);
    if (coach === undefined) return reply;
    if (coach.companyId === undefined || !store.companies.has(coach.companyId)) {
      return sendError(reply, 404, 'Not Found', 'You have no company yet.');
    }
    const fields = readCompanyFields(request.body, SHOP_FIELDS);
    if (typeof fields === 'string') return sendError(reply, 400, 'Bad Request', fields);
    const current = { ...details.get(coach.companyId) };
    // The old shop fields are removed from a copy before the new ones go in. Stored { fax: '1',
    // location: 'Linz' } with a body of only social becomes fax and social, so an empty body
    // clears the shop profile.
    for (const key of SHOP_FIELDS) delete current[key];
    details.set(coach.companyId, { ...current, ...fields });
    return send(request, reply, coach.companyId);
  });

  api.post('/company/profile/picture', MULTIPART_ONLY, async (request, reply) => {
    const coach = headCoachOf(request, reply);
    if (coach === undefined) return reply;
    const companyId = coach.companyId;
    if (companyId === undefined || !store.companies.has(companyId)) {
      return sendError(reply, 404, 'Not Found', 'You have no company yet.');
    }
    const photo = pictureDataUrl(request.body as FormPart[] | undefined);
    // A failed result carries its own status, so the refusal code depends on what was wrong with
    // the upload.
    if (photo.error !== undefined) return sendError(reply, photo.status, photo.error);
    // Only the photo is replaced; the other details are carried over.
    details.set(companyId, { ...details.get(companyId), photo: photo.url });
    return send(request, reply, companyId);
  });
};
