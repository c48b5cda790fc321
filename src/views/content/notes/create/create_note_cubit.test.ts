/*
 * Drives the note editor's cubit without any UI, checking both the state it shows and what reaches
 * storage. A helper builds the cubit over an in-memory calendar harness and two recording use
 * cases, and the tests then call the cubit as the screen would. Loads started by the constructor
 * are not awaited by it, so tests that depend on them flush promises before looking at the state.
 * The expected offsets need a local zone at +01:00 in winter and +02:00 in summer.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import type { Note } from '../../../../model/calendar/note';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import {
  CalendarItemsCacheOptionAthlete,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import { CreateNoteUsecase } from '../../../../workout/domain/usecases/create_note_usecase';
import { UpdateNoteUsecase } from '../../../../workout/domain/usecases/update_note_usecase';
import { calendarLoading, type CalendarLoading } from '../../../../../test-support/calendar_loading_harness';
import { flushPromises } from '../../../../../test-support/wait';
import { CreateNoteCubit } from './create_note_cubit';

/** Records each create with its owner; the owners in `failFor` fail (athlete ids, or "my"). */
class RecordingCreateNote extends CreateNoteUsecase {
  readonly created: { note: Note; owner: string }[] = [];
  readonly failFor = new Set<string>();
  /**
   * The refusal comes before the push, so `created` holds successful creates alone. An owner that
   * is not an athlete option is recorded as "my", also when no owner is given.
   */
  async createNote(note: Note, { owner }: { owner?: CalendarItemsOwner } = {}): Promise<Note> {
    const who = owner instanceof CalendarItemsCacheOptionAthlete ? owner.id : 'my';
    if (this.failFor.has(who)) throw new Error(`refused for ${who}`);
    this.created.push({ note, owner: who });
    return note;
  }
}

class RecordingUpdateNote extends UpdateNoteUsecase {
  readonly updated: Note[] = [];
  async updateNote(note: Note): Promise<Note> {
    this.updated.push(note);
    return note;
  }
}

const athlete = (id: string) => AthleteProfile.fromJson({ id, type: 'athlete', firstName: id });
/**
 * Cubits made by a test, closed after it so that their user and friends subscriptions end.
 * `splice(0)` empties the list while handing it over, so no cubit is closed again after the next
 * test.
 */
const open: CreateNoteCubit[] = [];
afterEach(async () => {
  for (const cubit of open.splice(0)) await cubit.close();
});

/**
 * Builds a cubit with recording use cases, so a save never needs the shared container. `options`
 * is spread last and may replace them. A cubit built without this helper has to be pushed to
 * `open` by the test itself.
 */
function editor(loading: CalendarLoading, options: ConstructorParameters<typeof CreateNoteCubit>[3] = {}) {
  const create = new RecordingCreateNote();
  const update = new RecordingUpdateNote();
  const cubit = new CreateNoteCubit(loading.getNote, loading.perRange, loading.users, {
    createNote: create,
    updateNote: update,
    ...options,
  });
  open.push(cubit);
  return { cubit, create, update };
}

const DAY = DateTime.fromISO('2024-03-05T08:00');

