// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { athlete, coachMe } from '../../../../test-support/athletes_list_kit';
import { FakeCoachUsersRepository } from '../../../../test-support/fake_coach_users_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { testSport } from '../../../../test-support/sports';
import { flushPromises } from '../../../../test-support/wait';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import { UserZones } from '../../../model/user/zones/user_zones';
import { deferred } from '../../../utils/deferred';
import { ManageAthleteNotesUsecase } from '../../domain/usecases/manage_athlete_notes_usecase';
import { AthleteCubit } from './athlete_cubit';

/**
 * Not in the order the zone test expects, so the sorted result there cannot simply come from this
 * list. Strength is included although it is not among the sports shown by default.
 */
const sports = ['strength', 'xc_skiing', 'swim', 'run', 'bike'].map((id) => testSport(id));

/**
 * Builds the cubit over fakes. The note has to be stored first, because the cubit's constructor
 * starts loading it at once. Leaving the note undefined means that the athlete has no entry at
 * all, which differs from an empty text.
 */
function holder({ note }: { note?: unknown } = {}) {
  const notes = new FakeCoachUsersRepository();
  // The cast lets a test store something that is not text, such as 42.
  if (note !== undefined) notes.stored.set('a1', { coachNote: note as string });
  const users = new FakeUserRepository({ profile: coachMe() });
  const zones = new FakeTrainingZonesRepository();
  const content = new FakeContentRepository(sports);
  const cubit = new AthleteCubit(content, new ManageAthleteNotesUsecase(notes), zones, 'a1', users);
  return { notes, users, zones, cubit };
}

