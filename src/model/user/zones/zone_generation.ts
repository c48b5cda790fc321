import { roundHalfAwayFromZero } from '../../../utils/numbers';
import type { CustomZoneModel } from './custom_zone_model';
import type { UserWorkoutZonesStat } from './user_workout_zones_stat';
import { UserWorkoutZonesStatData } from './user_workout_zones_stat_data';
import { UserWorkoutZonesStatSourceData } from './user_workout_zones_stat_source_data';
import { UserWorkoutZonesStatType } from './user_workout_zones_stat_type';

/**
 * The zone lists that the zone writes send: the 3- and 5-zone models and the even split, one
 * zone changed, added or deleted, and the zones of a coach's custom model. Pure: nothing here
 * sends or stores anything.
 *
 * Two numbers recur. The direction c is +1 for a number set and -1 for a time set: a zone above
 * another lies at larger numbers, or at faster (smaller) paces, and starts one unit past the
 * previous zone's end. Paces with a multiplier above 1 are put on a grid of 1000 / multiplier
 * steps per unit (whole seconds per kilometre, tenths per 100 m).
 */

/** Why a zone edit was refused before anything was sent. */
export class ZoneEditError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZoneEditError';
  }
}

function direction(stat: UserWorkoutZonesStat): number {
  return stat.scaleType === UserWorkoutZonesStatType.time ? -1 : 1;
}

/** `x` lies at or above `y` in the set's direction (`c` of +1 or -1). */
function atOrAbove(c: number, x: number, y: number): boolean {
  return c * (x - y) >= 0;
}

function atOrBelow(c: number, x: number, y: number): boolean {
  return c * (x - y) <= 0;
}

/** Paces of a multiplier above 1 on their grid; every other value as it is. */
function onGrid(multiplier: number, value: number): number {
  if (multiplier <= 1) return value;
  const grid = 1000 / multiplier;
  return roundHalfAwayFromZero(value * grid) / grid;
}

function zone(
  multiplier: number,
  o: { id?: string; valueMin?: number; valueMax?: number; name?: string },
): UserWorkoutZonesStatData {
  return new UserWorkoutZonesStatData({ ...o, multiplier });
}

/**
 * The source values that have a value, ordered by value as the zone models compare them: by the
 * whole part of their difference, so values less than 1 apart keep their stored order.
 */
function orderedByValue(sources: readonly UserWorkoutZonesStatSourceData[]): UserWorkoutZonesStatSourceData[] {
  return sources
    .filter((s) => s.value !== undefined)
    .sort((a, b) => Math.trunc((a.value as number) - (b.value as number)));
}

/**
 * The zones of a set regenerated with `zoneCount` zones. With `defaultZones` false and zones in
 * the set, the current range is kept and split evenly (adding a zone); otherwise the 3- or
 * 5-zone model over the largest source value, or an even split for other counts. Missing values
 * fall back to the set's default source value. Generated zones are numbered by position and
 * have no names.
 */
