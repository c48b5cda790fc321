/*
 * Renders the start/end block with mocked callbacks and checks what reaches the screen and what
 * reaches the caller. `section` fills in a complete set of props around one fixed start, renders
 * them and returns them, so a test can assert on the very mocks it passed. Nothing feeds a change
 * back: a click calls a mock and the flags stay as given, so each test sets the open panels it
 * needs up front. Panels are judged by `data-open`, because a closed one stays in the DOM.
 */
import '../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { wheelRow, wheelValue } from '../../../test-support/picker_kit';
import { renderInKit } from '../../../test-support/view_kit';
import { UIConsts } from '../../ui/ui_consts';
import {
  CreateContentStartDateTimeSection,
  type CreateContentStartDateTimeSectionProps,
} from './create_content_date_time';

/**
 * Month, hour and minute are single digits on purpose: the boxes must pad them to 10.03.2026 and
 * 09:05.
 */
const start = DateTime.fromObject({ year: 2026, month: 3, day: 10, hour: 9, minute: 5 });
/**
 * A factory, so the start and end lines get separate mocks and a call on one can't pass for a call
 * on the other.
 */
const callbacks = () => ({
  onDaySelected: vi.fn(),
  onDateTap: vi.fn(),
  onHourChanged: vi.fn(),
  onMinuteChanged: vi.fn(),
  onTimeTap: vi.fn(),
});

/**
 * Overrides are spread last, so a test names only the props it cares about. The end defaults to
 * 10:05 on the same day.
 */
function section(props: Partial<CreateContentStartDateTimeSectionProps> = {}, locale = 'en') {
  const all: CreateContentStartDateTimeSectionProps = {
    allDay: false,
    startDateTime: start,
    endDateTime: start.plus({ hours: 1 }),
    showStartDateSelector: false,
    showStartTimeSelector: false,
    showEndDateSelector: false,
    showEndTimeSelector: false,
    onAllDayChanged: vi.fn(),
    start: callbacks(),
    end: callbacks(),
    ...props,
  };
  renderInKit(<CreateContentStartDateTimeSection {...all} />, { theme: UIConsts.darkTheme(), locale });
  return all;
}

/**
 * The attribute reads back as the string 'true' or 'false', not as a boolean.
 */
const panelOpen = (id: string) => screen.getByTestId(id).getAttribute('data-open');

describe('CreateContentStartDateTimeSection', () => {
  it('all-day: no time boxes, and the time panels stay shut even with a time flag set; dates still work', async () => {
    // Both flags are set under all-day to show that only the time flag is overruled; the date
    // panel follows its flag alone.
    const props = section({ allDay: true, showStartTimeSelector: true, showEndDateSelector: true });
    expect(screen.queryByRole('button', { name: 'Start 09:05' })).toBeNull();
    expect(panelOpen('Start-time-panel')).toBe('false');
    expect(panelOpen('End-date-panel')).toBe('true');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Start 10.03.2026' }));
    expect(props.start.onDateTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('switch', { name: 'All-day' })).toHaveProperty('checked', true);
  });

  it('highlights the box of an open selector in 0xFF3EDED4 and leaves the others white', () => {
    section({ showStartDateSelector: true });
    // 0x3E, 0xDE and 0xD4 are 62, 222 and 212, so on the dark theme `readablePair` has to leave
    // the highlight as it is.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Start 10.03.2026' })).color).toBe('rgb(62, 222, 212)');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Start 09:05' })).color).toBe('rgb(255, 255, 255)');
  });

  it('shows the wheels with two digits, hours to 23 and minutes to 59', () => {
    section({ showEndTimeSelector: true });
    const hours = screen.getByRole('spinbutton', { name: 'End Hours' });
    const minutes = screen.getByRole('spinbutton', { name: 'End Minutes' });
    expect([wheelValue(hours), wheelValue(minutes)]).toEqual(['10', '05']);
    expect([hours.getAttribute('aria-valuemax'), minutes.getAttribute('aria-valuemax')]).toEqual(['23', '59']);
    expect(wheelRow(minutes, 6).textContent).toBe('06');
    expect(panelOpen('Start-time-panel')).toBe('false');
  });

  it('hands a tapped day to the line’s callback and the switch change to the caller', async () => {
    const user = userEvent.setup();
    const props = section({ showStartDateSelector: true });
    // `find` takes the first cell reading 12. Days lent by February could only be late ones, so
    // this is 12 March.
    await user.click(screen.getAllByRole('gridcell').find((c) => c.textContent === '12')!);
    expect(vi.mocked(props.start.onDaySelected).mock.calls[0][0].toISODate()).toBe('2026-03-12');
    await user.click(screen.getByRole('switch', { name: 'All-day' }));
    expect(props.onAllDayChanged).toHaveBeenCalledWith(true);
  });

  it('speaks German', () => {
    section({}, 'de');
    expect(screen.getByRole('switch', { name: 'Den ganzen Tag' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Ende 10.03.2026' })).toBeDefined();
  });
});
