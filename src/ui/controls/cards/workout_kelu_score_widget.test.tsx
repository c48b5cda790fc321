/*
 * Checks the score badge through what it renders: the text and its accessible name, the skull, the
 * ring's colour in both themes, and the sizes derived from the diameter. Each test renders the
 * widget alone, and those that render twice unmount in between so that queries find one badge.
 */
import '../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { UIConsts } from '../../ui_consts';
import { WorkoutKeluScoreWidget } from './workout_kelu_score_widget';

const arcColour = () => document.querySelector('[data-part="arc"]')!.getAttribute('stroke');

describe('WorkoutKeluScoreWidget', () => {
  // The switch to whole numbers follows rounding: 9.96 would round to 10,0 and so becomes 10,
  // while 9.94 stays at 9,9. The comma is used in English too.
  it.each([
    [9.96, '10'],
    [9.94, '9,9'],
    [0, '0,0'],
    [42.5, '43'],
  ])('shows %s as %j in both languages', (score, text) => {
    for (const locale of ['en', 'de']) {
      const { unmount } = renderInKit(<WorkoutKeluScoreWidget score={score} size={50} />, { locale });
      expect(screen.getByRole('img', { name: `KELU Score ${text}` }).textContent).toBe(text);
      unmount();
    }
  });

  // Size 50 gives an inner radius of 50 / 2 - 1 = 24, which is also the skull's width. The score
  // then survives only in the accessible name.
  it.each([0.1, 0.9, undefined])('shows the skull from 100 on whatever the colour value (%s)', (colorValue) => {
    renderInKit(<WorkoutKeluScoreWidget score={100} colorValue={colorValue} size={50} />);
    expect(screen.getByTestId('kelu-score-skull').style.width).toBe('24px');
    expect(screen.getByRole('img', { name: 'KELU Score 100' }).textContent).toBe('');
  });

  it.each([
    // colour value, light theme, dark theme
    [0.39, '#34c759', '#34c759'],
    [0.4, '#ff9500', '#ff9500'],
    [0.79, '#ff9500', '#ff9500'],
    [0.8, '#ff3b30', '#ff3b30'],
    [undefined, '#2098a1', '#3eded4'],
  ])('colours the ring for %s', (colorValue, light, dark) => {
    const first = renderInKit(<WorkoutKeluScoreWidget score={5} colorValue={colorValue} size={50} />);
    expect(arcColour()).toBe(light);
    // arcColour takes the first arc in the document, so the light badge must go first.
    first.unmount();
    renderInKit(<WorkoutKeluScoreWidget score={5} colorValue={colorValue} size={50} />, {
      theme: UIConsts.darkTheme(),
    });
    expect(arcColour()).toBe(dark);
  });

  // For size 25 the radius is 11.5, so the drawing is 23 wide; half the 3.5 line comes off,
  // leaving 9.75.
  it('scales the headline by size / 50 and sits the ring 1 inside the disc', () => {
    const headline = UIConsts.lightTheme().textTheme.headlineMedium.fontSize!;
    renderInKit(<WorkoutKeluScoreWidget score={7.4} size={25} />);
    const text = screen.getByText('7,4');
    expect(parseFloat(getComputedStyle(text).fontSize)).toBeCloseTo(headline / 2);
    expect(document.querySelector('svg')!.getAttribute('width')).toBe('23');
    const track = document.querySelector('[data-part="track"]')!;
    expect([track.getAttribute('r'), track.getAttribute('stroke')]).toEqual(['9.75', 'rgba(0, 0, 0, 0)']);
  });

  it('draws nothing without a score', () => {
    renderInKit(<WorkoutKeluScoreWidget score={undefined} size={50} />);
    expect(screen.queryByTestId('kelu-score-badge')).toBeNull();
  });
});
