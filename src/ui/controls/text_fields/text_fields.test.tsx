/*
 * Renders the text fields and the dropdown into a DOM and drives them with simulated typing,
 * clicks and focus changes. Most tests go through the two helpers at the top: one finds the field
 * by its accessible name, the other replaces its text and presses Enter. The callbacks are mocks,
 * so a test can check how often a report came as well as what it held. A small stateful parent
 * feeds reports back as the new value, which the focus and re-render tests need to see typed text
 * and owned value compete.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { Duration } from '../../../utils/duration';
import type { BaseTextFieldProps } from './base_text_field';
import { DateTimeTextField } from './date_time_text_field';
import { DistanceTextField } from './distance_text_field';
import { DropdownField, reportDropdownChoice } from './dropdown_field';
import { DurationTextField } from './duration_text_field';
import { NumericTextField } from './numeric_text_field';

/**
 * Spread into the fields under test. The two text colours differ so that the focus test can tell
 * the styles apart, and the label is the name that the lookup below searches for.
 */
const look: BaseTextFieldProps = {
  textStyle: { color: 'rgb(0, 0, 0)' },
  focusedTextStyle: { color: 'rgb(0, 0, 255)' },
  fillColor: 'rgb(230, 230, 230)',
  ariaLabel: 'Field',
};
/**
 * Looks the element up anew on each call and throws unless exactly one textbox has this name.
 * Tests with two fields therefore override the label and do their own lookups.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Field' });

/**
 * Clears before typing because the field starts with the text of its value, which the new text
 * would otherwise be added to. Braces and square brackets in the text would be read by user-event
 * as key names, not as characters.
 */
async function submit(text: string) {
  const user = userEvent.setup();
  await user.clear(field());
  await user.type(field(), `${text}{Enter}`);
}