export function zonesForCount(
  stat: UserWorkoutZonesStat,
  zoneCount: number,
  { defaultZones = true }: { defaultZones?: boolean } = {},
): UserWorkoutZonesStatData[] {
  const { scaleType, multiplier, zones } = stat;
  const c = direction(stat);
  const totalPercent = stat.maxTotalPercent(zoneCount);
  let low: number | undefined;
  let source: number | undefined;
  let high: number | undefined;
  let steps: number[] | undefined;

  if (zones.length > 0 && !defaultZones) {
    // The source value the top of the current zones implies.
    low = zones[0].valueMin;
    high = zones[zones.length - 1].valueMax;
    if (high !== undefined) {
      source = scaleType === UserWorkoutZonesStatType.time ? high * totalPercent : high / totalPercent;
    }
  } else {
    const largest = orderedByValue(stat.data).at(-1);
    if (largest !== undefined) {
      steps = stat.zoneSteps(zoneCount);
      low = largest.scaleValue(scaleType, stat.minPercent);
      source = largest.scaleValue(scaleType, 1);
      high = largest.scaleValue(scaleType, totalPercent);
    }
  }
  const scaleDefault = (share: number) =>
    UserWorkoutZonesStatSourceData.scaleSourceValue(stat.defaultValue, scaleType, share);
  low ??= scaleDefault(stat.minPercent);
  source ??= scaleDefault(1);
  high ??= scaleDefault(totalPercent);

  if (steps !== undefined) {
    const s = source;
    const top = high;
    return Array.from({ length: zoneCount }, (_, i) => {
      let valueMin = UserWorkoutZonesStatSourceData.scaleSourceValue(s, scaleType, steps[i]);
      let valueMax =
        i === zoneCount - 1 ? top : UserWorkoutZonesStatSourceData.scaleSourceValue(s, scaleType, steps[i + 1]) - c;
      if (s === 0) {
        valueMin = 0;
        valueMax = 0;
      }
      // Number sets keep their bounds unrounded (a heart-rate zone may end at 137.7).
      return zone(multiplier, {
        id: String(i),
        valueMin: onGrid(multiplier, valueMin),
        valueMax: onGrid(multiplier, valueMax),
      });
    });
  }

  // The even split; for a time set the step is negative and the zones run towards faster paces.
  const result: UserWorkoutZonesStatData[] = [];
  let step: number;
  if (zones.length < 2) {
    step = Math.floor((source - low) / zoneCount);
  } else {
    const first = zones[0];
    result.push(zone(multiplier, { id: '0', valueMin: first.valueMin, valueMax: first.valueMax }));
    low = (first.valueMax ?? low) + c;
    step = Math.floor((source - low) / (zoneCount - 1));
  }
  for (let i = result.length; i < zoneCount; i++) {
    result.push(
      zone(multiplier, {
        id: String(i),
        valueMin: roundHalfAwayFromZero(low),
        valueMax: roundHalfAwayFromZero(i === zoneCount - 1 ? high : low + step),
      }),
    );
    low = low + step + c;
  }
  return result;
}

/**
 * The zones of a set with one zone changed: the changed zone keeps its bounds and its neighbours
 * move so that the zones stay contiguous and ordered. Refused when no zone of the set has the
 * changed zone's id, or when the changed zone lacks the bound a neighbour would start from.
 */
export function zonesWithChangedZone(
  stat: UserWorkoutZonesStat,
  changed: UserWorkoutZonesStatData,
): UserWorkoutZonesStatData[] {
  const { zones, multiplier } = stat;
  const k = zones.findIndex((z) => z.id === changed.id);
  if (k < 0) throw new ZoneEditError('The changed zone is not one of the zone set’s zones');
  if (k > 0 && changed.valueMin === undefined) {
    throw new ZoneEditError('The changed zone has no lower bound while zones lie below it');
  }
  if (k < zones.length - 1 && changed.valueMax === undefined) {
    throw new ZoneEditError('The changed zone has no upper bound while zones lie above it');
  }
  const c = direction(stat);
  const below: UserWorkoutZonesStatData[] = [];
  let upper = changed;
  for (let j = k - 1; j >= 0; j--) {
    const own = zones[j];
    let valueMax = own.valueMax;
    if (j === k - 1) {
      valueMax = (upper.valueMin as number) - c;
    } else if (
      upper.valueMin !== undefined &&
      own.valueMax !== undefined &&
      atOrAbove(c, own.valueMax, upper.valueMin)
    ) {
      valueMax = upper.valueMin - c;
    }
    let valueMin = own.valueMin;
    if (valueMin !== undefined && valueMax !== undefined && atOrAbove(c, valueMin, valueMax)) valueMin = valueMax - c;
    upper = zone(multiplier, { id: own.id, name: own.name, valueMin, valueMax });
    below.unshift(upper);
  }
  const above: UserWorkoutZonesStatData[] = [];
  let lower = changed;
  for (let j = k + 1; j < zones.length; j++) {
    const own = zones[j];
    let valueMin = own.valueMin;
    if (j === k + 1) {
      valueMin = (lower.valueMax as number) + c;
    } else if (
      lower.valueMax !== undefined &&
      own.valueMin !== undefined &&
      atOrBelow(c, own.valueMin, lower.valueMax)
    ) {
      valueMin = lower.valueMax + c;
    }
    let valueMax = own.valueMax;
    if (valueMax !== undefined && valueMin !== undefined && atOrBelow(c, valueMax, valueMin)) valueMax = valueMin + c;
    lower = zone(multiplier, { id: own.id, name: own.name, valueMin, valueMax });
    above.push(lower);
  }
  return [...below, changed, ...above];
}

