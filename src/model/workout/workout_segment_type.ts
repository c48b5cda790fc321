/*
 * Turns the JSON of a segment kind into an immutable-looking value object and answers which step
 * defaults apply to a sport. `fromJson` checks the three maps, combines times, distances and
 * metric fractions by position into steps, and files them under the lower-case sport id.
 * `metricsForWorkoutType` later reads that map with the same lowering, so the two must agree on
 * the key. Malformed input ends in a `FormatError`, whereas unknown option texts and metric ids
 * are tolerated.
 */
import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { boundedSpan, isAmount } from '../../utils/json_bounds';
import { optionalCount, optionalInt, optionalList, optionalNumberList, optionalText } from '../../utils/json_fields';
import { firstWithIdIgnoringCase } from './catalogue_index';
import type { WorkoutMetric } from './workout_metric';
import { WorkoutSegmentMetric } from './workout_segment_metric';
import { WorkoutSegmentOptions } from './workout_segment_options';
import type { WorkoutType } from './workout_type';

const INCORRECT_FORMAT = 'Incorrect segment type format';

export type WorkoutSegmentTypeFields = {
  id: string;
  name: string;
  icon: string;
  type?: number;
  metricValues?: ReadonlyMap<string, readonly WorkoutSegmentMetric[]>;
  options?: readonly WorkoutSegmentOptions[];
  reps?: number;
};

/** A kind of workout segment (warm-up, interval, "rest", …) with per-sport step defaults. */
export class WorkoutSegmentType {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly type: number;
  /** Step defaults per lower-case sport id. */
  readonly metricValues: ReadonlyMap<string, readonly WorkoutSegmentMetric[]>;
  readonly options: readonly WorkoutSegmentOptions[];
  readonly reps: number;

  constructor(o: WorkoutSegmentTypeFields) {
    this.id = o.id;
    this.name = o.name;
    this.icon = o.icon;
    // `??` replaces only null and undefined, so a given type of 0 is kept.
    this.type = o.type ?? -1;
    this.metricValues = o.metricValues ?? new Map();
    this.options = o.options ?? [];
    this.reps = o.reps ?? 1;
  }

  /** Reads one segment kind; metric ids are resolved against the catalogue, ignoring case. */
  static fromJson(json: unknown, metrics: readonly WorkoutMetric[]): WorkoutSegmentType {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const { values, time, distance } = json;
    if (!isJsonObject(values) || !isJsonObject(time) || !isJsonObject(distance)) {
      throw new FormatError(INCORRECT_FORMAT);
    }
    // A sport named in just one of the maps still gets steps. Keys are compared exactly here, so
    // `Bike` and `bike` remain two entries until they are filed below.
    const sportIds = [...Object.keys(time), ...Object.keys(distance).filter((k) => !Object.hasOwn(time, k))];
    // each key's metric is looked up once, not per sport and step
    const valueLists: [WorkoutMetric, unknown[]][] = [];
    for (const [key, list] of Object.entries(values)) {
      const metric = firstWithIdIgnoringCase(metrics, key);
      if (metric !== undefined) valueLists.push([metric, Array.isArray(list) ? list : []]);
    }
    const metricValues = new Map<string, readonly WorkoutSegmentMetric[]>();
    for (const sportId of sportIds) {
      const times = numberList(time, sportId);
      const distances = numberList(distance, sportId);
      // The longer list sets the start: one time and two distances give two steps, the second with
      // a distance only.
      let steps = Math.max(times.length, distances.length);
      // Runs over `values`, not `valueLists`, so a key that matches no metric still limits the
      // count: two distances and a `cadence` list of one entry give min(2, 1) = 1 step. An entry
      // that is no list counts as length 0 and leaves every sport without steps.
      for (const list of Object.values(values)) steps = Math.min(steps, Array.isArray(list) ? list.length : 0);
      const sportSteps: WorkoutSegmentMetric[] = [];
      for (let i = 0; i < steps; i++) {
        // The order of the pairs matters, because `WorkoutSegmentMetric.value` falls back to the
        // first one for a metric it does not hold.
        const fractions: [WorkoutMetric, number][] = [];
        for (const [metric, entries] of valueLists) {
          const fraction = i < entries.length ? entries[i] : 0.0;
          if (!isAmount(fraction)) throw new FormatError(INCORRECT_FORMAT);
          fractions.push([metric, fraction]);
        }
        // The bounds test comes first, so a step that has a time but no distance is not judged on
        // an undefined entry.
        if (i < distances.length && !isAmount(distances[i])) throw new FormatError(INCORRECT_FORMAT);
        sportSteps.push(
          new WorkoutSegmentMetric({
            values: fractions,
            defaultTime: i < times.length ? boundedSpan(Math.trunc(times[i]), INCORRECT_FORMAT) : undefined,
            defaultDistance: i < distances.length ? distances[i] : undefined,
          }),
        );
      }
      // an id differing only in case replaces the earlier one
      metricValues.set(sportId.toLowerCase(), sportSteps);
    }
    // The fallbacks -1 and 1 repeat those of the constructor, so a change to one belongs in the
    // other too.
    return new WorkoutSegmentType({
      id: optionalText(json, 'id', INCORRECT_FORMAT) ?? '',
      icon: optionalText(json, 'icon', INCORRECT_FORMAT) ?? '',
      name: optionalText(json, 'name', INCORRECT_FORMAT) ?? '',
      type: optionalInt(json, 'type', INCORRECT_FORMAT) ?? -1,
      reps: optionalCount(json, 'reps', INCORRECT_FORMAT) ?? 1,
      metricValues,
      options: readOptions(json),
    });
  }

