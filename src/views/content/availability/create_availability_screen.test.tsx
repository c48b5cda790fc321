/*
 * Drives the availability editor through its rendered sheet and its web variant, with fakes behind
 * the repositories and use cases. Before each test fresh fakes are bound in the shared DI
 * container, where the screen looks them up, and afterwards they are removed. Tests open the
 * editor, act through accessible names, then check the screen, whether the sheet closed, and the
 * calls the fakes recorded. The locale-dependent cases run once in English and once in German.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { Availability } from '../../../model/calendar/availability';
import { AVAILABILITY_REPOSITORY } from '../../../model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UIConsts } from '../../../ui/ui_consts';
import { DELETE_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/delete_availability_usecase';
import { GET_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/get_availability_usecase';
import { GET_PREDITIONS_USE_CASE, GetPreditionsUseCase } from '../../../location/domain/usecases/get_predictions_use_case';
import { calendarLoading } from '../../../../test-support/calendar_loading_harness';
import { FakeAvailabilityRepository } from '../../../../test-support/fake_availability_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeDeleteAvailabilityUsecase } from '../../../../test-support/fake_delete_availability_usecase';
import { FakeLocationRepository } from '../../../../test-support/fake_location_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { bike, run, strength } from '../../../../test-support/workout_fixtures';
import { CreateAvailabilityScreen } from './create_availability_screen';
import { CreateAvailabilityScreenWeb } from './create_availability_screen_web';

/**
 * Kept at module level so that a test can set a failure on the fake or read its recorded calls;
 * both are replaced before each test, so no calls carry over.
 */
let repository: FakeAvailabilityRepository;
let deletes: FakeDeleteAvailabilityUsecase;

beforeEach(() => {
  // The user repository and the availability lookup come from the same harness object, so each
  // test's screen works with a matching pair.
  const loading = calendarLoading();
  repository = new FakeAvailabilityRepository();
  deletes = new FakeDeleteAvailabilityUsecase();
  const di = DiStorage.shared;
  di.bind(USER_REPOSITORY, () => loading.users);
  di.bind(AVAILABILITY_REPOSITORY, () => repository);
  // Three types are offered while the sample window selects just run; that difference lets the
  // tests tell offered sports from selected ones.
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([bike, run, strength]));
  di.bind(GET_AVAILABILITY_USECASE, () => loading.getAvailability);
  di.bind(DELETE_AVAILABILITY_USECASE, () => deletes);
  di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));
});

afterEach(() => {
  // The container is shared, so bindings left behind would reach whichever test runs next.
  const di = DiStorage.shared;
  di.remove(GET_PREDITIONS_USE_CASE);
  di.remove(USER_REPOSITORY);
  di.remove(AVAILABILITY_REPOSITORY);
  di.remove(CONTENT_REPOSITORY);
  di.remove(GET_AVAILABILITY_USECASE);
  di.remove(DELETE_AVAILABILITY_USECASE);
});

/**
 * Builds a stored window of one hour, 10:00 to 11:00, with run as its sport. Overrides are spread
 * last and win, so passing an empty name changes the title and nothing else. Location and
 * description are left unset.
 */
function windowOf(o: Partial<ConstructorParameters<typeof Availability>[0]> = {}): Availability {
  return new Availability({
    id: 'w1',
    name: 'Morning',
    types: [run],
    startDate: DateTime.fromISO('2030-05-06T10:00'),
    endDate: DateTime.fromISO('2030-05-06T11:00'),
    timeZone: 'UTC+02:00',
    allDay: false,
    ownerId: 'me',
    ...o,
  });
}

/** Opens the sheet as the calendar does; `closed` turns true when it is popped. */
function open(props: Parameters<typeof CreateAvailabilityScreen>[0], locale = 'en') {
  const kit = renderInKit(null, { locale });
  // An object is returned rather than a boolean, because the flag changes after the function has
  // returned and the test must see the later value.
  const state = { closed: false };
  // Opening the sheet updates React state, so it is wrapped in act to have the updates applied
  // before the test goes on.
  act(() => {
    void UIConsts.showBottomSheet(() => <CreateAvailabilityScreen {...props} />, kit.context(), {
      useRootNavigator: true,
      lightBackground: false,
    }).then(() => (state.closed = true));
  });
  return state;
}

/**
 * Labels by locale. `add` and `unnamed` are the two names of the same title field, while editing
 * and while read-only, so finding the field by one of them also shows the mode.
 */
const texts = {
  en: { title: 'Availability', unnamed: 'Unnamed', add: 'Add title', save: 'Save', cancel: 'Cancel', wrong: 'Something went wrong', sports: 'ACTIVITY TYPES', select: 'SELECT ACTIVITY TYPE:' },
  de: { title: 'Verfügbarkeit', unnamed: 'Unbenannt', add: 'Titel hinzufügen', save: 'Speichern', cancel: 'Abbrechen', wrong: 'Etwas ist schief gelaufen', sports: 'AKTIVITÄTSARTEN', select: 'AKTIVITÄTSTYP AUSWÄHLEN:' },
};

