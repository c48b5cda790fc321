/*
 * Renders the editor's buttons through renderInKit and checks what reaches the DOM: computed
 * styles, roles and accessible names. State is driven by props alone, so a case passes or leaves
 * out onTap, an icon or a theme and then reads the result. Presence is read with getBy queries,
 * which throw when nothing matches, and absence with queryBy queries, which give null. Colours and
 * lengths are compared as computed-style strings, so spacing and units in the expected text
 * matter.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../../test-support/view_kit';
import { Color } from '../../../../ui/themes/style/color';
import { UIConsts } from '../../../../ui/ui_consts';
import { EditWorkoutBottomButton } from './edit_workout_bottom_button';
import { EditWorkoutBottomButtonLoading } from './edit_workout_bottom_button_loading';
import { LargeActionButton } from './large_action_button';

/**
 * A function rather than a stored element, so each call looks the card up again and still holds
 * after a rerender.
 */
const card = () => screen.getByTestId('edit-workout-bottom-button');

describe('EditWorkoutBottomButton', () => {
  it('without an action is drawn at half opacity and ignores taps; given one it fades to full over 200 ms', () => {
    const onTap = vi.fn();
    const view = renderInKit(<EditWorkoutBottomButton title="Save" />);
    expect(getComputedStyle(card()).opacity).toBe('0.5');
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    // The same mounted view is updated, as when a form becomes valid. onTap is first passed here,
    // so the count of 1 below comes from the second click.
    view.rerender(<EditWorkoutBottomButton title="Save" onTap={onTap} />);
    expect(getComputedStyle(card()).opacity).toBe('1');
    expect(getComputedStyle(card()).transition).toBe('opacity 200ms');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with an empty title and an icon shows the icon alone, with no gap after it', () => {
    renderInKit(<EditWorkoutBottomButton title="" iconAsset="icon.png" ariaLabel="Add" onTap={() => {}} />);
    expect(screen.queryByTestId('bottom-button-title')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('bottom-button-icon')).marginRight).toBe('0px');
    expect(screen.getByRole('button', { name: 'Add' })).not.toBeNull();
  });

  it('with a title and an icon keeps 12 between them', () => {
    renderInKit(<EditWorkoutBottomButton title="Add" iconAsset="icon.png" onTap={() => {}} />);
    expect(getComputedStyle(screen.getByTestId('bottom-button-icon')).marginRight).toBe('12px');
  });

  it('a title without icon or trailing view stays centred, even filling the width', () => {
    renderInKit(<EditWorkoutBottomButton title="Save" mainAxisSize="max" onTap={() => {}} />);
    // Without the row there is no flex layout to place the title, so its centring rests on
    // text-align across the full width.
    expect(screen.queryByTestId('bottom-button-row')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('bottom-button-title')).textAlign).toBe('center');
  });

  // Each row holds the theme's name for the test title, the theme itself, then the expected fill
  // and title colour.
  it.each([
    // white on the light accent falls short of 4.5:1: the fill takes the accent's darker shade
    ['light', UIConsts.lightTheme(), 'rgb(26, 122, 129)', 'rgb(255, 255, 255)'],
    ['dark', UIConsts.darkTheme(), 'rgba(62, 222, 212, 0.302)', 'rgb(62, 222, 212)'],
  ])('default colours in the %s theme', (_t, theme, fill, title) => {
    renderInKit(<EditWorkoutBottomButton title="Save" onTap={() => {}} />, { theme });
    expect(getComputedStyle(card()).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.getByTestId('bottom-button-title')).color).toBe(title);
  });

  it('the loading look: the small spinner in the indicator colour on the fill, no action', () => {
    // The number is read as alpha, red, green, blue: ff is opaque, and 11, 22, 33 in hex are the
    // 17, 34, 51 expected below.
    renderInKit(<EditWorkoutBottomButtonLoading indicatorColor={new Color(0xff112233)} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.style.width).toBe('16px');
    expect(getComputedStyle(spinner).color).toBe('rgb(17, 34, 51)');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LargeActionButton', () => {
  const colors = [0xff0d3d40, 0xff135b61, 0xff1a7a81, 0xff2098a1].map((v) => new Color(v));

  it.each([
    [colors.slice(0, 1), ['0px']],
    [colors, ['0px', '10px', '20px', '30px']],
  ])('with %# colours the layers stop short of the right edge by 10 each', (layerColors, rights) => {
    renderInKit(<LargeActionButton title="New workout" icon={<span />} layerColors={layerColors} onTap={() => {}} />);
    // Layers come back in document order, so layer i must sit 10 * i from the right: four colours
    // give 0, 10, 20 and 30, and a single colour fills the whole width.
    expect(screen.getAllByTestId('large-action-layer').map((l) => getComputedStyle(l).right)).toEqual(rights);
  });

  it('shows the title and subtitle and runs the action', () => {
    const onTap = vi.fn();
    renderInKit(
      <LargeActionButton
        title="Library"
        subtitle="From a template"
        icon={<span />}
        layerColors={colors}
        onTap={onTap}
      />,
    );
    // The pattern matches part of the accessible name, so the lookup still works if the subtitle's
    // text is joined to it.
    fireEvent.click(screen.getByRole('button', { name: /Library/ }));
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByText('From a template')).not.toBeNull();
  });
});
