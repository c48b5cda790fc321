/*
 * Opens the more menu through its helper in a rendered kit, clicks entries and dialogs as a user
 * would, and checks what reaches the blocs. A shared setup builds the editor, the actions bloc and
 * the helper from a few options; the actions bloc's add is replaced by a recorder, so the tests
 * see which events were sent without any being carried out. A table covers which entries appear
 * for whom, and the later tests cover what each entry does, including confirmation, cancelling and
 * a screen that has gone.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutFileFormat } from '../../../../model/workout/workout_file_format';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { WorkoutReadOnly, WorkoutUpdated } from '../bloc/create_workout_state';
import { WorkoutActionsBloc } from '../bloc/workout_actions_bloc/workout_actions_bloc';
import {
  DeletedWorkoutEvent,
  DeleteWorkoutEvent,
  ExportWorkoutEvent,
  ToggleHiddenWorkoutEvent,
  ToggleKeyWorkoutEvent,
  ToggleNotDoneWorkoutEvent,
  ToggleOptionalWorkoutEvent,
  type WorkoutActionsBlocEvent,
} from '../bloc/workout_actions_bloc/workout_actions_bloc_event';
import type { CreateWorkoutSaveCallbacks } from '../create_workout_save_provider';
import { planned, recorded } from '../../../../../test-support/calendar_usecase_fixtures';
import {
  closeEditorsAfterEach,
  plainEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import { someNutrition } from '../../../../../test-support/create_workout_fixtures';
import { FakeDeleteWorkoutUsecase } from '../../../../../test-support/fake_delete_workout_usecase';
import { FakeGetWorkoutsUsecase } from '../../../../../test-support/fake_get_workouts_usecase';
import { FakeUpdateWorkoutUsecase } from '../../../../../test-support/fake_update_workout_usecase';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import {
  FakeDeleteWorkoutActivityUsecase,
  FakeExportUserWorkoutUsecase,
} from '../../../../../test-support/fake_workout_action_usecases';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { EditWorkoutMoreMenuHelper, type EditWorkoutMoreMenuContext } from './edit_workout_more_menu_helper';

closeEditorsAfterEach();

/**
 * Both users have the id 'me', so a workout owned by 'athlete-1' belongs to someone else and one
 * owned by 'me' is their own.
 */
const coach = new UserProfile({ id: 'me', userType: UserType.coach });
const athlete = new UserProfile({ id: 'me', userType: UserType.athlete });

type Setup = {
  user?: UserProfile;
  /**
   * Leaving this out means 'athlete-1', while an explicit undefined means an editor without an
   * owner; setup tells the two apart with `in`.
   */
  ownerId?: string | undefined;
  workout?: Workout | undefined;
  withEdit?: boolean;
  planMode?: boolean;
  saveProvider?: CreateWorkoutSaveCallbacks;
  locale?: string;
  readonly?: boolean;
};

/** A stored coach's workout for athlete-1, in its full form. */
const stored = (o: Parameters<typeof planned>[0] = {}) =>
  planned({ ownerId: 'athlete-1', nutrition: someNutrition, source: WorkoutSourceType.coach, ...o });

/**
 * Builds one menu scene. With no options it is a coach looking at the saved workout of 'athlete-1'
 * in an editable editor outside plan mode, the case in which the full list of entries shows.
 */