  /**
   * Decided by the id alone; the type number and the options play no part.
   */
  get isRest(): boolean {
    return this.id.toLowerCase() === 'rest';
  }

  get supportDurationChange(): boolean {
    return this.options.includes(WorkoutSegmentOptions.time) && this.options.includes(WorkoutSegmentOptions.distance);
  }

  /** The step defaults for the sport; sports without their own use those of running. */
  metricsForWorkoutType(workoutType: WorkoutType): readonly WorkoutSegmentMetric[] {
    // Entries are found only under lower-case keys, so a map passed straight to the constructor
    // has to use them as well. A sport whose own list is empty gets that empty list, since `??`
    // moves on to running only when there is no entry.
    return this.metricValues.get(workoutType.id.toLowerCase()) ?? this.metricValues.get('run') ?? [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSegmentType &&
      other.id === this.id &&
      other.name === this.name &&
      other.icon === this.icon &&
      other.type === this.type &&
      metricValuesEqual(other.metricValues, this.metricValues) &&
      listEquals(other.options, this.options)
    );
  }

  toString(): string {
    const values = [...this.metricValues]
      .map(([sport, steps]) => `${sport}: [${steps.map((s) => s.toString()).join(', ')}]`)
      .join(', ');
    const options = this.options.map((o) => o.toString()).join(', ');
    return `<WorkoutSegmentType name: ${this.name}, metricValues: {${values}}, options: [${options}]>`;
  }
}

/**
 * Metric is left out because `readOptions` falls back to it anyway, so the text "metric" gives the
 * same result as an unknown one.
 */
const OPTION_TEXTS: ReadonlyMap<string, WorkoutSegmentOptions> = new Map(
  [
    WorkoutSegmentOptions.time,
    WorkoutSegmentOptions.distance,
    WorkoutSegmentOptions.repetitions,
    WorkoutSegmentOptions.steps,
    WorkoutSegmentOptions.sets,
  ].map((o) => [o.name, o]),
);

/** Lenient: a text that names no option is read as metric; duplicates are dropped. */
function readOptions(json: JsonObject): WorkoutSegmentOptions[] {
  const options: WorkoutSegmentOptions[] = [];
  for (const text of optionalList(json, 'options', INCORRECT_FORMAT) ?? []) {
    // Leniency covers unknown texts only; an entry that is no text fails the whole segment kind.
    if (typeof text !== 'string') throw new FormatError(INCORRECT_FORMAT);
    const option = OPTION_TEXTS.get(text) ?? WorkoutSegmentOptions.metric;
    // The check is made on the option, not the text, so two different unknown texts leave a single
    // metric entry.
    if (!options.includes(option)) options.push(option);
  }
  return options;
}

/**
 * An absent key becomes an empty list, which lets a sport with only times or only distances go
 * through the same length arithmetic.
 */
function numberList(json: JsonObject, key: string): number[] {
  return optionalNumberList(json, key, INCORRECT_FORMAT) ?? [];
}

function metricValuesEqual(
  a: ReadonlyMap<string, readonly WorkoutSegmentMetric[]>,
  b: ReadonlyMap<string, readonly WorkoutSegmentMetric[]>,
): boolean {
  // With equal sizes, walking `a` alone is enough. Sports are looked up by id, so the order in
  // which they were inserted does not count.
  if (a.size !== b.size) return false;
  for (const [sport, steps] of a) {
    if (!listEquals(steps, b.get(sport))) return false;
  }
  return true;
}
