import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { fixedText } from '../../../../../utils/locale_number';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import { WorkoutActivityBaseProvider, withUnit } from './workout_activity_base_provider';

/** The oxygen saturation of a recorded activity, to hundredths. */
export class WorkoutActivityOxygenProvider extends WorkoutActivityBaseProvider {
  protected pointValue(sample: WorkoutActivityStats): number | undefined {
    return sample.oxygen;
  }

  /** The units' saturation entry; empty without units or entry. */
  get chartValueAxisLabel(): string {
    return this.workoutActivityTrace.dataUnits?.units.get('hemoglobinSaturationUnit') ?? '';
  }

  /** A value ends in "%" also when the trace names no units. */
  readonly valueLabelProvider = (point: WorkoutActivityChartData): string => {
    const units = this.workoutActivityTrace.dataUnits;
    const unit = units === undefined ? '%' : (units.units.get('hemoglobinSaturationUnit') ?? '');
    return withUnit(fixedText(point.value, 2, this.locale), unit);
  };
}