function setup(given: Setup = {}) {
  const { user = coach, withEdit = true, planMode = false, saveProvider, locale = 'en', readonly = false } = given;
  // an owner id or a workout given as undefined stays undefined
  const ownerId = 'ownerId' in given ? given.ownerId : 'athlete-1';
  const workout = 'workout' in given ? given.workout : stored();
  const kit = renderInKit(null, { locale });
  // Without a workout the editor is a plain one, and readonly then has no effect. Plan mode is a
  // property of the editor, not of the helper or the menu context.
  const editor =
    workout === undefined
      ? plainEditor({ saveToTrainingPlan: planMode }).bloc
      : workoutEditor(workout, { saveToTrainingPlan: planMode, readonly }).bloc;
  // A real bloc around fake use cases, given the same user as the helper below so that both agree
  // on who is acting.
  const actions = new WorkoutActionsBloc(
    new FakeDeleteWorkoutUsecase(),
    new FakeUpdateWorkoutUsecase(),
    new FakeExportUserWorkoutUsecase(),
    new FakeDeleteWorkoutActivityUsecase(),
    { getWorkoutsUsecase: new FakeGetWorkoutsUsecase(), userRepository: new FakeUserRepository({ profile: user }) },
  );
  const added: WorkoutActionsBlocEvent[] = [];
  // Records instead of forwarding, so no handler runs and no use case is called; `void` discards
  // the new length that push returns.
  vi.spyOn(actions, 'add').mockImplementation((event) => void added.push(event));
  // An object rather than a plain boolean, so a test can flip it after setup and the mounted
  // callback reads the new value.
  const alive = { mounted: true };
  const context: EditWorkoutMoreMenuContext = {
    view: kit.context(),
    mounted: () => alive.mounted,
    createWorkoutBloc: editor,
    workoutActionsBloc: actions,
    saveProvider,
  };
  const helper = new EditWorkoutMoreMenuHelper({ withEdit, userRepository: new FakeUserRepository({ profile: user }) });
  // Doesn't await the menu's own promise but waits for the cancel button, which is there even when
  // the menu has no entries. The button's text depends on the language, hence the two names.
  const open = async () => {
    act(() => void helper.showMoreMenu(context, ownerId, workout));
    await screen.findByRole('button', { name: locale === 'de' ? 'Abbrechen' : 'Cancel' });
  };
  const close = async () => {
    await actions.close();
  };
  return { kit, editor, actions, added, open, close, alive, workout };
}

/**
 * The query variant returns an empty list instead of throwing, which the cases with no entries at
 * all rely on.
 */
const entries = () => screen.queryAllByRole('menuitem').map((e) => e.textContent);

/**
 * In the order shown on screen; the comparison is by position, so a reordered menu fails too.
 */
const ALL = [
  'Edit',
  'Set as key workout',
  'Hide workout',
  'Mark as optional',
  'Mark as not done',
  'Export workout',
  'Delete',
];
/**
 * Filters ALL and so keeps its order: `without('Edit')` gives the other six entries, starting with
 * 'Set as key workout'.
 */
const without = (...texts: string[]) => ALL.filter((t) => !texts.includes(t));
/**
 * Returns a new pair on each call, so calls of one onDelete spy aren't counted for another test.
 */
const deleteOnly = () => ({ onSave: async () => {}, onDelete: vi.fn() });

