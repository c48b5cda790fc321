/*
 * Runs drags and hovers through rendered components by firing pointer and touch events, then
 * checks the callbacks' order, the drop area's counts and the feedback. Board pairs one draggable
 * with one drop area and writes each callback to a shared log. Timers are faked before rendering,
 * so the touch hold, the click guard and the hover delay pass when a test advances them. A stubbed
 * hit test makes the pointer's x alone decide whether it is over the area.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { Duration } from '../../../utils/duration';
import { DelayedHoverContainer } from '../delayed_hover_container/delayed_hover_container';
import { PressDraggable } from '../gestures/press_draggable';
import { ConditionalDragResult } from './conditional_drag_result';
import { ConditionalDragTarget } from './conditional_drag_target';
import { DragAndDropScope, TOUCH_DRAG_CLICK_GUARD_MS } from './drag_and_drop_scope';
import { pressActivation } from './press_drag_sensors';

/** The drop area's element is under the pointer right of x = 100. */
function hitAreaRightOf100(): void {
  // The registry finds no areas where document.elementsFromPoint is missing, so the tests supply
  // it. It is configurable so that afterEach can delete it again.
  Object.defineProperty(document, 'elementsFromPoint', {
    configurable: true,
    // The element is looked up at each call, because the stub is installed before anything is
    // rendered. An x of exactly 100 is still outside.
    value: (x: number) => (x > 100 ? [document.querySelector('[data-drag-target]')!] : []),
  });
}

/**
 * The area gives every item the same answer. Its text counts outright candidates, conditional ones
 * and rejected ones, so "0 1 0" means one conditional item is hovering.
 */
function Board({ log, answer }: { log: string[]; answer: ConditionalDragResult }) {
  return (
    <DragAndDropScope>
      <PressDraggable
        data="workout"
        feedback={<span>moving</span>}
        onDragStarted={() => log.push('started')}
        onDragCompleted={() => log.push('completed')}
        onDraggableCanceled={() => log.push('canceled')}
        onDragEnd={({ wasAccepted }) => log.push(`end ${wasAccepted}`)}
      >
        <span>card</span>
      </PressDraggable>
      <ConditionalDragTarget<string>
        onWillAccept={() => answer}
        onAccept={({ data }, isConditional) => {
          log.push(`drop ${data} ${isConditional}`);
        }}
        builder={(candidates, conditional, rejected) => (
          <span data-testid="day">{`${candidates.length} ${conditional.length} ${rejected.length}`}</span>
        )}
      />
    </DragAndDropScope>
  );
}

/**
 * Only the pointer's kind and its x vary between events; y stays at 10, so drags run sideways.
 */
const pointer = (type: string, x: number) => ({
  pointerType: type,
  isPrimary: true,
  button: 0,
  clientX: x,
  clientY: 10,
});

