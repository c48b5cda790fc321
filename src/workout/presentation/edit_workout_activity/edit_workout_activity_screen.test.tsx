/*
 * Renders EditActivityForm on an EditWorkoutActivityCubit and a NavigationCubit, then checks what
 * the user sees, the cubit's status and the navigation stack that results. Each test goes through
 * show, which builds the harness, the cubit and a stack with the edit page on top, and renders the
 * form inside its providers. Passing an editor bloc adds a page under the edit page and one more
 * provider, which is what switches the form to the editor's flow. Whatever show opens is closed
 * after the test.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activity, workout } from '../../../../test-support/activity_screen_fixtures';
import { editWorkoutActivityHarness } from '../../../../test-support/edit_workout_activity_harness';
import { flushPromises } from '../../../../test-support/wait';
import { renderInKit } from '../../../../test-support/view_kit';
import { run } from '../../../../test-support/workout_fixtures';
import { BlocProvider } from '../../../common/presentation/bloc';
import { deferred } from '../../../utils/deferred';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { EditWorkoutActivityCubit } from './cubit/edit_workout_activity_cubit';
import type { CreateWorkoutBloc } from '../create_workout/bloc/create_workout_bloc';
import {
  closeEditorsAfterEach,
  plainEditor,
  workoutEditor,
} from '../../../../test-support/create_workout_bloc_harness';
import { EditActivityForm } from './edit_workout_activity_screen';

// The place search is not what these tests look at.
vi.mock('../../../location/presentation/widgets/location_text_field', () => ({ LocationTextField: () => null }));

/**
 * The harness gets this fixed instant as its start time; the tick test later sends 18:30:10, ten
 * seconds after it.
 */
const NOW = DateTime.fromISO('2024-06-12T18:30', { zone: 'Europe/Berlin' });
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing out its entries, so the next test does not
  // close them a second time. They close one after another, the cubit before its navigation.
  for (const h of open.splice(0)) await h.close();
});

function show(
  o: {
    cached?: ReturnType<typeof workout>;
    locale?: string;
    onRender?: (id: string) => void;
    editor?: CreateWorkoutBloc;
  } = {},
) {
  const h = editWorkoutActivityHarness({ cached: o.cached, startTime: NOW });
  const cubit = h.make();
  // With an editor the stack has three pages, "/", "/workout/create" and "/workout/x/edit";
  // without one it has two. The expected stacks in the tests follow from this.
  const below = o.editor === undefined ? [] : [new PageConfig('/workout/create')];
  const navigation = new NavigationCubit(
    new NavigationStack([new PageConfig('/'), ...below, new PageConfig('/workout/x/edit')]),
  );
  open.push(cubit, navigation);
  h.content.publishWorkoutTypes([run]);
  // A missing onRender stays undefined instead of becoming an empty function, because the form
  // adds its profilers only when it gets a callback.
  const form = (
    <BlocProvider type={EditWorkoutActivityCubit} value={cubit}>
      <EditActivityForm onSectionRender={o.onRender === undefined ? undefined : (id) => o.onRender?.(id)} />
    </BlocProvider>
  );
  // The editor's provider is left out entirely when there is no editor, since the form tells the
  // two flows apart by whether it finds one above it.
  renderInKit(
    <BlocProvider type={NavigationCubit} value={navigation}>
      {o.editor === undefined ? form : <BlocProvider value={o.editor}>{form}</BlocProvider>}
    </BlocProvider>,
    { locale: o.locale ?? 'en' },
  );
  return { h, cubit, navigation };
}

const saveButton = (name = 'Save') => screen.getByRole('button', { name: new RegExp(`^${name}$`) });

closeEditorsAfterEach();