describe('numeric field', () => {
  // The second column lists the reports in order, so an empty list means the callback must not run
  // at all. "0" still reports, as the lower bound 1.
  it.each([
    ['0', [1]],
    ['300', [250]],
    ['12.7', [12.7]],
    ['abc', []],
    ['1,5', []],
  ])('submitting "%s" between 1 and 250 reports %j', async (text, reports) => {
    const onChanged = vi.fn();
    render(<NumericTextField {...look} value={5} minValue={1} maxValue={250} onChanged={onChanged} />);
    await submit(text);
    // Comparing the whole list of first arguments also catches a second report of the same value.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  it('tells an empty submit apart and reports nothing', async () => {
    const onChanged = vi.fn();
    const onEmptySubmit = vi.fn();
    render(<NumericTextField {...look} value={5} minValue={0} onChanged={onChanged} onEmptySubmit={onEmptySubmit} />);
    const user = userEvent.setup();
    // Clearing leaves the field focused, so the bare Enter that follows lands in it.
    await user.clear(field());
    await user.keyboard('{Enter}');
    expect(onEmptySubmit).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a value rounded, its suffix, and keeps a failing report from the parent', async () => {
    // The mock records the call before it throws, so the test can still see the 20 although the
    // error is swallowed on its way out of the field.
    const onChanged = vi.fn(() => {
      throw new Error('parent broke');
    });
    render(<NumericTextField {...look} value={12.7} minValue={0} suffix="kg" onChanged={onChanged} />);
    // Without a formatter 12.7 is shown as "13"; the rounding touches the shown text only, and the
    // suffix is a separate element outside the input's value.
    expect(field().value).toBe('13');
    expect(screen.getByText('kg')).toBeTruthy();
    expect(field().inputMode).toBe('numeric');
    await submit('20');
    expect(onChanged).toHaveBeenCalledWith(20);
  });

  it('switches to the focused style while it has focus and tells the parent', async () => {
    const onFocusChanged = vi.fn();
    render(<NumericTextField {...look} value={1} minValue={0} onChanged={() => {}} onFocusChanged={onFocusChanged} />);
    expect(getComputedStyle(field()).color).toBe('rgb(0, 0, 0)');
    await userEvent.setup().click(field());
    expect(getComputedStyle(field()).color).toBe('rgb(0, 0, 255)');
    fireEvent.blur(field());
    // The exact list shows one call for gaining focus and one for losing it, in that order.
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('duration field', () => {
  // Empty text is a valid span of zero here, so it is reported, where a numeric field stays
  // silent. "1:2:3" gives 1 * 3600 + 2 * 60 + 3 = 3723.
  it.each([
    ['1:2:3', 3723],
    ['', 0],
  ])('submitting "%s" reports %i s', async (text, seconds) => {
    const onChanged = vi.fn();
    render(<DurationTextField {...look} value={Duration.minutes(5)} onChanged={onChanged} />);
    // Checked before anything is typed, so it covers the text made from the value: five minutes
    // with hours, minutes and seconds padded to two digits.
    expect(field().value).toBe('00:05:00');
    await submit(text);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect((onChanged.mock.calls[0][0] as Duration).inSeconds).toBe(seconds);
  });
});

describe('distance field', () => {
  it('shows 0.00 without a distance, reports typed numbers unbounded and ignores the rest', async () => {
    const onChanged = vi.fn();
    // A duration counted in repetitions has no distance, so the display falls back to 0.
    render(<DistanceTextField {...look} duration={new WorkoutDuration({ reps: 2 })} onChanged={onChanged} />);
    expect(field().value).toBe('0.00');
    await submit('5');
    await submit('abc');
    await submit('-3');
    // All three texts go through the same rendered field. "abc" leaves no entry, and -3 arrives
    // unchanged because no lower bound is applied.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([5, -3]);
  });
});

describe('date-time field', () => {
  const pattern = new DatePattern('dd.MM.yyyy, HH:mm');

  it('reads what the pattern can and reports nothing otherwise', async () => {
    const onChanged = vi.fn();
    render(<DateTimeTextField {...look} value={undefined} dateFormat={pattern} onChanged={onChanged} />);
    expect(field().value).toBe('');
    // Single digits for day, month and hour are accepted although the pattern writes two of each.
    await submit('5.3.2024, 7:09');
    await submit('tomorrow');
    // The expected text includes the offset +01:00, so the result depends on a time zone that is
    // one hour ahead of UTC on that March day.
    expect((onChanged.mock.calls[0][0] as DateTime).toISO()).toBe('2024-03-05T07:09:00.000+01:00');
    // Unreadable text still calls the callback, with undefined as its argument, so the parent can
    // tell that no date was read.
    expect(onChanged.mock.calls[1]).toEqual([undefined]);
  });
});

/** The parent owns the value and re-renders for reasons of its own. */
function Parent({
  commitOnFocusLoss,
  onReport,
}: {
  commitOnFocusLoss: boolean;
  onReport: (s: Duration) => void;
}): ReactNode {
  // Ticks leave this Duration object untouched, so the field receives the very same value when
  // only the counter changes.
  const [value, setValue] = useState(Duration.minutes(5));
  // Exists only to make the parent render again without a new value.
  const [ticks, setTicks] = useState(0);
  return (
    <>
      <DurationTextField
        {...look}
        value={value}
        commitOnFocusLoss={commitOnFocusLoss}
        onChanged={(span) => {
          // The test's mock hears the report before the state changes; the new value then comes
          // back to the field as a prop.
          onReport(span);
          setValue(span);
        }}
      />
      <button type="button" onClick={() => setTicks(ticks + 1)}>
        tick {ticks}
      </button>
      <button type="button" onClick={() => setValue(Duration.hours(2))}>
        two hours
      </button>
    </>
  );
}

describe('focus and re-render rules', () => {
  // No Enter is pressed, so the single report can only come from losing focus.
  it('reports the text once on leaving with commit on focus loss', async () => {
    const onReport = vi.fn();
    const user = userEvent.setup();
    render(<Parent commitOnFocusLoss onReport={onReport} />);
    await user.clear(field());
    await user.type(field(), '1:30');
    await user.tab();
    expect(onReport).toHaveBeenCalledTimes(1);
    expect((onReport.mock.calls[0][0] as Duration).inSeconds).toBe(90);
    // The typed "1:30" became 90 seconds in the parent and returns as formatted text, which shows
    // the full round trip.
    expect(field().value).toBe('00:01:30');
  });

  // The parent's value never changes here, so the typed text has to be dropped by the field itself
  // when focus leaves.
  it('reports nothing on leaving without it, and shows the value again', async () => {
    const onReport = vi.fn();
    const user = userEvent.setup();
    render(<Parent commitOnFocusLoss={false} onReport={onReport} />);
    await user.clear(field());
    await user.type(field(), '1:30');
    await user.tab();
    expect(onReport).not.toHaveBeenCalled();
    expect(field().value).toBe('00:05:00');
  });

  it('keeps typed text through an unrelated re-render, and takes a new value from the parent', async () => {
    const onReport = vi.fn();
    const user = userEvent.setup();
    render(<Parent commitOnFocusLoss onReport={onReport} />);
    await user.clear(field());
    await user.type(field(), '7:45');
    // fireEvent sends only the click event and does not move focus as a simulated user click
    // would. Otherwise the field would blur and commit, and the test would no longer cover a
    // re-render while typing.
    fireEvent.click(screen.getByRole('button', { name: /tick/ }));
    // Proves that the parent did render again; without this check the next one could pass for no
    // reason.
    expect(screen.getByRole('button', { name: 'tick 1' })).toBeTruthy();
    expect(field().value).toBe('7:45');
    expect(document.activeElement).toBe(field());

    // A new value while focused replaces the typed text.
    fireEvent.click(screen.getByRole('button', { name: 'two hours' }));
    expect(field().value).toBe('02:00:00');
  });

  // rerender updates the mounted field instead of creating another, so this covers a changed prop
  // and not the initial text.
  it('shows a new value of the parent when not focused', () => {
    const { rerender } = render(<DurationTextField {...look} value={Duration.minutes(5)} onChanged={() => {}} />);
    rerender(<DurationTextField {...look} value={Duration.minutes(6)} onChanged={() => {}} />);
    expect(field().value).toBe('00:06:00');
  });

  // The first field must hand focus to the next textbox in the document on Enter, and tell
  // on-screen keyboards so through its key hint.
  it('moves on with the next key', async () => {
    const user = userEvent.setup();
    render(
      <>
        <NumericTextField
          {...look}
          ariaLabel="First"
          value={1}
          minValue={0}
          onChanged={() => {}}
          textInputAction="next"
        />
        <NumericTextField {...look} ariaLabel="Second" value={2} minValue={0} onChanged={() => {}} />
      </>,
    );
    const first = screen.getByRole('textbox', { name: 'First' });
    expect(first.getAttribute('enterkeyhint')).toBe('next');
    await user.click(first);
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Second' }));
  });

  // Enter submits and also moves focus, and losing focus is itself a reason to commit. The two
  // paths must not both report the same text.
  it('reports once when the next key moves on from a field that reports on focus loss', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <NumericTextField
          {...look}
          ariaLabel="First"
          value={1}
          minValue={0}
          onChanged={onChanged}
          textInputAction="next"
          commitOnFocusLoss
        />
        <NumericTextField {...look} ariaLabel="Second" value={2} minValue={0} onChanged={() => {}} />
      </>,
    );
    await user.click(screen.getByRole('textbox', { name: 'First' }));
    // Selecting everything first makes the 7 replace the shown "1" instead of being added to it.
    await user.keyboard('{Control>}a{/Control}7{Enter}');
    expect(onChanged.mock.calls).toEqual([[7]]);
  });
});

describe('dropdown field', () => {
  const sports = ['bike', 'run', 'swim'];

  it('shows trimmed titles and reports a choice to both callbacks', async () => {
    const onChanged = vi.fn();
    const onChangedNullable = vi.fn();
    const user = userEvent.setup();
    render(
      <DropdownField
        {...look}
        value="run"
        items={sports}
        itemTitle={(s, selected) => ` ${s}${selected ? ' ✓' : ''} `}
        onChanged={onChanged}
        onChangedNullable={onChangedNullable}
      />,
    );
    const combobox = screen.getByRole('combobox', { name: 'Field' });
    // The title function pads its text with blanks and adds a tick when told that the item is
    // selected. The closed box shows it trimmed and with the tick.
    expect(combobox.textContent).toBe('run ✓');
    await user.click(combobox);
    const options = screen.getAllByRole('option');
    // In the open list even the current choice "run" has no tick, so the options are titled as not
    // selected.
    expect(options.map((o) => o.textContent)).toEqual(['bike', 'run', 'swim']);
    await user.click(options[2]);
    expect(onChanged).toHaveBeenCalledWith('swim');
    expect(onChangedNullable).toHaveBeenCalledWith('swim');
  });

  // A read-only box is checked in two ways: it is announced as disabled, and a click brings up no
  // options.
  it('cannot be opened when read-only', async () => {
    const onChanged = vi.fn();
    render(<DropdownField {...look} readOnly value="run" items={sports} itemTitle={(s) => s} onChanged={onChanged} />);
    const combobox = screen.getByRole('combobox', { name: 'Field' });
    expect(combobox.getAttribute('aria-disabled')).toBe('true');
    await userEvent.setup().click(combobox);
    // The queryAll form returns an empty list where getAll would throw, which lets absence be
    // asserted.
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  // The flag that makes text fields commit on leaving is set here, yet opening, escaping and
  // tabbing away must not repeat the current choice as a report.
  it('leaves its choice alone when it loses focus', async () => {
    const onChangedNullable = vi.fn();
    const user = userEvent.setup();
    render(
      <DropdownField
        {...look}
        commitOnFocusLoss
        value="run"
        items={sports}
        itemTitle={(s) => s}
        onChangedNullable={onChangedNullable}
      />,
    );
    await user.click(screen.getByRole('combobox', { name: 'Field' }));
    await user.keyboard('{Escape}');
    await user.tab();
    expect(onChangedNullable).not.toHaveBeenCalled();
  });

  // Calls the reporting function directly, without rendering a dropdown. A missing element reaches
  // only the callback that accepts undefined, and the second call shows that this callback may be
  // left out.
  it('keeps a report of no element from the plain callback', () => {
    const onChanged = vi.fn();
    const onChangedNullable = vi.fn();
    reportDropdownChoice(undefined, { onChanged, onChangedNullable });
    reportDropdownChoice<string>(undefined, { onChanged });
    expect(onChangedNullable).toHaveBeenCalledWith(undefined);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
