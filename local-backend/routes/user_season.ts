/*
 * Serves the seasons of the acting user from records that hold a start day, a zone and the block
 * lengths, with no end dates. A create or replace body passes through `readSeason`, which gives
 * either the checked input or the text for a 400 answer; the handler then adds id, owner and zone
 * and stores the record. Answers go through `seasonJson`. Reading by id goes through `own`, so a
 * season is changed or deleted only by a request acting for its owner.
 */
import { DateTime } from 'luxon';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { isIsoDateTime } from '../dates';
import { sendError } from '../errors';
import { isBoundedInstant } from '../../src/utils/json_bounds';
import { sendJson } from '../media_types';
import {
  holdsDay,
  SEASON_BOUNDS,
  seasonJson,
  seasonsOf,
  todayIn,
  zoneOf,
  type SeasonPeriodRecord,
  type SeasonRecord,
} from '../seasons/season_records';
import { spansTooManyDays, WIRE_BOUNDS } from '../wire_bounds';

/**
 * The part of a record that the body decides; id, owner and zone come from the handler.
 */
type SeasonInput = Pick<SeasonRecord, 'name' | 'startDay' | 'periods'>;

const isName = (value: unknown): value is string => typeof value === 'string' && value.length <= SEASON_BOUNDS.maxName;
/**
 * Zones of periods and blocks are checked for their type only and then dropped, since `read` keeps
 * just names, lengths and blocks.
 */
const isAbsentOrText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** Reads a create or replace body; the first bad field is reported. */
function readSeason(body: unknown): SeasonInput | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be an object';
  const { name, startDate, periods } = body as Record<string, unknown>;
  if (!isName(name)) return 'name must be a text';
  if (!isIsoDateTime(startDate)) return 'startDate must be an ISO date-time';
  // The list sizes are checked before the loops run, so an oversized body is refused without
  // walking it.
  if (!Array.isArray(periods) || periods.length > SEASON_BOUNDS.maxPeriods) return 'periods must be a short list';
  const read: SeasonPeriodRecord[] = [];
  for (const period of periods) {
    if (typeof period !== 'object' || period === null) return 'Each period must be an object';
    const p = period as Record<string, unknown>;
    if (!isName(p.name) || !isAbsentOrText(p.timeZone)) return 'Each period needs a name';
    if (!Array.isArray(p.blocks) || p.blocks.length > SEASON_BOUNDS.maxBlocks) return 'blocks must be a short list';
    const blocks = [];
    for (const block of p.blocks as unknown[]) {
      if (typeof block !== 'object' || block === null) return 'Each block must be an object';
      const b = block as Record<string, unknown>;
      if (!isName(b.name) || !isAbsentOrText(b.timeZone)) return 'Each block needs a name';
      // `Number.isInteger` is false for texts, null and fractions, so 1.5 is refused here and the
      // casts after it hold.
      if (!Number.isInteger(b.length) || (b.length as number) < 1 || (b.length as number) > SEASON_BOUNDS.maxLength) {
        return `Each block needs a length of 1 to ${SEASON_BOUNDS.maxLength} days`;
      }
      blocks.push({ name: b.name, length: b.length as number });
    }
    read.push({ name: p.name, blocks });
  }
  // The app sends its local wall-clock start written as UTC: the UTC day is the start day.
  const start = DateTime.fromISO(startDate, { zone: 'utc' }).startOf('day');
  // Blocks follow one another without gaps, so the season lasts the sum of all block lengths; a
  // season without blocks counts 0 days.
  const days = read.reduce((sum, p) => sum + p.blocks.reduce((s, b) => s + b.length, 0), 0);
  // This end is exclusive: 5 days from 29 March give 3 April at 00:00, and the last instant inside
  // is one millisecond earlier. That is why the bounds check below takes `end - 1`, which lets a
  // season run through 9999-12-31.
  const end = start.plus({ days }).toMillis();
  if (spansTooManyDays(start.toMillis(), end)) return `A season lasts at most ${WIRE_BOUNDS.maxCount} days`;
  if (!isBoundedInstant(start.toMillis()) || !isBoundedInstant(end - 1)) {
    return 'A season lies from 0001-01-01 to 9999-12-31';
  }
  return { name, startDay: start.toISODate() as string, periods: read };
}

/**
 * The seasons of the acting user (the caller, or with "X-User-Id" one of his athletes): the one
 * holding today in the caller's zone, all of them, create, replace and delete.
 */
export const userSeasonRoutes: RouteModule = (api, { store }) => {
  store.onUserDeleted((userId) => {
    // The entries are copied first, so the loop does not walk the collection it is deleting from.
    for (const [id, record] of [...seasonsOf(store)]) if (record.ownerId === userId) seasonsOf(store).delete(id);
  });
  const ownedBy = (ownerId: string) => [...seasonsOf(store).values()].filter((s) => s.ownerId === ownerId);
  // An unknown id and another user's id both give undefined, so the handlers answer 404 to both
  // and do not reveal that the season exists.
  const own = (request: FastifyRequest, id: string) => {
    const record = seasonsOf(store).get(id);
    return record !== undefined && record.ownerId === request.actingUser.id ? record : undefined;
  };

  api.get('/userSeason', async (request, reply) => {
    const today = todayIn(zoneOf(request.headers['x-time-zone']));
    // Seasons may overlap, so several can hold today; the one that started last comes first. Days
    // written as yyyy-MM-dd sort correctly as text.
    const current = ownedBy(request.actingUser.id)
      .filter((s) => holdsDay(s, today))
      .sort((a, b) => b.startDay.localeCompare(a.startDay));
    return sendJson(request, reply, { seasons: current.map(seasonJson) });
  });

  api.get('/userSeason/all', async (request, reply) =>
    sendJson(request, reply, { seasons: ownedBy(request.actingUser.id).map(seasonJson) }),
  );

  api.post('/userSeason', async (request, reply) => {
    const input = readSeason(request.body);
    if (typeof input === 'string') return sendError(reply, 400, 'Bad Request', input);
    const record: SeasonRecord = {
      id: store.nextId('season'),
      ownerId: request.actingUser.id,
      timeZone: zoneOf(request.headers['x-time-zone']),
      ...input,
    };
    seasonsOf(store).set(record.id, record);
    return sendJson(request, reply, seasonJson(record));
  });

  api.put<{ Params: { id: string } }>('/userSeason/:id', async (request, reply) => {
    // Ownership is settled before the body is read, so a foreign id gets 404 even with a malformed
    // body.
    const record = own(request, request.params.id);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such season');
    const input = readSeason(request.body);
    if (typeof input === 'string') return sendError(reply, 400, 'Bad Request', input);
    // Id and owner survive from the old record, while the body replaces name, start day and
    // periods as a whole. The zone is taken from this request, so a replace sent from another zone
    // moves the season to it.
    const updated: SeasonRecord = { ...record, timeZone: zoneOf(request.headers['x-time-zone']), ...input };
    seasonsOf(store).set(record.id, updated);
    return sendJson(request, reply, seasonJson(updated));
  });

  api.delete<{ Params: { id: string } }>('/userSeason/:id', async (request, reply) => {
    const record = own(request, request.params.id);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such season');
    seasonsOf(store).delete(record.id);
    return reply.code(204).send();
  });
};
