/*
 * Renders the two ready-made forms of the empty-screen picture under the dark theme and reads the
 * result back from the DOM. Rings are found by test id, numbered from 0 for the outermost, and
 * checked through their computed styles. One case passes its own colours and paddings, the other
 * relies on the defaults.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ATHLETE_GROUP_ICON } from '../../assets/asset_images';
import { ColorConsts } from '../colors_consts';
import { AppThemeScope } from '../themes/app_theme_scope';
import { Color } from '../themes/style/color';
import { UIConsts } from '../ui_consts';
import { EmptyContentImage } from './empty_content_image';

const theme = UIConsts.darkTheme();
/**
 * Lists the paddings from the outermost ring inwards. `getByTestId` throws when a ring is missing,
 * so this also proves that at least `n` rings exist.
 */
const ringPaddings = (n: number) =>
  Array.from({ length: n }, (_, k) => getComputedStyle(screen.getByTestId(`empty-ring-${k}`)).padding);

describe('empty content image', () => {
  it('draws four rings of the given widths around a 64 by 64 picture', () => {
    const colours = [0xff111111, 0xff222222, 0xff333333, 0xff444444].map((v) => new Color(v));
    render(
      <AppThemeScope theme={theme}>
        <EmptyContentImage.asset
          path={ATHLETE_GROUP_ICON}
          gradientColors={colours}
          padding={[15, 15, 15, 30]}
          width={64}
          height={64}
        />
      </AppThemeScope>,
    );
    expect(ringPaddings(4)).toEqual(['15px', '15px', '15px', '30px']);
    // The first colour, 0xff111111, belongs to the outermost ring; its channels of 0x11 read as
    // 17.
    expect(getComputedStyle(screen.getByTestId('empty-ring-0')).backgroundColor).toBe('rgb(17, 17, 17)');
    expect(getComputedStyle(screen.getByTestId('empty-ring-3')).borderRadius).toBe('300px');
    const img = screen.getByTestId('empty-ring-3').querySelector('img')!;
    expect([img.style.width, img.style.height, img.getAttribute('data-tint')]).toEqual([
      '64px',
      '64px',
      theme.colorScheme.secondary.css,
    ]);
  });

  it('puts any view inside the empty screens’ four rings, each 20 wide', () => {
    render(
      <AppThemeScope theme={theme}>
        <EmptyContentImage.widget child={<span>nothing yet</span>} />
      </AppThemeScope>,
    );
    expect(ringPaddings(4)).toEqual(['20px', '20px', '20px', '20px']);
    const innermost = screen.getByTestId('empty-ring-3');
    expect(innermost.textContent).toBe('nothing yet');
    // The expected colour goes through a style property too, so both sides are compared in the
    // same notation.
    const probe = document.createElement('div');
    probe.style.color = ColorConsts.emptygradientColors(theme)[3].css;
    expect(getComputedStyle(innermost).backgroundColor).toBe(probe.style.color);
  });
});
