/*
 * Drives layout widgets and a scroll helper in jsdom, which does no layout, so the tests supply
 * scroll sizes and rectangles themselves before firing the scroll, wheel, focus or click under
 * test. Outcomes are read back as callback counts, styles and `scrollTop`. Groups that wait on
 * animations or delays step fake timers inside `act`, and put the real clock or window size back
 * after each test so that nothing carries over into the next.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitRoot } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { AnimationController } from '../../../ui/animation/animation_controller';
import { ScrollController } from '../../../ui/scroll/scroll_controller';
import { Color } from '../../../ui/themes/style/color';
import { Duration } from '../../../utils/duration';
import { EnsureVisibleHelper } from '../helpers/ensure_visible_helper';
import { FocusNode } from '../helpers/focus_node';
import { CommonShimmer } from '../shimmers/common_shimmer';
import { ShimmerPlaceholder } from '../shimmers/shimmer_placeholder';
import { AnimatedSizeTransitionWidget } from './animated_size_transition_widget';
import { CommonHighlightedBackgroundRow } from './common_highlighted_background_row';
import { CommonPopupContent } from './common_popup_content';
import {
  CustomRadiusSlidableContainer,
  CustomSlidableContainer,
  slidableCornerDecoration,
} from './custom_slidable_container';
import { PagedSingleChildScrollView, PagedCustomScrollView, ScrollPhysics } from './paged_scroll_views';

/** Gives a jsdom element a scroll geometry. */
function geometry(el: HTMLElement, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  // jsdom reports 0 for both heights, so an own property on the element shadows the inherited
  // getter. `configurable` lets a test give the same element another geometry later.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}

function scrollTo(el: HTMLElement, top: number) {
  // The position has to be set before the event, because a listener reads it while the event is
  // being dispatched. Setting `scrollTop` in jsdom fires no scroll event by itself.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('paged scroll views', () => {
  // The scroll range is 2000 - 500 = 1500. At 1300 exactly 200 remain and nothing is asked, so the
  // limit is strict; at 1350 only 150 remain. Three steps inside the limit give three calls: the
  // view does not merge repeats, so a `loadMore` that must not overlap has to guard itself.
  it('with a threshold of 200, ask on every scroll step closer than 200 to the end, not before', () => {
    const loadMore = vi.fn();
    render(<PagedSingleChildScrollView child={<div />} loadMore={loadMore} loadMoreThreshold={200} />);
    const view = screen.getByTestId('paged-scroll-view');
    geometry(view, { scrollHeight: 2000, clientHeight: 500 });
    scrollTo(view, 1000);
    scrollTo(view, 1300);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(view, 1350);
    scrollTo(view, 1360);
    scrollTo(view, 1370);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('content shorter than the view: any scroll gesture asks, where the physics can always scroll', () => {
    const loadMore = vi.fn();
    render(
      <PagedSingleChildScrollView
        child={<div />}
        loadMore={loadMore}
        loadMoreThreshold={50}
        physics={ScrollPhysics.bouncingAlwaysScrollable}
      />,
    );
    const view = screen.getByTestId('paged-scroll-view');
    geometry(view, { scrollHeight: 300, clientHeight: 500 });
    // With 300 of content in a 500 view the position cannot change, so waiting for a scroll event
    // would never load more. The wheel gesture itself has to count.
    fireEvent.wheel(view, { deltaY: 30 });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('the sections view asks within 200 of its end and stops listening when it goes away', () => {
    const loadMore = vi.fn();
    const view = render(<PagedCustomScrollView sections={[<div key="a" />, <div key="b" />]} loadMore={loadMore} />);
    const el = screen.getByTestId('paged-scroll-view');
    // No threshold is passed here, so this pins the default: at 350 there are 1000 - 500 - 350 =
    // 150 left, which is within 200.
    geometry(el, { scrollHeight: 1000, clientHeight: 500 });
    scrollTo(el, 350);
    expect(loadMore).toHaveBeenCalledTimes(1);
    view.unmount();
    // The element is kept in `el` because queries no longer find it after the unmount. At 360 only
    // 140 remain, so a listener still attached would raise the count to 2.
    scrollTo(el, 360);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedSizeTransitionWidget', () => {
  afterEach(() => vi.useRealTimers());
  const ms = (n: number) => Duration.of({ milliseconds: n });
  const box = () => screen.getByTestId('animated-size-transition');

  it('hidden at start stays at zero size; shown it grows over the duration and then says so; hidden again without a call', async () => {
    // The fake clock has to be in place before the first render, so that whatever the widget
    // schedules runs on it.
    vi.useFakeTimers();
    const onExpanded = vi.fn();
    const view = render(
      <AnimatedSizeTransitionWidget expand={false} duration={ms(500)} onExpanded={onExpanded}>
        content
      </AnimatedSizeTransitionWidget>,
    );
    expect([box().style.height, box().style.opacity, box().style.visibility]).toEqual(['0px', '0', 'hidden']);
    view.rerender(
      <AnimatedSizeTransitionWidget expand duration={ms(500)} onExpanded={onExpanded}>
        content
      </AnimatedSizeTransitionWidget>,
    );
    // Halfway through the 500 ms the opacity must lie strictly between its ends. The exact value
    // is left open, so the test does not depend on the easing curve.
    act(() => vi.advanceTimersByTime(250));
    expect(Number(box().style.opacity)).toBeGreaterThan(0);
    expect(Number(box().style.opacity)).toBeLessThan(1);
    expect(onExpanded).not.toHaveBeenCalled();
    // 250 + 300 = 550 ms, just past the duration. The async variant also lets promise callbacks
    // run between timers, which a completion reported through a promise needs.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(box().style.opacity).toBe('1');
    expect(box().style.height).toBe('auto');
    expect(onExpanded).toHaveBeenCalledTimes(1);
    view.rerender(
      <AnimatedSizeTransitionWidget expand={false} duration={ms(500)} onExpanded={onExpanded}>
        content
      </AnimatedSizeTransitionWidget>,
    );
    // 600 ms outlasts the 500 ms collapse, so a call wrongly made at its end would already show in
    // the count.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(box().style.opacity).toBe('0');
    expect(onExpanded).toHaveBeenCalledTimes(1);
  });

  it('every rebuild while shown tells onExpanded again', async () => {
    const onExpanded = vi.fn();
    // Starting at 1 means the widget is already fully open, so the calls counted here come from
    // renders and not from an animation reaching its end.
    const controller = new AnimationController(ms(100), { value: 1 });
    // A function, because each call builds a new element. Handing React the same element again
    // would let it skip the render, and the second call would never come.
    const ui = () => (
      <AnimatedSizeTransitionWidget expand duration={ms(100)} controller={controller} onExpanded={onExpanded}>
        x
      </AnimatedSizeTransitionWidget>
    );
    const view = render(ui());
    await act(async () => {});
    view.rerender(ui());
    await act(async () => {});
    expect(onExpanded).toHaveBeenCalledTimes(2);
  });

  // In development strict mode runs effects, cleans them up and runs them again on mount. An
  // animation stopped by that first cleanup has to start again, or the opacity would never reach
  // 1.
  it('also grows when mounted twice at once, as in strict mode', async () => {
    vi.useFakeTimers();
    render(
      <StrictMode>
        <AnimatedSizeTransitionWidget expand duration={ms(200)}>
          content
        </AnimatedSizeTransitionWidget>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(box().style.opacity).toBe('1');
  });

  it("an owner's controller outlives the view", () => {
    const controller = new AnimationController(ms(100));
    const view = render(
      <AnimatedSizeTransitionWidget expand={false} duration={ms(100)} controller={controller}>
        x
      </AnimatedSizeTransitionWidget>,
    );
    // A controller passed in belongs to the caller, who may use it again after this view is gone,
    // so unmounting must not dispose it.
    view.unmount();
    expect(controller.isDisposed).toBe(false);
  });
});

describe('swipeable row corners', () => {
  const fill = new Color(0xffffffff);
  // The radii read top left, top right, bottom right, bottom left. The left pair stays at 12 while
  // the right pair shrinks with progress: 12 × (1 - 0.5) = 6 halfway and 0 when fully open.
  it.each([
    [0, '12px 12px 12px 12px'],
    [0.5, '12px 6px 6px 12px'],
    [1, '12px 0px 0px 12px'],
  ])('at progress %s the corners are %s', (progress, radius) => {
    const decoration = slidableCornerDecoration(fill, 12, progress);
    expect(decoration.borderRadius!.css).toBe(radius);
    // `toBe` compares identity: the very colour object passed in is expected back, not an equal
    // copy.
    expect(decoration.color).toBe(fill);
  });

  it.each([
    [
      'the background colour',
      <CustomSlidableContainer
        key="a"
        radius={12}
        extentRatio={0.25}
        actions={[]}
        backgroundColor={new Color(0xff112233)}
      >
        row
      </CustomSlidableContainer>,
      'rgb(17, 34, 51)',
    ],
    [
      'its own colour',
      <CustomRadiusSlidableContainer key="b" radius={12} color={new Color(0xff445566)} extentRatio={0.25} actions={[]}>
        row
      </CustomRadiusSlidableContainer>,
      'rgb(68, 85, 102)',
    ],
  ])('a row at rest is filled with %s and rounded all round', (_t, row, color) => {
    // The expected fills are the colour's last three bytes in decimal: 0x11, 0x22, 0x33 give 17,
    // 34, 51.
    render(<KitRoot>{row}</KitRoot>);
    const content = getComputedStyle(screen.getByTestId('slidable-content'));
    expect(content.backgroundColor).toBe(color);
    expect(content.borderRadius).toBe('12px 12px 12px 12px');
  });

  it('focusing an action opens the row: its right corners turn square', () => {
    render(
      <KitRoot>
        <CustomSlidableContainer radius={12} extentRatio={0.25} actions={[<button key="d">Delete</button>]}>
          row
        </CustomSlidableContainer>
      </KitRoot>,
    );
    // Keyboard users cannot swipe, so focus alone has to reveal the action. The corners end as
    // they do at progress 1.
    act(() => screen.getByRole('button', { name: 'Delete' }).focus());
    expect(getComputedStyle(screen.getByTestId('slidable-content')).borderRadius).toBe('12px 0px 0px 12px');
  });
});

describe('shimmer and popup frame', () => {
  afterEach(() => resizeWindow(1024, 768));

  it('a shimmer that is not loading draws exactly its child', () => {
    const { container } = render(
      <CommonShimmer isLoading={false}>
        <span>row</span>
      </CommonShimmer>,
    );
    // Comparing the whole markup also rules out a wrapper element, which could disturb the layout
    // around the row once loading ends.
    expect(container.innerHTML).toBe('<span>row</span>');
  });

  it('the placeholder shimmers while loading and gives way to the child', () => {
    const view = render(
      <ShimmerPlaceholder isLoading placeholder={<i>grey</i>}>
        <b>data</b>
      </ShimmerPlaceholder>,
    );
    expect(screen.getByTestId('shimmer').textContent).toBe('grey');
    view.rerender(
      <ShimmerPlaceholder isLoading={false} placeholder={<i>grey</i>}>
        <b>data</b>
      </ShimmerPlaceholder>,
    );
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByText('data')).not.toBeNull();
  });

  it('popup content on a 600-high screen is at most 520 high', () => {
    resizeWindow(390, 600);
    render(<CommonPopupContent>x</CommonPopupContent>);
    const style = getComputedStyle(screen.getByTestId('common-popup-content'));
    // The limit comes out 80 below the window height: 600 - 80 = 520. Hidden overflow keeps the
    // content from painting over the rounded corners.
    expect([style.maxHeight, style.borderRadius, style.overflow]).toEqual(['520px', '12px', 'hidden']);
  });

  it('a highlighted row: a tap on its empty part runs the action, a tap its content takes does not', () => {
    const onTap = vi.fn();
    const inner = vi.fn();
    render(
      <CommonHighlightedBackgroundRow onTap={onTap}>
        <span>Label</span>
        <input aria-label="Value" onClick={inner} />
      </CommonHighlightedBackgroundRow>,
    );
    // A click on the input bubbles up to the row as well, so the row has to tell a tap its content
    // handles from one on its empty part.
    fireEvent.click(screen.getByRole('textbox', { name: 'Value' }));
    expect([onTap.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: /Label/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EnsureVisibleHelper', () => {
  afterEach(() => vi.useRealTimers());

  // Builds a scroller 400 high holding 2000 of content, with its top at 0, so a field's overshoot
  // is simply its bottom minus 400. The field's own rectangle is left to each test, which must set
  // it before the focus is handled.
  function layout() {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <input aria-label="Field" />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const field = screen.getByRole('textbox');
    geometry(scroller, { scrollHeight: 2000, clientHeight: 400 });
    scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 400 });
    // the field reports its focus to its node, as the app's text fields do
    const node = new FocusNode('field');
    node.attach(field);
    field.addEventListener('focus', () => node.setHasFocus(true));
    field.addEventListener('blur', () => node.setHasFocus(false));
    return { scroller, field, node };
  }

  it('a blur does nothing', async () => {
    vi.useFakeTimers();
    const { scroller, field, node } = layout();
    // This rectangle is fixed and ignores `scrollTop`, so a second measurement would still find
    // the field beyond the end. The one scroll expected is 900 + 20 - 400 = 520.
    field.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 900, width: 100, height: 20 });
    EnsureVisibleHelper.addEnsureVisibleListener(node);
    act(() => node.setHasFocus(true));
    act(() => node.setHasFocus(false));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // the focus that came first still counts; the blur added no second scroll
    expect(scroller.scrollTop).toBe(900 + 20 - 400);
  });

  // The field has no height, so its top is also its bottom. At 500 it lies 500 - 400 = 100 beyond
  // the end and the scroll ends at 100 + 60 = 160; at 200 it is already in view and only the 60 is
  // added.
  it.each([
    ['beyond the end: scrolled flush with the end, then 60 further', 500, 100 + 60],
    ['already visible: only the 60', 200, 60],
  ])('with a controller, a field %s', async (_t, fieldTop, expected) => {
    vi.useFakeTimers();
    const { scroller, field, node } = layout();
    // Worked out on each call, so the field moves up as the box scrolls, as in a real layout. The
    // second scroll step then measures from where the first one left off.
    field.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: fieldTop - scroller.scrollTop, width: 100, height: 0 });
    const controller = new ScrollController();
    controller.attach(scroller);
    EnsureVisibleHelper.addEnsureVisibleListener(node, { scrollController: controller });
    act(() => field.focus());
    // Nothing may have moved 400 ms after the focus, and everything must be finished by 600 ms.
    // The wait is part of the behaviour, so changing the delay means changing both steps.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(scroller.scrollTop).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(scroller.scrollTop).toBe(expected);
  });

  it('without a controller, scrolls the field to the end of its scrolled box only when it lies beyond it', async () => {
    vi.useFakeTimers();
    const { scroller, field, node } = layout();
    // The bottom is at 450 + 20 = 470, which is 70 past the end. Without a controller the extra 60
    // is not added.
    field.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 450 - scroller.scrollTop, width: 100, height: 20 });
    EnsureVisibleHelper.addEnsureVisibleListener(node);
    act(() => field.focus());
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(scroller.scrollTop).toBe(70);
  });
});
