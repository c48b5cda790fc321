/*
 * Renders the note editor screen and works it as a user would: fill the two fields, press Save,
 * then look at the dialog, the snack bar and the recorded creates. The screen finds its services
 * through the shared container, so fresh doubles are bound before each test and removed after it.
 * The cases cover missing input in two languages, a failed save with a retry, and plan mode, where
 * a provider in the context takes the note instead of storage.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import type { Note } from '../../../../model/calendar/note';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CREATE_NOTE_USECASE, CreateNoteUsecase } from '../../../../workout/domain/usecases/create_note_usecase';
import { GET_NOTE_USECASE } from '../../../../workout/domain/usecases/get_note_usecase';
import { athletesServices } from '../../../../../test-support/athletes_list_kit';
import { calendarLoading, type CalendarLoading } from '../../../../../test-support/calendar_loading_harness';
import { renderInKit } from '../../../../../test-support/view_kit';
import { CreateNoteProvider, CreateNoteProviderContext } from '../create_note_provider';
import type { CreateNoteState } from './create_note_state';
import { CreateNoteScreen } from './create_note_screen';

/** Records each create; fails while `failure` is set. */
class RecordingCreateNote extends CreateNoteUsecase {
  readonly created: Note[] = [];
  failure: Error | undefined;
  /**
   * Throws before recording, so a failed attempt leaves `created` empty and a later success is its
   * first entry.
   */
  async createNote(note: Note): Promise<Note> {
    if (this.failure !== undefined) throw this.failure;
    this.created.push(note);
    return note;
  }
}

const DAY = DateTime.fromISO('2030-05-06T08:00');
let loading: CalendarLoading;
let services: ReturnType<typeof athletesServices>;
let create: RecordingCreateNote;

// Binding has to happen before rendering, because the screen resolves these keys while it renders.
// The bound functions read the variables when called and so return the doubles of the current
// test.
beforeEach(() => {
  loading = calendarLoading();
  services = athletesServices();
  create = new RecordingCreateNote();
  const di = DiStorage.shared;
  di.bind(USER_REPOSITORY, () => loading.users);
  di.bind(GET_NOTE_USECASE, () => loading.getNote);
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => loading.perRange);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => services.searchUsers);
  di.bind(CREATE_NOTE_USECASE, () => create);
});
// The container is shared and outlives a test, so a binding left behind would hand this test's
// doubles to the next one.
afterEach(() => {
  const di = DiStorage.shared;
  for (const key of [
    USER_REPOSITORY,
    GET_NOTE_USECASE,
    CALENDAR_DAYS_PER_RANGE_USECASE,
    SEARCH_COMPANY_USERS_USECASE,
    CREATE_NOTE_USECASE,
  ]) {
    di.remove(key as never);
  }
  services.close();
});

/**
 * Replaces the field's whole content with one change event; it does not type key by key.
 */
function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

// Each row leaves out either the title or the text, and the dialog has to name the part that is
// missing. The hints double as the fields' accessible labels, which is how the fields are found in
// both languages.
describe('CreateNoteScreen', () => {
  it.each([
    [
      'en',
      '',
      'Stretch',
      'Title missing',
      'Please add a title to be able to save your note.',
      'Save',
      'Title',
      'Write your note here',
    ],
    [
      'de',
      '',
      'Dehnen',
      'Titel fehlt',
      'Bitte füge einen Titel hinzu, um deine Notiz speichern zu können.',
      'Speichern',
      'Titel',
      'Schreibe hier Deine Notiz',
    ],
    [
      'en',
      'Mobility',
      '',
      'Blank note',
      'Please mind that your note content can not be empty.',
      'Save',
      'Title',
      'Write your note here',
    ],
    [
      'de',
      'Mobilität',
      '',
      'Leere Notiz',
      'Bitte beachte, dass der Inhalt deiner Notiz nicht leer sein darf.',
      'Speichern',
      'Titel',
      'Schreibe hier Deine Notiz',
    ],
  ])(
    '%s, title "%s", text "%s": Save asks "%s" and stores nothing',
    async (locale, title, text, heading, message, save, titleHint, textHint) => {
      const view = renderInKit(<CreateNoteScreen startDate={DAY} ownerId="me" />, { locale });
      await screen.findByLabelText(titleHint);
      type(titleHint, title);
      type(textHint, text);
      fireEvent.click(screen.getByRole('button', { name: save }));
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog.textContent).toContain(heading);
      expect(dialog.textContent).toContain(message);
      expect(create.created).toEqual([]);
      view.unmount();
    },
  );

  // The editor stays open after a failure and keeps its texts, so the second Save sends the same
  // note without retyping. The count goes from 0 to 1, showing that the failed attempt left
  // nothing behind.
  it('saves a valid note to the own calendar and shows "Error while creating note" when that fails', async () => {
    create.failure = new Error('offline');
    renderInKit(<CreateNoteScreen startDate={DAY} ownerId="me" />);
    await screen.findByLabelText('Title');
    type('Title', 'Mobility');
    type('Write your note here', 'Stretch twice');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Error while creating note')).toBeTruthy();
    expect(create.created).toEqual([]);

    create.failure = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(create.created).toHaveLength(1));
    expect(create.created[0]).toMatchObject({ title: 'Mobility', note: 'Stretch twice' });
  });

  // The first half gives a provider that accepts the state. It is called within the click itself,
  // so `handed` can be checked without waiting.
  it("in plan mode hands the state to the provider's onSave and never stores; a throwing onSave leaves the plan-mode save, which stores nothing, and the editor stays", async () => {
    const handed: CreateNoteState[] = [];
    const plan = new CreateNoteProvider(undefined, (state) => handed.push(state));
    const first = renderInKit(
      <CreateNoteProviderContext.Provider value={plan}>
        <CreateNoteScreen ownerId="me" />
      </CreateNoteProviderContext.Provider>,
    );
    await screen.findByLabelText('Title');
    type('Title', 'Plan day');
    type('Write your note here', 'Easy');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(handed.map((s) => [s.title, s.text])).toEqual([['Plan day', 'Easy']]);
    expect(create.created).toEqual([]);
    // Without this the second render would put another "Title" field on the page, and the lookup
    // by label fails on two matches.
    first.unmount();

    const failing = new CreateNoteProvider(undefined, () => {
      throw new Error('plan gone');
    });
    renderInKit(
      <CreateNoteProviderContext.Provider value={failing}>
        <CreateNoteScreen ownerId="me" startDate={DAY} />
      </CreateNoteProviderContext.Provider>,
    );
    await screen.findByLabelText('Title');
    type('Title', 'Plan day');
    type('Write your note here', 'Easy');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The checks below are about things that must not happen, so there is no event to wait for;
    // the pause gives a wrong save or snack bar time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(create.created).toEqual([]);
    expect(screen.getByLabelText('Title')).toBeTruthy();
    // A plan note has no `modifiedNote`, so the save that follows the throw returns without
    // touching the status, and neither the failure message nor the closing on success is
    // triggered.
    expect(screen.queryByText('Error while creating note')).toBeNull();
  });
});