describe('drag and drop', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    hitAreaRightOf100();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Takes away the stub defined on the document object itself, so it does not outlive the test.
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  it('starts a mouse drag at the first movement, shows the hover state and drops with the flag', async () => {
    const log: string[] = [];
    renderInKit(<Board log={log} answer={ConditionalDragResult.conditional} />);
    fireEvent.pointerDown(screen.getByText('card'), pointer('mouse', 10));
    // From 10 to 12 is 2 px, beyond the distance of 1 that starts a mouse drag, and still left of
    // the drop area.
    fireEvent.pointerMove(document, pointer('mouse', 12));
    expect(log).toEqual(['started']);
    expect(screen.getByText('moving')).toBeTruthy();

    fireEvent.pointerMove(document, pointer('mouse', 150));
    expect(screen.getByTestId('day').textContent).toBe('0 1 0');
    fireEvent.pointerUp(document, pointer('mouse', 150));
    // The scope hands the drop to the area first, because its answer decides between completed and
    // canceled; the end callback comes last with the same result.
    expect(log).toEqual(['started', 'drop workout true', 'completed', 'end true']);
    expect(screen.getByTestId('day').textContent).toBe('0 0 0');
    // the feedback goes a microtask later
    await act(async () => {});
    expect(screen.queryByText('moving')).toBeNull();
  });

  it('lists a rejected item, never drops it and reports the drag as cancelled', () => {
    const log: string[] = [];
    renderInKit(<Board log={log} answer={ConditionalDragResult.rejected} />);
    fireEvent.pointerDown(screen.getByText('card'), pointer('mouse', 10));
    fireEvent.pointerMove(document, pointer('mouse', 12));
    fireEvent.pointerMove(document, pointer('mouse', 150));
    expect(screen.getByTestId('day').textContent).toBe('0 0 1');
    fireEvent.pointerUp(document, pointer('mouse', 150));
    // Released over the area, yet no drop entry appears: an area that refused the item does not
    // receive it, so the drag ends as if dropped outside.
    expect(log).toEqual(['started', 'canceled', 'end false']);
  });

  // The speed is in pixels per second: 27 - 10 = 17 px in 10 ms gives 1700. The tracker is seeded
  // with the press position 10, not with the 12 at which the drag began.
  it.each([
    ['thrown: 17 px in its last 10 ms, lifted at once', 0, 1700],
    ['held still 200 ms before it was lifted', 200, 0],
  ])('a drag %s reports its speed on cancelling', (_name, restMs, speed) => {
    let now = 1000;
    // Mocked after the fake timers are installed, so this clock moves only when the test adds to
    // it.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const speeds: number[] = [];
    renderInKit(
      <DragAndDropScope>
        <PressDraggable data="workout" feedback={<span>moving</span>} onDraggableCanceled={(_o, v) => speeds.push(v.x)}>
          <span>card</span>
        </PressDraggable>
      </DragAndDropScope>,
    );
    fireEvent.pointerDown(screen.getByText('card'), pointer('mouse', 10));
    fireEvent.pointerMove(document, pointer('mouse', 12));
    now += 10;
    fireEvent.pointerMove(document, pointer('mouse', 27));
    now += restMs;
    // Lifted where the last move ended, so the time at rest is all that differs between the two
    // rows. At x = 27 no area is hit, which makes this a cancelled drag.
    fireEvent.pointerUp(document, pointer('mouse', 27));
    expect(speeds).toEqual([speed]);
  });

  it('starts a touch drag only after the 500 ms hold', () => {
    const log: string[] = [];
    renderInKit(<Board log={log} answer={ConditionalDragResult.accepted} />);
    const card = screen.getByText('card');
    // Both lists carry the same point, since the position is read from touches first and from
    // changedTouches when that is empty.
    const touch = (x: number) => ({
      touches: [{ clientX: x, clientY: 10 }],
      changedTouches: [{ clientX: x, clientY: 10 }],
    });
    fireEvent.pointerDown(card, pointer('touch', 10));
    fireEvent.touchStart(card, touch(10));
    // 400 ms is short of the hold; the next 100 complete the 500.
    act(() => vi.advanceTimersByTime(400));
    expect(log).toEqual([]);
    act(() => vi.advanceTimersByTime(100));
    expect(log).toEqual(['started']);
    // touches keep going to the element they started on
    fireEvent.touchMove(card, touch(150));
    expect(screen.getByTestId('day').textContent).toBe('1 0 0');
    fireEvent.touchEnd(card, touch(150));
    // The flag is false because the area accepted outright, unlike in the mouse test above.
    expect(log).toEqual(['started', 'drop workout false', 'completed', 'end true']);

    // the browser's click for that touch comes after the finger lifted: it reaches nothing;
    // a click after the guard is a click again
    const clicks: string[] = [];
    // The guard stops the event while it is still captured at the window, so a listener on the
    // card does not hear a swallowed click.
    card.addEventListener('click', () => clicks.push('click'));
    act(() => vi.advanceTimersByTime(60));
    fireEvent.click(card);
    expect(clicks).toEqual([]);
    // The guard is over on both counts: its listener went with the first click, and 60 + 400 = 460
    // ms is past its timeout.
    act(() => vi.advanceTimersByTime(TOUCH_DRAG_CLICK_GUARD_MS));
    fireEvent.click(card);
    expect(clicks).toEqual(['click']);
  });

  it('leaves the click after a mouse drag to the drag itself, not to the touch guard', () => {
    const log: string[] = [];
    renderInKit(<Board log={log} answer={ConditionalDragResult.accepted} />);
    const card = screen.getByText('card');
    fireEvent.pointerDown(card, pointer('mouse', 10));
    fireEvent.pointerMove(document, pointer('mouse', 12));
    fireEvent.pointerMove(document, pointer('mouse', 150));
    fireEvent.pointerUp(document, pointer('mouse', 150));
    const clicks: string[] = [];
    card.addEventListener('click', () => clicks.push('click'));
    // dnd-kit holds back clicks itself for a brief moment after a drag, so the test waits that
    // out. At 100 ms a touch guard of 400 would still be active, so a click that gets through
    // shows none was set.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(card);
    expect(clicks).toEqual(['click']);
  });

  it("drops the feedback's corner: the source's corner moved by the pointer, from the first move on", () => {
    const offsets: string[] = [];
    renderInKit(
      <DragAndDropScope>
        <PressDraggable data="workout" feedback={<span>moving</span>}>
          <span>card</span>
        </PressDraggable>
        <ConditionalDragTarget<string>
          onWillAccept={() => ConditionalDragResult.accepted}
          onAccept={({ offset }) => {
            offsets.push(`${offset.x},${offset.y}`);
          }}
          builder={() => <span data-testid="day" />}
        />
      </DragAndDropScope>,
    );
    const card = screen.getByText('card');
    const source = card.closest('[data-press-draggable]')!;
    // The scope looks up this same attribute from the pressed element and reads its box as the
    // drag starts, so the mock has to be in place before the press.
    vi.spyOn(source, 'getBoundingClientRect').mockReturnValue(new DOMRect(4, 50, 96, 40));
    fireEvent.pointerDown(card, pointer('mouse', 10));
    fireEvent.pointerMove(document, pointer('mouse', 12));
    fireEvent.pointerMove(document, pointer('mouse', 150));
    fireEvent.pointerUp(document, pointer('mouse', 150));
    // The corner moves as far as the pointer: 4 + 150 - 10 = 144, and 50 + 10 - 10 = 50. Counting
    // from the move to 12 instead of the press at 10 would give 142.
    expect(offsets).toEqual(['144,50']);
  });

  it.each([
    ['mouse', { distance: 1 }],
    ['pen', { delay: 500, tolerance: 18 }],
    ['touch', { delay: 500, tolerance: 18 }],
  ])('a %s drag starts with %j', (kind, constraint) => {
    // A pen has to be held like a finger; the mouse alone starts by distance.
    expect(pressActivation(kind)).toEqual(constraint);
  });
});

