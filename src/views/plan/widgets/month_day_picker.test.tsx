import { fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import { MonthDayPicker } from './month_day_picker';

const theme = MonthDayPickerTheme.lightTheme();
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;

describe('MonthDayPicker', () => {
  it('marks the date in the selection colour and lets every day be tapped', () => {
    const onChanged = vi.fn();
    const date = DateTime.fromISO('2026-03-09T14:30');
    renderInKit(<MonthDayPicker theme={theme} focusedDate={date} markedDate={date} onChanged={onChanged} />);
    const marked = screen.getByRole('gridcell', { selected: true });
    expect(marked.getAttribute('data-day')).toBe('2026-03-09');
    expect(getComputedStyle(marked.firstElementChild!).backgroundColor).toBe(rgb(theme.selectionColor));
    expect(screen.queryAllByRole('gridcell').filter((c) => c.getAttribute('aria-disabled'))).toEqual([]);
    fireEvent.click(document.querySelector('[data-day="2026-02-28"]')!);
    expect((onChanged.mock.calls[0][0] as DateTime).toISODate()).toBe('2026-02-28');
  });
});
