import type { DistanceType } from '../../../model/workout/distance_type';
import type { Duration } from '../../../utils/duration';
import { decimalText } from '../../../utils/locale_number';
import { DurationFormatterHelper } from '../../../views/analyse/details/duration_formatter_helper';
import type { WorkoutActivityChartData } from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';

/** A point as the activity chart draws it: elapsed time since its series started, and its texts. */
export class WorkoutActivityChartDataInternal {
  readonly elapsed: Duration;
  readonly distance: number | undefined;
  readonly distanceUnit: DistanceType | undefined;
  /** May be not-a-number (a gap). */
  readonly value: number;
  /** The point it was made from; callbacks hand out this one. */
  readonly source: WorkoutActivityChartData;
  /** The provider's axis unit ("bpm"); may be empty. */
  readonly unitLabel: string;
  readonly valueLabelProvider: (point: WorkoutActivityChartData) => string;

  constructor(o: {
    elapsed: Duration;
    source: WorkoutActivityChartData;
    unitLabel: string;
    valueLabelProvider: (point: WorkoutActivityChartData) => string;
  }) {
    this.elapsed = o.elapsed;
    this.source = o.source;
    this.distance = o.source.distance;
    this.distanceUnit = o.source.distanceUnit;
    this.value = o.source.value;
    this.unitLabel = o.unitLabel;
    this.valueLabelProvider = o.valueLabelProvider;
  }

  /** The elapsed time ("1:02:05", "1:05") and, when known, the distance ("1.5 km") below it. */
  headlineText(locale: string): string {
    const lines = [DurationFormatterHelper.hhmmss(this.elapsed)];
    if (this.distance !== undefined && this.distanceUnit !== undefined) {
      lines.push(`${decimalText(this.distance, locale, 0, 3)} ${this.distanceUnit.text}`);
    }
    return lines.join('\n').trim();
  }

  /** The value with its unit, as the provider writes it. */
  get dataLabel(): string {
    return this.valueLabelProvider(this.source);
  }
}
