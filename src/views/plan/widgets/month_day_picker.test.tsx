/*
 * Renders the month picker with the light theme and checks the marked day, the tapping of days and
 * the contrast of the weekday names through the DOM. Expected colours come from the theme itself,
 * so a change of palette does not break the tests.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { contrastRatio } from '../../../ui/readable_text';
import { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import { Color } from '../../../ui/themes/style/color';
import { MonthDayPicker } from './month_day_picker';

const theme = MonthDayPickerTheme.lightTheme();
/**
 * Matches the text form in which computed styles report an opaque colour.
 */
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;

describe('MonthDayPicker', () => {
  it('marks the date in the selection colour and lets every day be tapped', () => {
    const onChanged = vi.fn();
    const date = DateTime.fromISO('2026-03-09T14:30');
    renderInKit(<MonthDayPicker theme={theme} focusedDate={date} markedDate={date} onChanged={onChanged} />);
    const marked = screen.getByRole('gridcell', { selected: true });
    expect(marked.getAttribute('data-day')).toBe('2026-03-09');
    expect(getComputedStyle(marked.firstElementChild!).backgroundColor).toBe(rgb(theme.selectionColor));
    // An absent attribute reads as null and is filtered out, so a cell carrying any non-empty
    // value would fail here.
    expect(screen.queryAllByRole('gridcell').filter((c) => c.getAttribute('aria-disabled'))).toEqual([]);
    // A day of the month before the focused one, shown in March's first week row.
    fireEvent.click(document.querySelector('[data-day="2026-02-28"]')!);
    expect((onChanged.mock.calls[0][0] as DateTime).toISODate()).toBe('2026-02-28');
  });

  it('darkens the grey weekday names where the background would leave them hard to read', () => {
    const tinted = theme.copyWith({ backgroundColor: new Color(0xfff2f9f9) });
    const date = DateTime.fromISO('2026-03-09T14:30');
    renderInKit(<MonthDayPicker theme={tinted} focusedDate={date} markedDate={date} onChanged={vi.fn()} />);
    const monday = screen.getByRole('columnheader', { name: 'Monday' });
    // Takes the red, green and blue numbers out of the computed "rgb(r, g, b)" text.
    const [r, g, b] = getComputedStyle(monday).color.match(/\d+/g)!.map(Number);
    expect(contrastRatio(Color.fromARGB(255, r, g, b), tinted.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
