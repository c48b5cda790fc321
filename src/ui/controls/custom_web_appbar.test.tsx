/*
 * Renders the wide app bar and its shadow strip and checks height, colours, title choice and the
 * order of the row's children. Colours are given as alpha-first hex numbers and compared as
 * computed CSS, so the alpha byte shows up as a rounded fraction.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color } from '../themes/style/color';
import { CustomWebAppBar, CustomWebAppBarShadow } from './custom_web_appbar';

describe('wide app bar', () => {
  it('is 84 high with a bottom line in the divider colour', () => {
    render(
      <CustomWebAppBar title="Plan" backgroundColor={new Color(0xffffffff)} dividerColor={new Color(0x40000000)} />,
    );
    const bar = screen.getByTestId('custom-web-app-bar');
    // Alpha 0x40 is 64, and 64 / 255 rounds to 0.251.
    expect(getComputedStyle(bar)).toMatchObject({
      height: '84px',
      backgroundColor: 'rgb(255, 255, 255)',
      borderBottom: '1px solid rgba(0, 0, 0, 0.251)',
    });
    expect(screen.getByRole('heading', { name: 'Plan' })).toBeTruthy();
  });

  it('shows only the title view when given both', () => {
    render(<CustomWebAppBar title="Plain" titleWidget={<span>Widget</span>} />);
    expect(screen.queryByText('Plain')).toBeNull();
    expect(screen.getByText('Widget')).toBeTruthy();
  });

  it('lays out margin, leading, title, free space, actions, margin; without a title the leading meets the free space', () => {
    render(
      <CustomWebAppBar
        leading={<button type="button">back</button>}
        actions={[
          <button key="a" type="button">
            one
          </button>,
          <button key="b" type="button">
            two
          </button>,
        ]}
      />,
    );
    const row = screen.getByTestId('custom-web-app-bar').firstElementChild!;
    const children = Array.from(row.children) as HTMLElement[];
    // The empty texts are the two margins and the free space. With no title nothing is rendered
    // between the leading and the free space, so the latter sits at index 2; a title would move it
    // to 3.
    expect(children.map((c) => c.textContent)).toEqual(['', 'back', '', 'one', 'two', '']);
    expect([
      children[0].style.width || getComputedStyle(children[0]).width,
      getComputedStyle(children[2]).flexGrow,
    ]).toEqual(['24px', '1']);
  });

  it('has a blurred, tinted strip of the same height', () => {
    render(<CustomWebAppBarShadow />);
    const strip = screen.getByTestId('custom-web-app-bar-shadow');
    const style = getComputedStyle(strip);
    // The tint 0x80135b61 splits into alpha 128 / 255, about 0.502, and the channels 19, 91 and
    // 97.
    expect([style.height, style.backgroundColor]).toEqual(['84px', 'rgba(19, 91, 97, 0.502)']);
  });
});
