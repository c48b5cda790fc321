/*
 * Describes the quantities a comparison can show as objects that carry their texts, their unit and
 * their way of reading an activity. Two paths run through them: chartDataOf calls
 * getPlotDataStrategy for each detail row to gather points, while getAvgValueStrategy hands a
 * whole activity to the formatter and returns finished text. ChartTarget serves the first path for
 * heart rate, power, speed and cadence through a row getter given to its constructor; the other
 * targets inherit the version that yields no point. Instances are created while the module loads,
 * so base classes must stand above their subclasses and CHART_TARGETS below the classes it lists.
 */
import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type {
  WorkoutActivityDetails,
  WorkoutActivityDetailsData,
} from '../../../../model/activity/workout_activity_details';
import { localDateTime } from '../../../../utils/date_time_time_zone';
import { Duration } from '../../../../utils/duration';
import type { CompareActivityTarget } from '../compare_activity_target';
import type { WorkoutActivityDetailsFormatter } from '../workout_activity_details_formatter';
import type { CompareTexts } from './l10n/compare_texts';

/** One chart point: the offset from the activity's first timestamped row, and the row's value. */
export class CompareWorkoutsChartPoint {
  constructor(
    readonly duration: Duration,
    readonly value: number,
  ) {}

  /**
   * Compares by content, because points are built anew for each computation and
   * CompareWorkoutChartData.equals hands the point lists to listEquals. The value is tested with
   * ===, so a point holding NaN differs even from itself.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CompareWorkoutsChartPoint && other.duration.equals(this.duration) && other.value === this.value
    );
  }
}

/**
 * A getter instead of a finished string: the targets exist once for the whole module, so the text
 * has to be picked from the localizations passed in at each call.
 */
type TextOf = (texts: CompareTexts) => string;
/**
 * Undefined means the row has no reading. Zero is a reading and gets plotted.
 */
type RowValue = (row: WorkoutActivityDetailsData) => number | undefined;

/**
 * What the comparison can show of an activity: how it is titled, labelled in the totals table,
 * totalled and, for the chart targets, plotted. Targets are singletons compared by kind.
 */
export abstract class CompareWorkoutsPresentationTarget {
  protected constructor(
    /** The kind's name, stable for keys and tests. */
    readonly kind: string,
    private readonly title: TextOf,
    private readonly tableLabel: TextOf,
    /** The unit-map key of the y unit. */
    private readonly unitKey: string,
  ) {}

  localizedTitle(l10n: AppLocalizations): string {
    return this.title(l10n.compare);
  }

  localizedTableLabel(l10n: AppLocalizations): string {
    return this.tableLabel(l10n.compare);
  }

  /** The y axis's unit as the activity's unit map names it; "" without details or key. */
  getYUnit(details: WorkoutActivityDetails | undefined): string {
    // Answered before dataUnits is touched, since an activity can be charted as an empty
    // placeholder that has no details.
    if (details === undefined) return '';
    return details.dataUnits.units.get(this.unitKey) ?? '';
  }

  /** The chart point of one detail row; none for targets that are not drawn. */
  getPlotDataStrategy(
    _start: DateTime,
    _row: WorkoutActivityDetailsData,
    _zoneName: string | undefined,
  ): CompareWorkoutsChartPoint | undefined {
    // With this default chartDataOf collects an empty point list, yet still derives the duration
    // and x unit from the rows.
    return undefined;
  }

  /** The totals table's cell of this target for the activity. */
  abstract getAvgValueStrategy(formatter: WorkoutActivityDetailsFormatter, target: CompareActivityTarget): string;

  /**
   * Only the kind string decides, not the class or the object identity, so two subclasses given
   * the same kind would count as one target.
   */
  equals(other: unknown): boolean {
    return other instanceof CompareWorkoutsPresentationTarget && other.kind === this.kind;
  }

  toString(): string {
    return this.kind;
  }
}

/** A target drawn in the chart: one point per timestamped row that carries its value. */
abstract class ChartTarget extends CompareWorkoutsPresentationTarget {
  protected constructor(
    kind: string,
    title: TextOf,
    tableLabel: TextOf,
    unitKey: string,
    private readonly value: RowValue,
  ) {
    super(kind, title, tableLabel, unitKey);
  }

