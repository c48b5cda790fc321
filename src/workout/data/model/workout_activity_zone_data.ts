/*
 * Turns one decoded JSON object into an immutable record of three numeric shares, taking each
 * share from one of two alternative keys. A malformed input fails with one shared message, and the
 * finished record can be tested for emptiness and compared by value.
 */
import { distributionZone, type ZoneDistributionType } from '../../../model/activity/zone_distribution_type';
import { FormatError, isJsonObject } from '../../../utils/json';
import { isAmount } from '../../../utils/json_bounds';
import { requiredText } from '../../../utils/json_fields';

const INCORRECT_FORMAT = 'Incorrect zone data format';

/** One zone distribution of a statistics record: its shape, the metric and three shares. */
export class WorkoutActivityZoneData {
  constructor(
    readonly type: ZoneDistributionType,
    readonly metric: string | undefined,
    readonly zone1: number,
    readonly zone2: number,
    readonly zone3: number,
  ) {}

  /** Each share comes from "zoneN" when present, else from the three-zone key; a present key must hold a number. */
  static fromJson(json: unknown): WorkoutActivityZoneData {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    // The key is chosen by presence, not by value. With only "zone12": 40 the first share is 40;
    // with "zone1": 10 beside it the share is 10 and "zone12" is ignored, not added. With neither
    // key the share is 0.
    const share = (key: string, fallbackKey: string) => {
      const used = key in json ? key : fallbackKey;
      if (!(used in json)) return 0;
      const value = json[used];
      if (!isAmount(value)) throw new FormatError(INCORRECT_FORMAT);
      return value;
    };
    // The type is mandatory, whereas a metric that is not a string is dropped without an error.
    return new WorkoutActivityZoneData(
      distributionZone(requiredText(json, 'type', INCORRECT_FORMAT)),
      typeof json.metric === 'string' ? json.metric : undefined,
      share('zone1', 'zone12'),
      share('zone2', 'zone34'),
      share('zone3', 'zone5'),
    );
  }

  /**
   * One positive share is enough to make the record non-empty, so (0, 0, 5) is not empty.
   */
  get isEmpty(): boolean {
    return this.zone1 <= 0 && this.zone2 <= 0 && this.zone3 <= 0;
  }

  /**
   * Shares are compared exactly, with no rounding tolerance.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityZoneData &&
      other.type === this.type &&
      other.metric === this.metric &&
      other.zone1 === this.zone1 &&
      other.zone2 === this.zone2 &&
      other.zone3 === this.zone3
    );
  }
}
