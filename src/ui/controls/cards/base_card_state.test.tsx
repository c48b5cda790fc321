/*
 * Builds the shared card frame through a small subclass and checks what its methods return, then
 * checks the hook that chooses between wide and narrow padding. The frame cases call the methods
 * directly and mount the nodes they give, sharing nothing but the light theme. The hook cases
 * replace `matchMedia` and set the window size before mounting, because the result is read
 * straight after the first render.
 */
import '../../../../test-support/loaded_texts';
import { renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { Pair } from '../../../model/common/pair';
import { Color } from '../../themes/style/color';
import { VisualDensity } from '../../themes/style/visual_density';
import { UIConsts } from '../../ui_consts';
import { BaseCardState, type CardContext } from './base_card_state';
import { useWideCardPadding } from './use_wide_card_padding';

class SampleCardState extends BaseCardState {
  /**
   * A plain readonly field satisfies the abstract `density` getter, so each case picks its density
   * when it makes the card.
   */
  constructor(readonly density: VisualDensity) {
    super();
  }
  titleRow(): ReactNode {
    return <span>title</span>;
  }
  detailsRow(context: CardContext): ReactNode {
    // The share of 2 differs from the default of 1, so the layout case can tell that the option
    // reaches the cell.
    return this.detailsValue(context, new Pair('12,3 km', 'Distance'), { flex: 2 });
  }
  addiitionalDetails(): ReactNode {
    return <span>more</span>;
  }
}

const theme = UIConsts.lightTheme();
const context = { theme };

describe('BaseCardState', () => {
  it('stacks title row, details row and additional details in that order', () => {
    renderInKit(new SampleCardState(VisualDensity.standard).content(context));
    // Text content joins the parts without separators, so this one string proves both the order of
    // the rows and the value standing before its caption.
    expect(screen.getByTestId('card-content').textContent).toBe('title12,3 kmDistancemore');
    expect(getComputedStyle(screen.getByTestId('details-value')).flexGrow).toBe('2');
  });

  // The third row is a new instance equal to compact, so the limit must rest on `equals` and not
  // on identity. The fourth differs on one axis only and therefore keeps two lines.
  it.each([
    [VisualDensity.standard, 2],
    [VisualDensity.compact, 1],
    [new VisualDensity(-2, -2), 1],
    [new VisualDensity(-2, 0), 2],
  ])('allows %o density %s title lines', (density, lines) => {
    expect(new SampleCardState(density).maxTitleLines).toBe(lines);
  });

  it.each([
    [true, [12, 24, 12, 24]],
    [false, [12, 12, 12, 12]],
  ])('pads a wide (%s) card', (wide, [left, top, right, bottom]) => {
    const p = new SampleCardState(VisualDensity.standard).cardPadding(wide);
    expect([p.left, p.top, p.right, p.bottom]).toEqual([left, top, right, bottom]);
  });

  it('gives an empty zero-size box for an empty value and caption, and the cell for a caption alone', () => {
    const card = new SampleCardState(VisualDensity.standard);
    const { rerender } = renderInKit(card.detailsValue(context, new Pair('', '')));
    expect(getComputedStyle(screen.getByTestId('details-value-empty')).width).toBe('0px');
    expect(screen.queryByTestId('details-value')).toBeNull();

    // The number 0 becomes the text "0", which is not empty, so the cell is drawn. A truthiness
    // test on the caption would lose it.
    rerender(card.detailsValue(context, new Pair('', 0)));
    expect(screen.getByTestId('details-value').textContent).toBe('0');
  });

  it('colours the value by the accent or the primary colour, the caption by the secondary text colour', () => {
    const card = new SampleCardState(VisualDensity.standard);
    // The channels 34, c7 and 59 in hex are the 52, 199 and 89 expected below.
    const accent = new Color(0xff34c759);
    const { rerender } = renderInKit(card.detailsValue(context, new Pair('5', 'km'), { accentColor: accent }));
    const [value, caption] = screen.getByTestId('details-value').querySelectorAll('span');
    expect(getComputedStyle(value).color).toBe('rgb(52, 199, 89)');
    const secondary = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
    expect(getComputedStyle(caption).color).toBe(toRgb(secondary));
    rerender(card.detailsValue(context, new Pair('5', 'km')));
    expect(getComputedStyle(screen.getByTestId('details-value').querySelector('span')!).color).toBe(
      toRgb(theme.colorScheme.primary),
    );
  });
});

/**
 * Follows the form computed styles use: `rgb()` for an opaque colour, `rgba()` once alpha is below
 * 255.
 */
function toRgb(c: Color): string {
  return c.alpha === 255
    ? `rgb(${c.red}, ${c.green}, ${c.blue})`
    : `rgba(${c.red}, ${c.green}, ${c.blue}, ${c.opacity})`;
}

describe('useWideCardPadding', () => {
  afterEach(() => vi.unstubAllGlobals());
  // Only the exact query `(pointer: fine)` can match; any other query gets false. The listeners do
  // nothing, so no later change is ever reported.
  const pointer = (fine: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(pointer: fine)' && fine,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));

  // With a fine pointer 840 is wide and 839 is not. The 1440 row shows that width alone is not
  // enough.
  it.each([
    [true, 840, true],
    [true, 839, false],
    [false, 1440, false],
  ])('fine pointer %s, window %s wide: %s', (fine, width, wide) => {
    pointer(fine);
    resizeWindow(width, 900);
    expect(renderHook(() => useWideCardPadding()).result.current).toBe(wide);
  });
});
