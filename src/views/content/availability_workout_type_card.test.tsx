/*
 * Renders the selectable sport tile in a test kit and checks its size, colours, contrast, icon and
 * button state through the computed styles and the accessible roles. A second group calls the
 * function that builds the segmented control's items and checks their order and selection without
 * rendering.
 */
import '../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { testSport } from '../../../test-support/sports';
import { renderInKit } from '../../../test-support/view_kit';
import { AllWorkoutTypesMiltiSegmentedControlItem } from '../../ui/controls/segmented_control/all_workout_types_milti_segmented_control_item';
import { WorkoutTypeMiltiSegmentedControlItem } from '../../ui/controls/segmented_control/workout_type_milti_segmented_control_item';
import { workoutTypeMiltiSegmentedItems } from '../../ui/controls/segmented_control/workout_type_milti_segmented_items';
import { ColorConsts } from '../../ui/colors_consts';
import { SegmentedControlTheme } from '../../ui/themes/segmented_control_theme';
import { contrastRatio } from '../../ui/readable_text';
import { Color } from '../../ui/themes/style/color';
import { UIConsts } from '../../ui/ui_consts';
import { AvailabilityWorkoutTypeCard } from './availability_workout_type_card';

const bike = testSport('bike', 'Bike');

/**
 * Reads the digit runs of a computed colour: "rgb(255, 128, 0)" gives 255, 128 and 0. A fourth
 * number would be ignored, since the alpha is fixed at 255, and a text without digits makes the
 * call throw, which fails the test.
 */
function parseRgb(css: string): Color {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return Color.fromARGB(255, r, g, b);
}
const run = testSport('run', 'Run');

describe('AvailabilityWorkoutTypeCard', () => {
  it('is 95 square in the sport colour while selected, and taps call back', async () => {
    const onTap = vi.fn();
    const view = renderInKit(<AvailabilityWorkoutTypeCard workoutType={bike} selected onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Bike', pressed: true });
    const css = getComputedStyle(tile);
    expect([css.width, css.height, css.borderRadius]).toEqual(['95px', '95px', '12px']);
    // Looked up with the theme the tile was rendered in, so the test follows a changed palette
    // instead of repeating colour values.
    const sportColour = ColorConsts.workoutColor(view.context().theme, bike);
    expect(css.backgroundColor).toBe(`rgb(${sportColour.red}, ${sportColour.green}, ${sportColour.blue})`);
    await userEvent.setup().click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each row supplies a label for the test's title and the theme to render with, so a failure says
  // which theme it came from.
  it.each([
    ['light', UIConsts.lightTheme()],
    ['dark', UIConsts.darkTheme()],
  ])('keeps the selected name readable on every sport colour (%s)', (_name, theme) => {
    for (const id of ['bike', 'run', 'swim', 'triathlon', 'strength', 'xc_skiing']) {
      const sport = testSport(id, `Sport ${id}`);
      const view = renderInKit(<AvailabilityWorkoutTypeCard workoutType={sport} selected onTap={() => {}} />, {
        theme,
      });
      const tile = ColorConsts.workoutColor(theme, sport);
      const text = parseRgb(getComputedStyle(screen.getByText(`Sport ${id}`)).color);
      // Contrast is measured only for opaque tiles, because a translucent one would mix with
      // whatever lies behind it. 4.5:1 is the WCAG AA minimum for normal text. The id is part of
      // both arrays so that a failure names the sport: a ratio of 3.9 for bike gives ['bike',
      // false] against ['bike', true].
      if (tile.alpha === 255) expect([id, contrastRatio(text, tile) >= 4.5]).toEqual([id, true]);
      // Removes the tile before the next sport is rendered, so the loop has one tile in the
      // document at a time.
      view.unmount();
    }
  });

  it('draws the builder’s icon in the tile’s colour at 48, and without a tap it is no live button', () => {
    const iconBuilder = vi.fn(() => <span>icon</span>);
    renderInKit(<AvailabilityWorkoutTypeCard workoutType={run} selected={false} iconBuilder={iconBuilder} />, {
      theme: UIConsts.lightTheme(),
    });
    expect(screen.getByText('icon')).toBeDefined();
    expect(iconBuilder.mock.calls[0]).toHaveLength(3);
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast is
    // what allows reading the third argument, the size.
    expect((iconBuilder.mock.calls[0] as unknown[])[2]).toBe(48);
    // No onTap was passed, and the tile disables its button in that case. The role query still
    // finds it, with its name and pressed state.
    expect(screen.getByRole('button', { name: 'Run', pressed: false })).toHaveProperty('disabled', true);
  });
});

describe('workoutTypeMiltiSegmentedItems', () => {
  const theme = SegmentedControlTheme.lightTheme();
  it('puts all sports first and selects it while no sport is chosen, else the chosen sports', () => {
    const none = workoutTypeMiltiSegmentedItems([bike, run], [], theme);
    expect(
      none.items.map((i) => (i instanceof WorkoutTypeMiltiSegmentedControlItem ? i.workoutType.id : 'all')),
    ).toEqual(['all', 'bike', 'run']);
    // toEqual compares structure, so a freshly built item matches although it is another object.
    expect(none.selected).toEqual([new AllWorkoutTypesMiltiSegmentedControlItem()]);
    const some = workoutTypeMiltiSegmentedItems([bike, run], [run], theme);
    // Mapping to booleans checks two things at once: the single true proves that exactly one item
    // is selected and that it equals the one for run.
    expect(some.selected.map((i) => i.equals(new WorkoutTypeMiltiSegmentedControlItem(run, theme)))).toEqual([true]);
  });
});
