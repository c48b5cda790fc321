/*
 * Gives a closed set of panel contents, each one shared instance, so that code can compare them
 * directly. The private constructor keeps other code from making further ones.
 */
import { EnumValue } from '../../../../utils/enum_value';

/** What the wide calendar's side panel shows, in index order. */
export class PlanScreenSecondaryContent extends EnumValue {
  static readonly workoutLibrary = new PlanScreenSecondaryContent('workoutLibrary', 0);
  static readonly sharedWorkoutLibrary = new PlanScreenSecondaryContent('sharedWorkoutLibrary', 1);
  static readonly workoutPlanLibrary = new PlanScreenSecondaryContent('workoutPlanLibrary', 2);
  static readonly sharedWorkoutPlanLibrary = new PlanScreenSecondaryContent('sharedWorkoutPlanLibrary', 3);
  static readonly chat = new PlanScreenSecondaryContent('chat', 4);
  static readonly athleteProfile = new PlanScreenSecondaryContent('athleteProfile', 5);
  /**
   * Stands for a panel with nothing to offer; the state falls back to it when no other content is
   * left.
   */
  static readonly empty = new PlanScreenSecondaryContent('empty', 6);
  /**
   * A new entry belongs here too, at the place its index says, since the tests read the indexes in
   * this order.
   */
  static readonly values: readonly PlanScreenSecondaryContent[] = [
    PlanScreenSecondaryContent.workoutLibrary,
    PlanScreenSecondaryContent.sharedWorkoutLibrary,
    PlanScreenSecondaryContent.workoutPlanLibrary,
    PlanScreenSecondaryContent.sharedWorkoutPlanLibrary,
    PlanScreenSecondaryContent.chat,
    PlanScreenSecondaryContent.athleteProfile,
    PlanScreenSecondaryContent.empty,
  ];

  private constructor(name: string, index: number) {
    super('PlanScreenSecondaryContent', name, index);
  }
}
