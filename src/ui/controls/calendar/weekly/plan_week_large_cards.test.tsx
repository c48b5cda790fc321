/*
 * Drives the event card's hover overlay through its life: the one-second rest, the width it opens
 * with, and the ways it stays shut or closes. Time and element sizes are both faked, so each test
 * reports a card size by hand and then steps the clock to either side of a limit.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindCardPreferences } from '../../../../../test-support/card_preferences';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, eventOn } from '../../../../../test-support/week_grid_fixtures';
import { OverlayLayer } from '../../anchored_overlay/overlay_layer';
import { PlanWeekEventLargeCard } from './plan_week_large_cards';

/**
 * Wrapped in act so that state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const entries = () => document.querySelectorAll('[data-overlay-entry]');

describe('the large event card’s overlay', () => {
  let unbind: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    // Has to be in place before a card mounts, because the test layout has no real sizes and the
    // card's width comes from this observer.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    unbind = bindCardPreferences();
  });
  afterEach(() => {
    unbind();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function mount(width: number, hoverEnabled = true) {
    const event = eventOn(at(2024, 6, 10, 9), at(2024, 6, 10, 11));
    renderInKit(
      <OverlayLayer>
        <PlanWeekEventLargeCard item={event} hoverEnabled={hoverEnabled} onTap={() => undefined} />
      </OverlayLayer>,
    );
    const card = screen.getByTestId('plan-week-event-large-card');
    // Without this report the card would count as 0 wide and its overlay would fall back to 200.
    FakeResizeObserver.resize(card, width, 30);
    return card.querySelector('[data-delayed-hover]')!;
  }

  // The overlay is as wide as the card but at least 200: 150 is raised to 200, while 320 stays.
  it.each([
    [150, '200px'],
    [320, '320px'],
  ])('opens after a rest of 1 s on a card %i wide, %s wide', (width, overlayWidth) => {
    const hover = mount(width);
    fireEvent.pointerEnter(hover, { pointerType: 'mouse' });
    advance(999);
    expect(entries()).toHaveLength(0);
    advance(1);
    advance(20);
    const overlay = screen.getByTestId('plan-week-event-large-card-overlay');
    expect(overlay.style.width || getComputedStyle(overlay).width).toBe(overlayWidth);
  });

  it('never opens while hovering is off, and not when the mouse leaves within the second', () => {
    let hover = mount(150, false);
    fireEvent.pointerEnter(hover, { pointerType: 'mouse' });
    advance(1500);
    expect(entries()).toHaveLength(0);
    // Removes the first card from the page, so the lookup by test id in the second mount finds
    // exactly one.
    document.body.innerHTML = '';
    hover = mount(150);
    fireEvent.pointerEnter(hover, { pointerType: 'mouse' });
    advance(500);
    fireEvent.pointerLeave(hover, { pointerType: 'mouse' });
    // Brings the time since entering to 1500 ms, well past the delay, so a timer that survived the
    // leave would have fired.
    advance(1000);
    expect(entries()).toHaveLength(0);
  });

  it('keeps its overlay while the mouse moves over the background as it grows, closes on it once shown', async () => {
    const hover = mount(150);
    fireEvent.pointerEnter(hover, { pointerType: 'mouse' });
    advance(1000);
    advance(20);
    const dimming = () => document.querySelector('[data-part="dimming"]')!;
    fireEvent.pointerMove(dimming(), { pointerType: 'mouse' });
    advance(450);
    expect(entries()).toHaveLength(1);
    // By now 570 ms have passed since the delay ran out (20, 450 and 100), against 20 ms at the
    // first move, so the same movement now closes the overlay.
    await act(async () => vi.advanceTimersByTime(100));
    fireEvent.pointerMove(dimming(), { pointerType: 'mouse' });
    advance(450);
    expect(entries()).toHaveLength(0);
  });
});
