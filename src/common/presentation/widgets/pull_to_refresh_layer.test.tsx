/*
 * Drives PullToRefreshLayer with synthetic touches, clicks and keys around a small scroller.
 * `show` renders it with a refresh whose promise stays pending until the test resolves it, so the
 * busy phase can be inspected for as long as needed. `pull` plays one complete one-finger gesture.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { Color } from '../../../ui/themes/style/color';
import { PullToRefreshLayer } from './pull_to_refresh_layer';

function show() {
  // Holds one resolver per refresh: the length counts the calls, and calling an entry completes
  // that refresh.
  const calls: (() => void)[] = [];
  const onRefresh = () => new Promise<void>((resolve) => calls.push(resolve));
  renderInKit(
    <PullToRefreshLayer onRefresh={onRefresh} color={new Color(0xff00aa88)} label="Refresh" busyLabel="Refreshing">
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <p>rows</p>
      </div>
    </PullToRefreshLayer>,
  );
  return { calls, scroller: screen.getByTestId('scroller'), row: screen.getByText('rows') };
}

/**
 * The layer halves the finger's way and compares it with a trigger of 40: a distance of 100 gives
 * 50 and refreshes, 60 gives 30 and does not.
 */
function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefreshLayer', () => {
  it('refreshes on a long pull, keeps the indicator until done, and takes no second pull meanwhile', async () => {
    const { calls, row } = show();
    pull(row, 100);
    expect([calls.length, screen.getByRole('status', { name: 'Refreshing' })]).toEqual([1, expect.anything()]);
    pull(row, 100);
    // The button is only `aria-disabled` while busy, so this click still reaches the handler, and
    // the running guard has to drop it.
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(calls.length).toBe(1);
    await act(async () => calls[0]());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['a short pull', 60, 0],
    ['a pull on a list scrolled down', 100, 120],
  ])('does not refresh on %s', (_title, distance, scrolled) => {
    const { calls, scroller, row } = show();
    // Any offset above zero between the touched row and the layer keeps the gesture from starting,
    // however long the pull.
    scroller.scrollTop = scrolled;
    pull(row, distance);
    expect([calls.length, screen.queryByRole('status')]).toEqual([0, null]);
  });

  it('refreshes from its button by keyboard, the first stop of the area', async () => {
    const { calls } = show();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Refresh' }));
    await userEvent.keyboard('{Enter}');
    expect(calls.length).toBe(1);
    await act(async () => calls[0]());
  });
});