describe('DelayedHoverContainer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Wrapped in act so that state changes made by the timers are rendered before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  function hoverArea(enabled = true) {
    const onHover = vi.fn();
    const onExit = vi.fn();
    renderInKit(
      <DelayedHoverContainer delay={Duration.seconds(1)} enabled={enabled} onHover={onHover} onExit={onExit}>
        <span>card</span>
      </DelayedHoverContainer>,
    );
    // The text's parent is the element that listens for the pointer, so the events are fired
    // there.
    const box = screen.getByText('card').parentElement!;
    return {
      onHover,
      onExit,
      enter: (pointerType = 'mouse') => fireEvent.pointerEnter(box, { pointerType }),
      leave: (pointerType = 'mouse') => fireEvent.pointerLeave(box, { pointerType }),
    };
  }

  it('fires once after a full second of rest, and again only after leaving and resting again', () => {
    const area = hoverArea();
    area.enter();
    advance(900);
    area.leave();
    area.enter();
    advance(900);
    // 1800 ms have passed over the card in total, but the leave after the first 900 started the
    // count anew.
    expect(area.onHover).not.toHaveBeenCalled();
    // Brings the second rest to 900 + 100 = 1000 ms, exactly the delay.
    advance(100);
    expect(area.onHover).toHaveBeenCalledTimes(1);
    advance(5000);
    // Resting on does not repeat the call; it takes a leave and a new entry.
    expect(area.onHover).toHaveBeenCalledTimes(1);
    area.leave();
    area.enter();
    advance(1000);
    expect(area.onHover).toHaveBeenCalledTimes(2);
    // Both leaves count, including the first, which came before any hover had fired.
    expect(area.onExit).toHaveBeenCalledTimes(2);
  });

  it('when disabled ignores entering, but still reports leaving', () => {
    const area = hoverArea(false);
    area.enter();
    advance(2000);
    area.leave();
    expect(area.onHover).not.toHaveBeenCalled();
    // Turning the container off stops new hovers but not the exit call, so an owner can still undo
    // what an earlier hover had shown.
    expect(area.onExit).toHaveBeenCalledTimes(1);
  });

  it('takes no touch for a hover', () => {
    const area = hoverArea();
    area.enter('touch');
    advance(2000);
    area.leave('touch');
    expect(area.onHover).not.toHaveBeenCalled();
    // A touch is ignored on leaving as well, unlike the mouse on a disabled container.
    expect(area.onExit).not.toHaveBeenCalled();
    // Enters the same container after the ignored touch: a pen counts as a hover, and the touch
    // left nothing behind that blocks it.
    area.enter('pen');
    advance(1000);
    expect(area.onHover).toHaveBeenCalledTimes(1);
  });
});
