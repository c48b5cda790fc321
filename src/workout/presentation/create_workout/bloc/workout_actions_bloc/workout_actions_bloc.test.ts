// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DiStorage } from '../../../../../common/app/di_storage';
import { AppError } from '../../../../../common/domain/errors/app_error';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import { UserProfile } from '../../../../../model/user/user_profile';
import { UserType } from '../../../../../model/user/user_type';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutFileFormat } from '../../../../../model/workout/workout_file_format';
import { WorkoutSourceType } from '../../../../../model/workout/workout_source_type';
import { deferred } from '../../../../../utils/deferred';
import { UnsupportedOperationError } from '../../../../../utils/unsupported_operation_error';
import { CalendarItemsCacheOptionAthlete } from '../../../../domain/model/calendar_items_owner';
import { UserWorkoutExportResponseData } from '../../../../domain/model/user_workout_export_response_data';
import { DELETE_WORKOUT_ACTIVITY_USECASE } from '../../../../domain/usecases/delete_workout_activity_usecase';
import { DELETE_WORKOUT_USECASE } from '../../../../domain/usecases/delete_workout_usecase';
import { EXPORT_USER_WORKOUT_USECASE } from '../../../../domain/usecases/export_user_workout_usecase';
import { GET_WORKOUTS_USECASE } from '../../../../domain/usecases/get_workouts_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../../../domain/usecases/update_workout_usecase';
import { lightWorkout, planned, recorded } from '../../../../../../test-support/calendar_usecase_fixtures';
import { someNutrition } from '../../../../../../test-support/create_workout_fixtures';
import { FakeDeleteWorkoutUsecase } from '../../../../../../test-support/fake_delete_workout_usecase';
import { FakeGetWorkoutsUsecase } from '../../../../../../test-support/fake_get_workouts_usecase';
import { FakeUpdateWorkoutUsecase } from '../../../../../../test-support/fake_update_workout_usecase';
import { FakeUserRepository } from '../../../../../../test-support/fake_user_repository';
import {
  FakeDeleteWorkoutActivityUsecase,
  FakeExportUserWorkoutUsecase,
} from '../../../../../../test-support/fake_workout_action_usecases';
import { collectStates, useRecordingObserver } from '../../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../../test-support/wait';
import { WorkoutActionsBloc } from './workout_actions_bloc';
import {
  DeletedWorkoutEvent,
  DeleteWorkoutActivityEvent,
  DeleteWorkoutEvent,
  ExportWorkoutEvent,
  ToggleHiddenWorkoutEvent,
  ToggleKeyWorkoutEvent,
  ToggleNotDoneWorkoutEvent,
  ToggleOptionalWorkoutEvent,
  type WorkoutActionsBlocEvent,
} from './workout_actions_bloc_event';
import {
  CommonState,
  DidDeleteActivityState,
  type DidExportWorkoutState,
  type ErrorState,
  LoadingState,
  ToggleHiddenWorkoutState,
  ToggleKeyWorkoutState,
  ToggleNotDoneWorkoutState,
  ToggleOptionalWorkoutState,
  WorkoutActionsBlocCannotSaveFileError,
  type WorkoutActionsBlocState,
} from './workout_actions_bloc_state';

const me = new UserProfile({ id: 'me', userType: UserType.coach });

/**
 * Each call builds its own fakes, so the calls recorded in one test never count in another. The
 * state collector is attached before any event is added; the initial CommonState does not show up
 * in it, which is why states[0] in the tests is the first state an action emits.
 */
function makeBloc() {
  const update = new FakeUpdateWorkoutUsecase();
  const remove = new FakeDeleteWorkoutUsecase();
  const exporter = new FakeExportUserWorkoutUsecase();
  const activities = new FakeDeleteWorkoutActivityUsecase();
  const reader = new FakeGetWorkoutsUsecase();
  const users = new FakeUserRepository({ profile: me });
  const bloc = new WorkoutActionsBloc(remove, update, exporter, activities, {
    getWorkoutsUsecase: reader,
    userRepository: users,
    fetchableUrl: (url) => (url !== undefined && url.startsWith('https://') ? url : undefined),
  });
  return { bloc, update, remove, exporter, activities, reader, states: collectStates(bloc) };
}

