import { EnumValue } from '../../../../utils/enum_value';

/** The parts of the wide screen's "Map & Chart" tab that can be maximized. */
export class WorkoutActivityWebSection extends EnumValue {
  static readonly graphs = new WorkoutActivityWebSection('graphs', 0);
  static readonly map = new WorkoutActivityWebSection('map', 1);
  static readonly values: readonly WorkoutActivityWebSection[] = [
    WorkoutActivityWebSection.graphs,
    WorkoutActivityWebSection.map,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutActivityWebSection', name, index);
  }
}
