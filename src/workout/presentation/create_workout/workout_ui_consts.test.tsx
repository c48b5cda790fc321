/*
 * Renders the duration, distance, date and metric builders of `WorkoutUIConsts` in the view kit
 * and checks what a user meets: roles, accessible names, wheel values and callbacks. Small helpers
 * merge a test's own props over defaults full of spies, render the result and hand back the props,
 * so that a test acts on the screen and then asks the same spies. A wheel reports only after its
 * key move has settled, so these tests fire a key, pass `SETTLE` of fake time and then assert. The
 * shared state is the fake clock and the unit preferences bound in `DiStorage`; both are put back
 * after each test.
 */
import '../../../../test-support/loaded_texts';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { UnitType } from '../../../model/settings/unit_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutTypeOptions } from '../../../model/workout/workout_type_options';
import { UIConsts } from '../../../ui/ui_consts';
import { Duration } from '../../../utils/duration';
import type { DistanceValueSectionProps } from './ui/form_kit/distance_value_section';
import type { DurationValueSectionProps } from './ui/form_kit/duration_value_section';
import { WorkoutUIConsts } from './workout_ui_consts';

const light = UIConsts.lightTheme();
/**
 * Writes a colour in the comma-and-space form that `getComputedStyle` gives, so that the two can
 * be compared as strings.
 */
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/** Enough time for a key move and the centring after it. */
const SETTLE = 500;
/**
 * A duration that holds only a time, with neither distance nor repetitions.
 */
const time = (h: number, m: number, s: number) =>
  new WorkoutDuration({ time: Duration.of({ hours: h, minutes: m, seconds: s }) });
/**
 * Finds an open wheel by its full accessible name. A string name must match whole, so "Ski length"
 * does not also find "Ski length, Tenths". Role queries skip hidden elements and `getByRole`
 * throws when nothing matches, so a closed wheel has to be looked for with `queryByRole` or a
 * selector instead.
 */
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * Makes new spies on each call, so that call counts from one test cannot leak into another.
 */
const noCallbacks = () => ({
  onHoursChanged: vi.fn(),
  onMinutesChanged: vi.fn(),
  onSecondsChanged: vi.fn(),
  onTap: vi.fn(),
});

// Fake timers let the tests pass the settling time without waiting for it, and they hold `Date` as
// well, so the "current date" case can set its own clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // `bindUnits` writes to the storage shared by the whole module. Without the removal an imperial
  // binding would outlive its test, and a later metric test would meet a maximum of 1609 instead
  // of 1000.
  DiStorage.shared.remove(DISTANCE_PREFERENCES);
});

/**
 * Renders an open, visible section of 00:45:10 and returns the merged props, so a test holds the
 * very spies that the section was given.
 */
function durationSection(props: Partial<DurationValueSectionProps> = {}) {
  const callbacks = noCallbacks();
  // `props` is spread last so that a test can replace a default or a spy; an explicit `undefined`
  // replaces it too.
  const all = { duration: time(0, 45, 10), showPicker: true, isVisible: true, ...callbacks, ...props };
  renderInKit(WorkoutUIConsts.durationValueSection(all));
  return all;
}