describe('CreateNoteCubit', () => {
  // The owner "a" differs from the current user, which switches `applyToAthletes` on from the
  // start. Whether the choice is offered also depends on the friends list: publishing an empty one
  // withdraws it in the same call, so no flush is needed before the second check.
  it("a coach writing in an athlete's calendar applies the note to athletes once they are known", async () => {
    const loading = calendarLoading();
    const { cubit } = editor(loading, { startDate: DAY, ownerId: 'a' });
    await flushPromises();
    expect([cubit.state.applyToAthletes, cubit.state.canApplyToAthletes]).toEqual([true, true]);
    loading.users.publishFriends([]);
    expect(cubit.state.canApplyToAthletes).toBe(false);
  });

  // Each of the first four rows breaks one condition for the offer: the user type, having
  // athletes, the note being new, the note belonging to a calendar. The last row meets them all.
  it.each([
    ['an athlete', UserType.athlete, ['a'], undefined, false, false],
    ['a coach without athletes', UserType.coach, [], undefined, false, false],
    ['a coach editing a note', UserType.coach, ['a'], 'n1', false, false],
    ['a plan note', UserType.coach, ['a'], undefined, true, false],
    ['a coach with athletes', UserType.coach, ['a'], undefined, false, true],
  ] as const)('offers the athlete choice: %s', async (_case, userType, athletes, noteId, plan, offered) => {
    const loading = calendarLoading({ athleteIds: athletes });
    loading.users.publish(new UserProfile({ id: 'me', userType }));
    const { cubit } = editor(loading, { noteId, saveToTrainingPlan: plan, startDate: DAY });
    await flushPromises();
    expect(cubit.state.canApplyToAthletes).toBe(offered);
  });

  // A single space is enough for a title, since blanks are not trimmed. The first editor has both
  // texts but no date and stays invalid; the dated one turns valid with its second text. The plan
  // note is valid without a date, yet has no `modifiedNote`, so there is nothing for a save to
  // send.
  it('is valid with title and text (blanks count) and a date; a plan note needs no date', () => {
    const loading = calendarLoading();
    const { cubit } = editor(loading);
    cubit.titleChanged(' ');
    cubit.descriptionChanged('text');
    expect(cubit.state.isValid).toBe(false);
    const dated = editor(loading, { startDate: DAY }).cubit;
    dated.titleChanged(' ');
    expect(dated.state.isValid).toBe(false);
    dated.descriptionChanged('x');
    expect(dated.state.isValid).toBe(true);
    const plan = CreateNoteCubit.workoutPlanNote(
      loading.getNote,
      loading.perRange,
      loading.users,
      new WorkoutPlanNote('p1', 2, 'T', 'N'),
    );
    open.push(plan);
    expect([plan.state.isValid, plan.state.dateSupported, plan.state.modifiedNote, plan.state.noteId]).toEqual([
      true,
      false,
      undefined,
      'p1',
    ]);
  });

  // Without a date there is no `modifiedNote`, so `save` returns before it emits "inProgress" and
  // the status stays "initial".
  it('without a date saves nothing until a day is picked', async () => {
    const { cubit, create } = editor(calendarLoading());
    cubit.titleChanged('T');
    cubit.descriptionChanged('N');
    await cubit.save();
    expect([create.created, cubit.state.status]).toEqual([[], 'initial']);
    // a day picked then gives the note that day at 08:00, and it saves
    cubit.startDateChanged(DateTime.fromISO('2024-04-10T17:45'));
    // The picked 17:45 is dropped: a note without a time starts from 08:00 of the picked day, and
    // only the year, month and day are taken over.
    expect(cubit.state.dateTime?.toISO()).toBe('2024-04-10T08:00:00.000+02:00');
    await cubit.save();
    expect([create.created.length, cubit.state.status]).toEqual([1, 'success']);
  });

  // Traced from 14:20:33.5: hour 9 gives 09:20:00.000, because the new time is built from parts
  // that leave out seconds. Moving to 10 April keeps 09:20 on the clock while the offset goes from
  // +01:00 to +02:00. Picking a day closes the calendar, whereas turning a wheel leaves the wheels
  // open.
  it('a new day keeps the time; a wheel keeps the other part and clears seconds; selectors close each other', () => {
    const { cubit } = editor(calendarLoading(), { startDate: DateTime.fromISO('2024-03-05T14:20:33.5') });
    cubit.toggleStartDateSelection();
    cubit.toggleStartTimeSelection();
    expect([cubit.state.showDateSelector, cubit.state.showTimeSelector]).toEqual([false, true]);
    cubit.startTimeValueChanged({ hours: 9 });
    expect(cubit.state.dateTime?.toISO()).toBe('2024-03-05T09:20:00.000+01:00');
    expect(cubit.state.showTimeSelector).toBe(true);
    cubit.toggleStartDateSelection();
    cubit.startDateChanged(DateTime.fromISO('2024-04-10'));
    expect(cubit.state.dateTime?.toISO()).toBe('2024-04-10T09:20:00.000+02:00');
    expect(cubit.state.showDateSelector).toBe(false);
  });

  // Clocks go from 02:00 to 03:00 on this day. Adding 5 h 15 min to midnight would show 06:15;
  // building the time from calendar parts gives 05:15, already at the summer offset.
  it('on a clock-change day the hour on the wheel is the hour stored', () => {
    const { cubit } = editor(calendarLoading(), { startDate: DateTime.fromISO('2030-03-31T00:00') });
    cubit.startTimeValueChanged({ hours: 5, minutes: 15 });
    expect(cubit.state.dateTime?.toFormat('HH:mm')).toBe('05:15');
    expect(cubit.state.modifiedNote?.timeZone).toBe('UTC+02:00');
  });

  // The first run stores "a", fails at "b" and never tries "c". The cubit remembers "a", so the
  // retry skips it and adds "b" and "c", leaving no athlete with two copies.
  it('saves once per athlete in order; the first failure stops the rest, and a retry creates only the missing ones', async () => {
    const { cubit, create } = editor(calendarLoading(), { startDate: DAY });
    cubit.titleChanged('Recovery');
    cubit.descriptionChanged('Easy day');
    create.failFor.add('b');
    const athletes = [athlete('a'), athlete('b'), athlete('c')];
    await cubit.save({ athletes });
    expect(create.created.map((c) => c.owner)).toEqual(['a']);
    expect(cubit.state.status).toBe('failure');
    create.failFor.clear();
    await cubit.save({ athletes });
    expect(create.created.map((c) => c.owner)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.status).toBe('success');
    // The second entry is the copy for "b", made by the retry. Its `id` is still undefined, so a
    // stored copy does not turn the next one into an update.
    expect(create.created[1]!.note).toMatchObject({
      title: 'Recovery',
      note: 'Easy day',
      timeZone: 'UTC+01:00',
      id: undefined,
    });
  });

  // `save` looks at the athletes it is given, not at `ownerId`, so the note goes to "my" although
  // the editor was opened for "a". The first call sets "inProgress" before its first await, which
  // is why the second, made in the same tick, returns at once.
  it('without athletes saves to the own calendar whatever the owner; a second Save while one runs sends nothing', async () => {
    const { cubit, create } = editor(calendarLoading(), { startDate: DAY, ownerId: 'a' });
    cubit.titleChanged('T');
    cubit.descriptionChanged('N');
    const first = cubit.save();
    const second = cubit.save();
    await Promise.all([first, second]);
    expect(create.created.map((c) => c.owner)).toEqual(['my']);
  });

  // The cache has no such note yet, so the load asks the backend with the owner as an athlete. The
  // update has to carry the loaded `id` and `trainingPlanId` along with the new title.
  it('loads an existing note from the backend for its owner, updates it, and stays empty when it cannot be found', async () => {
    const loading = calendarLoading();
    loading.notes.records.put('a', {
      id: 'n1',
      title: 'Old',
      note: 'Body',
      date: DAY,
      timeZone: 'UTC+01:00',
      trainingPlanId: 'tp',
    });
    const { cubit, update } = editor(loading, { noteId: 'n1', ownerId: 'a' });
    await flushPromises();
    expect(loading.notes.records.calls[0]).toMatchObject({ athleteId: 'a' });
    expect([cubit.state.title, cubit.state.text, cubit.state.userTrainingPlanId]).toEqual(['Old', 'Body', 'tp']);
    cubit.titleChanged('New');
    await cubit.save();
    expect(update.updated[0]).toMatchObject({ id: 'n1', title: 'New', ownerId: 'a', trainingPlanId: 'tp' });
    // now cached: a second editor asks nothing more
    const again = editor(loading, { noteId: 'n1', ownerId: 'a' }).cubit;
    await flushPromises();
    expect(loading.notes.records.calls).toHaveLength(1);
    expect(again.state.title).not.toBe('');
    // Opened after the call count is checked, because this id is not cached and may ask the
    // backend again. A failed lookup emits nothing, so the editor keeps its initial empty title
    // and missing date.
    const missing = editor(loading, { noteId: 'gone', ownerId: 'me' }).cubit;
    await flushPromises();
    expect([missing.state.title, missing.state.dateTime]).toEqual(['', undefined]);
  });
});