describe.each(['en', 'de'] as const)('CreateAvailabilityScreen (%s)', { timeout: 15_000 }, (locale) => {
  const t = texts[locale];

  it('shows an own window read-only: only the selected sports, no empty location or description, "Unnamed" for no title', async () => {
    open({ availability: windowOf({ name: '' }) }, locale);
    expect(await screen.findByRole('heading', { name: t.title })).toBeTruthy();
    // The name "Unnamed" belongs to read-only mode, not to the empty title: later tests find a
    // window called Morning under it as well.
    expect(screen.getByRole('textbox', { name: t.unnamed })).toHaveProperty('readOnly', true);
    expect(screen.getByText(t.sports)).toBeTruthy();
    // Three sports are offered, so a list holding just a pressed Run tile shows that the
    // unselected ones are left out.
    const tiles = within(screen.getByRole('group', { name: locale === 'en' ? 'Activity types' : 'Aktivitätsarten' })).getAllByRole('button');
    expect(tiles.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')])).toEqual([['Run', 'true']]);
    // The sample window has neither location nor description, so in read-only mode both sections
    // render nothing, headings included.
    expect(screen.queryByText(locale === 'en' ? 'LOCATION' : 'ORT')).toBeNull();
    expect(screen.queryByText(locale === 'en' ? 'DESCRIPTION' : 'BESCHREIBUNG')).toBeNull();
    expect(screen.getByRole('button', { name: locale === 'en' ? 'Edit availability' : 'Verfügbarkeit bearbeiten' })).toBeTruthy();
  });

  it("asks the editor's own delete question, and Cancel deletes nothing", async () => {
    const user = userEvent.setup();
    const question = {
      en: ['Delete availability', 'Are you sure you want to delete this availability', 'Delete'],
      de: ['Verfügbarkeit löschen', 'Bist du sicher, dass du diese Verfügbarkeit löschen möchtest?', 'Löschen'],
    }[locale];
    open({ availability: windowOf() }, locale);
    await user.click(
      await screen.findByRole('button', { name: locale === 'en' ? 'Delete availability' : 'Verfügbarkeit löschen' }),
    );
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(question[0]);
    expect(within(dialog).getByText(question[1], { exact: true })).toBeTruthy();
    // Compares the whole list, which fixes the order as well: Cancel first, then the delete
    // button.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual([t.cancel, question[2]]);
    await user.click(within(dialog).getByRole('button', { name: t.cancel }));
    // The question leaves the page asynchronously. Waiting for that first gives a wrongly sent
    // delete the chance to show up in the count below.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(deletes.writes.calls).toHaveLength(0);
  });

  it("shows another user's window without pencil, trash or Save, taking no input", async () => {
    open({ availability: windowOf({ ownerId: 'a' }), ownerId: 'a' }, locale);
    // Waiting for the heading makes sure the editor is on screen; on a page not yet rendered, the
    // checks for absent buttons would pass without proving anything.
    await screen.findByRole('heading', { name: t.title });
    expect(screen.queryByRole('button', { name: t.save })).toBeNull();
    // One pattern covers both locales, so neither the German nor the English label may appear.
    expect(screen.queryByRole('button', { name: /bearbeiten|Edit/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /löschen|Delete/ })).toBeNull();
    // The section around the field carries inert, which blocks focus and typing as well as clicks.
    expect(screen.getByRole('textbox', { name: t.unnamed }).closest('section')?.hasAttribute('inert')).toBe(true);
  });

  it('brings the old title back on Cancel after an edit', async () => {
    const user = userEvent.setup();
    open({ availability: windowOf() }, locale);
    await user.click(await screen.findByRole('button', { name: locale === 'en' ? 'Edit availability' : 'Verfügbarkeit bearbeiten' }));
    // After the pencil is pressed the field answers to the "Add title" name, so this lookup fails
    // if editing did not start.
    const field = screen.getByRole('textbox', { name: t.add });
    await user.clear(field);
    await user.type(field, 'Evening');
    // The sports heading changes with the mode too, from the plain title to the request to choose.
    expect(screen.getByText(t.select)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: t.cancel }));
    // Finding the field as "Unnamed" shows that Cancel went back to read-only, and its value shows
    // that Evening was dropped for Morning.
    expect((screen.getByRole('textbox', { name: t.unnamed }) as HTMLInputElement).value).toBe('Morning');
  });

  it('saves a new window and closes; a failed save stays open with the message', async () => {
    const user = userEvent.setup();
    // The fake fails its creates until this is cleared, so the first Save fails and the second
    // goes through.
    repository.creates.failure = new Error('offline');
    const state = open({ startTime: DateTime.fromISO('2030-05-06T10:15') }, locale);
    await user.type(await screen.findByRole('textbox', { name: t.add }), 'Ride');
    await user.click(screen.getByRole('button', { name: t.save }));
    expect(await screen.findByText(t.wrong)).toBeTruthy();
    // A failed save must leave the sheet open, or the typed title would be lost.
    expect(state.closed).toBe(false);
    repository.creates.failure = undefined;
    await user.click(screen.getByRole('button', { name: t.save }));
    await waitFor(() => expect(state.closed).toBe(true));
    // The title was typed once but sent twice: the failed attempt is recorded as well, and the
    // retry still holds the text.
    expect(repository.creates.calls.map((a) => a.name)).toEqual(['Ride', 'Ride']);
  });
});

