import { EnumValue } from '../../../../utils/enum_value';

/** The kinds of items a day or a week can offer to copy, cut, hide, show or mark as seen, in this order. */
export class AvailableCopySource extends EnumValue {
  static readonly notes = new AvailableCopySource('notes', 0);
  static readonly workouts = new AvailableCopySource('workouts', 1);
  static readonly availabilities = new AvailableCopySource('availabilities', 2);
  static readonly workoutsActivities = new AvailableCopySource('workoutsActivities', 3);
  static readonly unseenWorkoutActivities = new AvailableCopySource('unseenWorkoutActivities', 4);
  static readonly hiddenWorkouts = new AvailableCopySource('hiddenWorkouts', 5);
  static readonly unhiddenWorkouts = new AvailableCopySource('unhiddenWorkouts', 6);
  static readonly values: readonly AvailableCopySource[] = [
    AvailableCopySource.notes,
    AvailableCopySource.workouts,
    AvailableCopySource.availabilities,
    AvailableCopySource.workoutsActivities,
    AvailableCopySource.unseenWorkoutActivities,
    AvailableCopySource.hiddenWorkouts,
    AvailableCopySource.unhiddenWorkouts,
  ];

  private constructor(name: string, index: number) {
    super('AvailableCopySource', name, index);
  }
}
