/*
 * Checks the two card layouts as plain arithmetic first, then the React views that run them. The
 * layout tests pass a width and an eased value and compare placements and size with hand-computed
 * numbers. The view tests run under fake timers with faked element sizes, so a pass places the
 * cards during render while the stack's new height arrives only after an animation frame is
 * advanced. Both groups share one table of card heights, which is why the view tests expect the
 * same extents as the layout tests.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { Duration } from '../../../utils/duration';
import { AnimationController } from '../../animation/animation_controller';
import { Size } from '../../themes/style/size';
import { PositionedStackedCardsWidget } from './positioned_stacked_cards_widget';
import type { PositionedStackedCardsItem, StackedCardsItem } from './stacked_cards_item';
import { PositionedStackedCardsLayout, StackedCardsLayout } from './stacked_cards_layout';
import { StackedCardsWidget } from './stacked_cards_widget';

/**
 * Also written to `data-h` on the test cards, so changing a height shifts the expected numbers in
 * both the layout and the view tests.
 */
const HEIGHTS: Record<string, number> = { a: 40, b: 60, c: 50 };
/**
 * An id outside the table measures as undefined, which stands for a card that isn't mounted. The
 * layout reads only the height, so the width of 200 has no effect on the results.
 */
const measure = (id: string) => (id in HEIGHTS ? new Size(200, HEIGHTS[id]) : undefined);
/**
 * Flattens the map in insertion order, so the comparisons check the order of the cards as well as
 * their numbers.
 */
const placed = (result: { placements: ReadonlyMap<string, { x: number; y: number; width: number }> }) =>
  [...result.placements].map(([id, p]) => [id, p.x, p.y, p.width]);

describe('StackedCardsLayout', () => {
  it('cascades three cards in a 300-wide box when collapsed, and lists them when open', () => {
    // Three cards leave (3 − 1) × 10 = 20 for the cascade: each is 300 − 20 = 280 wide, and x
    // falls from 20 by 10 per card.
    const collapsed = new StackedCardsLayout(['a', 'b', 'c'], 0, undefined).layout(300, measure);
    expect(placed(collapsed)).toEqual([
      ['a', 20, 0, 280],
      ['b', 10, 10, 280],
      ['c', 0, 20, 280],
    ]);
    // the largest of height + 10 i + 16: 40 + 16, 60 + 26, 50 + 36
    expect(collapsed.size).toEqual(new Size(300, 86));

    // Each top is the sum of the heights and gaps before it: 40 + 16 = 56, then 56 + 60 + 16 =
    // 132.
    const open = new StackedCardsLayout(['a', 'b', 'c'], 1, undefined).layout(300, measure);
    expect(placed(open)).toEqual([
      ['a', 0, 0, 300],
      ['b', 0, 56, 300],
      ['c', 0, 132, 300],
    ]);
    // The spacing also follows the last card: 132 + 50 + 16 = 198.
    expect(open.size).toEqual(new Size(300, 198));
  });

  it('interpolates at the eased value, and an id without a card still counts for the cascade', () => {
    // Three ids still give a cascade of 20, so the width is 280 + 20 × 0.5 = 290. Card c keeps
    // index 2 but adds up only a's height: its y is halfway between 20 and 56, which is 38.
    const half = new StackedCardsLayout(['a', 'gone', 'c'], 0.5, undefined).layout(300, measure);
    expect(placed(half)).toEqual([
      ['a', 10, 0, 290],
      ['c', 0, 38, 290],
    ]);
    expect(half.size.height).toBe(56 + 66); // open extent as soon as t leaves 0
  });

  it('reports a size only when it differs from the last one, and the empty stack as 0 × 0', () => {
    // One instance is laid out twice on purpose: the first call stores 300 × 56 as the last size,
    // so the second finds nothing new to report.
    const layout = new StackedCardsLayout(['a'], 0, new Size(0, 300));
    expect(layout.layout(300, measure).report).toBe(true);
    expect(layout.layout(300, measure).report).toBe(false);
    expect(new StackedCardsLayout([], 0, new Size(0, 300)).layout(300, measure).size).toEqual(Size.zero);
  });

  it('lays out again for a new value, a new list or without a real last size', () => {
    const ids = ['a'];
    // The id list is compared by reference, so the same array must be shared here; an equal but
    // fresh array counts as a new list.
    const old = new StackedCardsLayout(ids, 0, new Size(300, 56));
    expect(new StackedCardsLayout(ids, 0, new Size(300, 56)).shouldRelayout(old)).toBe(false);
    expect(new StackedCardsLayout(ids, 0.2, new Size(300, 56)).shouldRelayout(old)).toBe(true);
    expect(new StackedCardsLayout(['a'], 0, new Size(300, 56)).shouldRelayout(old)).toBe(true);
    expect(new StackedCardsLayout(ids, 0, new Size(0, 56)).shouldRelayout(old)).toBe(true);
  });
});

