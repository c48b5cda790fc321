import type { FastifyReply, FastifyRequest } from 'fastify';
import { isIsoDateTime } from '../dates';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore } from '../store/store';
import {
  copied,
  readSources,
  readSport,
  readZones,
  storeZonesRecord,
  TRAINING_ZONES_COLLECTION,
  zonesRecordOf,
  type SportJson,
  type StatJson,
  type TrainingZonesRecord,
} from '../zones/zone_records';

type SportParams = { Params: { sport: string } };
type StatParams = { Params: { sport: string; stat: string } };

const sameSport = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The acting user's sports, copied for a change, and the entry of one of them. A user without
 * cross-country skiing zones sees his running zones there; his first change there starts the
 * skiing entry from a copy of them.
 */
function sportsForChange(
  record: TrainingZonesRecord,
  sportId: string,
): { sports: SportJson[]; sport: SportJson | undefined } {
  const sports = copied(record.sports);
  let sport = sports.find((s) => sameSport(s.workoutType, sportId));
  const run = sports.find((s) => s.workoutType === 'run');
  if (sport === undefined && sportId === 'xc_skiing' && run !== undefined) {
    sport = { workoutType: 'xc_skiing', stats: copied(run.stats) };
    sports.push(sport);
  }
  return { sports, sport };
}

function statOf(sport: SportJson | undefined, statId: string): StatJson | undefined {
  return sport?.stats.find((s) => s.id === statId);
}

/**
 * The acting user's training zones (the caller, or the athlete named by "X-User-Id"), in the
 * platform's units (paces in seconds per metre). GET "userZone" answers {"workoutType": [sport,
 * …]}; every write answers the same form with all of the user's zones:
 * - PUT "userZone/zones/{sport}/{stat}" {"zones", "customUserZone"?} replaces a set's zones;
 *   with "/diagnostic" it also takes "thresholdPower" and "validFrom" (both required) and keeps
 *   them as the set's threshold power with its date;
 * - PUT "userZone/basedata/{sport}" {"workoutType", "stats"} takes the source values of each set;
 * - PUT "userZone/basedata/{sport}/{stat}" {"data"} takes the source values of one set.
 * A sport or set the user has no zones for is 404.
 */
export const userZoneRoutes: RouteModule = (api, { store }) => {
  // The zones and custom models go with the account.
  store.onUserDeleted((userId) => store.collection(TRAINING_ZONES_COLLECTION).delete(userId));
  const answer = (request: FastifyRequest, reply: FastifyReply, userId: string) =>
    sendJson(request, reply, { workoutType: zonesRecordOf(store, userId).sports });

  api.get('/userZone', async (request, reply) => answer(request, reply, request.actingUser.id));

  const writeZones =
    (diagnostic: boolean) =>
    async (request: FastifyRequest<StatParams>, reply: FastifyReply): Promise<FastifyReply> => {
      const body = request.body;
      if (!isObject(body)) return sendError(reply, 400, 'Bad Request', 'body must be an object');
      const allowed = diagnostic
        ? ['zones', 'customUserZone', 'thresholdPower', 'validFrom']
        : ['zones', 'customUserZone'];
      const unknown = Object.keys(body).find((k) => !allowed.includes(k));
      if (unknown !== undefined) return sendError(reply, 400, 'Bad Request', `${unknown} is not a known field`);
      const zones = readZones(body.zones);
      if (typeof zones === 'string') return sendError(reply, 400, 'Bad Request', zones);
      if (body.customUserZone !== undefined && typeof body.customUserZone !== 'boolean') {
        return sendError(reply, 400, 'Bad Request', 'customUserZone must be true or false');
      }
      if (diagnostic) {
        if (typeof body.thresholdPower !== 'number' || !Number.isFinite(body.thresholdPower)) {
          return sendError(reply, 400, 'Bad Request', 'thresholdPower must be a number');
        }
        if (!isIsoDateTime(body.validFrom)) return sendError(reply, 400, 'Bad Request', 'validFrom must be ISO-8601');
      }
      const userId = request.actingUser.id;
      const { sports, sport } = sportsForChange(zonesRecordOf(store, userId), request.params.sport);
      const stat = statOf(sport, request.params.stat);
      if (stat === undefined) return sendError(reply, 404, 'Not Found', 'No such zone set');
      stat.zones = zones;
      const threshold = stat.data.find((d) => d.id === 'threshold_power');
      if (diagnostic && threshold !== undefined) {
        threshold.value = body.thresholdPower as number;
        threshold.date = body.validFrom as string;
      }
      return save(store, userId, sports, request, reply);
    };

  api.put<StatParams>('/userZone/zones/:sport/:stat', writeZones(false));
  api.put<StatParams>('/userZone/zones/:sport/:stat/diagnostic', writeZones(true));

  api.put<SportParams>('/userZone/basedata/:sport', async (request, reply) => {
    const read = readSport(request.body);
    if (typeof read === 'string') return sendError(reply, 400, 'Bad Request', read);
    if (!sameSport(read.workoutType, request.params.sport)) {
      return sendError(reply, 400, 'Bad Request', 'workoutType must be the sport of the path');
    }
    const userId = request.actingUser.id;
    const { sports, sport } = sportsForChange(zonesRecordOf(store, userId), request.params.sport);
    if (sport === undefined) return sendError(reply, 404, 'Not Found', 'No zones of that sport');
    for (const sent of read.stats) {
      const stat = sent.id === null ? undefined : statOf(sport, sent.id);
      if (stat === undefined) return sendError(reply, 404, 'Not Found', 'No such zone set');
      stat.data = sent.data;
    }
    return save(store, userId, sports, request, reply);
  });

  api.put<StatParams>('/userZone/basedata/:sport/:stat', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return sendError(reply, 400, 'Bad Request', 'body must be an object');
    const unknown = Object.keys(body).find((k) => k !== 'data');
    if (unknown !== undefined) return sendError(reply, 400, 'Bad Request', `${unknown} is not a known field`);
    const data = readSources(body.data);
    if (typeof data === 'string') return sendError(reply, 400, 'Bad Request', data);
    const userId = request.actingUser.id;
    const { sports, sport } = sportsForChange(zonesRecordOf(store, userId), request.params.sport);
    const stat = statOf(sport, request.params.stat);
    if (stat === undefined) return sendError(reply, 404, 'Not Found', 'No such zone set');
    stat.data = data;
    return save(store, userId, sports, request, reply);
  });
};

function save(
  store: MemoryStore,
  userId: string,
  sports: SportJson[],
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  storeZonesRecord(store, userId, { ...zonesRecordOf(store, userId), sports });
  return sendJson(request, reply, { workoutType: sports });
}
