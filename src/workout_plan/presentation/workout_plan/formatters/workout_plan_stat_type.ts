/*
 * Defines a closed set of named, indexed constants that the plan formatter uses as keys of its
 * label tables and as the first half of each detail row.
 */
import { EnumValue } from '../../../../utils/enum_value';

/** The rows of a plan's detail list, in their order. */
export class WorkoutPlanStatType extends EnumValue {
  static readonly duration = new WorkoutPlanStatType('duration', 0);
  static readonly author = new WorkoutPlanStatType('author', 1);
  static readonly contact = new WorkoutPlanStatType('contact', 2);
  static readonly language = new WorkoutPlanStatType('language', 3);
  static readonly subtype = new WorkoutPlanStatType('subtype', 4);
  static readonly skillLevel = new WorkoutPlanStatType('skillLevel', 5);
  static readonly values: readonly WorkoutPlanStatType[] = [
    WorkoutPlanStatType.duration,
    WorkoutPlanStatType.author,
    WorkoutPlanStatType.contact,
    WorkoutPlanStatType.language,
    WorkoutPlanStatType.subtype,
    WorkoutPlanStatType.skillLevel,
  ];

  /**
   * Private, so the static instances stay the only ones and `Map` lookups, which compare objects
   * by identity, find their entries.
   */
  private constructor(name: string, index: number) {
    super('WorkoutPlanStatType', name, index);
  }
}
