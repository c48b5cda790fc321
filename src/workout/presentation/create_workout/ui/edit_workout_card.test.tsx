import '../../../../../test-support/loaded_texts';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WorkoutMedia } from '../../../../model/workout/workout_media';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import { allWorkoutTypes, bikeWorkout, someNutrition } from '../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../test-support/create_workout_screen_services';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import type { Workout } from '../../../../model/workout/workout';
import { contrastRatio } from '../../../../ui/readable_text';
import { UIConsts } from '../../../../ui/ui_consts';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import { EditWorkoutCard, EditWorkoutCardState } from './edit_workout_card';

closeEditorsAfterEach();
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
beforeEach(() => {
  services = bindCreateWorkoutScreenServices();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  services.unbind();
  vi.unstubAllGlobals();
});

function showCard(workout: Workout, readonly: boolean, onSizeChanged = vi.fn()) {
  const { bloc } = workoutEditor(workout, { readonly });
  const edit = new EditWorkoutCubit('me', new FakeTrainingZonesRepository(), new FakeUserRepository());
  render(
    <KitRoot>
      <BlocProvider value={bloc}>
        <BlocProvider value={edit}>
          <EditWorkoutCard item={workout} readonly={readonly} onSizeChanged={onSizeChanged} />
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  return { onSizeChanged };
}

const media = (url: string) => new WorkoutMedia(url, undefined);

describe('the overview header card', () => {
  it('shows the edit mark when editable; read-only keeps a 32 high title row without it', () => {
    showCard(bikeWorkout({ nutrition: someNutrition }), false);
    expect(screen.getByTestId('edit-card-edit-icon')).toBeTruthy();
    document.body.innerHTML = '';
    showCard(bikeWorkout({ nutrition: someNutrition }), true);
    expect(screen.queryByTestId('edit-card-edit-icon')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('edit-card-accessory-empty')).height).toBe('32px');
  });

  it('lists the media links with an address in their order, and none for empty ones', () => {
    const workout = bikeWorkout({ nutrition: someNutrition }).copyWith({
      mediaUrls: [media('https://a.example/one'), media(''), media('https://b.example/two')],
    });
    showCard(workout, false);
    const links = screen.getByTestId('edit-card-media').querySelectorAll('a');
    expect(Array.from(links).map((a) => a.getAttribute('href'))).toEqual([
      'https://a.example/one',
      'https://b.example/two',
    ]);
    document.body.innerHTML = '';
    showCard(bikeWorkout({ nutrition: someNutrition }).copyWith({ mediaUrls: [media('')] }), false);
    expect(screen.getByTestId('edit-card-media').children).toHaveLength(0);
  });

  it('has the nutrition section below a line, and reports a changed size once per change', () => {
    const { onSizeChanged } = showCard(bikeWorkout({ nutrition: someNutrition }), false);
    expect(screen.getByTestId('workout-nutrition')).toBeTruthy();
    const measured = Array.from(document.querySelectorAll('*')).find((e) => FakeResizeObserver.observes(e))!;
    act(() => FakeResizeObserver.resize(measured, 358, 120));
    act(() => FakeResizeObserver.resize(measured, 358, 120));
    act(() => FakeResizeObserver.resize(measured, 358, 140));
    expect(onSizeChanged.mock.calls.map(([size]) => size.height)).toEqual([120, 140]);
  });
});

describe("the header card's sport colour", () => {
  // the light bike green on the white card is 3.2:1; title and values must read at 4.5:1
  it.each(
    (['light', 'dark'] as const).flatMap((mode) => allWorkoutTypes.map((type) => [mode, type.id, type] as const)),
  )('reads on the card in the %s theme for %s', (mode, _id, type) => {
    const theme = mode === 'light' ? UIConsts.lightTheme() : UIConsts.darkTheme();
    const item = bikeWorkout({}).copyWith({ newWorkoutType: type });
    const state = new EditWorkoutCardState({ item, readonly: true, onSizeChanged: () => {} });
    expect(contrastRatio(state.textColor(theme), theme.cardTheme.color)).toBeGreaterThanOrEqual(4.5);
  });
});