describe('PositionedStackedCardsLayout', () => {
  // With two items the x offsets become (2 − 1 − 0) × 6 = 6 and 0, while the given offsets become
  // the tops.
  const items = PositionedStackedCardsLayout.items([
    { id: 'a', offset: 0, size: new Size(200, 80) },
    { id: 'b', offset: 100, size: new Size(200, 60) },
  ]);

  it('shifts each card 6 right per card below it and narrows them all when collapsed; lists them full width when open', () => {
    const collapsed = new PositionedStackedCardsLayout(items, 0, undefined).layout(200);
    expect(placed(collapsed)).toEqual([
      ['a', 6, 0, 194],
      ['b', 0, 100, 194],
    ]);
    // The lowest bottom edge decides: the larger of 80 + 0 + 16 = 96 and 60 + 100 + 16 = 176.
    expect(collapsed.size).toEqual(new Size(200, 176));
    const open = new PositionedStackedCardsLayout(items, 1, undefined).layout(200);
    expect(placed(open)).toEqual([
      ['a', 0, 0, 200],
      ['b', 0, 96, 200],
    ]);
    expect([...open.heights.values()]).toEqual([80, 60]);
    expect(new PositionedStackedCardsLayout([], 0, undefined).layout(200).size).toEqual(Size.zero);
  });

  it('never takes a negative width or height', () => {
    const tiny = PositionedStackedCardsLayout.items([
      { id: 'a', offset: 0, size: new Size(10, -5) },
      { id: 'b', offset: 0, size: new Size(10, 5) },
      { id: 'c', offset: 0, size: new Size(10, 5) },
    ]);
    // Three cards need 2 × 6 = 12 of shift in a box only 8 wide, so the width would be −4 without
    // the clamp to 0.
    const result = new PositionedStackedCardsLayout(tiny, 0, undefined).layout(8);
    expect([...result.placements.values()].map((p) => p.width)).toEqual([0, 0, 0]);
    expect(result.heights.get('a')).toBe(0);
  });
});

