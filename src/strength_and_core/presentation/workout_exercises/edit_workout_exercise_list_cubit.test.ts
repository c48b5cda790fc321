// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach } from '../../../../test-support/create_workout_bloc_harness';
import { ex, exerciseListKit, libraryOf, ss, strengthWorkout } from '../../../../test-support/exercise_list_kit';
import { strengthType } from '../../../../test-support/create_workout_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { Duration } from '../../../utils/duration';
import { Workout, type WorkoutStrength } from '../../../model/workout/workout';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../domain/models/workout_strength_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { EditWorkoutExerciseListCubit } from './edit_workout_exercise_list_cubit';
import {
  EditWorkoutExerciseListExercise,
  EditWorkoutExerciseListPlainListItem,
  EditWorkoutExerciseListSectionHeader,
  EditWorkoutExerciseListSectionHeaderWeb,
  EditWorkoutExerciseListSupersetFooter,
  EditWorkoutExerciseListSupersetHeader,
  EditWorkoutExerciseListSupersetItem,
  type EditWorkoutExerciseListItem,
} from './edit_workout_exercise_list_item';

const { warmup, active, cooldown } = ExerciseStage;

/** A row as a short text: "H:stage:hasExercises:hasSupersets", "S<index>", "/S<index>", the exercise id. */
function phoneRow(item: EditWorkoutExerciseListItem): string {
  if (item instanceof EditWorkoutExerciseListSectionHeader)
    return `H:${item.stage.name}:${item.hasExercises}:${item.hasSupersets}`;
  if (item instanceof EditWorkoutExerciseListSupersetHeader) return `S${item.supersetIndex}`;
  if (item instanceof EditWorkoutExerciseListSupersetFooter) return `/S${item.supersetIndex}`;
  if (item instanceof EditWorkoutExerciseListExercise) return item.exercise.exerciseId;
  // An unexpected kind becomes "?", so a wide group among phone rows fails the comparison visibly
  // instead of throwing.
  return '?';
}

/** A group as a short text: "head[...]@0", "ss<index>[...]@start", "plain[...]@start". */
function wideGroup(item: EditWorkoutExerciseListItem): string {
  // Phone rows carry no `rows` field, which tells them from the wide groups before the cast below.
  if (!('rows' in item)) return '?';
  const rows = (item.rows as EditWorkoutExerciseListExercise[]).map((r) => r.exercise.exerciseId).join(',');
  // A header group prints its stage but no start, as its `startIndex` is fixed at 0. An empty
  // stage counts as starting with an exercise, so " ss-first" marks only a stage that opens with a
  // superset.
  if (item instanceof EditWorkoutExerciseListSectionHeaderWeb)
    return `head:${item.stage.name}[${rows}]${item.isStageEmpty ? ' empty' : ''}${item.startsWithExercise ? '' : ' ss-first'}`;
  if (item instanceof EditWorkoutExerciseListSupersetItem) return `ss${item.supersetIndex}[${rows}]@${item.startIndex}`;
  if (item instanceof EditWorkoutExerciseListPlainListItem) return `plain[${rows}]@${item.startIndex}`;
  return '?';
}

/** A stage list as text: ids, supersets as "<rounds>x(ids)". */
function shape(list: readonly WorkoutStrengthExercise[]): string {
  // A superset without members still prints its rounds, as in "2x()", so the tests can tell a kept
  // empty superset from a removed one.
  return list
    .map((e) =>
      e instanceof WorkoutStrengthSuperset
        ? `${e.repetitions}x(${e.exercises.map((m) => m.exerciseId).join(',')})`
        : e.exerciseId,
    )
    .join(' ');
}

/** A strength workout stored without exercises, which the editor holds as a plain workout. */
const storedWithoutExercises = () =>
  new Workout({
    id: 'w1',
    workoutType: strengthType,
    metricValue: WorkoutMetricValue.value,
    duration: new WorkoutDuration({ time: Duration.minutes(30) }),
    startDate: undefined,
    timeZone: undefined,
    ownerId: 'me',
  });

/**
 * Three stage elements but four exercises: the superset of B and C takes one place, so D stands at
 * 2 in the stage's list.
 */
const warmUpExample = () => strengthWorkout([[warmup, [ex('A'), ss(2, ex('B'), ex('C')), ex('D')]]]);