describe('CreateAvailabilityScreen: after a save', { timeout: 15_000 }, () => {
  // Follows one window from Morning to a saved Evening and an abandoned Night, to show that Cancel
  // and Delete work with the last saved values and not with those the sheet was opened with.
  it('a later Cancel brings the saved values back and Delete removes the window as saved', async () => {
    const user = userEvent.setup();
    const state = open({ availability: windowOf() });
    await user.click(await screen.findByRole('button', { name: 'Edit availability' }));
    await user.clear(screen.getByRole('textbox', { name: 'Add title' }));
    await user.type(screen.getByRole('textbox', { name: 'Add title' }), 'Evening');
    // Strength was not selected, so this tap adds it behind run; the tile and delete checks below
    // expect that order.
    await user.click(screen.getByRole('button', { name: 'Strength' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The pencil comes back once the save has succeeded and the editor is read-only again, so it
    // serves as the sign to go on.
    await screen.findByRole('button', { name: 'Edit availability' });

    await user.click(screen.getByRole('button', { name: 'Edit availability' }));
    await user.clear(screen.getByRole('textbox', { name: 'Add title' }));
    await user.type(screen.getByRole('textbox', { name: 'Add title' }), 'Night');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Evening is the saved title. Morning here would mean the reset still used the opened item,
    // and Night that the edit was kept.
    expect((screen.getByRole('textbox', { name: 'Unnamed' }) as HTMLInputElement).value).toBe('Evening');
    const tiles = within(screen.getByRole('group', { name: 'Activity types' })).getAllByRole('button');
    expect(tiles.map((b) => b.getAttribute('aria-label'))).toEqual(['Run', 'Strength']);

    await user.click(screen.getByRole('button', { name: 'Delete availability' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(state.closed).toBe(true));
    // The deleted item has to carry the saved title and both sports; its id is still w1, as saving
    // changed the existing window.
    expect(deletes.writes.calls.map((c) => [c.item.id, c.item.name, c.item.types.map((t) => t.id)])).toEqual([
      ['w1', 'Evening', [run.id, strength.id]],
    ]);
    // A single recorded save shows that Night was never sent.
    expect(repository.creates.calls.map((a) => a.name)).toEqual(['Evening']);
  });
});

describe('CreateAvailabilityScreen: delete', { timeout: 15_000 }, () => {
  // The message of an AppError is shown when it has one. An AppError with empty text and any other
  // error fall back to the general message, so "boom" must not reach the user.
  it.each([
    ['with its message', new AppError('Window is locked'), 'Window is locked'],
    ['without a message', new AppError(''), 'Something went wrong'],
    ['of another kind', new Error('boom'), 'Something went wrong'],
  ])('keeps the sheet open after a failed delete %s', async (_, failure, message) => {
    const user = userEvent.setup();
    deletes.writes.failure = failure;
    const state = open({ availability: windowOf() });
    await user.click(await screen.findByRole('button', { name: 'Delete availability' }));
    const dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The window still exists after a failed delete, so the sheet stays and the user can try
    // again.
    expect(state.closed).toBe(false);
  });

  it('closes after a confirmed delete; dismissing the question deletes nothing', async () => {
    const user = userEvent.setup();
    const state = open({ availability: windowOf() });
    await user.click(await screen.findByRole('button', { name: 'Delete availability' }));
    await screen.findByRole('alertdialog');
    // A tap on the barrier, outside the question.
    fireEvent.click([...document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')].at(-1)!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Dismissing the question gives no confirmation, and without one nothing is sent.
    expect(deletes.writes.calls).toHaveLength(0);
    // The same sheet is used again, which shows that a dismissed question doesn't block a later
    // delete.
    await user.click(screen.getByRole('button', { name: 'Delete availability' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(state.closed).toBe(true));
    expect(deletes.writes.calls.map((c) => c.item.id)).toEqual(['w1']);
  });
});

describe.each(['en', 'de'] as const)('CreateAvailabilityScreenWeb (%s)', { timeout: 15_000 }, (locale) => {
  it('saves an empty title as "" without a message and runs the callback', async () => {
    const user = userEvent.setup();
    // Counts the calls instead of setting a flag, so a callback run twice by then would fail the
    // check for 1.
    let saved = 0;
    renderInKit(<CreateAvailabilityScreenWeb ownerId="me" onSaved={() => (saved += 1)} />, { locale });
    await user.click(screen.getByRole('button', { name: texts[locale].save }));
    await waitFor(() => expect(saved).toBe(1));
    // Nothing was typed, so the title goes out as an empty string and not as the field's label.
    expect(repository.creates.calls[0]?.name).toBe('');
    expect(screen.queryByText(texts[locale].wrong)).toBeNull();
  });
});
