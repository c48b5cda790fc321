/*
 * Checks when OpeningTabCode draws its children: at once for a path on another tab, and only after
 * the calendar's preload settles for a calendar path. A marker span stands in for the dashboard,
 * so its presence shows whether the gate is open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlanPage } from '../plan/plan_page';
import { DashboardPage, OpeningTabCode } from './dashboard_page';

function opening(path: string) {
  return render(
    <OpeningTabCode page={new DashboardPage({ path })}>
      <span data-testid="dashboard" />
    </OpeningTabCode>,
  );
}

describe('OpeningTabCode', () => {
  it('a dashboard opening on another tab draws at once, without the calendar code', () => {
    const preload = vi.spyOn(PlanPage, 'preload');
    opening('start');
    expect(screen.queryByTestId('dashboard')).not.toBeNull();
    expect(preload).not.toHaveBeenCalled();
    preload.mockRestore();
  });

  it('a dashboard opening on the calendar first waits for its code, then never again', async () => {
    // The promise executor runs synchronously and stores its resolver here, so the test decides
    // when loading ends.
    let loaded!: () => void;
    const preload = vi.spyOn(PlanPage, 'preload').mockReturnValue(new Promise<void>((done) => (loaded = done)));
    // Kept false throughout, so only the component's own state can keep it open at the rerender.
    const viewLoaded = vi.spyOn(PlanPage, 'viewLoaded', 'get').mockReturnValue(false);
    const { rerender } = opening('plan/week');
    expect(screen.queryByTestId('dashboard')).toBeNull();
    // the calendar's page class itself comes in a chunk of its own
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('dashboard')).toBeNull();
    // Inside act, the state update that follows the promise is applied before the next check.
    await act(async () => loaded());
    expect(screen.queryByTestId('dashboard')).not.toBeNull();
    rerender(
      <OpeningTabCode page={new DashboardPage({ path: 'plan/month' })}>
        <span data-testid="dashboard" />
      </OpeningTabCode>,
    );
    // A rerender keeps the ready state, so a new page object on the calendar tab doesn't bring the
    // wait back.
    expect(screen.queryByTestId('dashboard')).not.toBeNull();
    preload.mockRestore();
    viewLoaded.mockRestore();
  });
});
