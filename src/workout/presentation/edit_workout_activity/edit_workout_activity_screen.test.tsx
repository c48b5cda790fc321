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
import { EditActivityForm } from './edit_workout_activity_screen';

// The place search is not what these tests look at.
vi.mock('../../../location/presentation/widgets/location_text_field', () => ({ LocationTextField: () => null }));

const NOW = DateTime.fromISO('2024-06-12T18:30', { zone: 'Europe/Berlin' });
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const h of open.splice(0)) await h.close();
});

function show(o: { cached?: ReturnType<typeof workout>; locale?: string; onRender?: (id: string) => void } = {}) {
  const h = editWorkoutActivityHarness({ cached: o.cached, startTime: NOW });
  const cubit = h.make();
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/'), new PageConfig('/workout/x/edit')]));
  open.push(cubit, navigation);
  h.content.publishWorkoutTypes([run]);
  renderInKit(
    <BlocProvider type={NavigationCubit} value={navigation}>
      <BlocProvider type={EditWorkoutActivityCubit} value={cubit}>
        <EditActivityForm onSectionRender={o.onRender === undefined ? undefined : (id) => o.onRender?.(id)} />
      </BlocProvider>
    </BlocProvider>,
    { locale: o.locale ?? 'en' },
  );
  return { h, cubit, navigation };
}

const saveButton = (name = 'Save') => screen.getByRole('button', { name: new RegExp(`^${name}$`) });

describe('EditActivityForm', () => {
  it('a manual entry: "Edit Workout", the sport grid, Save dimmed until a sport is chosen, no bottom button', async () => {
    const { cubit } = show();
    expect(screen.getByRole('heading', { name: 'Edit Workout' })).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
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
    fireEvent.change(screen.getByRole('textbox', { name: 'Trainingsnamen eingeben' }), { target: { value: 'Neu' } });
    expect(saveButton('Speichern').getAttribute('aria-disabled')).toBe('false');
  });

  it('replaces Save by a progress indicator and hides the bottom button while saving, then closes the page', async () => {
    const { h, cubit, navigation } = show({ cached: workout({ sport: run, activity: activity() }) });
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
    expect(navigation.state.pages.length).toBe(1);
  });

  it('re-renders only the start section on the 10-second tick', async () => {
    const renders: string[] = [];
    const { h } = show({ cached: workout({ sport: run, activity: activity() }), onRender: (id) => renders.push(id) });
    await act(flushPromises);
    renders.splice(0);
    act(() => h.content.ticks.next(NOW.plus({ seconds: 10 })));
    expect(renders).toEqual(['start']);
  });
});
