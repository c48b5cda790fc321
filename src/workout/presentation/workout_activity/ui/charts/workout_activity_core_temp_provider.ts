import { fixedText } from '../../../../../utils/locale_number';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import { WorkoutActivityBaseProvider, withUnit } from './workout_activity_base_provider';

/** The core temperature of a recorded activity, to hundredths of a degree. */
export class WorkoutActivityCoreTempProvider extends WorkoutActivityBaseProvider {
  protected pointValue(sample: WorkoutActivityStats): number | undefined {
    return sample.coreTemp;
  }

  /** The units' temperature entry ("C" without units, none when missing), with the degree sign. */
  get chartValueAxisLabel(): string {
    const units = this.workoutActivityTrace.dataUnits;
    const unit = units === undefined ? 'C' : (units.units.get('temperatureUnit') ?? '');
    return unit === '' || unit.includes('°') ? unit : `°${unit}`;
  }

  readonly valueLabelProvider = (point: WorkoutActivityChartData): string =>
    withUnit(fixedText(point.value, 2, this.locale), this.chartValueAxisLabel);
}