describe('EditWorkoutExerciseListCubit', () => {
  closeEditorsAfterEach();
  const cubits: EditWorkoutExerciseListCubit[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared array while handing out its cubits, so a later test does not
    // close them again.
    for (const c of cubits.splice(0)) await c.close();
  });

  async function list(workout: WorkoutStrength, o: { web?: boolean; readonly?: boolean; library?: string[] } = {}) {
    const kit = exerciseListKit(workout, { library: libraryOf(o.library ?? []), readonly: o.readonly });
    const cubit = new EditWorkoutExerciseListCubit(kit.editor, kit.users, o.web ?? false);
    cubits.push(cubit);
    // The constructor starts the type lookup without awaiting it; the flush lets its answer land
    // before a test reads rows or sets up spies.
    await flushPromises();
    return { kit, cubit };
  }

  describe('rows', () => {
    // In the wide cases a plain group follows each superset even when it has no rows, and starts
    // count stage elements. Two empty supersets take places 0 and 1, so the empty group between
    // them starts at 1 and C's group at 2.
    it.each([
      [
        'an empty workout on phones: three headers',
        strengthWorkout([]),
        false,
        ['H:warmup:false:false', 'H:active:false:false', 'H:cooldown:false:false'],
      ],
      [
        'an empty workout on wide layouts: three empty header groups',
        strengthWorkout([]),
        true,
        ['head:warmup[] empty', 'head:active[] empty', 'head:cooldown[] empty'],
      ],
      [
        'the warm-up example on phones',
        warmUpExample(),
        false,
        ['H:warmup:true:true', 'A', 'S0', 'B', 'C', '/S0', 'D', 'H:active:false:false', 'H:cooldown:false:false'],
      ],
      [
        'the warm-up example on wide layouts',
        warmUpExample(),
        true,
        ['head:warmup[A]', 'ss0[B,C]@1', 'plain[D]@2', 'head:active[] empty', 'head:cooldown[] empty'],
      ],
      [
        'a stage opening with a superset',
        strengthWorkout([[active, [ss(1, ex('B')), ex('C'), ss(3, ex('D'))]]]),
        true,
        [
          'head:warmup[] empty',
          'head:active[] ss-first',
          'ss0[B]@0',
          'plain[C]@1',
          'ss1[D]@2',
          'plain[]@3',
          'head:cooldown[] empty',
        ],
      ],
      [
        'two equal empty supersets keep their own places',
        strengthWorkout([[active, [ss(1), ss(1), ex('C')]]]),
        true,
        [
          'head:warmup[] empty',
          'head:active[] ss-first',
          'ss0[]@0',
          'plain[]@1',
          'ss1[]@1',
          'plain[C]@2',
          'head:cooldown[] empty',
        ],
      ],
    ])('%s', async (_title, workout, web, expected) => {
      const { cubit } = await list(workout, { web });
      const describeRow = web ? wideGroup : phoneRow;
      expect(cubit.state.items.map(describeRow)).toEqual(expected);
    });
  });

  it('names the rows once the types arrive, one lookup for a repeated id', async () => {
    const { kit, cubit } = await list(strengthWorkout([[active, [ex('A'), ss(2, ex('A'), ex('B'))]]]), {
      library: ['A', 'B'],
    });
    // The rows name A, A and B, yet a single call with two ids is expected; its answer has to
    // serve the single A and the superset's A alike.
    expect(kit.repository.lookedUpIds).toEqual([['A', 'B']]);
    const rows = cubit.state.items.filter((i) => i instanceof EditWorkoutExerciseListExercise);
    expect(rows.map((r) => r.exerciseType?.name)).toEqual(['Name A', 'Name A', 'Name B']);
  });

  // Each case gives the old index, the new index and the expected warm-up and active stages. Index
  // 40 finds no row, so the stages are rebuilt unchanged. D dropped at 0 stands above every header
  // and opens the warm-up itself; the warm-up header after it must continue that list, not start a
  // new one.
  describe('phone moves', () => {
    // rows of the warm-up example: 0 H, 1 A, 2 S0, 3 B, 4 C, 5 /S0, 6 D, 7 H:active, 8 H:cooldown
    it.each([
      ['B below the footer leaves the superset', 3, 6, 'A 2x(C) B D', ''],
      ['D between header and footer joins it', 6, 3, 'A 2x(D,B,C)', ''],
      ['A below the workout header opens that stage', 1, 8, '2x(B,C) D', 'A'],
      ['C to the cool-down', 4, 9, 'A 2x(B) D', ''],
      ['an old index out of range keeps everything', 40, 2, 'A 2x(B,C) D', ''],
      ['a row above the first header joins the warm-up', 6, 0, 'D A 2x(B,C)', ''],
    ])('%s', async (_title, from, to, warm, work) => {
      const { kit, cubit } = await list(warmUpExample());
      // The new index comes first and counts rows before the removal. Moving B from 3 to 6 takes
      // it out and inserts it at 5, between the footer and D.
      cubit.reorderExercise(to, from);
      await flushPromises();
      expect(shape(kit.stage(warmup))).toBe(warm);
      expect(shape(kit.stage(active))).toBe(work);
      // Compares by identity: after the drop, the list and the editor must hold the very same
      // workout object, not two equal copies.
      expect(cubit.state.workout).toBe(kit.editor.state.workoutStrength);
    });

    it('keeps a superset emptied by moves, with its rounds', async () => {
      const { kit, cubit } = await list(warmUpExample());
      cubit.reorderExercise(6, 3); // B below the footer
      await flushPromises();
      // The first move shifted the rows, so the indexes are read afresh: C is now at 3 and the
      // footer at 4. Moving 3 to 5 puts C directly behind the footer.
      const rows = cubit.state.items.map(phoneRow);
      cubit.reorderExercise(rows.indexOf('/S0') + 1, rows.indexOf('C'));
      await flushPromises();
      // The header row alone recreates the superset with its rounds, before any member is seen, so
      // it survives with none.
      expect(shape(kit.stage(warmup))).toBe('A 2x() C B D');
    });

    it('puts a row dropped under the second of two equal empty supersets into that one', async () => {
      // A goes from 6 to 5, just before the second footer. The rebuild remembers the open superset
      // by its place, here 1; a search by equality would find the first one at 0.
      const { kit, cubit } = await list(strengthWorkout([[active, [ss(1), ss(1), ex('A')]]]));
      // H:warmup, H:active, S0, /S0, S1, /S1, A, H:cooldown
      cubit.reorderExercise(5, 6);
      await flushPromises();
      expect(shape(kit.stage(active))).toBe('1x() 1x(A)');
    });

    it('costs one editor state and one list state per drop', async () => {
      const { kit, cubit } = await list(warmUpExample(), { library: ['A', 'B', 'C', 'D'] });
      const editorStates: unknown[] = [];
      const listStates: unknown[] = [];
      // Subscribed only after `list` has settled, so the states of the initial type lookup stay
      // out of the counts.
      const a = kit.editor.stream.subscribe((s) => editorStates.push(s));
      const b = cubit.stream.subscribe((s) => listStates.push(s));
      const lookups = vi.spyOn(kit.editor.searchExercisesUsecase, 'getExercises');
      cubit.reorderExercise(6, 3);
      await flushPromises();
      a.unsubscribe();
      b.unsubscribe();
      // The cubit emits the moved rows itself and then saves them, and the editor's new state
      // comes back through the cubit's subscription. Exactly one list state means this echo adds
      // no second one.
      expect(editorStates).toHaveLength(1);
      // the moved rows only: every type is known, so nothing is looked up
      expect(listStates).toHaveLength(1);
      expect(lookups).not.toHaveBeenCalled();
    });

    it('looks up only when a new id comes', async () => {
      const { kit, cubit } = await list(warmUpExample(), { library: ['A', 'B', 'C', 'D', 'E'] });
      // Set after the first lookup has finished, so the spy counts only what the removal and the
      // addition below cause.
      const lookups = vi.spyOn(kit.editor.searchExercisesUsecase, 'getExercises');
      // Removing A changes the list of ids, but the types of B, C and D are already loaded, which
      // is why no lookup may follow.
      cubit.removeExercise(cubit.state.workout!.exercises.get(warmup)![0]);
      await flushPromises();
      expect(lookups).not.toHaveBeenCalled();
      // Added through the editor, so E reaches the list by the subscription and not by a cubit
      // method.
      kit.editor.addExercises([ex('E')], active);
      await flushPromises();
      expect(lookups).toHaveBeenCalledTimes(1);
      const rows = cubit.state.items.filter((i) => i instanceof EditWorkoutExerciseListExercise);
      // The lookup asks for the whole id list and its answer replaces the loaded types, so B, C
      // and D must still have their names beside E.
      expect(rows.map((r) => r.exerciseType?.name)).toEqual(['Name B', 'Name C', 'Name D', 'Name E']);
    });
  });

  describe('removals and new supersets', () => {
    // Picks the element to remove and, for a superset's member, the superset it belongs to. Both
    // come from the cubit's current workout because removal goes by identity.
    type Pick = (list: readonly WorkoutStrengthExercise[]) => [WorkoutStrengthExercise, WorkoutStrengthSuperset?];
    const superset = (list: readonly WorkoutStrengthExercise[]) => list[1] as WorkoutStrengthSuperset;
    it.each<[string, Pick, string]>([
      ['the last member drops its superset', (l) => [superset(l).exercises[0], superset(l)], 'A A'],
      ['a superset goes with its members', (l) => [superset(l)], 'A A'],
      ['a single exercise by identity, not its equal twin', (l) => [l[2]], 'A 1x(B)'],
    ])('%s', async (_title, pick, expected) => {
      // The two A exercises are equal but separate objects at 0 and 2. Removing the one at 2 must
      // leave "A 1x(B)"; matching by value could take the first and leave "1x(B) A".
      const { kit, cubit } = await list(strengthWorkout([[active, [ex('A'), ss(1, ex('B')), ex('A')]]]));
      const [element, parent] = pick(cubit.state.workout!.exercises.get(active)!);
      cubit.removeExercise(element, { parent });
      await flushPromises();
      expect(shape(kit.stage(active))).toBe(expected);
    });

    it('puts an empty superset of one round first in the stage, through the editor', async () => {
      const { kit, cubit } = await list(strengthWorkout([[active, [ex('A'), ex('B')]]]), { web: true });
      // This method emits no state itself. It saves to the editor, and the new row appears only
      // when the editor's next state arrives, hence the flush before the checks.
      cubit.createEmptySuperset(active);
      await flushPromises();
      expect(shape(kit.stage(active))).toBe('1x() A B');
      expect(cubit.state.items.map(wideGroup)).toContain('ss0[]@0');
    });

    it.each([false, true])(
      'lists a stored workout without exercises as three empty stages and places its first superset (wide %s)',
      async (web) => {
        // The cast only satisfies the parameter type. At run time this is a plain `Workout`, which
        // `listedWorkout` turns into an empty strength workout for the list.
        const { kit, cubit } = await list(storedWithoutExercises() as WorkoutStrength, { web });
        // The editor itself has no strength workout at this point, although the list already shows
        // its three stages.
        expect(kit.editor.state.workoutStrength).toBeUndefined();
        expect(cubit.state.items.map(web ? wideGroup : phoneRow)).toEqual(
          web
            ? ['head:warmup[] empty', 'head:active[] empty', 'head:cooldown[] empty']
            : ['H:warmup:false:false', 'H:active:false:false', 'H:cooldown:false:false'],
        );
        // Saving hands the converted workout back to the editor, so from here on the stage can be
        // read there.
        cubit.createEmptySuperset(cooldown);
        await flushPromises();
        expect(shape(kit.stage(cooldown))).toBe('1x()');
      },
    );

    it('does nothing without a strength workout', async () => {
      const { cubit } = await list(strengthWorkout([]));
      // Overwrites the field in the current state without an emit, so that `createEmptySuperset`
      // meets an undefined workout and takes its early return.
      (cubit.state as { workout: unknown }).workout = undefined;
      expect(() => cubit.createEmptySuperset(cooldown)).not.toThrow();
    });
  });

  it('drops a type answer for ids the list no longer shows', async () => {
    // Built by hand instead of with `list`, because answers must be on hold before the cubit's
    // constructor starts its first lookup.
    const kit = exerciseListKit(strengthWorkout([[active, [ex('A')]]]), { library: libraryOf(['A', 'B']) });
    kit.repository.hold = true;
    const cubit = new EditWorkoutExerciseListCubit(kit.editor, kit.users);
    cubits.push(cubit);
    await flushPromises();
    const workout = cubit.state.workout!;
    // Replacing A by B changes the ids while the lookup for A is still waiting, and B's unknown
    // type starts a second one.
    kit.editor.saveExercises(workout.copyStrengthWith({ exercises: new Map([[active, [ex('B')]]]) }));
    await flushPromises();
    // Calls stand in the order they were made: the first asked for A, the second for B. Answering
    // them in reverse makes A's answer arrive last, when the ids on show no longer match it.
    const [late, fresh] = kit.repository.calls;
    fresh.answer();
    await flushPromises();
    late.answer();
    await flushPromises();
    const rows = cubit.state.items.filter((i) => i instanceof EditWorkoutExerciseListExercise);
    // B's name must survive: an accepted late answer would have replaced the loaded types with
    // those for A.
    expect(rows.map((r) => r.exerciseType?.name)).toEqual(['Name B']);
  });

  it("follows the editor's read-only flag and the signed-in user", async () => {
    const { kit, cubit } = await list(warmUpExample(), { readonly: true });
    // The flag is copied from the editor's state when the cubit is built, and the user comes from
    // the repository's current one.
    expect(cubit.state.readOnly).toBe(true);
    expect(cubit.state.currentUser.id).toBe('me');
    expect(kit.editor.state.readonly).toBe(true);
  });
});
