/*
 * Serves one data-field configuration per user. Each route first passes a shared check of the
 * media types and then works on the entry that has the caller's id as both of its keys. PUT checks
 * the whole body before it stores anything, and GET falls back to the defaults while nothing is
 * stored, so deleting the entry is enough to bring the defaults back.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkBody, type BodyRules } from '../calendar/body_check';
import { calendarStores } from '../calendar/calendar_store';
import { defaultDataFields } from '../calendar/data_field_defaults';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { MEDIA_TYPE_1_1 } from '../media_types';

const SPORTS = ['BIKE', 'RUN', 'SWIM', 'STRENGTH', 'OTHER', 'XC_SKIING'];
const FIELD_RULES: BodyRules = {
  value: 'text?',
  valueType: 'text?',
  groupId: 'text?',
  default: 'bool',
  unit: 'text?',
  type: 'text?',
};

/**
 * Where Node gives a header as a list, its first value counts. The guard below compares the result
 * exactly, so an accept header that adds a second type does not match.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The fields per sport of a body, or the text of what is wrong. */
function readDataFields(body: unknown): Record<string, unknown[]> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const fields = (body as { dataFields?: unknown }).dataFields;
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return 'dataFields must be an object';
  const out: Record<string, unknown[]> = {};
  for (const [sport, list] of Object.entries(fields)) {
    if (!SPORTS.includes(sport)) return `${sport} is not a sport`;
    if (!Array.isArray(list)) return `${sport} must hold a list`;
    const checked = list.map((f) => checkBody(f, FIELD_RULES));
    // checkBody answers a text for a bad entry and the checked entry otherwise, so the first text
    // found is the error. One bad field refuses the whole body.
    const bad = checked.find((c) => typeof c === 'string');
    if (bad !== undefined) return `${sport}: ${bad}`;
    out[sport] = checked;
  }
  return out;
}

/**
 * The data-field configuration of the caller, one per user and always the caller's own: GET, PUT
 * and DELETE (back to the defaults), each only with the 1.1 media type.
 */
export const userDataFieldRoutes: RouteModule = (api, { store }) => {
  const stores = calendarStores(store);
  const configurations = stores.dataFields;

  const only1_1 = {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      if (header(request, 'accept') !== MEDIA_TYPE_1_1) {
        return sendError(reply, 406, 'Not Acceptable', `The data fields answer only ${MEDIA_TYPE_1_1}`);
      }
      // Of the three routes only PUT reads a body, so only PUT is held to a content type.
      if (request.method === 'PUT' && header(request, 'content-type') !== MEDIA_TYPE_1_1) {
        return sendError(reply, 415, 'Unsupported Media Type', `The data fields read only ${MEDIA_TYPE_1_1}`);
      }
    },
  };

  // Reads without storing. The id is built from the user id, "datafields-ann" for the user "ann",
  // so it stays the same from one GET to the next before anything is stored.
  const current = (userId: string) =>
    configurations.get(userId, userId) ?? { id: `datafields-${userId}`, dataFields: defaultDataFields() };

  api.get('/userDataField', only1_1, async (request, reply) => {
    return reply.type(MEDIA_TYPE_1_1).send(current(request.caller.id));
  });

  api.put('/userDataField', only1_1, async (request, reply) => {
    const dataFields = readDataFields(request.body);
    if (typeof dataFields === 'string') return sendError(reply, 400, 'Bad Request', dataFields);
    const userId = request.caller.id;
    // Takes the id from current, so a first PUT keeps the id an earlier GET showed, and an id sent
    // in the body has no effect.
    const stored = configurations.put(userId, userId, { id: current(userId).id, dataFields });
    return reply.type(MEDIA_TYPE_1_1).send(stored);
  });

  api.delete('/userDataField', only1_1, async (request, reply) => {
    configurations.delete(request.caller.id, request.caller.id);
    return reply.code(204).send();
  });
};
