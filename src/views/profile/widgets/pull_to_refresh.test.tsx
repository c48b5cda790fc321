/*
 * Drives the pull-to-refresh area with simulated pointer events and checks when it calls its
 * refresh callback and shows its indicator. The helpers render the area with a refresh that stays
 * pending until the test resolves it, and perform a whole pull in one call.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Starts at y 100, so a distance of 80 ends at 180 and passes the 64 pixel threshold, while 40
 * falls short.
 */
function pull(area: HTMLElement, distance: number, pointerType = 'touch') {
  fireEvent.pointerDown(area, { clientY: 100, pointerType });
  fireEvent.pointerMove(area, { clientY: 100 + distance, pointerType });
  fireEvent.pointerUp(area, { clientY: 100 + distance, pointerType });
}

/**
 * Each refresh adds its resolver to calls, so the length counts refreshes and calling an entry
 * finishes that one. The area is two parents above the text: the paragraph sits in the content
 * box, which sits in the scrolling box with the handlers.
 */
function show() {
  const calls: (() => void)[] = [];
  const onRefresh = () => new Promise<void>((resolve) => calls.push(resolve));
  renderInKit(
    <PullToRefresh onRefresh={onRefresh}>
      <p>rows</p>
    </PullToRefresh>,
  );
  return { calls, area: screen.getByText('rows').parentElement!.parentElement! };
}

describe('PullToRefresh', () => {
  it('keeps the indicator until the refresh has completed, and takes no second pull meanwhile', async () => {
    const { calls, area } = show();
    pull(area, 80);
    expect([calls.length, screen.queryByRole('status')]).toEqual([1, expect.anything()]);
    pull(area, 80);
    expect(calls.length).toBe(1);
    // The async act also waits for the promise's follow-up steps, in which the indicator is
    // removed.
    await act(async () => calls[0]());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['a short pull', 40, 'touch'],
    ['a mouse drag', 80, 'mouse'],
  ])('does not refresh on %s', (_title, distance, pointerType) => {
    const { calls, area } = show();
    pull(area, distance, pointerType);
    expect([calls.length, screen.queryByRole('status')]).toEqual([0, null]);
  });

  it('refreshes on a release that comes before the page drew the pull', () => {
    const { calls, area } = show();
    fireEvent.pointerDown(area, { clientY: 100, pointerType: 'touch' });
    // one task: the move's render waits behind the release
    act(() => {
      fireEvent.pointerMove(area, { clientY: 180, pointerType: 'touch' });
      fireEvent.pointerUp(area, { clientY: 180, pointerType: 'touch' });
    });
    // The release must take the 80 pixels from the ref, because the state set by the move has not
    // been rendered yet.
    expect(calls.length).toBe(1);
  });
});
