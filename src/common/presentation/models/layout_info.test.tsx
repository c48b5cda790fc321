/*
 * Pins down how a window's size and platform turn into layout decisions. The first two groups feed
 * plain window objects to the layout class and the breakpoints, with widths on both sides of each
 * limit. The third derives the platform from user agent strings. The last renders the hook and
 * checks that it follows both the real window and the platform context.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resizeWindow } from '../../../../test-support/window_size';
import { LayoutInfo, LayoutInfoMobile, LayoutInfoMobileTablet } from './layout_info';
import { detectTargetPlatform, TargetPlatform, TargetPlatformContext } from './target_platform';
import { useLayoutInfo } from './use_layout_info';
import { Breakpoints } from './width_platform_breakpoint';

/**
 * Android stands for the platforms outside the desktop set and Linux for those inside it.
 */
const phone = (width: number, height: number) => ({ width, height, platform: TargetPlatform.android });
const desktop = (width: number, height: number) => ({ width, height, platform: TargetPlatform.linux });

describe('layout class', () => {
  // The columns after the window are the layout class, `mediumAndUpWidth` and `isLandscape`. The
  // 560 by 320 phone tells them apart: below 600 it is no tablet, yet 560 > 320 makes it
  // landscape, so `mediumAndUpWidth` is true. The 500 by 500 window shows that equal sides are not
  // landscape.
  it.each([
    [phone(599.9, 800), LayoutInfoMobile, false, false],
    [phone(600, 800), LayoutInfoMobileTablet, true, false],
    [phone(390, 844), LayoutInfoMobile, false, false],
    [phone(560, 320), LayoutInfoMobile, true, true],
    [phone(844, 390), LayoutInfoMobileTablet, true, true],
    [phone(500, 500), LayoutInfoMobile, false, false],
    [desktop(1440, 900), LayoutInfoMobileTablet, true, true],
  ])('%o', (window, kind, mediumAndUpWidth, landscape) => {
    const info = LayoutInfo.of(window);
    expect(info).toBeInstanceOf(kind);
    expect(info.isTablet).toBe(kind === LayoutInfoMobileTablet);
    expect(LayoutInfo.mediumAndUpWidth(window)).toBe(mediumAndUpWidth);
    expect(LayoutInfo.isLandscape(window)).toBe(landscape);
  });

  it('is a new value on each call', () => {
    // Callers cannot compare layout classes by identity, even for equal windows.
    expect(LayoutInfo.of(phone(390, 844))).not.toBe(LayoutInfo.of(phone(390, 844)));
  });
});

describe('breakpoints', () => {
  // Gives the names of the active breakpoints in the order `Breakpoints` declares them; the
  // expected lists must keep that order, since `toEqual` compares arrays position by position.
  const active = (window: ReturnType<typeof phone>) =>
    Object.entries(Breakpoints)
      .filter(([, breakpoint]) => breakpoint.isActive(window))
      .map(([name]) => name);

  // A lower limit belongs to its range and an upper one does not: at 599.9 `small` is active, at
  // 600 `mediumAndUp` takes over. The desktop window of 1449 falls one short of `extraLargeAndUp`,
  // and the iOS window of 1366 gets no desktop entry although it is wide enough for both.
  it.each([
    [phone(0, 800), ['small', 'standard']],
    [phone(599.9, 800), ['small', 'standard']],
    [phone(600, 800), ['mediumAndUp', 'standard']],
    [phone(839.9, 400), ['mediumAndUp', 'standard']],
    [phone(840, 400), ['mediumAndUp', 'mediumLargeAndUp', 'standard']],
    [phone(1200, 800), ['mediumAndUp', 'mediumLargeAndUp', 'largeAndUp', 'standard']],
    [phone(1450, 800), ['mediumAndUp', 'mediumLargeAndUp', 'largeAndUp', 'extraLargeAndUp', 'standard']],
    [desktop(839, 800), ['mediumAndUp', 'standard']],
    [desktop(840, 800), ['mediumAndUp', 'mediumLargeAndUp', 'mediumLargeAndUpDesktop', 'standard']],
    [
      desktop(1449, 800),
      ['mediumAndUp', 'mediumLargeAndUp', 'mediumLargeAndUpDesktop', 'largeAndUp', 'largeAndUpDesktop', 'standard'],
    ],
    [
      { width: 1366, height: 1024, platform: TargetPlatform.iOS },
      ['mediumAndUp', 'mediumLargeAndUp', 'largeAndUp', 'standard'],
    ],
  ])('%o', (window, names) => {
    expect(active(window)).toEqual(names);
  });
});

