/*
 * Tests the wide editor's information column, that is the workout card and the settings panel,
 * mounted together on an editor bloc from the shared harness. Most tests go through showColumn,
 * which renders both, waits for the panel's own first edit and then clears the spy on
 * setWorkoutDetails, so that call counts start at zero. They act on fields by accessible name, as
 * a user would, and check the edits sent and the resulting bloc state. Screen services and a fake
 * ResizeObserver are set up before each test and removed after it.
 */
import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, useBlocState } from '../../../../../common/presentation/bloc';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { AppLocalizationsDe } from '../../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import type { CalendarItem } from '../../../../../model/calendar/calendar_item';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { WorkoutMedia } from '../../../../../model/workout/workout_media';
import { Duration } from '../../../../../utils/duration';
import { CalendarItemsCacheOptionMy } from '../../../../domain/model/calendar_items_owner';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../test-support/create_workout_bloc_harness';
import { bikeWorkout, minutesOf, someNutrition } from '../../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../../test-support/create_workout_screen_services';
import { FakeResizeObserver } from '../../../../../../test-support/fake_resize_observer';
import { KitRoot } from '../../../../../../test-support/view_kit';
import { EditWorkoutCardWeb } from './edit_workout_card_web';
import { EditWorkoutSettingsWeb } from './edit_workout_settings_web';

closeEditorsAfterEach();
/**
 * Kept at module level because the calendar test fills the item cache and raises its version
 * through these services.
 */
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
beforeEach(() => {
  services = bindCreateWorkoutScreenServices();
  // Components that watch their own size get this fake; unstubAllGlobals below puts the global
  // back.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  services.unbind();
  vi.unstubAllGlobals();
});

/**
 * Each language code is paired with its texts, so a test expects exactly the strings the rendered
 * locale should show. The code comes first, which is what %s prints in the test names.
 */
const languages = [
  ['en', new AppLocalizationsEn()],
  ['de', new AppLocalizationsDe()],
] as const;

/** The card above the panel; `details` records the editor's calls after the panel's first empty link row. */
async function showColumn(workout: Workout, { readonly = false, locale = 'en', saveToLibrary = false } = {}) {
  const { bloc } = workoutEditor(workout, { readonly, saveToLibrary });
  // The spy still calls the real method, so the bloc's state changes as usual while the calls are
  // recorded.
  const details = vi.spyOn(bloc, 'setWorkoutDetails');
  render(
    <KitRoot locale={locale}>
      <BlocProvider value={bloc}>
        <EditWorkoutCardWeb />
        <EditWorkoutSettingsWeb />
      </BlocProvider>
    </KitRoot>,
  );
  // The editable settings panel adds an empty link row after it is drawn. A read-only editor has
  // no such panel, so waiting there would time out for a workout without links.
  if (!readonly) await waitFor(() => expect(bloc.state.workout?.mediaUrls.length).toBeGreaterThan(0));
  // Without this, the edit that adds the link row would be counted in the tests that expect an
  // exact number of calls.
  details.mockClear();
  return { bloc, details };
}

