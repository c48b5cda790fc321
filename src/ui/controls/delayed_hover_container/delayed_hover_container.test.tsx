/*
 * Checks that a hover container inside a tappable card reacts to the pointer being anywhere on the
 * card, although the card's own button covers the content. Fake timers step through the one-second
 * delay, and pairs of out and over events stand for the pointer's movements.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { Duration } from '../../../utils/duration';
import { CardTapArea } from '../cards/card_tap_area';
import { DelayedHoverContainer } from './delayed_hover_container';

describe('a hover container inside a card', () => {
  // The fake clock is installed before the card is mounted, so the hover delay runs on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const onHover = vi.fn();
    const onExit = vi.fn();
    renderInKit(
      <CardTapArea label="Track intervals" onTap={() => undefined}>
        <DelayedHoverContainer delay={Duration.seconds(1)} enabled onHover={onHover} onExit={onExit}>
          <span>content</span>
          <button type="button">more</button>
        </DelayedHoverContainer>
      </CardTapArea>,
    );
    return { onHover, onExit, cover: screen.getByRole('button', { name: 'Track intervals' }) };
  }

  it('rests on the covering button as on the card: it fires after the delay, and leaving the card ends it', () => {
    const { onHover, onExit, cover } = mount();
    // the pointer lands on the button that covers the content, never on the content itself
    fireEvent.pointerOver(cover, { pointerType: 'mouse' });
    // One millisecond short of the delay nothing may fire; the next step reaches exactly 1000.
    act(() => vi.advanceTimersByTime(999));
    expect(onHover).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onHover).toHaveBeenCalledTimes(1);
    fireEvent.pointerOut(cover, { pointerType: 'mouse' });
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('moving between the covering button and a button of the content stays on the card; a touch is no hover', () => {
    const { onHover, onExit, cover } = mount();
    const more = screen.getByRole('button', { name: 'more' });
    fireEvent.pointerOver(cover, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(500));
    // The related target names the element the pointer goes to, which is how a move within the
    // card is told from leaving it.
    fireEvent.pointerOut(cover, { pointerType: 'mouse', relatedTarget: more });
    fireEvent.pointerOver(more, { pointerType: 'mouse', relatedTarget: cover });
    // 500 ms before the move and 500 after make up the full second, so the callback fires only if
    // the move did not restart the delay.
    act(() => vi.advanceTimersByTime(500));
    expect(onHover).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    fireEvent.pointerOut(more, { pointerType: 'mouse' });
    // Forgets the mouse hover's call, so the last check sees the touch alone, even after 1500 ms.
    onHover.mockClear();
    fireEvent.pointerOver(cover, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1500));
    expect(onHover).not.toHaveBeenCalled();
  });
});
