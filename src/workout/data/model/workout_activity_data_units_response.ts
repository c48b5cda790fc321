import { DistanceType, toDistanceType } from '../../../model/workout/distance_type';
import { FormatError, isJsonObject } from '../../../utils/json';

/** The unit of each value an activity delivers, keyed like "speedUnit". */
export class WorkoutActivityDataUnitsResponse {
  constructor(readonly units: ReadonlyMap<string, string>) {}

  /** Every entry is kept; a value that is not a text is kept as the empty text. */
  static fromJson(json: unknown): WorkoutActivityDataUnitsResponse {
    if (!isJsonObject(json)) throw new FormatError('Incorrect data units format');
    // one pass, no entry pairs: every activity of a calendar reply brings its table
    const units = new Map<string, string>();
    for (const key of Object.keys(json)) {
      const value = json[key];
      units.set(key, typeof value === 'string' ? value : '');
    }
    return new WorkoutActivityDataUnitsResponse(units);
  }

  private text(key: string): string {
    return this.units.get(key) ?? '';
  }

  private distance(key: string): DistanceType {
    return toDistanceType(this.units.get(key)) ?? DistanceType.m;
  }

  get timestampUnit(): string {
    return this.text('timestampUnit');
  }
  get durationUnit(): string {
    return this.text('durationUnit');
  }
  get positionLatUnit(): string {
    return this.text('positionLatUnit');
  }
  get positionLongUnit(): string {
    return this.text('positionLongUnit');
  }
  get cadenceUnit(): string {
    return this.text('cadenceUnit');
  }
  get speedUnit(): string {
    return this.text('speedUnit');
  }
  get heartRateUnit(): string {
    return this.text('heartRateUnit');
  }
  get powerUnit(): string {
    return this.text('powerUnit');
  }
  get caloriesUnit(): string {
    return this.text('caloriesUnit');
  }
  get gapUnit(): string {
    return this.text('gapUnit');
  }
  get variabilityUnit(): string {
    return this.text('variabilityUnit');
  }
  get hrDecouplingUnit(): string {
    return this.text('hrDecouplingUnit');
  }
  /** The unit of the intensity factor. */
  get statIfUnit(): string {
    return this.text('statIfUnit');
  }
  get strokeLengthUnit(): string {
    return this.text('strokeLengthUnit');
  }
  get efficiencyUnit(): string {
    return this.text('efficiencyUnit');
  }
  get workUnit(): string {
    return this.text('workUnit');
  }
  get strokeRateUnit(): string {
    return this.text('strokeRateUnit');
  }
  get paceUnit(): string {
    return this.text('paceUnit');
  }

  /** Metres when not stated or not a distance unit. */
  get distanceUnit(): DistanceType {
    return this.distance('distanceUnit');
  }
  get elevationUnit(): DistanceType {
    return this.distance('elevationUnit');
  }
  get altitudeUnit(): DistanceType {
    return this.distance('altitudeUnit');
  }

  /** The unit stored under the key, else under the key followed by "Unit". */
  valueForKey(key: string): string | undefined {
    return this.units.get(key) ?? this.units.get(`${key}Unit`);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof WorkoutActivityDataUnitsResponse) || other.units.size !== this.units.size) return false;
    for (const [key, value] of this.units) if (other.units.get(key) !== value) return false;
    return true;
  }
}

/** Metres per second: the speed unit of an activity that states none. */
export const METRES_PER_SECOND = 'm/s';

/**
 * The unit speeds are stored in: the stated one, else metres per second (a table without the
 * entry, or no table at all), as the laps read them too.
 */
export function storedSpeedUnit(units: WorkoutActivityDataUnitsResponse | undefined): string {
  const stated = units?.speedUnit ?? '';
  return stated === '' ? METRES_PER_SECOND : stated;
}
