/*
 * Checks the sport segment item: which image and tint it draws for a sport, for "other" and for no
 * sport, how two items compare, and what label it gives screen readers. The item's content is
 * rendered on its own, without the segmented control around it, and the results are read from
 * attributes of the image.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testSport } from '../../../../../test-support/sports';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { ColorConsts } from '../../../../ui/colors_consts';
import { SegmentedControlTheme } from '../../../../ui/themes/segmented_control_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { WorkoutTypeItem } from './workout_type_item';

const l10n = new AppLocalizationsEn();

describe('sport segment item', () => {
  const dark = { l10n, theme: UIConsts.darkTheme() };
  const segments = SegmentedControlTheme.darkTheme();
  // Each call renders into a container of its own, so one test can compare the selected and
  // unselected images without mixing them up.
  const image = (item: WorkoutTypeItem, selected: boolean) =>
    render(<>{item.controlContent(dark, segments, selected)}</>).container.querySelector('img')!;

  it.each([false, true])('without a sport shows the all-sports image (selected %s)', (selected) => {
    const img = image(new WorkoutTypeItem(), selected);
    expect(img.getAttribute('src')).toMatch(/ic_all_sports/);
    // No tint attribute means the all-sports image keeps its own colours in both states.
    expect(img.getAttribute('data-tint')).toBeNull();
  });

  it('colours "other" by the accent while unselected and by its sport colour when selected', () => {
    const other = new WorkoutTypeItem(testSport('other'));
    expect(image(other, false).getAttribute('data-tint')).toBe('#ffffff');
    expect(image(other, true).getAttribute('data-tint')).toBe(
      ColorConsts.workoutColorWithWorkoutTypeId(dark.theme, 'other').css,
    );
  });

  it.each(['bike', 'run', 'swim', 'strength', 'xc_skiing'])('keeps the sport colour of %s either way', (id) => {
    const item = new WorkoutTypeItem(testSport(id));
    const colour = ColorConsts.workoutColorWithWorkoutTypeId(dark.theme, id).css;
    // The unselected and the selected tint are compared as a pair, so a colour that depends on
    // selection fails here.
    expect([image(item, false), image(item, true)].map((i) => i.getAttribute('data-tint'))).toEqual([colour, colour]);
    expect(image(item, false).getAttribute('src')).toBe(`https://cdn.example.com/icons/${id}.svg`);
  });

  it('compares by sport and names itself for screen readers', () => {
    expect(new WorkoutTypeItem(testSport('bike')).equals(new WorkoutTypeItem(testSport('bike')))).toBe(true);
    expect(new WorkoutTypeItem(testSport('bike')).equals(new WorkoutTypeItem())).toBe(false);
    // Two items without a sport are equal, although they are separate instances.
    expect(new WorkoutTypeItem().equals(new WorkoutTypeItem())).toBe(true);
    expect([
      new WorkoutTypeItem(testSport('bike', 'Bike')).semanticLabel(dark),
      new WorkoutTypeItem().semanticLabel(dark),
    ]).toEqual(['Bike', 'All sports']);
  });
});
