/*
 * Renders `ExtendedWrap` in a DOM without real layout and checks where its chips land, which ones
 * are hidden and what it reports. A replaced `getBoundingClientRect` supplies the sizes: the box
 * takes its width from `boxWidth`, a slot takes its size from the `data-size` of the chip inside
 * it. The same replacement counts slot measurements, which lets a later case bound the work done
 * for hundreds of chips. Both shared variables are reset before each case.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtendedWrap } from './extended_wrap';

let boxWidth = 100;
let slotMeasures = 0;

/** jsdom lays nothing out: the box is `boxWidth` wide and each chip as its `data-size` says ("40x20"). */
beforeEach(() => {
  boxWidth = 100;
  slotMeasures = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'extended-wrap') return DOMRect.fromRect({ width: boxWidth, height: 0 });
    const size = (this.firstElementChild as HTMLElement | null)?.dataset.size;
    // Elements that hold no sized chip get an empty rectangle and are not counted.
    if (size === undefined) return DOMRect.fromRect();
    // Counts chip slots alone; reading the box's own width returned earlier.
    slotMeasures += 1;
    const [w, h] = size.split('x').map(Number);
    return DOMRect.fromRect({ width: w, height: h });
  });
});
afterEach(() => vi.restoreAllMocks());

const chips = (count: number, size = '40x20') =>
  Array.from({ length: count }, (_, i) => (
    <button key={`c${i}`} type="button" data-size={size}>
      {`chip ${i}`}
    </button>
  ));
/**
 * The wrap positions and hides the slot around a chip, not the chip itself, so styles are read
 * from the parent.
 */
const slotOf = (name: string) => screen.getByText(name).parentElement!;

describe('ExtendedWrap', () => {
  it('places the chips in runs and is as high as its runs', () => {
    render(<ExtendedWrap maxLines={3}>{chips(3)}</ExtendedWrap>);
    // The second chip starts at 40 + 12 = 52 and ends at 92. A third would end at 144, past 100,
    // so it opens a run at 20 + 6 = 26.
    expect(slotOf('chip 1').style).toMatchObject({ left: '52px', top: '0px' });
    expect(slotOf('chip 2').style).toMatchObject({ left: '0px', top: '26px' });
    expect(screen.getByTestId('extended-wrap').style.height).toBe('46px');
    expect(screen.getByTestId('extended-wrap').style.overflow).toBe('visible');
  });

  it('places a right-to-left run from the right edge', () => {
    render(
      <div dir="rtl">
        <ExtendedWrap maxLines={3}>{chips(2)}</ExtendedWrap>
      </div>,
    );
    // Counted from the right edge: 100 - 40 = 60, then 60 - 12 - 40 = 8.
    expect(slotOf('chip 0').style.left).toBe('60px');
    expect(slotOf('chip 1').style.left).toBe('8px');
  });

  it('hides the chips left out from sight, screen readers and the keyboard, and reports it after the render', () => {
    const reports: boolean[] = [];
    render(
      <ExtendedWrap maxLines={1} onHasMoreItems={(more) => reports.push(more)}>
        {chips(4)}
      </ExtendedWrap>,
    );
    // the first one left out stays measurable, unseen; the others are not laid out at all
    expect(slotOf('chip 2').style.visibility).toBe('hidden');
    // Two chips fill the single run and the third is measured to find that it does not fit. The
    // fourth lies past the measured ones, so it can leave the layout entirely.
    expect(slotOf('chip 3').style.display).toBe('none');
    for (const left of [slotOf('chip 2'), slotOf('chip 3')]) {
      expect(left.getAttribute('aria-hidden')).toBe('true');
      expect(left.hasAttribute('inert')).toBe(true);
    }
    // Role queries skip inaccessible elements, so this list is what a screen reader would still
    // reach.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['chip 0', 'chip 1']);
    expect(reports).toEqual([true]);
  });

  it('shows everything when the limit is raised and reports only the change', () => {
    const reports: boolean[] = [];
    function Host() {
      const [lines, setLines] = useState(1);
      return (
        <>
          <button type="button" onClick={() => setLines(lines === 1 ? 1073741824 : 1)}>
            toggle
          </button>
          <ExtendedWrap maxLines={lines} onHasMoreItems={(more) => reports.push(more)}>
            {chips(5)}
          </ExtendedWrap>
        </>
      );
    }
    render(<Host />);
    screen.getByText('toggle').click();
    // The click happens outside the testing library's helpers, so the new state may not be
    // rendered yet; the checks are retried until it is.
    return vi.waitFor(() => {
      expect(reports).toEqual([true, false]);
      expect(slotOf('chip 4').style.display).toBe('');
      // Five chips at two a run put the last on the third run, at 2 × (20 + 6) = 52.
      expect(slotOf('chip 4').style.top).toBe('52px');
    });
  });

  it('clips a chip wider than the box', () => {
    render(<ExtendedWrap maxLines={3}>{chips(1, '150x20')}</ExtendedWrap>);
    expect(screen.getByTestId('extended-wrap').style.overflow).toBe('hidden');
  });

  it('over hundreds of chips renders and measures only those of its lines and a few more', () => {
    render(<ExtendedWrap maxLines={3}>{chips(400)}</ExtendedWrap>);
    const visible = screen.getAllByRole('button');
    expect(visible).toHaveLength(6);
    // The first batch renders 24 chips, which already covers the seven this layout asks for, so no
    // larger batch follows.
    expect(document.querySelectorAll('[data-size]').length).toBeLessThan(30);
    expect(slotMeasures).toBeLessThan(60);
  });

  it('reports no more items without children', () => {
    const reports: boolean[] = [];
    render(<ExtendedWrap maxLines={3} onHasMoreItems={(more) => reports.push(more)} />);
    // The last report starts out undefined, so even a first `false` counts as a change and is
    // passed on.
    expect(reports).toEqual([false]);
  });
});
