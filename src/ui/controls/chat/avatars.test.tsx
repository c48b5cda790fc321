/*
 * Renders the user avatar, its wide-layout pill and the group avatar, and reads the results from
 * the DOM: attributes, computed styles and the elements present. The views are drawn inside a
 * theme scope, and many expected colours are derived from that same theme, so a palette change
 * moves both sides. The hex literals pin shades picked for contrast and have to be updated by
 * hand. Failures and hovering are simulated with events fired on the elements, so no test waits
 * for a network or a real pointer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ColorConsts } from '../../colors_consts';
import { contrastRatio } from '../../readable_text';
import { Color } from '../../themes/style/color';
import { AppThemeScope } from '../../themes/app_theme_scope';
import { UIConsts } from '../../ui_consts';
import { GroupAvatar } from './group_avatar';
import { UserAvatar } from './user_avatar';
import { UserAvatarHover } from './user_avatar_hover';

const theme = UIConsts.lightTheme();
/**
 * Passes a colour through a real style property and reads it back, because computed styles come in
 * the DOM's own notation. Comparing them with the raw css string could fail on spelling alone.
 */
const css = (color: { css: string }) => {
  const probe = document.createElement('div');
  probe.style.color = color.css;
  return probe.style.color;
};
const inTheme = (view: ReactNode) => render(<AppThemeScope theme={theme}>{view}</AppThemeScope>);
const PHOTO = 'https://cdn.example.com/people/anna.jpg';

describe('user avatar', () => {
  // first in the file: React warns about an attribute once per run
  it('draws the initials without a warning of React', () => {
    // React reports its warnings through console.error. The empty implementation keeps them out of
    // the output while still counting them, and mockRestore below gives the later tests the real
    // function back.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    inTheme(<UserAvatar size={40} abbrevation="ab" />);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Two modes times eight sports make 16 cases; the undefined sport stands for an avatar that is
  // given none.
  it.each(
    (['light', 'dark'] as const).flatMap((mode) =>
      [undefined, 'bike', 'swim', 'strength', 'run', 'xc_skiing', 'other', 'triathlon'].map((sport) => [mode, sport]),
    ),
  )('keeps the initials readable in the %s theme for the sport %s', (mode, sport) => {
    const shown = mode === 'dark' ? UIConsts.darkTheme() : theme;
    render(
      <AppThemeScope theme={shown}>
        <UserAvatar size={40} abbrevation="ab" workoutType={sport} />
      </AppThemeScope>,
    );
    // The fill is six hex digits after the hash, so the opaque alpha byte has to be put in front:
    // #ae3e5a becomes 0xffae3e5a. It is added rather than joined with a bitwise or, which would
    // give a negative 32-bit number.
    const fill = new Color(0xff000000 + parseInt(screen.getByText('AB').getAttribute('fill')!.slice(1), 16));
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(fill, ColorConsts.keluScoreChartBackground(shown))).toBeGreaterThanOrEqual(4.5);
  });

  it('shows the person icon with a thin ring without photo and initials', () => {
    // An empty address counts as no photo, just like a missing one.
    inTheme(<UserAvatar size={40} avatarUrl="" />);
    expect(screen.getByTestId('avatar-person-icon')).toBeTruthy();
    const box = getComputedStyle(screen.getByTestId('user-avatar'));
    expect(box.borderWidth || box.borderTopWidth).toBe('1px');
    expect(box.borderTopColor).toBe(css(ColorConsts.primaryTextColor(theme).withOpacity(0.2)));
    expect([box.width, box.height, box.borderRadius]).toEqual(['40px', '40px', '100px']);
  });

  it('shows initials in upper case in the sport colour on the score-ring background, without a ring', () => {
    inTheme(<UserAvatar size={40} abbrevation="ab" workoutType="run" />);
    const initials = screen.getByText('AB');
    // the run red's darker shade: the base one keeps too little contrast on the ring background
    expect(initials.getAttribute('fill')).toBe('#ae3e5a');
    expect(screen.getByRole('img', { name: 'AB' })).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('avatar-initials')).backgroundColor).toBe(
      css(ColorConsts.keluScoreChartBackground(theme)),
    );
    expect(getComputedStyle(screen.getByTestId('user-avatar')).borderStyle).toBe('none');
  });

  // The last column is the text to look for; where it is undefined the icon is expected instead.
  it.each([
    ['the initials', 'ab', 'AB'],
    ['the person icon', undefined, undefined],
  ])('falls back from a failing photo to %s', (_title, abbrevation, text) => {
    inTheme(<UserAvatar size={40} avatarUrl={PHOTO} abbrevation={abbrevation} />);
    const photo = document.querySelector('img')!;
    expect(photo.getAttribute('src')).toBe(PHOTO);
    fireEvent.error(photo);
    // The broken image has to leave the DOM, not merely be covered by the fallback.
    expect(document.querySelector('img')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('avatar-person-icon')).toBeTruthy();
  });
});

