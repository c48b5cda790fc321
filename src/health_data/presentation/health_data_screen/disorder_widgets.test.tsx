/*
 * Runs the same test against the entry's disorder section and the summary edit's, so that both
 * open and close alike. Fake timers step through the animation, and the opacity of the animated
 * box shows how far it has come.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { HealthDataEditingDisorder } from '../../domain/model/health_data_editing_disorder';
import { DisorderWidget as SummaryEditDisorderWidget } from '../summary_edit/summary_edit_disorder_widget';
import { DisorderWidget, DisorderWidgetKey } from './disorder_widget';

const pickers = PickersTheme.of(UIConsts.lightTheme());
const TITLE = 'I have Injury / Sickness';

/**
 * Each case holds a function, so its element and, for the entry, its DisorderWidgetKey are made
 * inside the test.
 */
const sections: [string, () => ReactNode][] = [
  [
    'the entry',
    () => (
      <DisorderWidget
        sectionKey={new DisorderWidgetKey()}
        title={TITLE}
        disorder={HealthDataEditingDisorder.initial({ startDate: DateTime.local(2024, 6, 3, 9) })}
        pickersTheme={pickers}
        onChanged={() => undefined}
      />
    ),
  ],
  [
    'the summary edit',
    () => (
      <SummaryEditDisorderWidget
        title={TITLE}
        disorder={undefined}
        pickersTheme={pickers}
        onChanged={() => undefined}
      />
    ),
  ],
];

// Restores the clock even when the test fails; otherwise the next case would start on fake timers.
afterEach(() => vi.useRealTimers());

describe.each(sections)('the disorder section of %s', (_name, section) => {
  const box = () => screen.getByTestId('animated-size-transition');
  const opacity = () => Number(box().style.opacity);
  // The act wrapper lets React apply the updates caused by the timers before the next check reads
  // the page.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('opens and closes over time, keeping the chosen type in place until it is gone', async () => {
    vi.useFakeTimers();
    renderInKit(section());
    const toggle = screen.getByRole('switch', { name: TITLE });
    expect(screen.queryByRole('radio', { name: 'Injury' })).toBeNull();
    fireEvent.click(toggle);
    // 600 ms is past the section's 500 ms expansion, so the opacity has reached 1.
    await advance(600);
    fireEvent.click(screen.getByRole('radio', { name: 'Injury' }));
    expect(opacity()).toBe(1);

    fireEvent.click(toggle);
    // Half of the 500 ms, hence an opacity strictly between 0 and 1.
    await advance(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // still drawn while it shrinks, with the type the user had chosen, and out of reach
    const injury = screen.getByRole('radio', { name: 'Injury' });
    expect(injury.getAttribute('aria-checked')).toBe('true');
    expect(injury.closest('[inert]')).not.toBeNull();
    // Together with the 250 ms before, this makes 600 ms, past the end of the collapse, when the
    // type control must be gone from the page.
    await advance(350);
    expect(opacity()).toBe(0);
    expect(screen.queryByRole('radio', { name: 'Injury' })).toBeNull();
  });
});
