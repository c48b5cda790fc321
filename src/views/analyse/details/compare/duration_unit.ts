import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { EnumValue } from '../../../../utils/enum_value';
import type { Duration } from '../../../../utils/duration';

/** The x unit of the comparison chart, largest first. */
export class DurationUnit extends EnumValue {
  static readonly days = new DurationUnit('days', 0, 5);
  static readonly hours = new DurationUnit('hours', 1, 4);
  static readonly minutes = new DurationUnit('minutes', 2, 3);
  static readonly seconds = new DurationUnit('seconds', 3, 2);
  static readonly milliseconds = new DurationUnit('milliseconds', 4, 1);
  static readonly values: readonly DurationUnit[] = [
    DurationUnit.days,
    DurationUnit.hours,
    DurationUnit.minutes,
    DurationUnit.seconds,
    DurationUnit.milliseconds,
  ];

  private constructor(
    name: string,
    index: number,
    /** Larger units rank higher. */
    readonly rank: number,
  ) {
    super('DurationUnit', name, index);
  }

  /** Whole units (truncated) of the span. */
  wholeUnitsOf(span: Duration): number {
    switch (this) {
      case DurationUnit.days:
        return span.inDays;
      case DurationUnit.hours:
        return span.inHours;
      case DurationUnit.minutes:
        return span.inMinutes;
      case DurationUnit.seconds:
        return span.inSeconds;
      default:
        return span.inMilliseconds;
    }
  }
}

/** The axis title of the unit. */
export const DurationUnitUIDetails = {
  localized(unit: DurationUnit, l10n: AppLocalizations): string {
    const t = l10n.compare;
    switch (unit) {
      case DurationUnit.days:
        return t.unitDays;
      case DurationUnit.hours:
        return t.unitHours;
      case DurationUnit.minutes:
        return t.unitMinutes;
      case DurationUnit.seconds:
        return t.unitSeconds;
      default:
        return t.unitMilliseconds;
    }
  },
} as const;

/** The largest unit of which the span holds at least ten whole ones; milliseconds below ten seconds. */
export function prefferedPlotXUnit(span: Duration): DurationUnit {
  for (const unit of [DurationUnit.days, DurationUnit.hours, DurationUnit.minutes, DurationUnit.seconds]) {
    if (unit.wholeUnitsOf(span) >= 10) return unit;
  }
  return DurationUnit.milliseconds;
}

/** The largest of the units; milliseconds for none. */
export function maxDurationUnit(units: Iterable<DurationUnit>): DurationUnit {
  let largest = DurationUnit.milliseconds;
  for (const unit of units) if (unit.rank > largest.rank) largest = unit;
  return largest;
}
