import { UnitType } from '../../../model/settings/unit_type';
import { Duration } from '../../../utils/duration';
import { roundHalfAwayFromZero } from '../../../utils/numbers';
import { DurationFormatterHelper } from './duration_formatter_helper';
import type { NumberPattern } from './number_pattern';
import { ValueWithUnit } from './value_with_unit';

const KMH_PER_MS = 3.6;
const MPH_PER_MS = 2.2369362921;
const YARDS_PER_METRE = 1.0936132983;
// Paces use this rounded mile, not the 1609.3444978926 m of the distance conversion.
const METRES_PER_MILE = 1609.35;
const EM_DASH = '—';

function isRunLike(sport: string): boolean {
  return sport === 'run' || sport === 'xc_skiing';
}

function secondsToSpan(seconds: number): Duration {
  return Duration.milliseconds(roundHalfAwayFromZero(seconds * 1000));
}

/**
 * Speed, pace and grade-adjusted pace in the user's unit system. Values arrive in the backend's
 * units: speeds in "m/s" (or a bike's "s/m" and "min/km"), paces in seconds per metre ("s/m").
 * `sport` is the sport id ("bike", "run", …).
 */
export class ConvertToPrefferedActivityUnit {
  /** A bike's speed in km/h or mph; any other value is returned as it is. */
  getSpeedInPrefferredUnit(v: ValueWithUnit<number>, unitType: UnitType, sport: string): ValueWithUnit<number> {
    if (v.value === undefined || v.unit === undefined || v.unit === '') return v;
    let value = v.value;
    let unit = v.unit;
    if (sport === 'bike' && value > 0) {
      if (unit === 's/m') {
        value = 1 / value;
        unit = 'm/s';
      } else if (unit === 'min/km') {
        value = 1 / ((value * 60) / 1000);
        unit = 'm/s';
      }
    }
    if (unit === 'm/s' && sport === 'bike') {
      return unitType === UnitType.imperial
        ? new ValueWithUnit(value * MPH_PER_MS, 'mph')
        : new ValueWithUnit(value * KMH_PER_MS, 'km/h');
    }
    return v;
  }

  /** A pace in seconds per metre as the time per 100 m or 100 yds (swim), per km or mile (run). */
  getPaceInPrefferredUnit(v: ValueWithUnit<number>, unitType: UnitType, sport: string): ValueWithUnit<Duration> {
    if (v.value === undefined || v.unit === undefined || v.unit === '') return ValueWithUnit.empty;
    const imperial = unitType === UnitType.imperial;
    if (v.unit === 's/m' && sport === 'swim') {
      return imperial
        ? new ValueWithUnit(secondsToSpan((v.value * 100) / YARDS_PER_METRE), 'min/100yds')
        : new ValueWithUnit(secondsToSpan(v.value * 100), 'min/100m');
    }
    if (v.unit === 's/m' && isRunLike(sport)) {
      return imperial
        ? new ValueWithUnit(secondsToSpan(v.value * METRES_PER_MILE), 'min/mi')
        : new ValueWithUnit(secondsToSpan(v.value * 1000), 'min/km');
    }
    return new ValueWithUnit<Duration>(undefined, v.unit);
  }

  /** The pace as "m:ss" with its unit; an unconverted value through `format`; "—" without value. */
  getPaceStringInPrefferredUnit(
    format: NumberPattern,
    v: ValueWithUnit<number>,
    unitType: UnitType,
    sport: string,
  ): ValueWithUnit<string> {
    const pace = this.getPaceInPrefferredUnit(v, unitType, sport);
    if (pace.value !== undefined) return new ValueWithUnit(DurationFormatterHelper.mmss(pace.value), pace.unit);
    if (pace.unit !== undefined && v.value !== undefined) return new ValueWithUnit(format.format(v.value), pace.unit);
    return new ValueWithUnit(EM_DASH, undefined);
  }

  /** The grade-adjusted pace, delivered as a speed, as a run's time per km or mile. */
  getGapInPrefferredUnit(
    format: NumberPattern,
    v: ValueWithUnit<number>,
    unitType: UnitType,
    sport: string,
  ): ValueWithUnit<string> {
    if (v.value === undefined || v.unit === undefined || v.unit === '') return new ValueWithUnit(EM_DASH, undefined);
    if (v.unit === 'm/s' && isRunLike(sport)) {
      const imperial = unitType === UnitType.imperial;
      const unit = imperial ? 'min/mi' : 'min/km';
      if (v.value === 0) return new ValueWithUnit(EM_DASH, unit);
      const seconds = (1 / v.value) * (imperial ? METRES_PER_MILE : 1000);
      return new ValueWithUnit(DurationFormatterHelper.mmss(secondsToSpan(seconds)), unit);
    }
    return new ValueWithUnit(format.format(v.value), v.unit);
  }
}

/** For callers that do not extend it. */
export const convertToPrefferedActivityUnit = new ConvertToPrefferedActivityUnit();
