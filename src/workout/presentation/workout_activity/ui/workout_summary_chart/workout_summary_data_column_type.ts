import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { customString } from '../../../../../model/workout/duration_formatter';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { roundHalfAwayFromZero } from '../../../../../utils/numbers';
import { fixedText } from '../../../../../utils/locale_number';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import {
  METRES_PER_SECOND,
  storedSpeedUnit,
  type WorkoutActivityDataUnitsResponse,
} from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import {
  workoutActivityStateFormatter,
  type WorkoutActivityStateFormatter,
} from '../../formatters/workout_activity_state_formatter';

const PACE_SPORTS: readonly string[] = ['run', 'swim', 'xc_skiing'];

const isSwim = (workoutType: WorkoutType | undefined) => workoutType?.id === 'swim';
const isImperial = (distanceType: DistanceType | undefined) =>
  distanceType === DistanceType.mi || distanceType === DistanceType.yds;

/**
 * The units an activity states; an activity that states none (an empty table) counts as having
 * no data units, so its values are read in metres and metres per second.
 */
export function presentDataUnits(
  units: WorkoutActivityDataUnitsResponse | undefined,
): WorkoutActivityDataUnitsResponse | undefined {
  return units === undefined || units.units.size === 0 ? undefined : units;
}

/** What a value cell is formatted from. */
export type ColumnValueInput = {
  readonly l10n: AppLocalizations;
  readonly formatter: WorkoutActivityStateFormatter;
  readonly index: number;
  readonly stats: WorkoutActivityStats;
  /** None when the activity states no units. */
  readonly dataUnits: WorkoutActivityDataUnitsResponse | undefined;
  readonly workoutType: WorkoutType | undefined;
  /** None for the values of a lap's sections: the formatters then pick their default units. */
  readonly distanceType?: DistanceType;
};

/**
 * One column of the laps and splits tables: its header, the unit line under it and the text of
 * each cell. The name column carries the expand chevron; the value columns list a lap's
 * sections while its row is expanded, the name column does not (it would repeat its own label).
 */
export abstract class WorkoutSummaryDataColumnType {
  abstract readonly key: string;
  /** Whether the cell shows the expand chevron (only for a record with sections). */
  abstract readonly showsChevron: boolean;
  /** Whether the cell lists the values of the record's sections while its row is expanded. */
  abstract readonly listsSectionValues: boolean;

  abstract formatHeader(l10n: AppLocalizations, workoutType: WorkoutType | undefined): string;

  formatHeaderAccessory(
    _distanceType: DistanceType | undefined,
    _workoutType: WorkoutType | undefined,
  ): string | undefined {
    return undefined;
  }

  abstract formatValue(input: ColumnValueInput): string | undefined;

  equals(other: unknown): boolean {
    return other instanceof WorkoutSummaryDataColumnType && other.key === this.key;
  }

  toString(): string {
    return `WorkoutSummaryDataColumnType(${this.key})`;
  }
}

/** The first column: the row's label, "Section" and its number. */
export abstract class WorkoutSummaryDataColumnTypeName extends WorkoutSummaryDataColumnType {
  readonly showsChevron = true;
  readonly listsSectionValues = false;

  formatValue({ l10n, index }: ColumnValueInput): string | undefined {
    return l10n.workoutSummary.section(index + 1);
  }
}

export class WorkoutSummaryDataColumnTypeNameLaps extends WorkoutSummaryDataColumnTypeName {
  readonly key = 'nameLaps';

  formatHeader(l10n: AppLocalizations): string {
    return l10n.workoutSummary.laps;
  }
}

export class WorkoutSummaryDataColumnTypeNameSplits extends WorkoutSummaryDataColumnTypeName {
  readonly key = 'nameSplits';

  formatHeader(l10n: AppLocalizations): string {
    return l10n.workoutSummary.splits;
  }
}

export class WorkoutSummaryDataColumnTypeTime extends WorkoutSummaryDataColumnType {
  readonly key = 'time';
  readonly showsChevron = false;
  readonly listsSectionValues = true;

  formatHeader(l10n: AppLocalizations): string {
    return l10n.workoutSummary.time;
  }

  /** Swims show hundredths (rounded ones carry into the next second). */
  formatValue({ stats, workoutType }: ColumnValueInput): string | undefined {
    return customString(stats.duration, isSwim(workoutType));
  }
}

export class WorkoutSummaryDataColumnTypeDistance extends WorkoutSummaryDataColumnType {
  readonly key = 'distance';
  readonly showsChevron = false;
  readonly listsSectionValues = true;

  formatHeader(l10n: AppLocalizations): string {
    return l10n.workoutSummary.distance;
  }

