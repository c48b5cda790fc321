/*
 * Checks, through a probe component that renders nothing, that the hook calls back only when the
 * surrounding context value goes from false to true.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardTabActiveContext, useTabShownAgain } from './tab_shown_again';

function Probe({ onShownAgain }: { onShownAgain: () => void }) {
  useTabShownAgain(onShownAgain);
  return null;
}

describe('useTabShownAgain', () => {
  it.each([
    ['shown, hidden, shown again twice', [true, false, true, true, false, true], 2],
    ['first mounted hidden, then shown', [false, true], 1],
    ['outside the tabs', [undefined, undefined], 0],
  ])('%s: called %i times', (_t, states, calls) => {
    const seen = vi.fn();
    const tree = (active: boolean | undefined) => (
      <DashboardTabActiveContext value={active}>
        <Probe onShownAgain={seen} />
      </DashboardTabActiveContext>
    );
    const { rerender } = render(tree(states[0]));
    // In the first case the repeated true leaves the effect's dependency unchanged, so only the
    // two steps from false to true count.
    for (const active of states.slice(1)) rerender(tree(active));
    expect(seen).toHaveBeenCalledTimes(calls);
  });
});