/**
 * The zones of a set without one zone: the deleted zone and the one above it become one (named
 * like the upper one); the last zone is merged into the one below it (which keeps its name).
 * The zones are renumbered by position. Refused when the zone is not one of the set's zones.
 */
export function zonesWithoutZone(
  stat: UserWorkoutZonesStat,
  deleted: UserWorkoutZonesStatData,
): UserWorkoutZonesStatData[] {
  const { zones, multiplier } = stat;
  const k = zones.findIndex((z) => z.equals(deleted));
  if (k < 0) throw new ZoneEditError('The deleted zone is not one of the zone set’s zones');
  const n = zones.length;
  const kept: { valueMin?: number; valueMax?: number; name?: string }[] = [];
  if (k === n - 1) {
    kept.push(...zones.slice(0, Math.max(0, n - 2)));
    if (n >= 2) {
      const lower = zones[n - 2];
      kept.push({ valueMin: lower.valueMin, valueMax: deleted.valueMax, name: lower.name });
    }
  } else {
    kept.push(...zones.slice(0, k));
    const upper = zones[k + 1];
    kept.push({ valueMin: zones[k].valueMin, valueMax: upper.valueMax, name: upper.name });
    kept.push(...zones.slice(k + 2));
  }
  return kept.map((z, i) =>
    zone(multiplier, { id: String(i), valueMin: z.valueMin, valueMax: z.valueMax, name: z.name }),
  );
}

/**
 * The zones of a set as a custom model gives them: each model zone's percentages of the source
 * value (the given one, else the largest of the model's source kind, else the largest of any
 * kind, else the set's default), kept contiguous, within the set's range, and rounded to whole
 * numbers only at the end.
 */
export function generateZones(
  stat: UserWorkoutZonesStat,
  model: CustomZoneModel,
  { sourceData }: { sourceData?: UserWorkoutZonesStatSourceData } = {},
): UserWorkoutZonesStatData[] {
  const { scaleType, multiplier } = stat;
  const c = direction(stat);
  const isTime = scaleType === UserWorkoutZonesStatType.time;
  const totalPercent = stat.maxTotalPercent(model.zones.length);
  const sameKind = stat.data.filter((d) => d.value !== undefined && d.id === model.sourceData?.id);
  const candidates = orderedByValue(sameKind.length > 0 ? sameKind : stat.data);
  const source = sourceData ?? candidates.at(-1);

  let value = source?.value;
  let low = source?.scaleValue(scaleType, stat.minPercent);
  let high = source?.scaleValue(scaleType, totalPercent);
  const scaleDefault = (share: number) =>
    UserWorkoutZonesStatSourceData.scaleSourceValue(stat.defaultValue, scaleType, share);
  value ??= scaleDefault(1);
  low ??= scaleDefault(stat.minPercent);
  high ??= scaleDefault(totalPercent);
  const s = value;
  const scaled = (percent: number | undefined) =>
    percent === undefined ? undefined : UserWorkoutZonesStatSourceData.scaleSourceValue(s, scaleType, percent / 100);

  const result: UserWorkoutZonesStatData[] = [];
  for (const modelZone of model.zones) {
    let lo = scaled(modelZone.valueMin);
    let hi = scaled(modelZone.valueMax);
    if (!isTime && lo !== undefined && lo < low) lo = low;
    if (multiplier > 1) {
      lo = lo === undefined ? undefined : onGrid(multiplier, lo);
      hi = hi === undefined ? undefined : onGrid(multiplier, hi);
    }
    const previous = result.at(-1);
    if (lo !== undefined && previous !== undefined && lo === previous.valueMax) lo = previous.valueMax + c;
    if (lo !== undefined && hi !== undefined && !(c * (hi - lo) > 0)) hi = lo + c;
    // No pace faster than the fastest the set allows.
    if (isTime && hi !== undefined && hi < high) hi = high;
    if (multiplier > 1) {
      lo = lo === undefined ? undefined : onGrid(multiplier, lo);
      hi = hi === undefined ? undefined : onGrid(multiplier, hi);
    }
    result.push(
      zone(multiplier, {
        id: modelZone.id ?? modelZone.name,
        name: modelZone.name === '' ? undefined : modelZone.name,
        valueMin: lo === undefined ? undefined : roundHalfAwayFromZero(lo),
        valueMax: hi === undefined ? undefined : roundHalfAwayFromZero(hi),
      }),
    );
  }
  return result;
}