/**
 * Throws when no text field has exactly this name, so tests for a missing field use queryByRole
 * instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('the wide workout card, read-only', () => {
  it.each(languages)(
    'shows facts as text, the description placeholder and only links with an address (%s)',
    async (locale, l10n) => {
      // Of the two links only the first has an address; the second has just a title and is the one
      // that must not be shown.
      const workout = bikeWorkout({ nutrition: someNutrition }).copyWith({
        newDuration: new WorkoutDuration({ time: Duration.minutes(90), distance: 12.5, distanceType: DistanceType.km }),
        mediaUrls: [new WorkoutMedia('https://a.example/one', undefined), new WorkoutMedia('', 'Empty')],
      });
      await showColumn(workout, { readonly: true, locale });
      const card = screen.getByTestId('edit-workout-card-web');
      expect(within(card).getByText(l10n.wideCardAddDescription)).toBeTruthy();
      expect(within(card).queryByRole('textbox')).toBeNull();
      const facts = within(screen.getByTestId('edit-workout-card-facts'));
      expect(facts.getByText(l10n.wideCardDuration)).toBeTruthy();
      // The distance of 12.5 is written with two decimals in both languages; only the decimal
      // separator differs.
      expect(screen.getByTestId('edit-workout-card-facts').textContent).toContain(
        locale === 'de' ? '12,50 km' : '12.50 km',
      );
      expect(screen.getByTestId('edit-workout-card-facts').textContent).toContain('01:30:00');
      // One link for two media entries: the one with an empty address is left out.
      expect(within(screen.getByTestId('edit-workout-card-links')).getAllByRole('link').length).toBe(1);
      // a read-only editor has no settings panel at all, not even its title bar
      expect(screen.queryByTestId('edit-workout-settings-web')).toBeNull();
      expect(screen.queryByText(l10n.wideSettingsTitle)).toBeNull();
    },
  );
});

describe('the wide workout card, editable', () => {
  it.each(languages)(
    'labels its fields and hides date and time when saving into the library (%s)',
    async (locale, l10n) => {
      await showColumn(bikeWorkout({ nutrition: someNutrition }), { locale, saveToLibrary: true });
      // The fixture lasts an hour and has no distance, which an editable field shows as 0.00
      // rather than blank.
      expect(field(l10n.wideCardDuration).value).toBe('01:00:00');
      expect(field(l10n.wideCardDistance).value).toBe('0.00');
      expect(screen.queryByRole('textbox', { name: l10n.wideCardDate })).toBeNull();
      expect(screen.queryByRole('textbox', { name: l10n.wideCardTime })).toBeNull();
      // The settings panel starts closed.
      expect(screen.getByRole('button', { name: l10n.wideSettingsTitle }).getAttribute('aria-expanded')).toBe('false');
    },
  );

  // The parts are read from the right as seconds, minutes and hours: "1:30" is 60 + 30 = 90, and a
  // bare "90" is seconds. A part that is no number counts as zero, so "1:x" is 60.
  it.each([
    ['1:30', 90],
    ['90', 90],
    ['1:00:00', 3600],
    ['1:x', 60],
  ])('reads "%s" in the duration field as %i seconds', async (text, seconds) => {
    // The workout starts at 30 minutes, or 1800 seconds, which no row expects, so each row is a
    // real change and sends an edit.
    const { details } = await showColumn(
      bikeWorkout({ nutrition: someNutrition }).copyWith({ newDuration: minutesOf(30) }),
    );
    const duration = field('Duration');
    await userEvent.clear(duration);
    await userEvent.type(duration, `${text}{Enter}`);
    await waitFor(() => expect(details).toHaveBeenCalled());
    expect(details.mock.calls[0][0]?.duration?.time?.inSeconds).toBe(seconds);
  });

  it('sends one edit per field: none while typing or for an untouched field, one on blur, one for a submit that moves on', async () => {
    const { details } = await showColumn(bikeWorkout({ nutrition: someNutrition }));
    const duration = field('Duration');
    await userEvent.clear(duration);
    await userEvent.type(duration, '45:00');
    // Typing stays inside the field until it is submitted or left.
    expect(details).not.toHaveBeenCalled();
    act(() => duration.blur());
    expect(details).toHaveBeenCalledTimes(1);
    // Focusing and leaving the time without a change must not add a call, so the count stays at 1.
    act(() => field('Time').focus());
    act(() => field('Time').blur());
    expect(details).toHaveBeenCalledTimes(1);
    await userEvent.clear(field('Distance'));
    await userEvent.type(field('Distance'), '12{Enter}');
    await waitFor(() => expect(details).toHaveBeenCalledTimes(2));
    // Enter has already sent the distance and moved the focus on. Leaving whatever has the focus
    // now must not send the same edit a second time.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(details).toHaveBeenCalledTimes(2);
    // Index 1 is the second edit, the distance; index 0 was the duration.
    expect(details.mock.calls[1][0]?.duration?.distance).toBe(12);
    await userEvent.type(field('Title'), ' hills');
    expect(details).toHaveBeenCalledTimes(2);
    act(() => field('Title').blur());
    // The text is typed after the existing title "Ride". The edit holds the title alone, so no
    // other detail is overwritten along with it.
    expect(details.mock.calls.at(-1)?.[0]).toEqual({ title: 'Ride hills' });
  });

  it('an empty date clears the start on submit; an unparsable time changes nothing', async () => {
    const { details } = await showColumn(bikeWorkout({ nutrition: someNutrition }));
    // Five backspaces remove the five characters of a time such as 08:00, which leaves only "zz"
    // to be submitted.
    await userEvent.type(field('Time'), '{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}zz{Enter}');
    expect(details).not.toHaveBeenCalled();
    const date = field('Date');
    fireEvent.focus(date);
    // Sets the whole value in one event, where typing would pass through each partial date.
    fireEvent.change(date, { target: { value: '' } });
    fireEvent.keyDown(date, { key: 'Enter' });
    await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
    // toEqual treats an undefined startDate like a missing one, so forceStartDate is the part that
    // tells an emptied date from one that was not touched.
    expect(details.mock.calls[0][0]).toEqual({ startDate: undefined, forceStartDate: true });
  });

  // A day February does not have, 29 February in a year that is no leap year, a day zero, and text
  // that is no date at all.
  it.each(['31.02.2027', '29.02.2027', '00.05.2027', 'next week'])(
    'refuses the date "%s": the field shows its error, the start stays, typing again clears the error',
    async (text) => {
      const { bloc, details } = await showColumn(bikeWorkout({ nutrition: someNutrition }));
      // Kept to compare by identity later: after the refusal the state must still hold this very
      // object, not just an equal date.
      const start = bloc.state.workout?.startDate;
      const date = field('Date');
      fireEvent.focus(date);
      fireEvent.change(date, { target: { value: text } });
      fireEvent.keyDown(date, { key: 'Enter' });
      expect(date.getAttribute('aria-invalid')).toBe('true');
      expect(details).not.toHaveBeenCalled();
      expect(bloc.state.workout?.startDate).toBe(start);
      // Typing a valid date clears the error before anything is submitted.
      fireEvent.change(date, { target: { value: '28.02.2027' } });
      expect(date.getAttribute('aria-invalid')).toBe('false');
      fireEvent.keyDown(date, { key: 'Enter' });
      // The refused submit sent nothing, so the first recorded call is the one with the valid
      // date.
      await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
      expect(details.mock.calls[0][0]?.startDate?.toFormat('yyyy-MM-dd')).toBe('2027-02-28');
    },
  );

  it("an untitled workout shows the sport's name; leaving the field untouched sets it, emptying it clears it", async () => {
    // Passing forceTitle without a title removes the fixture's own title.
    const { bloc, details } = await showColumn(
      bikeWorkout({ nutrition: someNutrition }).copyWith({ forceTitle: true }),
    );
    expect(field('Title').value).toBe('Bike');
    // Only focused and left, nothing typed: the shown sport name is then sent as the title.
    act(() => field('Title').focus());
    act(() => field('Title').blur());
    await waitFor(() => expect(bloc.state.workout?.title).toBe('Bike'));
    await userEvent.clear(field('Title'));
    act(() => field('Title').blur());
    // The edit carries an empty text, but the state ends up with no title, so the field falls back
    // to the sport's name.
    await waitFor(() => expect(bloc.state.workout?.title).toBeUndefined());
    expect(field('Title').value).toBe('Bike');
    // Compares the complete list of calls, so an extra edit or another order would fail too.
    expect(details.mock.calls.map((c) => c[0])).toEqual([{ title: 'Bike' }, { title: '' }]);
  });

  it('focusing the date opens the month calendar, marked only after the cache changed, with no reads before', async () => {
    // A second workout with the fixture's own start date, under another id, so that the start's
    // day has something to mark.
    const onTheStart = bikeWorkout({ id: 'other', nutrition: someNutrition });
    services.perRange.cache = new Map<string, readonly CalendarItem[]>([['me', [onTheStart]]]);
    await showColumn(bikeWorkout({ nutrition: someNutrition }));
    act(() => field('Date').focus());
    const calendar = await screen.findByTestId('edit-workout-card-calendar');
    // Opening the calendar alone must not read the cache, even though it is already filled.
    expect(services.perRange.allCacheCalls).toEqual([]);
    // Picks the cell by the end of its date, the 11th, which is the day of the fixture's start.
    const day = calendar.querySelector<HTMLElement>('[role="gridcell"][data-day$="-11"]')!;
    expect(day.querySelectorAll('[data-testid="day-marker"]').length).toBe(0);
    // The raised version is what makes the calendar read the cache, once and for the owner "me"
    // only.
    act(() => services.notifier.incrementVersion(CalendarItemsCacheOptionMy.my));
    await waitFor(() => expect(services.perRange.allCacheCalls).toEqual(['me']));
    // A function, so each waitFor attempt looks the cell up again instead of holding one that a
    // redraw may have replaced.
    const marked = () =>
      screen.getByTestId('edit-workout-card-calendar').querySelector('[role="gridcell"][data-day$="-11"]');
    await waitFor(() => expect(marked()?.querySelectorAll('[data-testid="day-marker"]').length).toBe(1));
  });

  it("a day picked in the calendar goes to the editor at the start's time and closes the calendar", async () => {
    const { bloc } = await showColumn(bikeWorkout({ nutrition: someNutrition }));
    act(() => field('Date').focus());
    const calendar = await screen.findByTestId('edit-workout-card-calendar');
    await userEvent.click(calendar.querySelector<HTMLElement>('[role="gridcell"][data-day="2024-03-14"]')!);
    // Only the day changes; the 08:00 of the old start is kept.
    await waitFor(() => expect(bloc.state.workout?.startDate?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-14 08:00'));
    await waitFor(() => expect(screen.queryByTestId('edit-workout-card-calendar')).toBeNull());
    expect(field('Date').value).toBe('14.03.2024');
  });

  describe('its calendar by keyboard, a popup that is no modal dialog', () => {
    // Looked up anew on each call and null once the calendar is closed, so it serves both the open
    // and the closed checks.
    const calendar = () => screen.queryByTestId('edit-workout-card-calendar');
    const focusedDay = () => document.activeElement?.getAttribute('data-day');

    /** The date focused and its calendar shown, the keyboard still in the field. */
    async function focusDate() {
      const shown = await showColumn(bikeWorkout({ nutrition: someNutrition }));
      act(() => field('Date').focus());
      await screen.findByTestId('edit-workout-card-calendar');
      // Lets one animation frame pass, so that a focus move scheduled by the opening would have
      // happened before the next check.
      await act(() => new Promise((frame) => requestAnimationFrame(frame)));
      expect(document.activeElement).toBe(field('Date'));
      expect(field('Date').getAttribute('aria-haspopup')).toBe('dialog');
      return shown;
    }

    it('Down moves into it at the start, arrows and Enter pick a day, and the keyboard is back in the field', async () => {
      const user = userEvent.setup();
      const { bloc } = await focusDate();
      // Taken before the keys are pressed, because Enter replaces the start in the state.
      const start = bloc.state.workout!.startDate!;
      await user.keyboard('{ArrowDown}');
      expect(focusedDay()).toBe(start.toISODate());
      await user.keyboard('{ArrowRight}{ArrowDown}');
      // Right adds one day and Down a week, so the focus is 8 days on: from an 11th to the 19th.
      expect(focusedDay()).toBe(start.plus({ days: 8 }).toISODate());
      await user.keyboard('{Enter}');
      await waitFor(() => expect(bloc.state.workout?.startDate?.toISODate()).toBe(start.plus({ days: 8 }).toISODate()));
      expect(document.activeElement).toBe(field('Date'));
      await waitFor(() => expect(calendar()).toBeNull());
    });

    // Each row holds the test's title, the keys pressed with the focus in the date field, and the
    // field that must have the focus afterwards. In the last row Down moves onto a day first, and
    // Tab from there must not stop at the date field again.
    it.each([
      ['Tab in the field goes on to the time', '{Tab}', 'Time'],
      ['Escape in the calendar gives the keyboard back to the field', '{ArrowDown}{Escape}', 'Date'],
      ['Tab on its last control goes on past the field, to the time', '{ArrowDown}{Tab}', 'Time'],
    ])('%s and closes it', async (_title, keys, focused) => {
      const user = userEvent.setup();
      const { details } = await focusDate();
      await user.keyboard(keys);
      expect(document.activeElement).toBe(field(focused));
      await waitFor(() => expect(calendar()).toBeNull());
      // Closing without picking a day sends no edit.
      expect(details).not.toHaveBeenCalled();
    });

    it('Shift+Tab on its first control goes back to the field and keeps it open', async () => {
      const user = userEvent.setup();
      await focusDate();
      await user.keyboard('{ArrowDown}');
      const first = within(calendar()!).getByRole('button', { name: 'Previous month' });
      // Focused directly, as the Down key lands on a day and not on the calendar's first control.
      act(() => first.focus());
      await user.keyboard('{Shift>}{Tab}{/Shift}');
      expect(document.activeElement).toBe(field('Date'));
      // With the focus back in the date field the calendar stays, unlike when Tab leads on to the
      // time.
      expect(calendar()).not.toBeNull();
    });
  });
});