// Sheets with their transitions under a busy machine: more than the default five seconds.
describe('the workout editor’s more menu', { timeout: 15_000 }, () => {
  // Each row gives a title, the options for setup and the exact entries expected. Hiding needs a
  // coach and a known owner other than himself; an empty workout id or training plan id counts
  // like a missing one. In plan mode the marks and the export disappear, and 'Delete' depends on
  // whether the provider has an onDelete. Set marks change the texts of their entries but not
  // their number or order.
  it.each<[string, Setup, (string | undefined)[]]>([
    ['a coach on his athlete’s workout', {}, ALL],
    ['the wide view', { withEdit: false }, without('Edit')],
    ['an athlete on his own workout', { user: athlete, ownerId: 'me' }, without('Hide workout')],
    ['an athlete shown another’s workout', { user: athlete }, without('Hide workout')],
    ['a coach on his own workout', { ownerId: 'me' }, without('Hide workout')],
    ['a coach in an editor without owner id', { ownerId: undefined }, without('Hide workout')],
    [
      'a workout the system made',
      { workout: stored({ source: WorkoutSourceType.system }) },
      without('Mark as optional', 'Mark as not done'),
    ],
    ['a workout with a paired activity', { workout: stored({ activity: recorded() }) }, without('Mark as not done')],
    ['an unsaved workout', { workout: stored({ id: undefined }) }, without('Export workout')],
    ['an empty id', { workout: stored({ id: '' }) }, without('Export workout')],
    [
      'a workout applied from a training plan',
      { workout: stored({ userTrainingPlanId: 'tp-1' }) },
      [...ALL, 'Unapply all workouts from trainingplan'],
    ],
    ['an empty training plan id', { workout: stored({ userTrainingPlanId: '' }) }, ALL],
    [
      'the marks set',
      { workout: stored({ hasKey: true, hidden: true, optional: true, notDone: true }) },
      [
        'Edit',
        'Clear key workout',
        'Show workout',
        'Mark as required',
        'Clear not done status',
        'Export workout',
        'Delete',
      ],
    ],
    ['plan mode without a delete callback', { planMode: true, saveProvider: { onSave: async () => {} } }, ['Edit']],
    ['plan mode, wide, without a provider', { planMode: true, withEdit: false }, []],
    ['plan mode with a delete callback', { planMode: true, saveProvider: deleteOnly() }, ['Edit', 'Delete']],
    [
      'plan mode with a training plan id',
      { planMode: true, saveProvider: deleteOnly(), workout: stored({ userTrainingPlanId: 'tp-1' }) },
      ['Edit', 'Delete'],
    ],
    ['no workout loaded', { workout: undefined }, ['Edit']],
    ['no workout loaded, wide', { workout: undefined, withEdit: false }, []],
  ])('offers the entries for %s', async (_title, given, expected) => {
    const s = setup(given);
    await s.open();
    expect(entries()).toEqual(expected);
    await s.close();
  });

  // The training plan id is set so that the last entry, which most workouts lack, is translated as
  // well.
  it('shows its texts in German, the destructive ones apart', async () => {
    const s = setup({ locale: 'de', workout: stored({ userTrainingPlanId: 'tp-1' }) });
    await s.open();
    expect(entries()).toEqual([
      'Bearbeiten',
      'Erstelle eine Schlüsseleinheit',
      'Training ausblenden',
      'Als Optional markieren',
      'Als Nicht Erledigt markieren',
      'Training exportieren',
      'Löschen',
      'Alle Einheiten dieses Trainingplans entfernen',
    ]);
    await s.close();
  });

  // Each row builds its expected event from the workout, because the workout exists only once
  // setup has run.
  it.each<[string, (w: Workout) => WorkoutActionsBlocEvent]>([
    ['Set as key workout', (w) => new ToggleKeyWorkoutEvent(w)],
    ['Hide workout', (w) => new ToggleHiddenWorkoutEvent(w)],
    ['Mark as optional', (w) => new ToggleOptionalWorkoutEvent(w)],
    ['Mark as not done', (w) => new ToggleNotDoneWorkoutEvent(w)],
  ])('turns "%s" into its event for the workout', async (text, event) => {
    const s = setup();
    await s.open();
    fireEvent.click(screen.getByRole('menuitem', { name: text }));
    // The event is sent after the menu's choice has come back asynchronously, so it can't be
    // checked right after the click.
    await waitFor(() => expect(s.added).toHaveLength(1));
    // Compares with the event's own equals, which covers the kind of event as well as the workout
    // it carries.
    expect(s.added[0].equals(event(s.workout!))).toBe(true);
    await s.close();
  });

  it('lets the read-only editor edit with "Edit"', async () => {
    const s = setup({ readonly: true });
    // Makes sure the editor really starts read-only; otherwise the change checked below would
    // prove nothing.
    expect(s.editor.state).toBeInstanceOf(WorkoutReadOnly);
    await s.open();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(s.editor.state).toBeInstanceOf(WorkoutUpdated));
    // 'Edit' acts on the editor's bloc alone and sends nothing to the actions bloc.
    expect(s.added).toEqual([]);
    await s.close();
  });

  it('exports the chosen kind for the editor’s owner', async () => {
    const s = setup();
    await s.open();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Export workout' }));
    // Choosing the entry opens a second step that asks for the file format, and the export event
    // is sent only after that choice.
    fireEvent.click(await screen.findByRole('button', { name: '.zwo' }));
    await waitFor(() => expect(s.added).toHaveLength(1));
    const event = s.added[0] as ExportWorkoutEvent;
    expect(event).toBeInstanceOf(ExportWorkoutEvent);
    // The owner is 'athlete-1' and not the coach's 'me': the export goes by whose workout it is,
    // not by who is signed in.
    expect([event.format, event.ownerId, event.workout]).toEqual([WorkoutFileFormat.zwo, 'athlete-1', s.workout]);
    await s.close();
  });

  it('does nothing when the menu is cancelled', async () => {
    const user = userEvent.setup();
    const s = setup();
    await s.open();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the menu has left the page before checking that nothing was sent.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(s.added).toEqual([]);
    await s.close();
  });

  // Runs the same tests for both destructive entries. They share the dialog title and differ in
  // the message and in the event's flag: false for the one workout, true for those of its training
  // plan as well.
  describe.each([
    ['Delete', {}, 'Are you sure you want to delete this workout?', (w: Workout) => new DeleteWorkoutEvent(w, false)],
    [
      'Unapply all workouts from trainingplan',
      { workout: stored({ userTrainingPlanId: 'tp-1' }) },
      'Are you sure you want to delete this workout and other workouts added to this training plan?',
      (w: Workout) => new DeleteWorkoutEvent(w, true),
    ],
  ] as const)('the confirmation of "%s"', (entry, given, message, event) => {
    // Opens the menu, picks the entry and returns only once the dialog is up with the right
    // message, so the tests below start from an open confirmation.
    const confirm = async (s: ReturnType<typeof setup>) => {
      await s.open();
      fireEvent.click(screen.getByRole('menuitem', { name: entry }));
      const dialog = await screen.findByRole('alertdialog', { name: 'Delete workout' });
      expect(dialog.textContent).toContain(message);
      return dialog;
    };

    it('deletes on "Delete"', async () => {
      const s = setup(given);
      await confirm(s);
      // Looked up as a button, so it finds the dialog's 'Delete' and not the menu entry of the
      // same name, which has the role menuitem.
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(s.added).toHaveLength(1));
      expect(s.added[0].equals(event(s.workout!))).toBe(true);
      await s.close();
    });

    // Pressing Escape closes the dialog without an answer, which has to count as a no just like
    // 'Cancel'.
    it.each([
      ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
      ['dismissal', () => fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' })],
    ])('deletes nothing on %s', async (_title, dismiss) => {
      const s = setup(given);
      await confirm(s);
      act(dismiss);
      await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Delete workout' })).toBeNull());
      // Lets pending promises finish first; an event sent just after the dialog closed would
      // otherwise escape the check for an empty list.
      await act(flushPromises);
      expect(s.added).toEqual([]);
      await s.close();
    });

    it('asks nothing once the screen has gone', async () => {
      const s = setup(given);
      await s.open();
      // Flipped while the menu is open, so the entry can still be clicked but the screen counts as
      // gone by the time the choice is handled.
      s.alive.mounted = false;
      fireEvent.click(screen.getByRole('menuitem', { name: entry }));
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      // Gives a wrongly opened dialog the chance to appear before its absence is checked.
      await act(flushPromises);
      expect(screen.queryByRole('alertdialog', { name: 'Delete workout' })).toBeNull();
      expect(s.added).toEqual([]);
      await s.close();
    });
  });

  // Here the sent event is DeletedWorkoutEvent, which reports a removal already made, and not
  // DeleteWorkoutEvent, which asks for one; the removal itself goes to the provider's callback.
  it('in plan mode removes the workout through the training-plan editor, then reports it gone', async () => {
    const provider = deleteOnly();
    const s = setup({ planMode: true, saveProvider: provider });
    await s.open();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await screen.findByRole('alertdialog', { name: 'Delete workout' });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(s.added).toHaveLength(1));
    // Checked after the event has arrived, by which time the callback must have received the
    // workout.
    expect(provider.onDelete).toHaveBeenCalledWith(s.workout);
    expect(s.added[0]).toBeInstanceOf(DeletedWorkoutEvent);
    await s.close();
  });
});