describe('platform of a browser', () => {
  // Several strings match more than one pattern, so these rows guard the order of the checks.
  // Android strings also contain "Linux", and the iPhone one contains "Mac OS X". The two
  // Macintosh rows differ in touch points: 5 gives iOS, 0 gives macOS. The last row matches no
  // pattern and falls back to Android.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
      0,
      TargetPlatform.android,
    ],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126 Safari/537.36', 0, TargetPlatform.android],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      TargetPlatform.iOS,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      5,
      TargetPlatform.iOS,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/126 Safari/537.36',
      0,
      TargetPlatform.macOS,
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36',
      0,
      TargetPlatform.windows,
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126 Safari/537.36', 0, TargetPlatform.linux],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/126 Safari/537.36', 0, TargetPlatform.linux],
    ['Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0 KaiOS/2.5', 0, TargetPlatform.android],
    ['SomethingElse/1.0', 0, TargetPlatform.android],
  ])('%s', (userAgent, maxTouchPoints, platform) => {
    expect(detectTargetPlatform({ userAgent, maxTouchPoints })).toBe(platform);
  });

  it('desktop-only breakpoints stay off in a phone browser however wide', () => {
    // At 2000 wide both lower limits, 840 and 1200, are met, so the platform alone can turn these
    // breakpoints off.
    const platform = detectTargetPlatform({
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Tablet) Chrome/126 Safari/537.36',
    });
    expect(Breakpoints.largeAndUpDesktop.isActive({ width: 2000, height: 1200, platform })).toBe(false);
    expect(Breakpoints.mediumLargeAndUpDesktop.isActive({ width: 2000, height: 1200, platform })).toBe(false);
  });
});

describe('useLayoutInfo', () => {
  // Joins the values into one string, so that a single text comparison checks width, tablet,
  // landscape, `mediumAndUpWidth` and the desktop breakpoint in that order.
  function Probe() {
    const layout = useLayoutInfo();
    return (
      <span data-testid="layout">
        {[
          layout.window.width,
          layout.isTablet,
          layout.isLandscape,
          layout.mediumAndUpWidth,
          layout.isActive(Breakpoints.mediumLargeAndUpDesktop),
        ].join(' ')}
      </span>
    );
  }

  it('follows the window and the platform', () => {
    // The size is set before the first render, so the first text does not depend on a resize
    // event.
    resizeWindow(390, 844);
    const { rerender } = render(
      <TargetPlatformContext value={TargetPlatform.linux}>
        <Probe />
      </TargetPlatformContext>,
    );
    expect(screen.getByTestId('layout').textContent).toBe('390 false false false false');
    // Nothing is rendered again by hand here: the new text has to come from the hook's own
    // subscription to the window.
    resizeWindow(1440, 900);
    expect(screen.getByTestId('layout').textContent).toBe('1440 true true true true');
    // The window stays at 1440, so the last value alone changes: iOS is not a desktop platform.
    rerender(
      <TargetPlatformContext value={TargetPlatform.iOS}>
        <Probe />
      </TargetPlatformContext>,
    );
    expect(screen.getByTestId('layout').textContent).toBe('1440 true true true false');
    resizeWindow(560, 320);
    expect(screen.getByTestId('layout').textContent).toBe('560 false true true false');
  });
});