/** A stored workout in its full form (it has a nutrition plan). */
const saved = (o: Parameters<typeof planned>[0] = {}) => planned({ nutrition: someNutrition, ...o });
/**
 * The undefined id makes the bloc treat the workout as not stored, so toggles are computed locally
 * and no use case is called. The overrides are spread last, so a caller that passes an id or a
 * nutrition plan replaces these defaults.
 */
const unsaved = (o: Parameters<typeof planned>[0] = {}) => planned({ id: undefined, nutrition: someNutrition, ...o });

/** Runs the events one after the other, letting each finish. */
async function run(bloc: WorkoutActionsBloc, ...events: WorkoutActionsBlocEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // Flushing between events lets the handler finish and release its entry in the running set.
    // Without it, a second event for the same action and workout would meet the first one still
    // running and be dropped.
    await flushPromises();
  }
}

/**
 * Reduces the states to their class names, so one array comparison checks both which states came
 * and in what order. What a state carries has to be asserted separately.
 */
const kinds = (states: readonly WorkoutActionsBlocState[]) => states.map((s) => s.constructor.name);

/**
 * These are the names of the boolean fields on Workout, so a test can read the affected flag with
 * workout[mark] whichever action it runs.
 */
type Mark = 'hasKey' | 'hidden' | 'optional' | 'notDone';
/**
 * Each row ties a flag to the event that flips it and the state that reports it. The same tests
 * thereby cover two routes: key and hidden rewrite the whole workout through updateWorkout, while
 * optional and not-done each have their own use case method.
 */
const MARKS: readonly {
  mark: Mark;
  event: (w: Workout) => WorkoutActionsBlocEvent;
  /**
   * With never[] as parameters, this type accepts state classes whatever their constructors take.
   * The tests only read the class name from it and never construct a state through it.
   */
  state: abstract new (...args: never[]) => WorkoutActionsBlocState;
}[] = [
  { mark: 'hasKey', event: (w) => new ToggleKeyWorkoutEvent(w), state: ToggleKeyWorkoutState },
  { mark: 'hidden', event: (w) => new ToggleHiddenWorkoutEvent(w), state: ToggleHiddenWorkoutState },
  { mark: 'optional', event: (w) => new ToggleOptionalWorkoutEvent(w), state: ToggleOptionalWorkoutState },
  { mark: 'notDone', event: (w) => new ToggleNotDoneWorkoutEvent(w), state: ToggleNotDoneWorkoutState },
];

