/*
 * Keeps the custom zone models as a list inside the acting user's zones record; that user decides
 * both the permission and the record. Each write builds a new list from the stored one, saves the
 * whole record and answers the new list. Permission, body and id are checked before saving, so a
 * refused request leaves the stored models as they were.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import {
  mayEditCustomZones,
  readCustomModel,
  storeZonesRecord,
  zonesRecordOf,
  type CustomModelJson,
} from '../zones/zone_records';

type IdParams = { Params: { id: string } };

/**
 * The acting user's custom zone models: GET "customUserZone" answers {"customUserZone": [model,
 * …]}; POST stores a new model (no id in the body), PUT "customUserZone/{id}" replaces one and
 * DELETE removes one, each answering the whole list. Only coaches and head coaches write (403
 * otherwise); an unknown id is 404.
 */
export const customUserZoneRoutes: RouteModule = (api, { store }) => {
  const answer = (request: FastifyRequest, reply: FastifyReply, models: readonly CustomModelJson[]) =>
    sendJson(request, reply, { customUserZone: models });

  // The record is read again and spread, so that its other fields survive; only the models are
  // replaced.
  const save = (userId: string, models: CustomModelJson[]) =>
    storeZonesRecord(store, userId, { ...zonesRecordOf(store, userId), customModels: models });

  // On refusal this has already sent the 403, so a handler must return the result at once or it
  // would go on to write. Undefined means go on.
  const refused = (request: FastifyRequest, reply: FastifyReply) =>
    mayEditCustomZones(request.actingUser)
      ? undefined
      : sendError(reply, 403, 'Forbidden', 'Only coaches change custom zone models.');

  api.get('/customUserZone', async (request, reply) =>
    answer(request, reply, zonesRecordOf(store, request.actingUser.id).customModels),
  );

  api.post('/customUserZone', async (request, reply) => {
    const forbidden = refused(request, reply);
    if (forbidden !== undefined) return forbidden;
    const body = request.body as Record<string, unknown> | undefined;
    // A null id counts as none. A missing body gets past this test and is left to readCustomModel.
    if (body?.id !== undefined && body.id !== null) {
      return sendError(reply, 400, 'Bad Request', 'a new model has no id');
    }
    // The id is drawn before the body is checked, so nothing should rely on ids being consecutive.
    const model = readCustomModel(request.body, store.nextId('customZone'));
    if (typeof model === 'string') return sendError(reply, 400, 'Bad Request', model);
    const userId = request.actingUser.id;
    const models = [...zonesRecordOf(store, userId).customModels, model];
    save(userId, models);
    return answer(request, reply, models);
  });

  api.put<IdParams>('/customUserZone/:id', async (request, reply) => {
    const forbidden = refused(request, reply);
    if (forbidden !== undefined) return forbidden;
    const { id } = request.params;
    const body = request.body as Record<string, unknown> | undefined;
    // The id may be left out, but one that is given must equal the path's text: for
    // "/customUserZone/5" the number 5 is refused, "5" is not.
    if (body?.id !== undefined && body.id !== null && body.id !== id) {
      return sendError(reply, 400, 'Bad Request', 'the id differs from the path');
    }
    const model = readCustomModel(request.body, id);
    if (typeof model === 'string') return sendError(reply, 400, 'Bad Request', model);
    const userId = request.actingUser.id;
    const stored = zonesRecordOf(store, userId).customModels;
    // This comes after the body check, so a bad body for an unknown id answers 400, not 404.
    if (!stored.some((m) => m.id === id)) return sendError(reply, 404, 'Not Found', 'No such custom zone model');
    // The replaced model keeps its place in the list.
    const models = stored.map((m) => (m.id === id ? model : m));
    save(userId, models);
    return answer(request, reply, models);
  });

  api.delete<IdParams>('/customUserZone/:id', async (request, reply) => {
    const forbidden = refused(request, reply);
    if (forbidden !== undefined) return forbidden;
    const userId = request.actingUser.id;
    const stored = zonesRecordOf(store, userId).customModels;
    // Filtering alone would answer an unknown id with success and an unchanged list, so deleting
    // the same model twice gives 404 the second time.
    if (!stored.some((m) => m.id === request.params.id)) {
      return sendError(reply, 404, 'Not Found', 'No such custom zone model');
    }
    const models = stored.filter((m) => m.id !== request.params.id);
    save(userId, models);
    return answer(request, reply, models);
  });
};
