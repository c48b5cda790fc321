/*
 * Keeps each user's training zones as one record in the store and turns untrusted JSON into the
 * types of that record. The readers return either the value, rebuilt field by field, or a text
 * saying what is wrong, and the first error ends the reading. Larger readers are composed of
 * smaller ones through readList, so an error deep in a zone comes out unchanged at the top.
 * Reading stores nothing: a caller checks for a text, changes the record and then passes it to
 * storeZonesRecord.
 */
import { isIsoDateTime } from '../dates';
import type { MemoryStore, UserRecord } from '../store/store';
import { WIRE_BOUNDS } from '../wire_bounds';

/** A zone as the platform keeps it, in its own units (paces in seconds per metre). */
export type ZoneJson = { id: string | null; min: number | null; max: number | null; name?: string };

/** A source value of a zone set; `date` is ISO-8601. */
export type SourceJson = { id: string | null; name: string; value?: number; date?: string };

/**
 * One zone set of a sport. Zones and source values are always lists here, since readSport fills in
 * an empty one where the body has none.
 */
export type StatJson = {
  id: string | null;
  name: string;
  scale: string;
  scaleType: string;
  zones: ZoneJson[];
  data: SourceJson[];
};

/**
 * A sport with its zone sets; readSport keeps workoutType in the spelling it was sent in.
 */
export type SportJson = { workoutType: string; stats: StatJson[] };

/**
 * Unlike ZoneJson, an open bound is a missing field here and not null, and the name is required.
 */
export type CustomZoneJson = { id: string | null; name: string; min?: number; max?: number };
/**
 * The id refers to the zone set these zones belong to, so it may not be empty or null.
 */
export type CustomStatsJson = { id: string; name?: string; zones: CustomZoneJson[] };
export type CustomModelJson = { id: string; name: string; workoutType: string; stats: CustomStatsJson[] };

/** One user's training zones and, for a coach, the custom zone models. */
export type TrainingZonesRecord = { sports: SportJson[]; customModels: CustomModelJson[] };

/**
 * Reading and writing must use the same collection name, or stored records would not be found
 * again.
 */
export const TRAINING_ZONES_COLLECTION = 'trainingZones';

/** The user's record; an empty one for a user who has none yet. */
export function zonesRecordOf(store: MemoryStore, userId: string): TrainingZonesRecord {
  // The empty record is created for this call and is not put into the store. Changes to it last
  // only once storeZonesRecord is called.
  return (
    store.collection<TrainingZonesRecord>(TRAINING_ZONES_COLLECTION).get(userId) ?? { sports: [], customModels: [] }
  );
}

/**
 * Replaces the user's whole record, so a caller must pass the parts it did not change as well.
 */
export function storeZonesRecord(store: MemoryStore, userId: string, record: TrainingZonesRecord): void {
  store.collection<TrainingZonesRecord>(TRAINING_ZONES_COLLECTION).set(userId, record);
}

/** Only coaches and head coaches change custom zone models. */
export function mayEditCustomZones(user: UserRecord): boolean {
  return user.type === 'coach' || user.type === 'head_coach';
}

/**
 * A result of type string is an error text. Callers tell the cases apart with typeof, which works
 * only as long as T itself is never a string.
 */
type Read<T> = T | string;

/**
 * Arrays and null also have the type "object" in JavaScript, so both are excluded by hand before
 * fields are read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A zone bound or source value the app can read: a finite number within `maxZoneValue` either way. */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= WIRE_BOUNDS.maxZoneValue;

/** The first key outside the allowed ones, as the text of the error. */
function unknownKey(json: Record<string, unknown>, allowed: readonly string[]): string | undefined {
  // Unknown fields are refused and not dropped, so a misspelt "mim" gives an error and not a zone
  // that silently lacks its bound.
  const key = Object.keys(json).find((k) => !allowed.includes(k));
  return key === undefined ? undefined : `${key} is not a known field`;
}

