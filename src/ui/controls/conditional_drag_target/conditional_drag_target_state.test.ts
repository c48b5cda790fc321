// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConditionalDragResult } from './conditional_drag_result';
import { ConditionalDragTargetState, type ConditionalDragTargetCallbacks } from './conditional_drag_target_state';
import { DragDispatcher, type DragAvatar, type DragTargetHandle } from './drag_dispatcher';

/**
 * Each call makes a new object, and the state finds avatars by identity. A test that enters an
 * item and later leaves or drops it has to keep the same avatar.
 */
const avatar = (data: unknown): DragAvatar => ({ data, offset: { x: 0, y: 0 } });

/** A drop area answering by the item's name, recording what it was told. */
function area(
  answers: Record<string, ConditionalDragResult>,
  extra: Partial<ConditionalDragTargetCallbacks<string>> = {},
) {
  // Pairs of the dropped data and the flag saying whether it had been accepted on condition.
  const accepted: [string, boolean][] = [];
  const left: (string | undefined)[] = [];
  // The state takes a function because it asks for the callbacks anew at each event. The extra
  // callbacks are spread last, so they can replace the defaults.
  const state = new ConditionalDragTargetState<string>(() => ({
    // A name without an answer is rejected, which is how 'c' gets refused in the first test.
    onWillAccept: ({ data }) => answers[data] ?? ConditionalDragResult.rejected,
    // Returns nothing, which didDrop counts as taken; an explicit false is what lets an item go.
    onAccept: ({ data }, isConditional) => {
      accepted.push([data, isConditional]);
    },
    onLeave: (data) => left.push(data),
    ...extra,
  }));
  return { state, accepted, left };
}

describe('ConditionalDragTargetState', () => {
  it('hands a conditional item apart from an accepted one while both hover, and neither among the rejected', () => {
    const { state } = area({ a: ConditionalDragResult.conditional, b: ConditionalDragResult.accepted });
    expect(state.didEnter(avatar('a'))).toBe(true);
    expect(state.didEnter(avatar('b'))).toBe(true);
    expect(state.didEnter(avatar('c'))).toBe(false);
    // The conditional 'a' is held among the candidate avatars too, next to 'b'. The getter filters
    // it out by its data, which leaves ['b'] as outright candidates.
    expect(state.forBuilder).toEqual({ candidates: ['b'], conditional: ['a'], rejected: ['c'] });
  });

  it('tells a drop whether it was conditional, and forgets the item afterwards', () => {
    const { state, accepted } = area({ a: ConditionalDragResult.conditional, b: ConditionalDragResult.accepted });
    const a = avatar('a');
    const b = avatar('b');
    state.didEnter(a);
    state.didEnter(b);
    state.didDrop(a);
    state.didDrop(b);
    // The flag has to be read before the item is removed from conditionalItems; the other way
    // round, 'a' would arrive with false.
    expect(accepted).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(state.conditionalItems).toEqual([]);
    expect(state.forBuilder).toEqual({ candidates: [], conditional: [], rejected: [] });
  });

  it('holds an item that enters conditionally twice, with a leave between, once', () => {
    const { state, left } = area({ a: ConditionalDragResult.conditional });
    const a = avatar('a');
    state.didEnter(a);
    state.didLeave(a);
    state.didEnter(a);
    // The first entry adds 'a', the leave removes it and the second entry adds it again. Without
    // the removal the list would be ['a', 'a'] and one drop would leave a stale item behind.
    expect(state.conditionalItems).toEqual(['a']);
    expect(left).toEqual(['a']);
  });

  it('passes moves on and ignores data of another kind', () => {
    const onMove = vi.fn();
    const { state, accepted } = area(
      { a: ConditionalDragResult.accepted },
      { onMove, isData: (data): data is string => typeof data === 'string' },
    );
    // The number fails isData before onWillAccept is asked, so it is refused without being listed
    // as rejected, unlike an item the test itself turns down.
    expect(state.didEnter(avatar(42))).toBe(false);
    state.didMove(avatar(42));
    // A move needs no entry before it: didMove checks the kind of data, not whether the item is
    // hovering.
    state.didMove({ data: 'a', offset: { x: 3, y: 4 } });
    expect(onMove.mock.calls).toEqual([[{ data: 'a', offset: { x: 3, y: 4 } }]]);
    expect(accepted).toEqual([]);
    expect(state.forBuilder.rejected).toEqual([]);
  });
});

