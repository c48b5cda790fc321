/*
 * Checks the note view at three levels: the band height as plain arithmetic, NoteCubit on its own,
 * and NoteScreen rendered in the test kit. A calendar loading harness is built anew before each
 * test and bound into the shared DiStorage, where the screen looks up its dependencies. Its record
 * store plays the backend: tests put notes in under an owner's id, then read the logged calls to
 * see what was requested. The bindings are removed after each test because the storage is shared.
 */
import '../../../../../test-support/loaded_texts';
import { screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { GET_NOTE_USECASE } from '../../../../workout/domain/usecases/get_note_usecase';
import { calendarLoading, type CalendarLoading } from '../../../../../test-support/calendar_loading_harness';
import { flushPromises } from '../../../../../test-support/wait';
import { renderInKit } from '../../../../../test-support/view_kit';
import { CreateNoteProvider, CreateNoteProviderContext } from '../create_note_provider';
import { NoteCubit } from './note_cubit';
import { NoteScreen, noteHeaderBandHeight } from './note_screen';

const DAY = DateTime.fromISO('2030-05-06T08:00');
/**
 * Builds a record with the fixed id n1, so a test has to ask for n1 to find it. Only the title
 * varies, which lets each test look for its own text.
 */
const dto = (title: string) => ({
  id: 'n1',
  title,
  note: 'Stretch twice',
  date: DAY,
  timeZone: 'UTC+02:00',
  trainingPlanId: undefined,
});

let loading: CalendarLoading;
beforeEach(() => {
  loading = calendarLoading();
  const di = DiStorage.shared;
  // The bound factories read the variable when they are called, so they hand out the harness of
  // the running test.
  di.bind(USER_REPOSITORY, () => loading.users);
  di.bind(CONTENT_REPOSITORY, () => loading.content);
  di.bind(GET_NOTE_USECASE, () => loading.getNote);
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => loading.perRange);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => loading.notifier);
});
afterEach(() => {
  const di = DiStorage.shared;
  for (const key of [
    USER_REPOSITORY,
    CONTENT_REPOSITORY,
    GET_NOTE_USECASE,
    CALENDAR_DAYS_PER_RANGE_USECASE,
    CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
  ]) {
    // The keys belong to different value types, so the cast lets one loop remove them all.
    di.remove(key as never);
  }
});

describe('noteHeaderBandHeight', () => {
  // The rows cover both sides of the formula. A card 300 high under an inset of 24 gives 24 + 300
  // - 48 = 276. A card 50 high gives 24 + 50 - 25 = 49, which is raised to 56. A card 120 high
  // gives 120 - 48 = 72.
  it.each([
    [300, 24, 276],
    [50, 24, 56],
    [50, 0, 56],
    [80, 0, 56],
    [120, 0, 72],
  ])('a card %d high under a top inset of %d gets a band %d high', (card, inset, band) => {
    expect(noteHeaderBandHeight(card, inset)).toBe(band);
  });
});

describe('NoteCubit', () => {
  it("fetches an athlete's note for that athlete, then finds it in the cache; a refresh asks for that athlete too and keeps the note when it fails", async () => {
    loading.notes.records.put('a', dto('Mobility'));
    const cubit = new NoteCubit(loading.notifier, loading.getNote, loading.perRange, 'n1', 'a', loading.users);
    // The constructor starts the first load by itself, so the test has to let pending promises
    // settle before it reads the state.
    await flushPromises();
    expect(cubit.state.note?.title).toBe('Mobility');
    expect(loading.notes.records.calls).toEqual([{ operation: 'getAthleteNote', athleteId: 'a', id: 'n1' }]);
    await cubit.loadNote('n1', 'a');
    // The count is still one after the second load, so that load was answered without another
    // request.
    expect(loading.notes.records.calls).toHaveLength(1);
    // No record exists under this id. The first load has to settle before the failure is set, so
    // that the failure meets the refresh alone.
    const fresh = new NoteCubit(loading.notifier, loading.getNote, loading.perRange, 'gone', 'a', loading.users);
    await flushPromises();
    loading.notes.records.failure = new Error('offline');
    await fresh.refresh();
    // The last logged call belongs to the refresh and still carries the athlete's id.
    expect(loading.notes.records.calls.at(-1)).toEqual({ operation: 'getAthleteNote', athleteId: 'a', id: 'gone' });
    expect(cubit.state.note?.title).toBe('Mobility');
    // Both cubits were built by hand, without a BlocProvider, so the test closes them itself.
    await cubit.close();
    await fresh.close();
  });
});

describe('NoteScreen', () => {
  it.each(['en', 'de'] as const)('shows the whole note with its menu (%s)', async (locale) => {
    // Stored under the same owner id that the screen is given below.
    loading.notes.records.put('me', dto('Recovery week'));
    renderInKit(<NoteScreen noteId="n1" ownerId="me" />, { locale });
    // The note arrives after the first render, so this query waits; the ones after it can read the
    // page at once.
    expect(await screen.findByText('Recovery week')).toBeTruthy();
    expect(screen.getByText('Stretch twice')).toBeTruthy();
    expect(screen.getByRole('heading', { name: locale === 'en' ? 'Note' : 'Notiz' })).toBeTruthy();
    expect(screen.getByRole('button', { name: locale === 'en' ? 'More options' : 'Weitere Optionen' })).toBeTruthy();
  });

  it('shows a plan note as given, without the menu and without a load', async () => {
    // A provider holding a note makes the screen take that note instead of loading one by id.
    const provider = new CreateNoteProvider(new WorkoutPlanNote('p1', 3, 'Plan day', 'Easy'));
    renderInKit(
      <CreateNoteProviderContext value={provider}>
        <NoteScreen noteId="p1" />
      </CreateNoteProviderContext>,
    );
    expect(await screen.findByText('Plan day')).toBeTruthy();
    // Gives a stray load time to show up before its absence is checked.
    await flushPromises();
    expect(screen.queryByTestId('note-more-button')).toBeNull();
    expect(loading.notes.records.calls).toEqual([]);
  });

  it('leaves the card area empty for a note that cannot be found', async () => {
    renderInKit(<NoteScreen noteId="missing" ownerId="me" />);
    // The card is also absent before any load, so the test first waits until the request has been
    // made.
    await waitFor(() => expect(loading.notes.records.calls).toHaveLength(1));
    expect(screen.queryByTestId('note-large-card')).toBeNull();
    expect(screen.queryByTestId('note-more-button')).toBeNull();
  });
});
