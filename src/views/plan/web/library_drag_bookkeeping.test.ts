// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LibraryDragBookkeeping } from './library_drag_bookkeeping';

/** Runs a drag through the callbacks: started, updates at the positions, then dropped or not. */
function drag(book: LibraryDragBookkeeping, positions: { x: number; y: number }[], accepted: boolean): number {
  // Counts how often the card was opened, so a run gives 0 or 1 here.
  let opened = 0;
  const c = book.callbacks(() => (opened += 1));
  // The calls keep the order the bookkeeping relies on: start, updates, outcome, then end. It
  // supplies no handler for the end, so the optional call to it below is skipped.
  c.onDragStarted?.();
  for (const p of positions) c.onDragUpdate?.({ globalPosition: p, delta: { x: 0, y: 0 } });
  // The release falls on the last update, or on the origin without one; the bookkeeping then takes
  // the release itself as the start, so the distance is zero.
  const end = positions.at(-1) ?? { x: 0, y: 0 };
  if (accepted) c.onDragCompleted?.();
  else c.onDraggableCanceled?.(end, { x: 0, y: 0 });
  c.onDragEnd?.({ wasAccepted: accepted, offset: end });
  return opened;
}

describe('LibraryDragBookkeeping', () => {
  // The steps from 100,100 to 106,108 are 6 and 8, a distance of exactly 10, which still counts as
  // a click; 11 does not.
  it.each([
    ['a release where it started', [{ x: 100, y: 100 }], false, 1],
    ['a release without any update', [], false, 1],
    [
      'a move of 10 pixels',
      [
        { x: 100, y: 100 },
        { x: 106, y: 108 },
      ],
      false,
      1,
    ],
    [
      'a move of 11 pixels released outside',
      [
        { x: 100, y: 100 },
        { x: 111, y: 100 },
      ],
      false,
      0,
    ],
    [
      'a move away and back',
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
        { x: 100, y: 100 },
      ],
      false,
      0,
    ],
    [
      'a drop a calendar day took',
      [
        { x: 100, y: 100 },
        { x: 102, y: 100 },
      ],
      true,
      0,
    ],
  ] as const)('%s opens the card %i time(s)', (_title, positions, accepted, opens) => {
    const book = new LibraryDragBookkeeping(() => undefined);
    expect(drag(book, [...positions], accepted)).toBe(opens);
    // Both outcomes must leave the shared instance as new.
    expect([book.startPosition, book.moved]).toEqual([undefined, false]);
  });

  it('calls the close action at every drag start and starts each drag afresh', () => {
    let closes = 0;
    const book = new LibraryDragBookkeeping(() => (closes += 1));
    drag(
      book,
      [
        { x: 0, y: 0 },
        { x: 50, y: 0 },
      ],
      false,
    );
    // the next press knows nothing of the last drag's start or move
    expect(drag(book, [{ x: 300, y: 300 }], false)).toBe(1);
    // One close for each of the two starts, whatever became of the drag.
    expect(closes).toBe(2);
  });
});