/**
 * One bad item refuses the whole list, so a caller never gets a shortened one. An empty list is
 * valid, while a missing value is not.
 */
function readList<T>(value: unknown, what: string, read: (item: unknown) => Read<T>): Read<T[]> {
  if (!Array.isArray(value)) return `${what} must be a list`;
  const out: T[] = [];
  for (const item of value) {
    const read1 = read(item);
    if (typeof read1 === 'string') return read1;
    out.push(read1);
  }
  return out;
}

/**
 * Null and a missing field are treated alike; the readers decide afterwards which of the two they
 * store.
 */
const nullableText = (value: unknown) => value === null || value === undefined || typeof value === 'string';
/**
 * Goes through isNumber, so a number that is too large fails just as a text does.
 */
const nullableNumber = (value: unknown) => value === null || value === undefined || isNumber(value);

/**
 * Absent id and bounds become null, so {"min": 100} is read as id null, min 100 and max null. A
 * bound of 0 stays 0, because ?? replaces only null and undefined.
 */
export function readZone(json: unknown): Read<ZoneJson> {
  if (!isObject(json)) return 'a zone must be an object';
  const unknown = unknownKey(json, ['id', 'min', 'max', 'name']);
  if (unknown !== undefined) return unknown;
  if (!nullableText(json.id)) return 'a zone id must be a text';
  if (!nullableNumber(json.min) || !nullableNumber(json.max))
    return `zone bounds must be numbers within ±${WIRE_BOUNDS.maxZoneValue}`;
  if (!nullableText(json.name)) return 'a zone name must be a text';
  const zone: ZoneJson = {
    id: (json.id as string | null | undefined) ?? null,
    min: (json.min as number | null | undefined) ?? null,
    max: (json.max as number | null | undefined) ?? null,
  };
  // The name is optional in the type, so a null name leaves the field out.
  if (typeof json.name === 'string') zone.name = json.name;
  return zone;
}

/**
 * Only the name is required. A source without a value is valid and stands for one that has not
 * been measured or entered.
 */
export function readSource(json: unknown): Read<SourceJson> {
  if (!isObject(json)) return 'a source value must be an object';
  const unknown = unknownKey(json, ['id', 'name', 'value', 'date']);
  if (unknown !== undefined) return unknown;
  if (!nullableText(json.id)) return 'a source id must be a text';
  if (typeof json.name !== 'string') return 'a source value needs a name';
  if (!nullableNumber(json.value)) return `a source value must be a number within ±${WIRE_BOUNDS.maxZoneValue}`;
  if (json.date !== undefined && json.date !== null && !isIsoDateTime(json.date)) return 'date must be ISO-8601';
  const source: SourceJson = { id: (json.id as string | null | undefined) ?? null, name: json.name };
  // The check above has refused unusable numbers already, so this only separates a number from
  // null or a missing value. A value of 0 is kept, which a test for truthiness would lose.
  if (isNumber(json.value)) source.value = json.value;
  if (typeof json.date === 'string') source.date = json.date;
  return source;
}

/**
 * Shared by readSport and by callers that receive just one of the lists; the second argument is
 * the field name that appears in the error.
 */
export const readZones = (value: unknown) => readList(value, 'zones', readZone);
export const readSources = (value: unknown) => readList(value, 'data', readSource);