describe('DragDispatcher', () => {
  /** An area that records its calls as "name:call". */
  function recording(name: string, accepts: boolean, log: string[]): DragTargetHandle {
    return {
      // The comma expression logs the call and then answers with the fixed accepts value.
      didEnter: () => (log.push(`${name}:enter`), accepts),
      didMove: () => log.push(`${name}:move`),
      didLeave: () => log.push(`${name}:leave`),
      didDrop: () => {
        log.push(`${name}:drop`);
      },
    };
  }

  it('enters the areas under the pointer in order until one accepts, and drops on that one only', () => {
    const log: string[] = [];
    const [inner, middle, outer] = [
      recording('inner', false, log),
      recording('middle', true, log),
      recording('outer', true, log),
    ];
    const dispatcher = new DragDispatcher();
    const item = avatar('x');
    dispatcher.update(item, [inner, middle, outer]);
    // The inner area refuses, so the middle one is asked; it accepts, so the outer one is not
    // entered. Moves go to both entered areas, the refusing one included. Calling splice(0)
    // empties the log, so the next check sees new calls alone.
    expect(log.splice(0)).toEqual(['inner:enter', 'middle:enter', 'inner:move', 'middle:move']);
    expect(dispatcher.activeTarget).toBe(middle);

    // the same areas (or more after the entered ones): only moves
    dispatcher.update(item, [inner, middle, outer]);
    expect(log.splice(0)).toEqual(['inner:move', 'middle:move']);

    expect(dispatcher.finish(item, true)).toBe(true);
    // The accepting area gets the drop and no leave after it, while the refusing one is left.
    expect(log.splice(0)).toEqual(['middle:drop', 'inner:leave']);
  });

  it('counts a drop as not taken when the area lets the item go', () => {
    const log: string[] = [];
    const area: DragTargetHandle = {
      ...recording('area', true, log),
      // Replaces the recorded didDrop with one that logs and then answers false.
      didDrop: () => (log.push('area:drop'), false),
    };
    const dispatcher = new DragDispatcher();
    const item = avatar('x');
    dispatcher.update(item, [area]);
    expect(dispatcher.finish(item, true)).toBe(false);
    // Even a declined drop is the area's last call: no leave follows it.
    expect(log).toEqual(['area:enter', 'area:move', 'area:drop']);
  });

  it('leaves every entered area when the areas change, and a rejecting area never gets the drop', () => {
    const log: string[] = [];
    const [day, card] = [recording('day', false, log), recording('card', true, log)];
    const dispatcher = new DragDispatcher();
    const item = avatar('x');
    dispatcher.update(item, [card, day]);
    dispatcher.update(item, [day]);
    // The card accepts first, so the day beneath it is not entered. Once the card is out of the
    // list it is left before the day gets its own enter.
    expect(log.splice(0)).toEqual(['card:enter', 'card:move', 'card:leave', 'day:enter', 'day:move']);
    expect(dispatcher.finish(item, true)).toBe(false);
    expect(log.splice(0)).toEqual(['day:leave']);
  });

  it('leaves all areas when the drag is cancelled', () => {
    const log: string[] = [];
    const dispatcher = new DragDispatcher();
    const item = avatar('x');
    dispatcher.update(item, [recording('day', true, log)]);
    // Drops the enter and move entries, so what remains comes from the cancellation.
    log.length = 0;
    expect(dispatcher.finish(item, false)).toBe(false);
    expect(log).toEqual(['day:leave']);
  });

  it('drives a conditional area through a whole drag: the flag on drop and nothing held afterwards', () => {
    const { state, accepted } = area({ plan: ConditionalDragResult.conditional });
    const dispatcher = new DragDispatcher();
    const item = avatar('plan');
    dispatcher.update(item, [state]);
    dispatcher.update(item, []);
    dispatcher.update(item, [state]);
    // Entering, leaving and entering again must hold the plan once, so that the drop below clears
    // it completely.
    expect(state.forBuilder.conditional).toEqual(['plan']);
    dispatcher.finish(item, true);
    expect(accepted).toEqual([['plan', true]]);
    expect(state.conditionalItems).toEqual([]);
  });

  it('prints its answers with the set name', () => {
    // Each answer passes the set name and its own name to the base class, and its string form
    // joins the two with a dot.
    expect(ConditionalDragResult.values.map(String)).toEqual([
      'ConditionalDragResult.accepted',
      'ConditionalDragResult.conditional',
      'ConditionalDragResult.rejected',
    ]);
  });
});
