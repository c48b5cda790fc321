// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ex, ss, strengthWorkout } from '../../../../../test-support/exercise_list_kit';
import { UserProfile } from '../../../../model/user/user_profile';
import type { WorkoutStrength } from '../../../../model/workout/workout';
import { ExerciseStage } from '../../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../../domain/models/workout_strength_exercise';
import { WorkoutStrengthSuperset } from '../../../domain/models/workout_strength_superset';
import { EditWorkoutExerciseListContainerItem } from '../edit_workout_exercise_list_item';
import { EditWorkoutExerciseListWebState } from '../edit_workout_exercise_list_state';
import {
  copyExercise,
  onItemAdd,
  onItemReorder,
  onListReorder,
  parseRounds,
  setRounds,
  type EditorChange,
} from './exercise_list_web_handlers';

const { warmup, active } = ExerciseStage;

/**
 * Prints a stage as ids parted by spaces, with a superset as its rounds and members: A followed by
 * two rounds of B and C gives `A 2x(B,C)`. An emptied superset still shows, as in `1x()`, and a
 * stage that isn't held gives an empty string.
 */
function shape(list: readonly WorkoutStrengthExercise[] | undefined): string {
  return (list ?? [])
    .map((e) =>
      e instanceof WorkoutStrengthSuperset
        ? `${e.repetitions}x(${e.exercises.map((m) => m.exerciseId).join(',')})`
        : e.exerciseId,
    )
    .join(' ');
}

/**
 * The list of types can stay empty, because the handlers work on exercises, supersets and stages
 * and don't read a type.
 */
const stateOf = (workout: WorkoutStrength) =>
  new EditWorkoutExerciseListWebState({
    workout,
    exercisesTypes: [],
    workoutType: workout.workoutType,
    readOnly: false,
    currentUser: new UserProfile({ id: 'me' }),
  });

/** The workout stage after the change, as the editor would make it. */
function applied(workout: WorkoutStrength, change: EditorChange | undefined, stage = active): string {
  // A word of its own, so that no change can't be mistaken for an empty stage, which prints as an
  // empty string.
  if (change === undefined) return 'nothing';
  // A save already carries the finished workout. An add is only a request, so it is carried out
  // here, with an undefined index passed along for the end of the stage.
  const result =
    change.kind === 'save' ? change.workout : workout.addExercises(change.exercises, change.stage, change.index);
  return shape(result.exercises.get(stage));
}

/** The index of the group in the wide items of the workout stage: 0 its header group, then supersets and plain groups. */
function groupIndex(workout: WorkoutStrength, n: number): number {
  // Counts from the stage's first container, since groups of other stages, such as the warm-up,
  // can stand before it in the items.
  const items = stateOf(workout).items;
  return items.findIndex((i) => i instanceof EditWorkoutExerciseListContainerItem && i.stage === active) + n;
}