  /**
   * Places a row on the x axis by its distance from start, which the caller takes from the first
   * timestamped row. A row 90,000 ms after start with heart rate 140 becomes the point (90 s,
   * 140). A row earlier than start would get a negative offset, as nothing is clamped here.
   */
  override getPlotDataStrategy(
    start: DateTime,
    row: WorkoutActivityDetailsData,
    zoneName: string | undefined,
  ): CompareWorkoutsChartPoint | undefined {
    // Without a timestamp the offset cannot be computed, so the row is left out and no position is
    // guessed from its neighbours.
    if (row.timestamp === undefined) return undefined;
    const value = this.value(row);
    // Tests for undefined and not for falsiness, so a speed or power of 0 stays in the line as a
    // real point.
    if (value === undefined) return undefined;
    // The row is converted with the zone the caller chose for it, which may differ from the zone
    // used for start. The subtraction below works on toMillis, Luxon's epoch milliseconds, and not
    // on clock fields such as hour and minute.
    const at = localDateTime(row.timestamp, zoneName);
    return new CompareWorkoutsChartPoint(Duration.milliseconds(at.toMillis() - start.toMillis()), value);
  }
}

export class HeartRateTarget extends ChartTarget {
  /**
   * Created when the class is evaluated; the private constructor keeps other code from making a
   * second instance. The remaining targets follow the same pattern.
   */
  static readonly instance = new HeartRateTarget();
  private constructor() {
    super(
      'HeartRateTarget',
      (t) => t.titleHeartRate,
      (t) => t.labelHeartRate,
      'heartRateUnit',
      (r) => r.heartRate,
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgHeartRate(t);
  }
}

export class PowerTarget extends ChartTarget {
  static readonly instance = new PowerTarget();
  private constructor() {
    super(
      'PowerTarget',
      (t) => t.titlePower,
      (t) => t.labelPower,
      'powerUnit',
      (r) => r.power,
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgPower(t);
  }
}

export class SpeedTarget extends ChartTarget {
  static readonly instance = new SpeedTarget();
  private constructor() {
    super(
      'SpeedTarget',
      (t) => t.titleSpeed,
      (t) => t.labelSpeed,
      'speedUnit',
      (r) => r.speed,
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgSpeed(t);
  }
}

export class CadenceTarget extends ChartTarget {
  static readonly instance = new CadenceTarget();
  private constructor() {
    super(
      'CadenceTarget',
      (t) => t.titleCadence,
      (t) => t.labelCadence,
      'cadenceUnit',
      (r) => r.cadence,
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgCadence(t);
  }
}

/**
 * Extends the base class directly and has no row getter, so pace appears as a table cell without a
 * plotted line, whereas speed has both.
 */
export class PaceTarget extends CompareWorkoutsPresentationTarget {
  static readonly instance = new PaceTarget();
  private constructor() {
    super(
      'PaceTarget',
      (t) => t.titlePace,
      (t) => t.labelPace,
      'paceUnit',
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgPace(t);
  }
}

export class DurationTarget extends CompareWorkoutsPresentationTarget {
  static readonly instance = new DurationTarget();
  private constructor() {
    super(
      'DurationTarget',
      (t) => t.titleDuration,
      (t) => t.labelDuration,
      'durationUnit',
    );
  }
  /**
   * This cell comes from the formatter and is independent of CompareWorkoutChartData.duration,
   * which is measured from the detail rows.
   */
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.duration(t);
  }
}

export class DistanceTarget extends CompareWorkoutsPresentationTarget {
  static readonly instance = new DistanceTarget();
  private constructor() {
    super(
      'DistanceTarget',
      (t) => t.titleDistance,
      (t) => t.labelDistance,
      'distanceUnit',
    );
  }
  /** The distance unit as "mi", "km", "m" or "yds" (metres when not stated). */
  override getYUnit(details: WorkoutActivityDetails | undefined): string {
    // Read from the distanceUnit property of dataUnits, bypassing the units map that the base
    // class searches with unitKey.
    return details === undefined ? '' : details.dataUnits.distanceUnit.text;
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.distance(t);
  }
}

export class EfficiencyTarget extends CompareWorkoutsPresentationTarget {
  static readonly instance = new EfficiencyTarget();
  private constructor() {
    super(
      'EfficiencyTarget',
      (t) => t.titleEfficiency,
      (t) => t.labelEfficiency,
      'efficiencyUnit',
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgEfficiency(t);
  }
}

export class StrokeRate extends CompareWorkoutsPresentationTarget {
  static readonly instance = new StrokeRate();
  private constructor() {
    super(
      'StrokeRate',
      (t) => t.titleStrokeRate,
      (t) => t.labelStrokeRate,
      'strokeRateUnit',
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgStrokeRate(t);
  }
}

export class StrokeLength extends CompareWorkoutsPresentationTarget {
  static readonly instance = new StrokeLength();
  private constructor() {
    super(
      'StrokeLength',
      (t) => t.titleStrokeLength,
      (t) => t.labelStrokeLength,
      'strokeLengthUnit',
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgStrokeLength(t);
  }
}

export class IntensityFactor extends CompareWorkoutsPresentationTarget {
  static readonly instance = new IntensityFactor();
  private constructor() {
    super(
      'IntensityFactor',
      (t) => t.titleIntensityFactor,
      (t) => t.labelIntensityFactor,
      '',
    );
  }
  /** Always percent, with or without details. */
  override getYUnit(_details?: WorkoutActivityDetails): string {
    return '%';
  }
  /**
   * The formatter's text is returned unchanged; the percent sign from getYUnit is not appended
   * here.
   */
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgIntensityFactor(t);
  }
}

export class HrDecouplingTarget extends CompareWorkoutsPresentationTarget {
  static readonly instance = new HrDecouplingTarget();
  private constructor() {
    super(
      'HrDecouplingTarget',
      (t) => t.titleHrDecoupling,
      (t) => t.labelHrDecoupling,
      'hrDecouplingUnit',
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgHrDecoupling(t);
  }
}

/**
 * Table-only as it stands. Drawing it would take a row getter through ChartTarget as well as an
 * entry in CHART_TARGETS.
 */
export class GapTarget extends CompareWorkoutsPresentationTarget {
  static readonly instance = new GapTarget();
  private constructor() {
    super(
      'GapTarget',
      (t) => t.titleGap,
      (t) => t.labelGap,
      'gapUnit',
    );
  }
  getAvgValueStrategy(f: WorkoutActivityDetailsFormatter, t: CompareActivityTarget): string {
    return f.avgGap(t);
  }
}

/** The four targets the chart can draw, in the chooser's order, for every sport. */
export const CHART_TARGETS: readonly CompareWorkoutsPresentationTarget[] = [
  HeartRateTarget.instance,
  PowerTarget.instance,
  SpeedTarget.instance,
  CadenceTarget.instance,
];
