import { WorkoutActivityDataType } from '../../../workout/data/model/workout_activity_data_type';
import { Color } from '../../themes/style/color';

const COLORS: ReadonlyMap<WorkoutActivityDataType, Color> = new Map([
  [WorkoutActivityDataType.speed, new Color(0xffff3b30)],
  [WorkoutActivityDataType.altitude, new Color(0xff1a7a81)],
  [WorkoutActivityDataType.heartRate, new Color(0xffff9500)],
  [WorkoutActivityDataType.power, new Color(0xff34c759)],
  [WorkoutActivityDataType.coreTemp, new Color(0xff99231d)],
  [WorkoutActivityDataType.oxygen, new Color(0xff309cff)],
]);
const OTHER = new Color(0xff9055ff);

/** The line colour of a data type's area and the border of its minimum and maximum markers. */
export function activityDataTypeColor(type: WorkoutActivityDataType): Color {
  return COLORS.get(type) ?? OTHER;
}