describe('WorkoutActionsBloc', () => {
  useRecordingObserver();

  it('starts in the common state', async () => {
    const { bloc } = makeBloc();
    expect(bloc.state).toBeInstanceOf(CommonState);
    await bloc.close();
  });

  describe.each(MARKS)('the $mark mark', ({ mark, event, state }) => {
    it('of an unsaved workout flips at once without a request, and a second toggle flips it back', async () => {
      const { bloc, update, states } = makeBloc();
      const first = unsaved();
      await run(bloc, event(first));
      const flipped = (states[0] as unknown as { workout: Workout }).workout;
      // The second event must carry the flipped workout, since that is the only place the new
      // value lives: false becomes true, then true becomes false. Sending the first workout again
      // would compute true a second time and give an equal state, which is not emitted.
      await run(bloc, event(flipped));
      // There is no LoadingState here because the unsaved branch emits its result directly and
      // never enters serverAction.
      expect(kinds(states)).toEqual([state.name, state.name]);
      expect(flipped[mark]).toBe(true);
      expect((states[1] as unknown as { workout: Workout }).workout[mark]).toBe(false);
      expect(update.writes.calls).toEqual([]);
      await bloc.close();
    });

    it('of a saved workout is written, then the workout the server answers is reported', async () => {
      const { bloc, update, states } = makeBloc();
      await run(bloc, event(saved()));
      expect(kinds(states)).toEqual(['LoadingState', state.name]);
      expect(update.writes.calls).toHaveLength(1);
      const written = update.writes.calls[0].workout;
      expect(written[mark]).toBe(true);
      // The reported workout is the one the use case returned, not the copy that was sent, so the
      // comparison is by value with equals and not by identity.
      expect((states[1] as unknown as { workout: Workout }).workout.equals(written)).toBe(true);
      await bloc.close();
    });

    it('is written once for a double tap while the first request runs', async () => {
      const { bloc, update, states } = makeBloc();
      const gate = deferred<void>();
      // Keeps the write pending until the gate is resolved, which gives the second tap a request
      // that is still running to collide with.
      update.writes.during = () => gate.promise;
      const workout = saved();
      bloc.add(event(workout));
      // For the key mark, the first event puts "key:w1" in the running set. This one builds the
      // same string, finds it there and returns before emitting anything, so neither a second
      // LoadingState nor a second write appears.
      bloc.add(event(workout));
      await flushPromises();
      gate.resolve();
      await flushPromises();
      expect(update.writes.calls).toHaveLength(1);
      expect(kinds(states)).toEqual(['LoadingState', state.name]);
      // once it has finished, the same action runs again
      await run(bloc, event(workout));
      expect(update.writes.calls).toHaveLength(2);
      await bloc.close();
    });

    it('reports a failed write as an error state and keeps working', async () => {
      const { bloc, update, states } = makeBloc();
      const failure = new AppError('Workout is locked', '409');
      update.writes.failure = failure;
      await run(bloc, event(saved()));
      // The second attempt succeeds only if the failed one released its key. serverAction does
      // that in its finally block; if it released the key on success alone, this toggle would be
      // ignored and the last two states would be missing.
      update.writes.failure = undefined;
      await run(bloc, event(saved()));
      expect(kinds(states)).toEqual(['LoadingState', 'ErrorState', 'LoadingState', state.name]);
      // Checks identity: the thrown error reaches the state as the same object, without being
      // wrapped or copied, so a screen can still read its message and code.
      expect((states[1] as ErrorState).error).toBe(failure);
      await bloc.close();
    });
  });

  // Only the optional and not-done handlers compare the answer with the workout they were given,
  // so the key and hidden marks have no row here.
  it.each([
    ['optional', (w: Workout) => new ToggleOptionalWorkoutEvent(w), 'mark as optional'],
    ['not-done', (w: Workout) => new ToggleNotDoneWorkoutEvent(w), 'mark as not done'],
  ])('reports a %s mark the server ignored as an error', async (_title, event, message) => {
    const { bloc, update, states } = makeBloc();
    // the server answers the workout unchanged
    update.updateWorkoutOptional = async (_value, workout) => workout;
    // Both methods are replaced, so either row gets its input back. With optional false, the
    // handler asks for true, receives false, sees that nothing changed and throws, which
    // serverAction turns into the ErrorState.
    update.updateWorkoutNotDone = async (_value, workout) => workout;
    await run(bloc, event(saved()));
    expect(kinds(states)).toEqual(['LoadingState', 'ErrorState']);
    const error = (states[1] as ErrorState).error;
    expect(error).toBeInstanceOf(UnsupportedOperationError);
    expect(error).not.toBeInstanceOf(AppError);
    expect((error as Error).message).toBe(message);
    await bloc.close();
  });

  // The check for an activity comes before the check for a stored id, so both rows stop at the
  // same point. Nothing is emitted, not even a LoadingState, because serverAction is never
  // reached.
  it.each([
    ['saved', saved({ activity: recorded() })],
    ['unsaved', unsaved({ activity: recorded() })],
  ])('leaves the not-done mark of a %s workout with an activity alone, emitting nothing', async (_title, workout) => {
    const { bloc, update, states } = makeBloc();
    await run(bloc, new ToggleNotDoneWorkoutEvent(workout));
    expect(states).toEqual([]);
    expect(update.writes.calls).toEqual([]);
    await bloc.close();
  });

  describe('the key and hidden marks of a workout in its light form', () => {
    it.each([
      ['key', (w: Workout) => new ToggleKeyWorkoutEvent(w), 'hasKey'],
      ['hidden', (w: Workout) => new ToggleHiddenWorkoutEvent(w), 'hidden'],
    ] as const)('read the %s workout in full, then write the flipped full form', async (_title, event, mark) => {
      const { bloc, update, reader, states } = makeBloc();
      // Leaving out the nutrition plan is what makes this the light form: the bloc looks at that
      // field alone to decide whether a full read is needed. The saved helper adds nutrition, so
      // tests using it skip the read.
      const light = planned({ ownerId: 'athlete-1', title: 'Light' });
      bloc.add(event(light));
      await flushPromises();
      expect(reader.reads).toHaveLength(1);
      expect(reader.lastRead.id).toBe('w1');
      // The workout's owner differs from the profile in the user repository, so this shows that
      // the read goes to the athlete's calendar and not to the coach's own.
      expect(reader.lastRead.owner).toEqual(new CalendarItemsCacheOptionAthlete('athlete-1'));
      // The read is still unanswered here, so a write at this point could only have been made from
      // the light form.
      expect(update.writes.calls).toEqual([]);
      reader.lastRead.answer.resolve(saved({ ownerId: 'athlete-1', title: 'Full' }));
      await flushPromises();
      const written = update.writes.calls[0].workout;
      expect(written.nutrition?.equals(someNutrition)).toBe(true);
      // The titles differ on purpose. "Full" proves that the flip was applied to the workout that
      // was read, while "Light" would mean the event's copy had been written.
      expect(written.title).toBe('Full');
      expect(written[mark]).toBe(true);
      // Derives the expected state from the event's class name, for example ToggleKeyWorkoutEvent
      // gives ToggleKeyWorkoutState. This relies on each event and state pair sharing the same
      // stem.
      expect(kinds(states)).toEqual(['LoadingState', event(light).constructor.name.replace('Event', 'State')]);
      await bloc.close();
    });

    it('write nothing when the full read fails', async () => {
      const { bloc, update, reader, states } = makeBloc();
      bloc.add(new ToggleKeyWorkoutEvent(planned()));
      await flushPromises();
      // The read runs inside the same serverAction as the write, so its failure takes the same
      // path to ErrorState and the write after it is never reached.
      reader.lastRead.answer.reject(new AppError('gone', '404'));
      await flushPromises();
      expect(update.writes.calls).toEqual([]);
      expect(kinds(states)).toEqual(['LoadingState', 'ErrorState']);
      await bloc.close();
    });
  });

  describe('deleting', () => {
    it('an unsaved workout only reports it gone', async () => {
      const { bloc, remove, states } = makeBloc();
      await run(bloc, new DeleteWorkoutEvent(unsaved(), false));
      expect(kinds(states)).toEqual(['DidDeleteState']);
      expect(remove.writes.calls).toEqual([]);
      await bloc.close();
    });

    // The last two columns are the expected numbers of single deletions and plan deletions.
    // Checking both shows that exactly one of the two use case methods is called: 1 and 0 without
    // the plan, 0 and 1 with it.
    it.each([
      ['alone', false, 1, 0],
      ['with its training plan', true, 0, 1],
    ])('a saved workout %s', async (_title, withPlan, single, plan) => {
      const { bloc, remove, states } = makeBloc();
      const item = saved({ userTrainingPlanId: 'tp-1' });
      await run(bloc, new DeleteWorkoutEvent(item, withPlan));
      expect(kinds(states)).toEqual(['LoadingState', 'DidDeleteState']);
      expect(remove.writes.calls).toHaveLength(single);
      expect(remove.planDeletes).toHaveLength(plan);
      // The handler passes only the item, so the true recorded for shouldNotify comes from the use
      // case's side and not from the bloc.
      if (single === 1) expect(remove.writes.calls[0]).toEqual({ item, shouldNotify: true });
      await bloc.close();
    });

    it('a light calendar record by its id', async () => {
      const { bloc, remove, states } = makeBloc();
      // Deleting needs only the id, so unlike the key and hidden marks a light record goes
      // straight to the use case without a full read.
      await run(bloc, new DeleteWorkoutEvent(lightWorkout(), false));
      expect(kinds(states)).toEqual(['LoadingState', 'DidDeleteState']);
      expect(remove.writes.calls).toHaveLength(1);
      await bloc.close();
    });

    it('a failure is an error, not a deletion', async () => {
      const { bloc, remove, states } = makeBloc();
      remove.writes.failure = new AppError('', '500');
      await run(bloc, new DeleteWorkoutEvent(saved(), false));
      expect(kinds(states)).toEqual(['LoadingState', 'ErrorState']);
      await bloc.close();
    });

    it('a workout removed elsewhere reports it gone', async () => {
      const { bloc, states } = makeBloc();
      await run(bloc, new DeletedWorkoutEvent());
      expect(kinds(states)).toEqual(['DidDeleteState']);
      await bloc.close();
    });
  });

  describe('deleting the paired activity', () => {
    const activity = recorded();
    // Each row fails a different condition of the guard. The owner is always given, so only the
    // activity or the workout can be what stops the action.
    it.each([
      ['no activity', undefined, saved()],
      ['no workout', activity, undefined],
      ['an unsaved activity', recorded({ workoutId: '' }), saved()],
      ['an unsaved workout', activity, unsaved()],
    ])('does nothing with %s', async (_title, a, workout) => {
      const { bloc, activities, states } = makeBloc();
      await run(bloc, new DeleteWorkoutActivityEvent(a, workout, 'me'));
      expect(states).toEqual([]);
      expect(activities.writes.calls).toEqual([]);
      await bloc.close();
    });

    it('deletes a saved activity of a saved workout with the workout, its owner and its source', async () => {
      const { bloc, activities, states } = makeBloc();
      const workout = saved({ source: WorkoutSourceType.system });
      await run(bloc, new DeleteWorkoutActivityEvent(activity, workout, 'athlete-1'));
      expect(kinds(states)).toEqual(['LoadingState', 'DidDeleteActivityState']);
      expect(activities.writes.calls).toEqual([
        { activity, userId: 'athlete-1', workout, source: WorkoutSourceType.system },
      ]);
      expect(states[1]).toBeInstanceOf(DidDeleteActivityState);
      await bloc.close();
    });
  });

  describe('exporting', () => {
    // The text has no zone, so it is read in the local one. That does not affect the results,
    // because the moment is only compared with itself or with a time derived from it.
    const moment = DateTime.fromISO('2024-06-11T10:00:00');
    const exportOf = (workout: Workout, ownerId = 'athlete-1') =>
      new ExportWorkoutEvent(workout, ownerId, WorkoutFileFormat.fit, moment);

    it('asks for the file with the format, the id and the owner, and reports its address', async () => {
      const { bloc, exporter, states } = makeBloc();
      await run(bloc, exportOf(saved()));
      // The recorded call has no moment: it belongs to the event's equality and is not sent with
      // the request.
      expect(exporter.writes.calls).toEqual([{ format: WorkoutFileFormat.fit, workoutId: 'w1', userId: 'athlete-1' }]);
      expect(kinds(states)).toEqual(['LoadingState', 'DidExportWorkoutState']);
      expect((states[1] as DidExportWorkoutState).url).toBe('https://files.example.test/exports/w1.fit');
      await bloc.close();
    });

    it('does nothing for an unsaved workout', async () => {
      const { bloc, exporter, states } = makeBloc();
      await run(bloc, exportOf(unsaved()));
      expect(states).toEqual([]);
      expect(exporter.writes.calls).toEqual([]);
      await bloc.close();
    });

    it.each([
      ['an empty address', ''],
      ['a script address', 'javascript:alert(1)'],
      ['plain http', 'http://files.example.test/w1.fit'],
    ])('fails with the cannot-save error for %s', async (_title, url) => {
      const { bloc, exporter, states } = makeBloc();
      // The request itself succeeds and only the address is refused. The check runs after the
      // answer arrives, inside serverAction, so LoadingState comes before the error.
      exporter.answer = () => new UserWorkoutExportResponseData(url, 1);
      await run(bloc, exportOf(saved()));
      expect(kinds(states)).toEqual(['LoadingState', 'ErrorState']);
      expect((states[1] as ErrorState).error).toBeInstanceOf(WorkoutActionsBlocCannotSaveFileError);
      await bloc.close();
    });

    it('sends one request for a double tap', async () => {
      const { bloc, exporter, states } = makeBloc();
      const gate = deferred<void>();
      exporter.writes.during = () => gate.promise;
      bloc.add(exportOf(saved()));
      // The two events hold separately built workouts with the same id. Both lead to the key
      // "export:w1", so the second is dropped by id and not by object identity.
      bloc.add(exportOf(saved()));
      gate.resolve();
      await flushPromises();
      expect(exporter.writes.calls).toHaveLength(1);
      expect(kinds(states)).toEqual(['LoadingState', 'DidExportWorkoutState']);
      await bloc.close();
    });
  });

  it('reports equal results once, results of another workout again', async () => {
    const { bloc, states } = makeBloc();
    const workout = unsaved();
    await run(bloc, new DeletedWorkoutEvent(), new DeletedWorkoutEvent());
    // The same workout goes in twice, so both events compute hasKey true and the second state
    // equals the current one. Four events therefore leave two states.
    await run(bloc, new ToggleKeyWorkoutEvent(workout), new ToggleKeyWorkoutEvent(workout));
    expect(kinds(states)).toEqual(['DidDeleteState', 'ToggleKeyWorkoutState']);
    await bloc.close();
  });

  it('lets actions on one workout run side by side, each reported as it ends', async () => {
    const { bloc, update, states } = makeBloc();
    const gates = [deferred<void>(), deferred<void>()];
    let call = 0;
    // Hands out the gates in call order: the key write waits on gates[0] and the hidden write on
    // gates[1]. Their running keys, "key:w1" and "hidden:w1", differ, so neither blocks the other.
    update.writes.during = () => gates[call++].promise;
    bloc.add(new ToggleKeyWorkoutEvent(saved()));
    bloc.add(new ToggleHiddenWorkoutEvent(saved()));
    await flushPromises();
    // Opening the second gate first makes the later action finish first, which shows that results
    // are reported in order of completion and not in the order the events were added.
    gates[1].resolve();
    await flushPromises();
    gates[0].resolve();
    await flushPromises();
    // the second loading state equals the first and is not repeated
    expect(kinds(states)).toEqual(['LoadingState', 'ToggleHiddenWorkoutState', 'ToggleKeyWorkoutState']);
    expect(states.some((s) => s instanceof LoadingState)).toBe(true);
    await bloc.close();
  });

  it('is made from the use cases bound in the container', async () => {
    const storage = new DiStorage();
    const update = new FakeUpdateWorkoutUsecase();
    storage.bind(DELETE_WORKOUT_USECASE, () => new FakeDeleteWorkoutUsecase());
    storage.bind(UPDATE_WORKOUT_USECASE, () => update);
    storage.bind(EXPORT_USER_WORKOUT_USECASE, () => new FakeExportUserWorkoutUsecase());
    storage.bind(DELETE_WORKOUT_ACTIVITY_USECASE, () => new FakeDeleteWorkoutActivityUsecase());
    storage.bind(GET_WORKOUTS_USECASE, () => new FakeGetWorkoutsUsecase());
    storage.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: me }));
    // All six bindings have to be in place before this call, because create resolves every one of
    // them while it builds the bloc.
    const bloc = WorkoutActionsBloc.create(storage);
    expect(bloc.updateWorkoutUsecase).toBe(update);
    const states = collectStates(bloc);
    await run(bloc, new ToggleKeyWorkoutEvent(saved()));
    expect(kinds(states)).toEqual(['LoadingState', 'ToggleKeyWorkoutState']);
    await bloc.close();
  });

  it('handles nothing after closing', async () => {
    const { bloc, update } = makeBloc();
    const gate = deferred<void>();
    update.writes.during = () => gate.promise;
    bloc.add(new ToggleKeyWorkoutEvent(saved()));
    await flushPromises();
    // Closes the bloc while the write is still pending. The write then completes, but its result
    // no longer changes the state, so LoadingState remains the last one.
    await bloc.close();
    gate.resolve();
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(LoadingState);
    // The call is wrapped in a function because add throws at once, and the matcher has to make
    // the call itself to catch the error.
    expect(() => bloc.add(new DeletedWorkoutEvent())).toThrow('Cannot add new events after calling close');
  });

  it('compares export events by format, workout, owner and moment', () => {
    const moment = DateTime.fromISO('2024-06-11T10:00:00');
    const base = new ExportWorkoutEvent(saved(), 'me', WorkoutFileFormat.erg, moment);
    // Each saved() call builds a new workout, so this equality holds only if workouts are compared
    // by value.
    expect(base.equals(new ExportWorkoutEvent(saved(), 'me', WorkoutFileFormat.erg, moment))).toBe(true);
    // Each candidate changes exactly one field of the base event, so leaving any of the four out
    // of the event's fields would make one of these comparisons come out equal.
    for (const other of [
      new ExportWorkoutEvent(saved(), 'me', WorkoutFileFormat.zwo, moment),
      new ExportWorkoutEvent(saved({ title: 'Other' }), 'me', WorkoutFileFormat.erg, moment),
      new ExportWorkoutEvent(saved(), 'athlete-1', WorkoutFileFormat.erg, moment),
      new ExportWorkoutEvent(saved(), 'me', WorkoutFileFormat.erg, moment.plus({ seconds: 1 })),
    ]) {
      expect(base.equals(other)).toBe(false);
    }
  });

  it('names the export kinds by their extension, in order', () => {
    // Compares the whole list, so adding, removing or reordering a format fails here.
    expect(WorkoutFileFormat.values.map((f) => f.extension)).toEqual(['erg', 'mrc', 'fit', 'zwo']);
    expect(String(WorkoutFileFormat.fit)).toBe('WorkoutFileFormat.fit');
  });
});