  override formatHeaderAccessory(
    distanceType: DistanceType | undefined,
    workoutType: WorkoutType | undefined,
  ): string | undefined {
    if (distanceType === undefined) return undefined;
    return targetUnit(distanceType, workoutType).text;
  }

  formatValue({ l10n, formatter, stats, dataUnits, workoutType, distanceType }: ColumnValueInput): string | undefined {
    const from = dataUnits?.distanceUnit ?? DistanceType.m;
    const to = distanceType === undefined ? undefined : targetUnit(distanceType, workoutType);
    const { value } = formatter.formatDistance(from, to, stats.distance);
    return formatter.format(value, { canTruncate: isSwim(workoutType), precision: 2, locale: l10n.localeName });
  }
}

function targetUnit(distanceType: DistanceType, workoutType: WorkoutType | undefined): DistanceType {
  const imperial = isImperial(distanceType);
  if (isSwim(workoutType)) return imperial ? DistanceType.yds : DistanceType.m;
  return imperial ? DistanceType.mi : DistanceType.km;
}

/** One measured value of the record: speed (as pace where the sport reads pace), elevation, heart rate, power. */
export class WorkoutSummaryDataColumnTypeChartData extends WorkoutSummaryDataColumnType {
  readonly showsChevron = false;
  readonly listsSectionValues = true;

  constructor(readonly dataType: WorkoutActivityDataType) {
    super();
  }

  get key(): string {
    return `chart.${this.dataType.name}`;
  }

  formatHeader(l10n: AppLocalizations, workoutType: WorkoutType | undefined): string {
    const t = l10n.workoutSummary;
    switch (this.dataType) {
      case WorkoutActivityDataType.speed:
        return PACE_SPORTS.includes(workoutType?.id ?? '') ? t.pace : t.speed;
      case WorkoutActivityDataType.altitude:
        return t.elevation;
      case WorkoutActivityDataType.heartRate:
        return t.heartRate;
      case WorkoutActivityDataType.power:
        return t.power;
      case WorkoutActivityDataType.cadence:
        return t.cadence;
      default:
        return '';
    }
  }

  override formatHeaderAccessory(
    distanceType: DistanceType | undefined,
    workoutType: WorkoutType | undefined,
  ): string | undefined {
    if (this.dataType === WorkoutActivityDataType.speed) {
      if (PACE_SPORTS.includes(workoutType?.id ?? '')) {
        // the unit the formatter gives any speed: it depends only on sport and distance type
        return workoutActivityStateFormatter.formatPace(1.0, METRES_PER_SECOND, workoutType, distanceType ?? DistanceType.km).unit;
      }
      return isImperial(distanceType) ? 'mph' : 'km/h';
    }
    if (this.dataType === WorkoutActivityDataType.altitude) return isImperial(distanceType) ? 'yds' : 'm';
    return undefined;
  }

  formatValue(input: ColumnValueInput): string | undefined {
    const { stats } = input;
    switch (this.dataType) {
      case WorkoutActivityDataType.speed:
        return PACE_SPORTS.includes(input.workoutType?.id ?? '') ? paceText(input) : speedText(input);
      case WorkoutActivityDataType.altitude:
        return wholeText(stats.elevation);
      case WorkoutActivityDataType.heartRate:
        return wholeText(stats.heartRate);
      case WorkoutActivityDataType.power:
        return wholeText(stats.power);
      default:
        return undefined;
    }
  }
}

function wholeText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : roundHalfAwayFromZero(value).toFixed(0);
}

/**
 * The speed in km/h or mph when stated in metres per second (also when the activity states no
 * speed unit); any other unit is shown as it comes.
 */
function speedText({ l10n, stats, dataUnits, distanceType }: ColumnValueInput): string | undefined {
  const speed = stats.speed;
  if (speed === undefined) return undefined;
  if (storedSpeedUnit(dataUnits) !== METRES_PER_SECOND) return fixedText(speed, 1, l10n.localeName);
  return fixedText(speed * (isImperial(distanceType) ? 2.237 : 3.6), 1, l10n.localeName);
}

/** The record's pace in its pace unit, else the pace of its speed (metres per second unless stated). */
function paceText({ formatter, stats, dataUnits, workoutType, distanceType }: ColumnValueInput): string | undefined {
  const target = distanceType ?? DistanceType.km;
  if (stats.pace !== undefined && dataUnits !== undefined && dataUnits.paceUnit !== '') {
    return formatter.formatPace(stats.pace, dataUnits.paceUnit, workoutType, target).text;
  }
  return formatter.formatPace(stats.speed, storedSpeedUnit(dataUnits), workoutType, target).text;
}
