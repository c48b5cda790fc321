/*
 * Reads coach zone models from a reply, ties them to the zone sets already stored for the users,
 * and writes a model back as JSON. Reading has two stages: `readModel` checks the raw shape and
 * keeps only ids, then `parseData` looks those ids up, first the sport per user and then the stat
 * within it. A model in the reply can therefore turn into several objects, one for each stats
 * entry that resolves. The stored zones must be loaded before parsing, since an entry without a
 * matching set is dropped.
 */
import { listEquals, valueEquals } from '../../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalList, optionalText, requiredText } from '../../../utils/json_fields';
import { ContentData } from '../../content_data';
import { CustomZoneModelData } from './custom_zone_model_data';
import type { UserWorkoutZones } from './user_workout_zones';
import type { UserWorkoutZonesStat } from './user_workout_zones_stat';
import { INCORRECT_ZONES_FORMAT } from './user_workout_zones_stat_data';
import type { UserWorkoutZonesStatSourceData } from './user_workout_zones_stat_source_data';
import type { UserZones } from './user_zones';

/**
 * A stats entry as read, still holding ids; `parseData` replaces them by the stored objects.
 */
type StatsEntry = { statId: string; sourceId: string | undefined; zones: CustomZoneModelData[] };

/** A coach's zone model: zones in percent of one source value of one zone set. */
export class CustomZoneModel extends ContentData {
  readonly name: string;
  /**
   * Kept in the case it was given; only `toJson` lowers it.
   */
  readonly workoutType: string;
  readonly zoneStat: UserWorkoutZonesStat | undefined;
  /**
   * Undefined when the entry names no source or one that the set does not hold.
   */
  readonly sourceData: UserWorkoutZonesStatSourceData | undefined;
  readonly zones: readonly CustomZoneModelData[];

  constructor(o: {
    id?: string;
    name: string;
    workoutType: string;
    zoneStat?: UserWorkoutZonesStat;
    sourceData?: UserWorkoutZonesStatSourceData;
    zones: readonly CustomZoneModelData[];
  }) {
    super(o.id);
    this.name = o.name;
    this.workoutType = o.workoutType;
    this.zoneStat = o.zoneStat;
    this.sourceData = o.sourceData;
    this.zones = o.zones;
  }

  /** A new unnamed model for a zone set, referring to the set's first source value. */
  static empty(zoneStat: UserWorkoutZonesStat | undefined, workoutType: string): CustomZoneModel {
    // With no set, or with a set that has no source values, `sourceData` is simply undefined.
    return new CustomZoneModel({ name: '', workoutType, zoneStat, sourceData: zoneStat?.data[0], zones: [] });
  }

  /**
   * The models of a reply, each stats entry resolved against the stored zones of the users in
   * map order; an unreadable model is skipped, an unreadable reply gives undefined.
   */
  static parseData(
    body: unknown,
    usersZones: ReadonlyMap<string, UserZones> | undefined,
  ): CustomZoneModel[] | undefined {
    if (!isJsonObject(body) || !Array.isArray(body.customUserZone)) return undefined;
    const models: CustomZoneModel[] = [];
    for (const json of body.customUserZone) {
      let read: { id?: string; name: string; workoutType: string; entries: StatsEntry[] };
      try {
        // The whole model is read before anything is pushed, so an error in its last entry cannot
        // leave its earlier entries in the result.
        read = readModel(json);
      } catch {
        continue; // one unreadable model does not hide the others
      }
      // the sport is looked up once per model, not once per entry: its name may be long
      const sportZones = workoutZonesOf(usersZones, read.workoutType);
      for (const entry of read.entries) {
        const zoneStat = resolveStat(sportZones, entry.statId);
        // Only this entry is lost; other entries of the same model can still resolve.
        if (zoneStat === undefined) continue;
        // One object per resolved entry: a model with entries for power and heart rate gives two
        // objects with the same id and name.
        models.push(
          new CustomZoneModel({
            id: read.id,
            name: read.name,
            workoutType: read.workoutType,
            zoneStat,
            sourceData: zoneStat.data.find((d) => d.id === entry.sourceId),
            zones: entry.zones,
          }),
        );
      }
    }
    return models;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A new model has no id, and the key is then left out rather than written as null.
    if (this.id !== undefined) json.id = this.id;
    json.name = this.name;
    json.workoutType = this.workoutType.toLowerCase();
    // Without a zone set there is no id to file the zones under, so `zones` are not written even
    // if the model has some.
    if (this.zoneStat === undefined) {
      json.stats = [];
    } else {
      const entry: JsonObject = { id: this.zoneStat.id ?? null };
      // The key `name` carries the id of the source value, the counterpart of `sourceId` in
      // `readModel`.
      if (this.sourceData !== undefined) entry.name = this.sourceData.id ?? null;
      entry.zones = this.zones.map((z) => z.toJson());
      json.stats = [entry];
    }
    return json;
  }

  /**
   * The sport is compared as held, so "BIKE" and "bike" make two models unequal although both
   * write the same JSON sport.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof CustomZoneModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.workoutType === this.workoutType &&
      valueEquals(other.zoneStat, this.zoneStat) &&
      valueEquals(other.sourceData, this.sourceData) &&
      listEquals(other.zones, this.zones)
    );
  }
}

/**
 * Throws on the first malformed part, down to a single zone, and so rejects the model as a whole.
 * Missing `stats` or `zones` count as empty lists, and a model without stats then yields no
 * objects.
 */
function readModel(json: unknown): { id?: string; name: string; workoutType: string; entries: StatsEntry[] } {
  if (!isJsonObject(json)) throw new FormatError(INCORRECT_ZONES_FORMAT);
  const stats = optionalList(json, 'stats', INCORRECT_ZONES_FORMAT) ?? [];
  return {
    id: optionalText(json, 'id', INCORRECT_ZONES_FORMAT),
    name: requiredText(json, 'name', INCORRECT_ZONES_FORMAT),
    workoutType: requiredText(json, 'workoutType', INCORRECT_ZONES_FORMAT),
    entries: stats.map((s) => {
      if (!isJsonObject(s)) throw new FormatError(INCORRECT_ZONES_FORMAT);
      const zones = optionalList(s, 'zones', INCORRECT_ZONES_FORMAT) ?? [];
      return {
        statId: requiredText(s, 'id', INCORRECT_ZONES_FORMAT),
        sourceId: optionalText(s, 'name', INCORRECT_ZONES_FORMAT),
        zones: zones.map((z) => CustomZoneModelData.parseData(z)),
      };
    }),
  };
}

/** Each user's zones of the sport, in the users' order. */
function workoutZonesOf(
  usersZones: ReadonlyMap<string, UserZones> | undefined,
  workoutType: string,
): UserWorkoutZones[] {
  const found: UserWorkoutZones[] = [];
  // A missing map is treated like an empty one, so no entry resolves and the caller gets an empty
  // list.
  for (const zones of usersZones?.values() ?? []) {
    const sport = zones.getWorkoutZoneById(workoutType);
    // Users without this sport leave no gap, and the order of the rest decides who wins in
    // `resolveStat`.
    if (sport !== undefined) found.push(sport);
  }
  return found;
}

/** The first user's stat of that id. */
function resolveStat(sportZones: readonly UserWorkoutZones[], statId: string): UserWorkoutZonesStat | undefined {
  for (const sport of sportZones) {
    // Ids are compared exactly. A stored stat without an id never matches, since `statId` is
    // always a text.
    const stat = sport.stats.find((s) => s.id === statId);
    if (stat !== undefined) return stat;
  }
  return undefined;
}