describe('avatar pill of wide layouts', () => {
  it('colours the initials by the accent for several sports and lists them under the name', () => {
    inTheme(
      <UserAvatarHover
        size={40}
        abbrevation="ab"
        name="  Anna Berg "
        isExpanded
        sportTypes={new Set(['bike', 'run'])}
      />,
    );
    // the accent's darker shade, readable on the ring background
    expect(screen.getByText('AB').getAttribute('fill')).toBe('#135b61');
    expect(screen.getByText('Anna Berg')).toBeTruthy();
    // The sports are joined by a space in the set's insertion order.
    expect(getComputedStyle(screen.getByText('bike run')).fontSize).toBe('11px');
  });

  it('colours them by the only sport when there is one', () => {
    inTheme(<UserAvatarHover size={40} abbrevation="ab" name="Anna" isExpanded={false} sportTypes={['swim']} />);
    // the swim blue's next darker shade
    expect(screen.getByText('AB').getAttribute('fill')).toBe('#2e689e');
  });

  it('unfolds the name while the mouse is over it, over 200 ms, and keeps it unfolded when expanded', () => {
    const { unmount } = inTheme(<UserAvatarHover size={40} name="Anna" isExpanded={false} sportTypes={[]} />);
    // Looks the element up anew on each call, so it also works for the second render after the
    // unmount.
    const name = () => screen.getByTestId('user-avatar-hover-name');
    // A grid column can be animated between 0fr and 1fr, while a width of auto cannot.
    expect(getComputedStyle(name()).gridTemplateColumns).toBe('0fr');
    expect(getComputedStyle(name()).transition).toBe('grid-template-columns 200ms');
    fireEvent.mouseEnter(screen.getByTestId('user-avatar-hover'));
    expect(getComputedStyle(name()).gridTemplateColumns).toBe('1fr');
    fireEvent.mouseLeave(screen.getByTestId('user-avatar-hover'));
    expect(getComputedStyle(name()).gridTemplateColumns).toBe('0fr');
    // Without this, the second render would leave two elements with the same test id, and
    // getByTestId throws on duplicates.
    unmount();
    inTheme(<UserAvatarHover size={40} name="Anna" isExpanded sportTypes={[]} />);
    expect(getComputedStyle(name()).gridTemplateColumns).toBe('1fr');
    expect(screen.queryByText('bike')).toBeNull();
  });
});

describe('group avatar', () => {
  it('stretches the group picture in a box with corners of 4', () => {
    inTheme(<GroupAvatar width={48} height={32} image="https://cdn.example.com/groups/g.png" />);
    const img = document.querySelector('img')!;
    expect(img.style.objectFit).toBe('fill');
    expect(getComputedStyle(screen.getByTestId('group-avatar')).borderRadius).toBe('4px');
  });

  it('shows the group icon tinted with the accent inside a 3-wide margin without a picture', () => {
    inTheme(<GroupAvatar width={40} height={40} image="" />);
    const img = document.querySelector('img')!;
    // 34 is the box of 40 less the margin of 3 on both sides.
    expect([img.style.width, img.style.height, img.getAttribute('data-tint')]).toEqual([
      '34px',
      '34px',
      ColorConsts.primaryAccentColor(theme).css,
    ]);
    expect(img.getAttribute('src')).toMatch(/ic_athlete_group/);
    expect(getComputedStyle(screen.getByTestId('group-avatar')).borderRadius).toBe('100px');
  });
});