describe('the stack views', () => {
  // Counts builder calls across the cards of a test, which shows whether the view rendered again.
  let renders = 0;
  const card = (id: string): StackedCardsItem => ({
    id,
    builder: () => {
      renders += 1;
      return (
        <button type="button" data-h={HEIGHTS[id]}>
          {id}
        </button>
      );
    },
  });
  // 20 ms is long enough for one fake animation frame to fire, and `act` flushes the height update
  // made in it.
  const frame = () => act(() => vi.advanceTimersByTime(20));
  const placed = (id: string, offset: number, height: number): PositionedStackedCardsItem => ({
    ...card(id),
    offset,
    size: new Size(200, height),
  });

  beforeEach(() => {
    renders = 0;
    // Must come before a test renders, because the first layout pass already requests an animation
    // frame.
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // jsdom lays nothing out: a card is as high as its content says
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The view measures the wrapper around a card, so the height is read from the button inside
      // it; a wrapper with no child measures 0.
      return Number((this.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is 300 high until the layout reports, then as high as it needs, and builds no more while stable', () => {
    render(<StackedCardsWidget items={[card('a'), card('b'), card('c')]} />);
    const stack = screen.getByTestId('stacked-cards');
    expect(stack.style.height || getComputedStyle(stack).height).toBe('300px');
    frame();
    // b needs 60 + 10 + 16 = 86 and c needs 50 + 20 + 16 = 86, both more than a's 56.
    expect(getComputedStyle(stack).height).toBe('86px');
    const settled = renders;
    // A resize runs another pass, but it yields the same 300 × 86, so no state is set and the
    // builders aren't called again.
    FakeResizeObserver.resize(stack, 300, 86);
    frame();
    frame();
    expect(renders).toBe(settled);
    expect(screen.getByText('b').parentElement!.style.transform).toBe('translate(10px, 10px)');
  });

  it.each([
    ['the cascade', () => <StackedCardsWidget items={[card('a'), card('b'), card('c')]} />, 'stacked-cards', '86px'],
    [
      'the stack placed by time',
      () => <PositionedStackedCardsWidget height={120} items={[placed('a', 0, 80), placed('b', 100, 60)]} />,
      'positioned-stacked-cards',
      '176px',
    ],
  ])(
    '%s reaches its size also when mounted twice at once, as the development server mounts every view',
    (_t, stack, id, height) => {
      // Strict mode runs the effect cleanup once between two setups, which cancels the first
      // pending size report; the height is reached only because the second setup reports again.
      render(<StrictMode>{stack()}</StrictMode>);
      frame();
      expect(getComputedStyle(screen.getByTestId(id)).height).toBe(height);
    },
  );

  it('without an animation keeps the collapsed extent and lets no tap reach the cards', () => {
    render(<StackedCardsWidget items={[card('a'), card('b')]} />);
    frame();
    expect(getComputedStyle(screen.getByText('a').parentElement!).pointerEvents).toBe('none');
    // The second card decides: 60 + 10 + 16 = 86.
    expect(getComputedStyle(screen.getByTestId('stacked-cards')).height).toBe('86px');
  });

  it('opens with its animation into a list as high as all cards and the spacing', () => {
    const controller = new AnimationController(Duration.milliseconds(400));
    render(<StackedCardsWidget animation={controller} items={[card('a'), card('b'), card('c')]} />);
    frame();
    expect(getComputedStyle(screen.getByText('a').parentElement!).pointerEvents).not.toBe('none');
    void controller.forward();
    // Runs past the 400 ms of the animation so that it ends at 1; the frame after it applies the
    // last reported height.
    act(() => vi.advanceTimersByTime(500));
    frame();
    expect(getComputedStyle(screen.getByTestId('stacked-cards')).height).toBe('198px');
    expect(screen.getByText('c').parentElement!.style.transform).toBe('translate(0px, 132px)');
    controller.dispose();
  });

  it('gives positioned cards their own size and starts at the given height', () => {
    const positioned = (id: string, offset: number, height: number): PositionedStackedCardsItem => ({
      ...card(id),
      offset,
      size: new Size(200, height),
    });
    render(<PositionedStackedCardsWidget height={120} items={[positioned('a', 0, 80), positioned('b', 100, 60)]} />);
    const stack = screen.getByTestId('positioned-stacked-cards');
    expect(getComputedStyle(stack).height).toBe('120px');
    const a = screen.getByText('a').parentElement!;
    // The cards are placed in the layout effect, before any frame has passed: 300 − 6 = 294 wide,
    // with the height taken from the item instead of being measured.
    expect([a.style.width, a.style.height, a.style.transform]).toEqual(['294px', '80px', 'translate(6px, 0px)']);
    frame();
    expect(getComputedStyle(stack).height).toBe('176px');
  });
});
