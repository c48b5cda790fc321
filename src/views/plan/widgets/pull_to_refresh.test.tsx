/*
 * Drives the pull gesture with raw touch events and checks that a release still refreshes when
 * React has not yet rendered the moves before it.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { Color } from '../../../ui/themes/style/color';
import { PullToRefresh } from './pull_to_refresh';

describe('PullToRefresh', () => {
  it('refreshes on a release that comes before the page drew the pull', () => {
    // The promise never settles, so the indicator is still running when the test looks for its
    // status role.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    renderInKit(
      <PullToRefresh onRefresh={onRefresh} color={Color.fromARGB(255, 32, 152, 161)} label="Refreshing">
        <p>rows</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByTestId('pull-to-refresh-scroller');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // one task: the moves' renders wait behind the release
    act(() => {
      fireEvent.touchMove(scroller, { touches: [{ clientY: 180 }] });
      // The finger is now 160 px below its start, which halves to a pull of 80, well past the 32 a
      // release needs.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();
  });
});