describe('wide exercise list handlers', () => {
  // Three groups: the header group with A is 0, the superset with B is 1 and the plain group with
  // C is 2. It is a function, so each case builds its own workout.
  const ascA = () => strengthWorkout([[active, [ex('A'), ss(2, ex('B')), ex('C')]]]);

  // After the title come the group, the item index within it (−1 for the group's end) and the
  // expected stage.
  it.each([
    ['the end of the header group [A]: between A and S', 0, -1, 'A N 2x(B) C'],
    ["the end of the plain group [C]: the stage's end", 2, -1, 'A 2x(B) C N'],
    ['the row C: before C', 2, 0, 'A 2x(B) N C'],
    ['the end of S: its last member', 1, -1, 'A 2x(B,N) C'],
    ['before B in S', 1, 0, 'A 2x(N,B) C'],
  ])('a new exercise dropped on %s', (_title, group, item, expected) => {
    const workout = ascA();
    const items = stateOf(workout).items;
    expect(applied(workout, onItemAdd(workout, items, ex('N'), groupIndex(workout, group), item))).toBe(expected);
  });

  it('drops a new exercise into an empty stage as its first', () => {
    const workout = strengthWorkout([[active, [ex('A')]]]);
    const items = stateOf(workout).items;
    // Item 0 is the warm-up's group, which exists although that stage has no exercises. The result
    // is therefore read from the warm-up and not from the default stage.
    expect(applied(workout, onItemAdd(workout, items, ex('N'), 0, -1), warmup)).toBe('N');
  });

  // The numbers are old item, old group, new item and new group. A superset that loses or gains a
  // member moves to the end of its stage: in the second case S1 is emptied but kept, S2 gains B,
  // and both end up behind A, the source first.
  it.each([
    ['A onto the row C in [A, S, C]', ascA, [0, 0, 0, 2], '2x(B) A C'],
    [
      'B onto the end of S2 in [S1(B), A, S2(D)]',
      () => strengthWorkout([[active, [ss(1, ex('B')), ex('A'), ss(3, ex('D'))]]]),
      [0, 1, 1, 3],
      'A 1x() 3x(D,B)',
    ],
    ['B out of S onto the row C', ascA, [0, 1, 0, 2], 'A B C 2x()'],
    [
      'within S(B, C): B after C',
      () => strengthWorkout([[active, [ss(2, ex('B'), ex('C'))]]]),
      [0, 1, 1, 1],
      '2x(C,B)',
    ],
    ['an unchanged place', ascA, [0, 0, 0, 0], 'nothing'],
  ] as const)('moving %s', (_title, make, [oldItem, oldGroup, newItem, newGroup], expected) => {
    const workout = make();
    const items = stateOf(workout).items;
    const change = onItemReorder(
      workout,
      items,
      oldItem,
      groupIndex(workout, oldGroup),
      newItem,
      groupIndex(workout, newGroup),
    );
    expect(applied(workout, change)).toBe(expected);
  });

  it("moves a superset onto its stage's header group: first in the stage", () => {
    const workout = strengthWorkout([[active, [ex('A'), ss(1, ex('B')), ex('C'), ss(3, ex('D'))]]]);
    const items = stateOf(workout).items;
    // The groups are [A], S(B), [C] and S(D), numbered 0 to 3, so D's superset goes to the start
    // of group 0.
    expect(applied(workout, onListReorder(workout, items, groupIndex(workout, 3), groupIndex(workout, 0)))).toBe(
      '3x(D) A 1x(B) C',
    );
    // Group 0 is a plain group, and only a superset can be moved as a whole.
    expect(onListReorder(workout, items, groupIndex(workout, 0), groupIndex(workout, 2))).toBeUndefined();
  });

  it('copies a single exercise after itself and a member after itself in its superset', () => {
    const single = strengthWorkout([[active, [ex('A'), ex('C')]]]);
    const row = stateOf(single).items.flatMap((i) =>
      i instanceof EditWorkoutExerciseListContainerItem ? i.rows : [],
    )[0];
    // A single exercise's copy comes back as an add at 0 + 1 = 1, while a member's copy below
    // comes back as a save with its superset replaced.
    expect(applied(single, copyExercise(single, row))).toBe('A A C');
    const member = strengthWorkout([[active, [ss(2, ex('B'), ex('D'))]]]);
    const b = stateOf(member).items.flatMap((i) =>
      i instanceof EditWorkoutExerciseListContainerItem ? i.rows : [],
    )[0];
    expect(applied(member, copyExercise(member, b))).toBe('2x(B,B,D)');
  });

  // Covers both ends of the range, cutting off decimals instead of rounding, and text that doesn't
  // start with a number.
  it.each([
    ['0', 1],
    ['250', 100],
    ['3', 3],
    ['7.9', 7],
    ['abc', undefined],
    ['', undefined],
  ])('reads the rounds field %j as %s', (text, rounds) => {
    expect(parseRounds(text)).toBe(rounds);
  });

  it('sets the rounds of that very superset in place', () => {
    const workout = strengthWorkout([[active, [ss(1, ex('B')), ex('A'), ss(1, ex('B'))]]]);
    // The stage holds two supersets with the same content, so this shows that the replacement goes
    // by identity: only the third element may change.
    const second = workout.exercises.get(active)![2] as WorkoutStrengthSuperset;
    expect(applied(workout, setRounds(workout, second, 4))).toBe('1x(B) A 4x(B)');
  });

  it('does nothing without a workout', () => {
    const items = stateOf(ascA()).items;
    expect(onItemAdd(undefined, items, ex('N'), 0, -1)).toBeUndefined();
    expect(onItemReorder(undefined, items, 0, 0, 0, 1)).toBeUndefined();
    expect(onListReorder(undefined, items, 1, 0)).toBeUndefined();
  });
});