/** A sport's zone sets as the client writes them back with new source values. */
export function readSport(json: unknown): Read<SportJson> {
  if (!isObject(json)) return 'body must be an object';
  const unknown = unknownKey(json, ['workoutType', 'stats']);
  if (unknown !== undefined) return unknown;
  if (typeof json.workoutType !== 'string' || json.workoutType === '') return 'workoutType must be a sport id';
  // The declared return type matters: it lets the callback return either a text or a zone set,
  // which readList then tells apart.
  const stats = readList(json.stats, 'stats', (s): Read<StatJson> => {
    if (!isObject(s)) return 'a zone set must be an object';
    const unknownStatKey = unknownKey(s, ['id', 'name', 'scale', 'scaleType', 'zones', 'data']);
    if (unknownStatKey !== undefined) return unknownStatKey;
    if (!nullableText(s.id)) return 'a zone set id must be a text';
    if (typeof s.name !== 'string' || typeof s.scale !== 'string' || typeof s.scaleType !== 'string') {
      return 'a zone set needs name, scale and scaleType';
    }
    // Here a missing or null list counts as empty, whereas stats itself has to be a list.
    const zones = readZones(s.zones ?? []);
    if (typeof zones === 'string') return zones;
    const data = readSources(s.data ?? []);
    if (typeof data === 'string') return data;
    return {
      id: (s.id as string | null | undefined) ?? null,
      name: s.name,
      scale: s.scale,
      scaleType: s.scaleType,
      zones,
      data,
    };
  });
  if (typeof stats === 'string') return stats;
  return { workoutType: json.workoutType, stats };
}

/** A custom model body; `id` is the one the route gives it. */
export function readCustomModel(json: unknown, id: string): Read<CustomModelJson> {
  // An id in the body is allowed but not used, so a client can send back a model it has read
  // without being able to move it to another id.
  if (!isObject(json)) return 'body must be an object';
  const unknown = unknownKey(json, ['id', 'name', 'workoutType', 'stats']);
  if (unknown !== undefined) return unknown;
  if (typeof json.name !== 'string') return 'name must be a text';
  if (typeof json.workoutType !== 'string' || json.workoutType === '') return 'workoutType must be a sport id';
  const stats = readList(json.stats, 'stats', (s): Read<CustomStatsJson> => {
    if (!isObject(s)) return 'a stats entry must be an object';
    const unknownStatsKey = unknownKey(s, ['id', 'name', 'zones']);
    if (unknownStatsKey !== undefined) return unknownStatsKey;
    if (typeof s.id !== 'string' || s.id === '') return 'a stats entry needs the id of its zone set';
    if (s.name !== undefined && s.name !== null && typeof s.name !== 'string') return 'a source kind must be a text';
    // A custom model has to send its zones, even if empty; there is no fallback as in readSport.
    const zones = readList(s.zones, 'zones', (z): Read<CustomZoneJson> => {
      if (!isObject(z)) return 'a zone must be an object';
      const unknownZoneKey = unknownKey(z, ['id', 'name', 'min', 'max']);
      if (unknownZoneKey !== undefined) return unknownZoneKey;
      if (!nullableText(z.id)) return 'a zone id must be a text';
      if (typeof z.name !== 'string') return 'a zone needs a name';
      if (!nullableNumber(z.min) || !nullableNumber(z.max))
        return `zone bounds must be numbers within ±${WIRE_BOUNDS.maxZoneValue}`;
      const zone: CustomZoneJson = { id: (z.id as string | null | undefined) ?? null, name: z.name };
      // Null bounds are dropped here, so {"name": "Z1", "min": null, "max": 120} is stored with a
      // max only.
      if (isNumber(z.min)) zone.min = z.min;
      if (isNumber(z.max)) zone.max = z.max;
      return zone;
    });
    if (typeof zones === 'string') return zones;
    const entry: CustomStatsJson = { id: s.id, zones };
    if (typeof s.name === 'string') entry.name = s.name;
    return entry;
  });
  if (typeof stats === 'string') return stats;
  // The sport is stored in lower case, so "BIKE" and "bike" give the same model.
  return { id, name: json.name, workoutType: json.workoutType.toLowerCase(), stats };
}

/** A deep copy, so that a record never shares lists with another. */
export function copied<T>(value: T): T {
  // structuredClone copies nested lists and objects too, so changing a zone in the copy leaves the
  // source as it was. It throws on functions, which these plain JSON records do not contain.
  return structuredClone(value);
}
