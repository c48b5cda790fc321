/*
 * Pins the numbers of the card frame's geometry without rendering anything: paddings and gaps per
 * screen kind, card widths in a row, and where a lifted card and its sheet end up. The functions
 * are pure, so each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateItemWidth,
  cardBottomSpacing,
  horizontalMargin,
  horizontalPadding,
  legacyEase,
  overlayFrame,
  overlayPlacement,
  type AnalyseFrameKind,
} from './analyse_frame_geometry';

describe('row geometry', () => {
  it.each<[AnalyseFrameKind, boolean, number, number, number]>([
    ['analyse', false, 16, 16, 36],
    ['analyse', true, 32, 32, 48],
    ['stat', false, 16, 16, 36],
    ['stat', true, 32, 32, 36],
    ['overview', false, 16, 16, 36],
    ['overview', true, 32, 24, 16],
    ['other', true, 16, 16, 12],
  ])('%s, wide %s: padding %d, gap %d, space below a card %d', (kind, wide, padding, gap, below) => {
    expect([horizontalPadding(kind, wide), horizontalMargin(kind, wide), cardBottomSpacing(kind, wide)]).toEqual([
      padding,
      gap,
      below,
    ]);
  });

  // The first row would give (1000 - 64 - 64) / 3, about 291, and is raised to 340; the second
  // gives about 437 and stays. NaN needs its own row because it fails every comparison, so the
  // minimum check alone would let it through.
  it.each([
    ['three cards in a 1000 wide row scroll at 340', 1000, 3, 340],
    ['three cards in a 1440 wide row share it', 1440, 3, (1440 - 64 - 64) / 3],
    ['a row without cards takes the width less the paddings', 1000, 0, 1000 - 64],
    ['a narrow row without cards still gets 340', 300, 0, 340],
    ['no width at all gives 340', Number.NaN, 2, 340],
  ])('%s', (_name, width, count, expected) => {
    expect(calculateItemWidth('analyse', true, width, count)).toBeCloseTo(expected);
  });
});

describe('overlay placement', () => {
  const phone = { height: 844, width: 390, topInset: 0, bottomInset: 0, topViewInset: 0 };
  const card = { x: 16, y: 600, width: 358, height: 380 };

  it('lifts the card as low as leaves the sheet 365 high, centred', () => {
    const p = overlayPlacement(phone, card);
    expect(p).toEqual({ left: 16, top: 844 - 380 - 365, sheetWidth: 390, sheetHeight: 365 });
  });

  it('stops the card 40 from the top on a short screen and gives the sheet what is left', () => {
    // 600 - 380 - 365 is -145, so the minimum top of 40 wins and the sheet shrinks to 180.
    const p = overlayPlacement({ ...phone, height: 600 }, card);
    expect([p.top, p.sheetHeight]).toEqual([40, 600 - 380 - 40]);
  });

  it('keeps the card below the top view inset and the sheet at most 960 wide', () => {
    // 500 - 100 - 365 is 35, below the minimum of 40, and the inset of 200 exceeds both.
    const p = overlayPlacement({ ...phone, width: 1200, topViewInset: 200, height: 500 }, { ...card, height: 100 });
    expect([p.top, p.sheetWidth]).toEqual([200, 960]);
  });

  it('moves from the card to its place as the animation runs', () => {
    const p = overlayPlacement(phone, card);
    expect(overlayFrame(card, p, 0)).toEqual({ cardLeft: 16, cardTop: 600, sheetOffset: 365, fade: 0 });
    expect(overlayFrame(card, p, 1)).toEqual({ cardLeft: 16, cardTop: 99, sheetOffset: 0, fade: 1 });
  });

  it('eases from 0 to 1, faster at first', () => {
    expect([legacyEase(0), legacyEase(1)]).toEqual([0, 1]);
    // A linear curve would give 0.5 here.
    expect(legacyEase(0.5)).toBeGreaterThan(0.7);
    expect(legacyEase(0.25)).toBeGreaterThan(legacyEase(0.2));
  });
});