describe('the wide settings panel', () => {
  it("puts its first empty link into the editor after it was drawn, not while the editor's views render", async () => {
    // Records the errors React logs; the spy still passes them on to the console.
    const errors = vi.spyOn(console, 'error');
    // Without any links the panel has to add its empty row, which is the state change this test is
    // about.
    const { bloc } = workoutEditor(bikeWorkout({ nutrition: someNutrition }).copyWith({ mediaUrls: [] }));
    // a view that follows the editor is there first, as the editor's router is
    function Follower({ panel }: { panel: boolean }) {
      // Subscribes to the same bloc as the panel, so a state change made while the panel renders
      // would update this component in the middle of another one's render.
      const state = useBlocState(CreateWorkoutBloc);
      return (
        <>
          <output>{state.workout?.mediaUrls.length}</output>
          {panel && <EditWorkoutSettingsWeb />}
        </>
      );
    }
    const tree = (panel: boolean) => (
      <KitRoot>
        <BlocProvider value={bloc}>
          <Follower panel={panel} />
        </BlocProvider>
      </KitRoot>
    );
    const { rerender } = render(tree(false));
    // The first render has only the follower, so it is already subscribed when the panel is
    // mounted here.
    rerender(tree(true));
    await waitFor(() => expect(bloc.state.workout?.mediaUrls.map((m) => m.url)).toEqual(['']));
    // Keeps only React's message about updating one component while rendering another; other
    // logged errors do not fail this test.
    const duringRender = errors.mock.calls.filter((call) =>
      String(call[0]).includes('while rendering a different component'),
    );
    expect(duringRender).toEqual([]);
    // Needed here because afterEach restores stubbed globals but not spies.
    errors.mockRestore();
  });

  it.each(languages)('opens and closes from its title bar (%s)', async (locale, l10n) => {
    await showColumn(bikeWorkout({ nutrition: someNutrition }), { locale });
    const toggle = screen.getByRole('button', { name: l10n.wideSettingsTitle });
    await userEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // The three controls stand for the panel's parts: the switch for the activity type, the button
    // for links and the radio for a choice that includes none.
    expect(screen.getByRole('switch', { name: l10n.workoutDetailsDefineActivityType })).toBeTruthy();
    expect(screen.getByRole('button', { name: l10n.workoutDetailsAddLink })).toBeTruthy();
    expect(screen.getByRole('radio', { name: l10n.selectWorkoutWithout })).toBeTruthy();
    await userEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });

  it('with three links the add button is gone; removing one brings it back', async () => {
    const links = ['https://a.example', 'https://b.example', 'https://c.example'].map(
      (u) => new WorkoutMedia(u, undefined),
    );
    // With three links already there, the wait in showColumn for a first link is met at once.
    await showColumn(bikeWorkout({ nutrition: someNutrition }).copyWith({ mediaUrls: links }));
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.queryByTestId('settings-add-link')).toBeNull();
    // Each link row has its own delete button; the first one is enough to get below the limit of
    // three.
    await userEvent.click(screen.getAllByRole('button', { name: /delete/i })[0]);
    // findBy waits for the redraw that follows the removal.
    expect(await screen.findByTestId('settings-add-link')).toBeTruthy();
  });
});
