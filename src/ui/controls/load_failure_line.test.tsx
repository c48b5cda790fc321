/*
 * Drives the failure line through a retry whose promise the test settles by hand, and checks that
 * the button blocks further presses only while that promise is pending. A second test covers the
 * line without a retry callback.
 */
import '../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { deferred } from '../../utils/deferred';
import { LoadFailureLine } from './load_failure_line';

describe('LoadFailureLine', () => {
  it('asks once while the load it started runs, showing that it waits, and again once it ended', async () => {
    let load = deferred<void>();
    // Reads the variable at the time of the call, so replacing the deferred below gives the next
    // press a fresh promise.
    const retry = vi.fn(() => load.promise);
    renderInKit(<LoadFailureLine message="The calendar could not be loaded completely." onRetry={retry} />);
    expect(screen.getByRole('alert').textContent).toContain('The calendar could not be loaded completely.');
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    // The first click has already rendered the busy state, so this one returns before calling
    // retry.
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // a load that fails again ends the wait too
    await act(async () => load.reject(new Error('offline')));
    expect(button.getAttribute('aria-busy')).toBe('false');
    load = deferred<void>();
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('has no button without a way to ask again', () => {
    renderInKit(<LoadFailureLine message="These statistics could not be loaded." />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
