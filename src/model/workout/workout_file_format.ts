import { EnumValue } from '../../utils/enum_value';

/** The kinds of file a planned workout can be exported as; the server produces the file. */
export class WorkoutFileFormat extends EnumValue {
  static readonly erg = new WorkoutFileFormat('erg', 0);
  static readonly mrc = new WorkoutFileFormat('mrc', 1);
  static readonly fit = new WorkoutFileFormat('fit', 2);
  static readonly zwo = new WorkoutFileFormat('zwo', 3);
  static readonly values: readonly WorkoutFileFormat[] = [
    WorkoutFileFormat.erg,
    WorkoutFileFormat.mrc,
    WorkoutFileFormat.fit,
    WorkoutFileFormat.zwo,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutFileFormat', name, index);
  }

  /** The file extension, equal to the name: the last piece of the export request. */
  get extension(): string {
    return this.name;
  }
}