describe('durationValueSection', () => {
  it('shows the title, the hint, the value and the three wheels in their bounds', () => {
    // The value lies below the minimum on purpose: 00:45:10 against 00:45:30. Hours and minutes
    // fit, so only the seconds wheel has to move off its value, while the value box still shows
    // the unchanged 00:45:10.
    durationSection({ minDuration: time(0, 45, 30), valueKey: 'segment' });
    const group = screen.getByRole('group', { name: 'Duration' });
    expect(group.textContent).toContain('hh:mm:ss');
    expect(within(group).getByRole('button', { name: 'Duration 00:45:10' }).getAttribute('aria-expanded')).toBe('true');
    expect(wheelValue(wheel('Hours'))).toBe('0');
    expect(wheel('Hours').getAttribute('aria-valuemax')).toBe('100');
    // minutes from 45: the row of 45 is the first
    expect(wheelValue(wheel('Minutes'))).toBe('45');
    // `aria-valuemax` is the index of the last row, not the largest value. With rows from 45 to 59
    // the last index is 14.
    expect(wheel('Minutes').getAttribute('aria-valuemax')).toBe(String(59 - 45));
    // seconds from 30: 10 is below the first row, which stands
    expect(wheelValue(wheel('Seconds'))).toBe('30');
    // Rows from 30 to 59 give a last index of 29.
    expect(wheel('Seconds').getAttribute('aria-valuemax')).toBe(String(59 - 30));
    for (const part of ['hours', 'minutes', 'seconds'])
      expect(group.querySelector(`[data-value-key="segment_${part}"]`)).not.toBeNull();
  });

  // Starts from 00:45:10, so one row down on the minutes reports 46. The other two spies must stay
  // silent, which shows that the wheels do not report the whole time together.
  it('reports each wheel to its own callback', async () => {
    const { onMinutesChanged, onHoursChanged, onSecondsChanged } = durationSection();
    fireEvent.keyDown(wheel('Minutes'), { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(onMinutesChanged).toHaveBeenCalledWith(46);
    expect(onHoursChanged).not.toHaveBeenCalled();
    expect(onSecondsChanged).not.toHaveBeenCalled();
  });

  // The box describes whatever the duration holds, with a distance written to two decimals, while
  // the wheels can show only a time and so fall back to zero.
  it.each([
    ['a distance', new WorkoutDuration({ distance: 5, distanceType: DistanceType.km }), 'Duration 5.00 km'],
    ['repetitions', new WorkoutDuration({ reps: 12 }), 'Duration 12'],
    ['nothing', new WorkoutDuration(), 'Duration Not set'],
  ])('without a time shows %s in the box and 0 on the wheels', (_case, duration, name) => {
    durationSection({ duration });
    expect(screen.getByRole('button', { name })).toBeDefined();
    // The pattern accepts both "0" and "00", as the hours wheel shows a single digit.
    for (const w of ['Hours', 'Minutes', 'Seconds']) expect(wheelValue(wheel(w))).toMatch(/^0+$/);
  });

  it('closes the wheels to nothing when the picker is not shown, and taps reach onTap', () => {
    const { onTap } = durationSection({ showPicker: false });
    // The container stays in the document when closed and tells its state through `data-open`; the
    // wheels inside it are only gone from the accessible tree, which is what the role query
    // checks.
    expect(screen.getByTestId('duration-wheels').getAttribute('data-open')).toBe('false');
    expect(screen.queryByRole('spinbutton', { name: 'Hours' })).toBeNull();
    expect(screen.queryAllByTestId('form-kit-separator')).toHaveLength(0);
    const box = screen.getByRole('button', { name: /^Duration / });
    expect(box.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('selected box in the secondary colour (its shade that reads on the box), unless the caller gives styles', () => {
    durationSection();
    // The expected colour is written out, so a theme change that moves the derived shade shows up
    // here.
    expect(getComputedStyle(screen.getByTestId('duration-value-box')).color).toBe('rgb(19, 91, 97)');
  });
});

/**
 * Counterpart of `durationSection` for 2.6 km without a sport. It also returns the `view`, because
 * one test rerenders the same mounted section from open to closed.
 */
function distanceSection(props: Partial<DistanceValueSectionProps> = {}) {
  const all = {
    duration: new WorkoutDuration({ distance: 2.6, distanceType: DistanceType.km }),
    distanceType: DistanceType.km,
    workoutType: undefined,
    showPicker: true,
    isVisible: true,
    onTap: vi.fn(),
    onChanged: vi.fn(),
    ...props,
  };
  const view = renderInKit(WorkoutUIConsts.distanceValueSection(all));
  return { ...all, view };
}

/**
 * Binds unit preferences for the section to find, so it has to be called before rendering. The
 * promise of `setUnitType` is not awaited: the test renders straight away and relies on the unit
 * being in effect by then. The binding hands out the same instance each time, and `afterEach`
 * removes it.
 */
function bindUnits(unit: UnitType) {
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => localStorage));
  void preferences.setUnitType(unit);
  DiStorage.shared.bind(DISTANCE_PREFERENCES, () => preferences);
}

describe('distanceValueSection', () => {
  // The unit is part of the wheel's name, so this finds the wheel only while the section is in
  // kilometres.
  const distanceWheel = () => wheel('Distance (km)');

  it('shows the unit, the value box and the rounded distance on the wheel, metric without preferences', () => {
    distanceSection({ valueKey: 'seg' });
    const group = screen.getByRole('group', { name: 'Distance' });
    expect(group.textContent).toContain('km');
    expect(within(group).getByRole('button', { name: 'Distance 2.60 km' })).toBeDefined();
    // The box keeps the exact 2.60, but the wheel has whole kilometres, so 2.6 stands on the row
    // of 3. Its maximum of 1000 is the last row index at a step of 1.
    expect(wheelValue(distanceWheel())).toBe('3');
    expect(distanceWheel().getAttribute('aria-valuemax')).toBe('1000');
    expect(group.querySelector('[data-value-key="seg_distance"]')).not.toBeNull();
  });

  it('takes 1000 miles as the maximum for an imperial user', () => {
    bindUnits(UnitType.imperial);
    distanceSection();
    // The wheel still counts kilometres, so the limit of 1000 miles is converted: 1000 × 1.609344
    // is 1609.344, which leaves 1609 whole rows after the zero.
    expect(distanceWheel().getAttribute('aria-valuemax')).toBe('1609');
  });

  it('reports the wheel as a number while open, and drops what arrives while closed', async () => {
    const onChanged = vi.fn();
    const { view } = distanceSection({ onChanged });
    fireEvent.keyDown(distanceWheel(), { key: 'ArrowDown' });
    await passTime(SETTLE);
    // The move starts from the rounded row and not from the stored distance: 2.6 stands on 3, and
    // one row down gives 4.
    expect(onChanged).toHaveBeenCalledWith(4);
    // Forgets the report made while open, so that the last assertion counts only what comes after
    // closing.
    onChanged.mockClear();
    const closed = {
      duration: new WorkoutDuration({ distance: 2.6, distanceType: DistanceType.km }),
      distanceType: DistanceType.km,
      workoutType: undefined,
      showPicker: false,
      isVisible: true,
      onTap: vi.fn(),
      onChanged,
    };
    // Rerendering keeps the section mounted and changes only its props, with the same `onChanged`
    // spy, so a late report from the wheel would be seen.
    view.rerender(WorkoutUIConsts.distanceValueSection(closed));
    // A plain selector is needed here, since role queries pass over the closed wheel. The next
    // lines depend on the wheel still being in the document.
    const hidden = document.querySelector<HTMLElement>('[role="spinbutton"][aria-label="Distance (km)"]')!;
    expect(screen.queryByRole('spinbutton')).toBeNull();
    // `fireEvent` dispatches to the element directly, hidden or not, so this stands for a movement
    // that reaches the wheel after it has closed.
    fireEvent.keyDown(hidden, { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the unit control in a box of 50 while open, with a line under it', () => {
    distanceSection({
      distanceTypeSegmentedControl: WorkoutUIConsts.distanceTypeSegmentedControl({
        onChanged: vi.fn(),
        selected: DistanceType.km,
      }),
    });
    expect(screen.getByTestId('distance-unit-control').getAttribute('data-open')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('distance-unit-control')).height).toBe('50px');
    // One line lies under the unit control; the other belongs to the open section itself.
    expect(screen.getAllByTestId('form-kit-separator')).toHaveLength(2);
  });

  // Guards the cost of a very long wheel. At a step of 1 it has rows 0 to 1,000,000, and building
  // them all would make the section unusable. The two cases place the value on the first row and
  // ten rows before the last, so the built window has to follow the value.
  it.each([
    ['at the start', 0, 0],
    ['near the end', 999_990, 999_990],
  ])('over its full range in metres builds only the rows near the middle: %s', (_case, distance, row) => {
    // no sport: step 1, a million rows
    distanceSection({
      duration: new WorkoutDuration({ distance, distanceType: DistanceType.m }),
      distanceType: DistanceType.m,
    });
    const w = wheel('Distance (m)');
    expect(w.getAttribute('aria-valuemax')).toBe('1000000');
    expect(wheelValue(w)).toBe(String(distance));
    // `data-row` holds the row's index, which equals the distance at a step of 1. At most 12 rows
    // may exist and the chosen one must be among them; the count of all elements below also
    // catches rows that lack the attribute.
    const rows = [...w.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
    expect(rows.length).toBeLessThanOrEqual(12);
    expect(rows).toContain(row);
    expect(screen.getByTestId('distance-value-section').querySelectorAll('*').length).toBeLessThan(80);
  });

  it('steps a swim in metres by 25', () => {
    distanceSection({
      duration: new WorkoutDuration({ distance: 100, distanceType: DistanceType.m }),
      distanceType: DistanceType.m,
      workoutType: { id: 'swim' } as never,
    });
    // At a step of 25 the 100 m stand on row 4, and the last index is 1,000,000 / 25 = 40,000. The
    // sport is given as a bare `id`, hence the cast to `never`.
    const w = wheel('Distance (m)');
    expect(wheelValue(w)).toBe('100');
    expect(w.getAttribute('aria-valuemax')).toBe(String(1_000_000 / 25));
  });
});

describe('both value sections', () => {
  // Each case renders its section and returns its `onTap`, so one body can test both. The value
  // box has the test id `duration-value-box` in the distance section as well.
  it.each([
    ['duration', (p: { isVisible?: boolean; readOnly?: boolean; showPicker?: boolean }) => durationSection(p).onTap],
    ['distance', (p: { isVisible?: boolean; readOnly?: boolean; showPicker?: boolean }) => distanceSection(p).onTap],
  ])('%s: hidden, the row closes to nothing and has no value box; read-only, the box is disabled', (name, show) => {
    show({ isVisible: false });
    expect(screen.getByTestId(`${name}-value-section`).getAttribute('data-open')).toBe('false');
    expect(screen.queryByTestId('duration-value-box')).toBeNull();
    // Unmounts the hidden section before the second render; two sections in one document would
    // make the single-element queries throw.
    cleanup();

    const onTap = show({ readOnly: true, showPicker: false });
    // A read-only box is not offered as a button, so it has to be found by its test id, and a
    // click on it must not reach `onTap`.
    expect(screen.queryByRole('button', { name: /^(Duration|Distance) / })).toBeNull();
    const box = screen.getByTestId('duration-value-box');
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    // Disabled text takes the on-tertiary colour. The light scheme has one, so the fallback to
    // on-secondary plays no part here.
    expect(getComputedStyle(box).color).toBe(rgb(light.colorScheme.onTertiary!));
  });
});

describe('the segmented controls', () => {
  it('durationSegmentedControl: titles by option, the selected one, a choice reports its option', () => {
    const onChanged = vi.fn();
    renderInKit(
      WorkoutUIConsts.durationSegmentedControl({
        onChanged,
        options: [WorkoutTypeOptions.time, WorkoutTypeOptions.distance, WorkoutTypeOptions.range],
        selected: WorkoutTypeOptions.distance,
      }),
    );
    const radios = screen.getAllByRole('radio');
    // The labels follow the order of `options`. Time and distance have titles of their own, while
    // the range option is labelled with its own name.
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Duration',
      'Distance',
      'WorkoutTypeOptions.range',
    ]);
    expect(screen.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Distance');
    fireEvent.click(radios[0]);
    expect(onChanged).toHaveBeenCalledWith(WorkoutTypeOptions.time);
  });

  // The selection is found by comparing options, not by position. A value missing from the list
  // leaves every radio unchecked, and for time, distance, time the selected time lands on index 2,
  // so two radios are never checked at once.
  it('durationSegmentedControl: an option outside the list selects nothing; a repeated one selects the last', () => {
    const view = renderInKit(
      WorkoutUIConsts.durationSegmentedControl({
        onChanged: vi.fn(),
        options: [WorkoutTypeOptions.time, WorkoutTypeOptions.distance],
        selected: WorkoutTypeOptions.range,
      }),
    );
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    view.rerender(
      WorkoutUIConsts.durationSegmentedControl({
        onChanged: vi.fn(),
        options: [WorkoutTypeOptions.time, WorkoutTypeOptions.distance, WorkoutTypeOptions.time],
        selected: WorkoutTypeOptions.time,
      }),
    );
    const checked = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked).toEqual(['false', 'false', 'true']);
  });

  it('distanceTypeSegmentedControl: mi, km, m, yds; a choice reports its unit', () => {
    const onChanged = vi.fn();
    renderInKit(WorkoutUIConsts.distanceTypeSegmentedControl({ onChanged, selected: DistanceType.m }));
    // The units come in a fixed order, as the caller passes only the selected one and no list.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['mi', 'km', 'm', 'yds']);
    expect(screen.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('m');
    fireEvent.click(screen.getByRole('radio', { name: 'yds' }));
    expect(onChanged).toHaveBeenCalledWith(DistanceType.yds);
  });
});

describe('the plain wheels', () => {
  it('numberValuePicker runs from 100 to 300 and maps its texts', async () => {
    const onChanged = vi.fn();
    renderInKit(
      WorkoutUIConsts.numberValuePicker({
        onChanged,
        visible: true,
        value: 172,
        // The mapper changes only the label: the wheel reads "172 mm", yet `onChanged` receives
        // the number 173.
        textMapper: (t) => `${t} mm`,
        ariaLabel: 'Crank length',
      }),
    );
    const w = wheel('Crank length');
    expect(wheelValue(w)).toBe('172 mm');
    // 300 − 100 = 200, again the last row index and not the largest value.
    expect(w.getAttribute('aria-valuemax')).toBe('200');
    fireEvent.keyDown(w, { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(onChanged).toHaveBeenCalledWith(173);
  });

  it('decimalValuePicker runs from 100.0 to 250.0 with a point between the wheels; closed it is hidden', () => {
    const view = renderInKit(
      WorkoutUIConsts.decimalValuePicker({ onChanged: vi.fn(), visible: true, value: 172.4, ariaLabel: 'Ski length' }),
    );
    // 172.4 is split over two wheels, 172 and 4. The whole-number wheel covers 100 to 250, so its
    // last index is 150, and the tenths wheel takes the caller's label with a suffix.
    expect(wheelValue(wheel('Ski length'))).toBe('172');
    expect(wheel('Ski length').getAttribute('aria-valuemax')).toBe('150');
    expect(wheelValue(wheel('Ski length, Tenths'))).toBe('4');
    expect(screen.getByTestId('decimal-value-picker').textContent).toContain('.');
    view.rerender(
      WorkoutUIConsts.decimalValuePicker({ onChanged: vi.fn(), visible: false, value: 172.4, ariaLabel: 'Ski length' }),
    );
    expect(screen.getByTestId('decimal-value-picker').getAttribute('data-open')).toBe('false');
    expect(screen.queryByRole('spinbutton', { name: 'Ski length' })).toBeNull();
  });
});

describe('dateTimePicker', () => {
  // Today at a given time. The limit cases need the shown value and its bound on one calendar day,
  // since a bound on another day would not cut the wheels in the same way.
  const today = (h: number, m: number) => DateTime.now().set({ hour: h, minute: m, second: 0, millisecond: 0 });
  // Renders a "Start" picker for 9 March 2026, 07:05, with its time wheels open. Passing
  // `undefined` for `dateTime` or `onTimeTap` really removes the default, because the spread
  // copies the key.
  const rows = (props: Partial<Parameters<typeof WorkoutUIConsts.dateTimePicker>[0]> = {}, locale = 'en') => {
    const all = {
      hideTime: false,
      dateTime: DateTime.local(2026, 3, 9, 7, 5),
      onDateChanged: vi.fn(),
      onDateTap: vi.fn(),
      onTimeTap: vi.fn(),
      onHoursChanged: vi.fn(),
      onMinutesChanged: vi.fn(),
      showCalendar: false,
      showTimePicker: true,
      title: 'Start',
      ...props,
    };
    renderInKit(<div>{WorkoutUIConsts.dateTimePicker(all)}</div>, { locale });
    return all;
  };

  it('shows the date and time boxes; taps reach their callbacks; the wheels report hour and minute', async () => {
    const { onDateTap, onTimeTap, onMinutesChanged } = rows();
    fireEvent.click(screen.getByRole('button', { name: 'Start, Date 09.03.2026' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start, Time 07:05' }));
    expect(onDateTap).toHaveBeenCalledOnce();
    expect(onTimeTap).toHaveBeenCalledOnce();
    expect(wheelValue(wheel('Start, Hours'))).toBe('07');
    fireEvent.keyDown(wheel('Start, Minutes'), { key: 'ArrowDown' });
    await passTime(SETTLE);
    // The wheel shows padded text, but the callback gets a plain number: from 05 one row down is
    // 6.
    expect(onMinutesChanged).toHaveBeenCalledWith(6);
  });

  // Both flags are set against each other here to show that `hideTime` wins.
  it('hideTime: no time box, no line and closed wheels, whatever showTimePicker says', () => {
    rows({ hideTime: true, showTimePicker: true });
    expect(screen.queryByRole('button', { name: /Time/ })).toBeNull();
    expect(screen.queryAllByTestId('form-kit-separator')).toHaveLength(0);
    expect(screen.getByTestId('time-wheels').getAttribute('data-open')).toBe('false');
  });

  it('without onTimeTap there is no time box', () => {
    rows({ onTimeTap: undefined });
    expect(screen.queryByRole('button', { name: /Time/ })).toBeNull();
  });

  it('without a date reads "none" and starts the calendar and the wheels at the current date and time', () => {
    // Set before rendering, because the picker reads the clock for its fallback. Months count from
    // 0 in `Date`, so 5 is June.
    vi.setSystemTime(new Date(2026, 5, 17, 10, 20));
    rows({ dateTime: undefined, showCalendar: true });
    expect(screen.getByRole('button', { name: 'Start, Date none' })).toBeDefined();
    expect(screen.getByTestId('date-calendar').textContent).toContain('June 2026');
    expect(document.querySelector('[data-day="2026-06-17"]')?.getAttribute('aria-selected')).toBe('true');
    expect(wheelValue(wheel('Start, Hours'))).toBe('10');
    expect(wheelValue(wheel('Start, Minutes'))).toBe('20');
  });

  // A bound cuts the minutes only when the shown hour is the bound's hour. With a maximum of
  // 14:30, 16:45 puts the hours on 14 but leaves the minutes at 45 with all 60 rows; 14:50 is
  // already in hour 14, so its minutes end at 30. With a minimum of 09:15, 08:05 starts the hours
  // at 9, with a last index of 23 − 9 = 14, and the minutes stay whole.
  it.each([
    ['maximum 14:30, shown 16:45', today(16, 45), undefined, today(14, 30), ['14', '14'], ['45', '59']],
    ['maximum 14:30, shown 14:50', today(14, 50), undefined, today(14, 30), ['14', '14'], ['30', '30']],
    ['minimum 09:15, shown 08:05', today(8, 5), today(9, 15), undefined, ['09', String(23 - 9)], ['05', '59']],
  ] as const)('limits the wheels on the same day: %s', (_case, dateTime, minDateTime, maxDateTime, hour, minute) => {
    rows({ dateTime, minDateTime, maxDateTime });
    expect([wheelValue(wheel('Start, Hours')), wheel('Start, Hours').getAttribute('aria-valuemax')]).toEqual(hour);
    expect([wheelValue(wheel('Start, Minutes')), wheel('Start, Minutes').getAttribute('aria-valuemax')]).toEqual(
      minute,
    );
  });

  it('opens the calendar on the shown month and reports the chosen day', () => {
    const onDateChanged = vi.fn();
    rows({ showCalendar: true, showTimePicker: false, onDateChanged });
    expect(screen.getByTestId('date-calendar').getAttribute('data-open')).toBe('true');
    fireEvent.click(document.querySelector('[data-day="2026-03-12"]')!);
    // Only the day is compared, so the time of day carried by the reported value is left open.
    expect((onDateChanged.mock.calls[0][0] as DateTime).toISODate()).toBe('2026-03-12');
  });

  // The labels change with the locale, while the date keeps its form of 09.03.2026.
  it('formats in German too', () => {
    rows({}, 'de');
    expect(screen.getByRole('button', { name: 'Start, Datum 09.03.2026' })).toBeDefined();
    expect(wheel('Start, Stunden')).toBeDefined();
  });
});

describe('the date sections', () => {
  it('createContentStartDateTimeSection: "Start" with its time, limited by the maximum', () => {
    renderInKit(
      WorkoutUIConsts.createContentStartDateTimeSection({
        maxDateTime: DateTime.local(2026, 3, 9, 6, 0),
        onDateChanged: vi.fn(),
        onDateTap: vi.fn(),
        onHoursChanged: vi.fn(),
        onMinutesChanged: vi.fn(),
        onTimeTap: vi.fn(),
        decoration: undefined,
        showCalendar: false,
        showTimePicker: true,
        dateTime: DateTime.local(2026, 3, 9, 7, 5),
      }),
    );
    expect(screen.getByRole('group', { name: 'Start' })).toBeDefined();
    // The shown 07:05 is past the maximum of 06:00 on the same day, so the hours wheel stands on
    // its last row, 6.
    expect(wheelValue(wheel('Start, Hours'))).toBe('06');
  });

  it('createContentStartEndDateSection: two dates without times, "none" for an absent one, the bottom row', () => {
    renderInKit(
      WorkoutUIConsts.createContentStartEndDateSection({
        endDate: undefined,
        startDate: DateTime.local(2026, 3, 9),
        onEndDateChanged: vi.fn(),
        onEndDateTap: vi.fn(),
        onStartDateChanged: vi.fn(),
        onStartDateTap: vi.fn(),
        decoration: undefined,
        showEndCalendar: false,
        showStartCalendar: false,
        customBottomRow: <span>Repeat weekly</span>,
      }),
      { locale: 'de' },
    );
    expect(screen.getByRole('button', { name: 'Start, Datum 09.03.2026' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Ende, Datum kein Datum' })).toBeDefined();
    // "Uhrzeit" is the German label of the time box, so its absence shows that both rows hold
    // dates alone.
    expect(screen.queryByRole('button', { name: /Uhrzeit/ })).toBeNull();
    expect(screen.getAllByTestId('form-kit-separator')).toHaveLength(2);
    expect(screen.getByText('Repeat weekly')).toBeDefined();
  });
});

describe('metric pickers', () => {
  // Renders both blocks open with the lower and upper value at 205, a number between two tens, so
  // that the direction of rounding can be told apart.
  const range = (props: Partial<Parameters<typeof WorkoutUIConsts.metricRangePicker>[0]> = {}) => {
    const all = {
      onRangeMaxTap: vi.fn(),
      onRangeMinTap: vi.fn(),
      onRangeMaxChanged: vi.fn(),
      onRangeMinChanged: vi.fn(),
      minValue: 1,
      maxValue: 250,
      rangeMin: 205,
      rangeMax: 205,
      showRangeMinPicker: true,
      showRangeMaxPicker: true,
      valueText: (v: number) => `${v} W`,
      ...props,
    };
    renderInKit(WorkoutUIConsts.metricRangePicker(all));
    return all;
  };

  it('"From" starts at the value below, "To" at the value above; labels through valueText', () => {
    range();
    expect(screen.getByRole('button', { name: 'From 205 W' })).toBeDefined();
    // The button keeps the exact 205 W, while the wheels stand on tens: the lower value goes down
    // to 200 and the upper one up to 210.
    expect(wheelValue(wheel('From'))).toBe('200 W');
    expect(wheelValue(wheel('To'))).toBe('210 W');
    // 205 − 1 = 204, counted from `minValue`. The "From" wheel ends at the range's 205 and not at
    // `maxValue`, which would give 249.
    expect(wheel('From').getAttribute('aria-valuemax')).toBe('204');
  });

  it('without a range shows the bounds and reports the chosen value', async () => {
    const { onRangeMaxChanged, onRangeMinTap } = range({ rangeMin: undefined, rangeMax: undefined });
    expect(wheelValue(wheel('From'))).toBe('1 W');
    expect(wheelValue(wheel('To'))).toBe('250 W');
    fireEvent.keyDown(wheel('To'), { key: 'ArrowUp' });
    await passTime(SETTLE);
    // The wheel moves by tens, so one row up from the bound of 250 reports 240.
    expect(onRangeMaxChanged).toHaveBeenCalledWith(240);
    fireEvent.click(screen.getByRole('button', { name: 'From 1 W' }));
    expect(onRangeMinTap).toHaveBeenCalledOnce();
  });

  it('reverted: the upper value comes first under "From"', () => {
    range({ reverted: true, rangeMin: 100, rangeMax: 150 });
    const groups = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
    expect(groups).toEqual(['From', 'To']);
    expect(screen.getByRole('button', { name: 'From 150 W' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'To 100 W' })).toBeDefined();
  });

  // Reverting swaps the places and labels of the blocks but not their meaning. The wheel under
  // "From" now holds the upper value, so moving it from 210 to 220 calls `onRangeMaxChanged`.
  it('reverted: each wheel keeps its own block’s rounding and callback', async () => {
    const { onRangeMaxChanged, onRangeMinChanged } = range({ reverted: true });
    // the upper value (205) rounds up under "From", the lower one (205) down under "To"
    expect(wheelValue(wheel('From'))).toBe('210 W');
    expect(wheelValue(wheel('To'))).toBe('200 W');
    fireEvent.keyDown(wheel('From'), { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(onRangeMaxChanged).toHaveBeenCalledWith(220);
    expect(onRangeMinChanged).not.toHaveBeenCalled();
  });

  it('closed wheels are hidden', () => {
    range({ showRangeMinPicker: false, showRangeMaxPicker: false });
    expect(screen.queryByRole('spinbutton')).toBeNull();
  });

  it('metricWidget shows valueText of the value and calls onTap', () => {
    const onTap = vi.fn();
    renderInKit(WorkoutUIConsts.metricWidget({ onTap, selected: false, value: 7, valueText: (v) => `Zone ${v}` }));
    // The button's whole name is the mapped text, without a label in front of it.
    fireEvent.click(screen.getByRole('button', { name: 'Zone 7' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('metricNumberPickerWidget labels its entries through textMapper', () => {
    renderInKit(
      WorkoutUIConsts.metricNumberPickerWidget({
        minValue: 1,
        maxValue: 10,
        value: 3,
        onChanged: vi.fn(),
        textMapper: (t) => `${t} rpm`,
        ariaLabel: 'Cadence',
      }),
    );
    expect(wheelValue(wheel('Cadence'))).toBe('3 rpm');
  });
});