describe('AthleteCubit', () => {
  useRecordingObserver();
  const open: AthleteCubit[] = [];
  afterEach(async () => {
    // splice(0) empties the array while handing over its cubits, so none is closed again after the
    // next test.
    for (const c of open.splice(0)) await c.close();
  });
  const made = (o?: { note?: unknown }) => {
    const h = holder(o);
    open.push(h.cubit);
    return h;
  };

  it.each([
    ['a stored note', 'ride easy', 'ride easy'],
    ['no note entry', undefined, ''],
  ])('loads %s as a pure note', async (_, stored, shown) => {
    const { cubit } = made({ note: stored });
    // The constructor does not await its load, so the result is visible only after pending
    // promises have run.
    await flushPromises();
    expect([cubit.state.note.value, cubit.state.note.isPure, cubit.state.noteLoadStatus]).toEqual([
      shown,
      true,
      'success',
    ]);
  });

  // The load ends in 'failure' only through the catch in loadNote, so the number has to make the
  // use case reject. That branch leaves the note alone, hence the initial empty text.
  it('fails the load on a stored value that is not text and keeps the field', async () => {
    const { cubit } = made({ note: 42 });
    await flushPromises();
    expect([cubit.state.note.value, cubit.state.noteLoadStatus]).toEqual(['', 'failure']);
  });

  // Only a text of length zero counts as empty in saveNote; three spaces are content and are
  // stored untrimmed.
  it('writes a typed note unchanged, spaces only included', async () => {
    const { cubit, notes } = made({ note: 'old' });
    await flushPromises();
    cubit.notesChanged('   ');
    expect(cubit.state.note.isPure).toBe(false);
    await cubit.saveNote();
    expect(notes.calls).toContain('set a1 coachNote="   "');
    expect(cubit.state.noteSaveStatus).toBe('success');
  });

  it('deletes the stored note when the loaded note was emptied', async () => {
    const { cubit, notes } = made({ note: 'old' });
    await flushPromises();
    cubit.notesChanged('');
    await cubit.saveNote();
    // The exact list shows that emptying sends one delete after the load's read, and no write of
    // an empty text.
    expect(notes.calls).toEqual(['get a1', 'delete a1 coachNote']);
    expect(cubit.state.noteSaveStatus).toBe('success');
  });

  // The first case ends with load status 'failure'; the second has a gate that never settles, so
  // its status stays 'inProgress'. Neither is 'success', which saveNote demands before it lets an
  // empty text through.
  it.each([
    ['a failed', (n: FakeCoachUsersRepository) => void (n.failReads = new Error('offline'))],
    ['an unfinished', (n: FakeCoachUsersRepository) => void (n.gate = new Promise(() => undefined))],
  ])(
    'never deletes a note it has not seen: after %s load an empty save sends nothing and fails',
    async (_, breakLoad) => {
      // Built by hand instead of through the helper, because the fake must be broken before the
      // constructor starts its load.
      const notes = new FakeCoachUsersRepository();
      notes.stored.set('a1', { coachNote: 'precious' });
      breakLoad(notes);
      const cubit = new AthleteCubit(
        new FakeContentRepository(sports),
        new ManageAthleteNotesUsecase(notes),
        new FakeTrainingZonesRepository(),
        'a1',
        new FakeUserRepository({ profile: coachMe() }),
      );
      open.push(cubit);
      await flushPromises();
      const statuses: string[] = [];
      cubit.stream.subscribe((s) => statuses.push(s.noteSaveStatus));
      await cubit.saveNote();
      expect(notes.calls).toEqual(['get a1']);
      // Passing through 'inProgress' makes a repeated failure visible as a change of status, even
      // though no request is sent.
      expect(statuses).toEqual(['inProgress', 'failure']);
      expect(notes.stored.get('a1')).toEqual({ coachNote: 'precious' });
    },
  );

  it('fails a save the backend does not echo and one that throws, keeping the typed text and the error', async () => {
    const { cubit, notes } = made({ note: 'old' });
    await flushPromises();
    // Without the echo the use case reports false rather than throwing, so the save fails with no
    // error to show.
    notes.echoes = false;
    cubit.notesChanged('new');
    await cubit.saveNote();
    expect([cubit.state.noteSaveStatus, cubit.state.noteSaveError, cubit.state.note.value]).toEqual([
      'failure',
      undefined,
      'new',
    ]);
    const offline = new Error('offline');
    notes.failWrites = offline;
    await cubit.saveNote();
    // The very same error object is kept in the state, not a copy or its message.
    expect(cubit.state.noteSaveError).toBe(offline);
    notes.failWrites = undefined;
    notes.echoes = true;
    // The text was never typed again: the failed saves left 'new' in the state, so a plain retry
    // stores it. Success also clears the earlier error.
    await cubit.saveNote();
    expect([cubit.state.noteSaveStatus, cubit.state.noteSaveError]).toEqual(['success', undefined]);
  });

  // The first call sets 'inProgress' before its first await, so the second, made in the same tick,
  // returns at once.
  it('ignores a second save while one runs', async () => {
    const { cubit, notes } = made({ note: 'old' });
    await flushPromises();
    cubit.notesChanged('new');
    const first = cubit.saveNote();
    const second = cubit.saveNote();
    await Promise.all([first, second]);
    expect(notes.calls.filter((c) => c.startsWith('set'))).toHaveLength(1);
  });

  it('loads again when refreshed while the note is loading', async () => {
    const notes = new FakeCoachUsersRepository();
    const gate = deferred<void>();
    notes.gate = gate.promise;
    const cubit = new AthleteCubit(
      new FakeContentRepository(sports),
      new ManageAthleteNotesUsecase(notes),
      new FakeTrainingZonesRepository(),
      'a1',
      new FakeUserRepository({ profile: coachMe() }),
    );
    open.push(cubit);
    // Returns without a second read, because the constructor's load is still held at the gate.
    // Only refresh forces its way past that check.
    await cubit.loadNote();
    expect(notes.calls).toEqual(['get a1']);
    const refreshed = cubit.refresh();
    // Opened before refresh is awaited; otherwise the forced load would wait at the gate and the
    // test would never end.
    gate.resolve();
    await refreshed;
    expect(notes.calls).toEqual(['get a1', 'get a1']);
    expect(cubit.state.noteLoadStatus).toBe('success');
  });

  it('lists the athlete’s zone sports, then the missing default ones, in zone order', async () => {
    const { cubit, zones } = made();
    expect(cubit.state.zonesTypes.map((t) => t.id)).toEqual(['bike', 'run', 'swim', 'xc_skiing']);
    zones.publishZones(new UserZones([new UserWorkoutZones('strength', []), new UserWorkoutZones('run', [])]), 'a1');
    // The athlete's strength and run are merged with the default sports: run appears once, and
    // strength joins as the fifth entry at the end.
    expect(cubit.state.zonesTypes.map((t) => t.id)).toEqual(['bike', 'run', 'swim', 'xc_skiing', 'strength']);
  });

  // Only the first value from the zones stream may trigger a refresh. Both later losses also
  // deliver undefined, yet the single load from construction remains the only one.
  it('asks once for zones that are not there yet', async () => {
    const { zones } = made();
    zones.forgetZones('a1');
    zones.forgetZones('a1');
    expect(zones.loads).toEqual(['zones a1']);
  });

  it.each([
    ['a phone', '+49 170 1234', 'tel:+49%20170%201234'],
    ['an empty phone', '', undefined],
  ])('gives a tel address only for %s', async (_, phone, address) => {
    const { cubit, users } = made();
    const withPhone = AthleteProfile.fromJson({ id: 'a1', username: 'a1', type: 'athlete', phone });
    users.publishFriends([withPhone]);
    expect(cubit.state.phoneNumber).toBe(address);
    // The new list lacks a1, so the profile must be cleared rather than kept from before; the
    // cubit passes forceProfile for this.
    users.publishFriends([athlete('a2')]);
    expect(cubit.state.profile).toBeUndefined();
  });
});
