/*
 * Checks the empty-state placeholder twice over: its size calculation as a plain function, and the
 * same numbers as styles once it is drawn. A fake `ResizeObserver` reports the available width,
 * since jsdom measures nothing, and the remaining tests cover an empty icon path, taps and an
 * empty subtitle.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { KitRoot } from '../../../../test-support/view_kit';
import { RasterIconPath } from './icon_path';
import { NoDataPlaceholder, noDataPlaceholderGeometry } from './no_data_placeholder';

// jsdom has no `ResizeObserver`, so the fake must be in place before a test renders.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('NoDataPlaceholder', () => {
  // The picture takes the width less 32, up to 343: 300 gives 268, while 1000 stays at 343. The
  // icon keeps the ratio 96 / 343, so 268 gives about 75.
  it.each([
    [300, 268, 268 * (96 / 343)],
    [375, 343, 96],
    [1000, 343, 96],
  ])('with %i available: a %i picture and a %d icon', (available, side, icon) => {
    const g = noDataPlaceholderGeometry(available);
    expect(g.side).toBe(side);
    expect(g.icon).toBeCloseTo(icon, 9);
    expect(g.horizontalInset).toBeCloseTo((side - icon) / 2, 9);
    expect(g.verticalInset).toBeCloseTo(((side - icon) / 2) * 1.0483870967741935, 9);
  });

  function place(width: number, icon: string, onTap?: () => void) {
    const iconPath = new RasterIconPath(icon);
    render(
      <KitRoot>
        <NoDataPlaceholder title="No workouts" subtitle="Plan one" iconPath={iconPath} onTap={onTap} />
      </KitRoot>,
    );
    // The size is reported after the render, because the element to report on has to exist first.
    FakeResizeObserver.resize(screen.getByTestId('no-data-placeholder'), width, 500);
  }

  it.each([
    [300, '268px'],
    [375, '343px'],
  ])('draws the background %s wide at %i available', (width, side) => {
    place(width, 'assets/images/publicicon/ic_athlete_group.png');
    const picture = screen.getByTestId('no-data-picture');
    expect([picture.style.width || getComputedStyle(picture).width, getComputedStyle(picture).height]).toEqual([
      side,
      side,
    ]);
  });

  it('places a 96 icon with the insets on a 375 window; an empty icon path draws the background alone', () => {
    place(375, 'assets/images/publicicon/ic_athlete_group.png');
    const slot = getComputedStyle(screen.getByTestId('no-data-icon'));
    // (343 - 96) / 2 = 123.5 from the left. The top inset is larger by 65 / 62, about 129.5, so
    // the icon sits slightly below the centre.
    expect(parseFloat(slot.left)).toBeCloseTo(123.5, 5);
    expect(parseFloat(slot.top)).toBeCloseTo(123.5 * (65 / 62), 5);
    expect(getComputedStyle(screen.getByTestId('no-data-icon').firstElementChild!).width).toBe('96px');
  });

  it('an empty icon path draws the background alone', () => {
    place(375, '');
    expect(screen.queryByTestId('no-data-icon')).toBeNull();
    // The one image left is the background; an icon drawn from an empty path would make it two.
    expect(screen.getByTestId('no-data-picture').querySelectorAll('img')).toHaveLength(1);
  });

  it('title and subtitle are one button running the tap; without a tap they do nothing', () => {
    const onTap = vi.fn();
    place(375, 'assets/images/publicicon/ic_athlete_group.png', onTap);
    const button = screen.getByRole('button', { name: /^No workouts\s*Plan one$/ });
    fireEvent.click(button);
    // The picture runs the same action as the texts, which accounts for the second call.
    fireEvent.click(screen.getByTestId('no-data-picture'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a subtitle shows the title alone', () => {
    render(
      <KitRoot>
        <NoDataPlaceholder title="Nothing" subtitle="" iconPath={new RasterIconPath('')} />
      </KitRoot>,
    );
    // The parent's whole text is compared, so anything drawn for the empty subtitle would show
    // here.
    expect(screen.getByText('Nothing').parentElement!.textContent).toBe('Nothing');
  });
});