describe("EditActivityForm in the workout editor's flow", () => {
  it('is the manual entry while the editor holds no workout, and asks before leaving', async () => {
    const { navigation } = show({ editor: plainEditor().bloc });
    expect(screen.getByRole('heading', { name: 'Manual activity entry' })).toBeTruthy();
    // Nothing has been entered, yet Back must ask: an editor without a workout counts as unsaved
    // input by itself.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Do you want to delete this workout? Changes will not be saved')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Agreeing removes the edit page only, and the editor's page stays. The dialog answers
    // asynchronously, hence the wait.
    await vi.waitFor(() => expect(navigation.state.configs.map((p) => p.route)).toEqual(['/', '/workout/create']));
  });

  it('marks a planned workout as done: Save at once, then the editor closes and the activity opens', async () => {
    // The same workout is cached for the form and held by the editor, so both sides agree on its
    // id and owner.
    const planned = workout({ sport: run });
    const { navigation } = show({ cached: planned, editor: workoutEditor(planned).bloc });
    expect(screen.getByRole('heading', { name: 'Edit Run' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(saveButton());
      await flushPromises();
    });
    // Three pages lose the edit page and the editor's page, then gain the activity, which leaves
    // two.
    const pages = navigation.state.configs;
    expect(pages.map((p) => p.route)).toEqual(['/', '/workout/w1']);
    expect(pages[1].args).toEqual({ ownerId: 'me' });
  });
});

describe('EditActivityForm', () => {
  it('a manual entry: "Edit Workout", the sport grid, Save dimmed until a sport is chosen, no bottom button', async () => {
    const { cubit } = show();
    expect(screen.getByRole('heading', { name: 'Edit Workout' })).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    // The button is dimmed through aria-disabled, so the click still reaches its handler; the
    // unchanged status shows that the handler itself refuses to save.
    fireEvent.click(saveButton());
    expect(cubit.state.status).toBe('initial');
    expect(screen.queryByRole('button', { name: 'Mark as uncomplete' })).toBeNull();
    fireEvent.click(screen.getByRole('group', { name: 'Change sport type' }).querySelector('button')!);
    expect(saveButton().getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByRole('button', { name: 'Duration: Not set' })).toBeTruthy();
  });

  it('German, a recorded activity: its sport in the title, Save dimmed, "Als unvollständig markieren"', async () => {
    show({ cached: workout({ sport: run, activity: activity() }), locale: 'de' });
    expect(screen.getByRole('heading', { name: 'Bearbeiten Run' })).toBeTruthy();
    expect(saveButton('Speichern').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Als unvollständig markieren' })).toBeTruthy();
    // A recorded activity opens without changes, so one edited field is what enables Save.
    fireEvent.change(screen.getByRole('textbox', { name: 'Trainingsnamen eingeben' }), { target: { value: 'Neu' } });
    expect(saveButton('Speichern').getAttribute('aria-disabled')).toBe('false');
  });

  it.each([
    ['en', 'KELU Score 7,2'],
    ['de', 'KELU Score 7,2'],
  ])('in %s the score row is named by what it shows, its title and score read apart', (locale, name) => {
    show({ cached: workout({ sport: run, activity: activity({ score: 7.2, scoreY: 0.4 }) }), locale });
    const row = screen.getByRole('button', { name });
    // Splits at every run of characters that are neither letters nor digits: "KELU Score 7,2"
    // gives KELU, Score, 7, 2. A title and score running together in the row's text would give
    // different words and fail.
    const words = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
    expect(words(row.textContent ?? '')).toEqual(words(name));
  });

  it('replaces Save by a progress indicator and hides the bottom button while saving, then closes the page', async () => {
    const { h, cubit, navigation } = show({ cached: workout({ sport: run, activity: activity() }) });
    // The write hangs on this promise, which holds the form in its saving state long enough to
    // look at it.
    const pending = deferred<void>();
    h.updateWorkout.writes.during = () => pending.promise;
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter workout name' }), { target: { value: 'Hills' } });
    fireEvent.click(saveButton());
    expect(await screen.findByRole('status', { name: 'Saving' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark as uncomplete' })).toBeNull();
    await act(async () => {
      pending.resolve();
      await flushPromises();
    });
    expect(cubit.state.status).toBe('success');
    // Without an editor only the edit page is popped, so two pages become one.
    expect(navigation.state.length).toBe(1);
  });

  it('re-renders only the start section on the 10-second tick', async () => {
    const renders: string[] = [];
    const { h } = show({ cached: workout({ sport: run, activity: activity() }), onRender: (id) => renders.push(id) });
    await act(flushPromises);
    // Drops the renders recorded while the form started up, so that only those caused by the tick
    // are compared.
    renders.splice(0);
    act(() => h.content.ticks.next(NOW.plus({ seconds: 10 })));
    // A render of the whole form would report the other sections as well, so the exact list also
    // guards against reading the ticking state too high in the tree.
    expect(renders).toEqual(['start']);
  });
});
