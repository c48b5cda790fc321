/*
 * Drives the multi-choice row of sports the way a user does, by clicking buttons found by their
 * accessible names, and reads the outcome through the component's ref or from computed styles.
 * Taps take effect after a delay, so fake timers are installed before each render and a test must
 * advance them before it expects a new selection. The row is rendered inside the theme and
 * localization providers, with one fixed list of five cells.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSport } from '../../../../test-support/sports';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { ColorConsts } from '../../colors_consts';
import { AppThemeScope } from '../../themes/app_theme_scope';
import { SegmentedControlTheme } from '../../themes/segmented_control_theme';
import { UIConsts } from '../../ui_consts';
import { AllWorkoutTypesMiltiSegmentedControlItem } from './all_workout_types_milti_segmented_control_item';
import { CommonMiltiSegmentedControl, type CommonMiltiSegmentedControlState } from './common_milti_segmented_control';
import type { MiltiSelection } from './milti_segmented_selection';
import { WorkoutTypeMiltiSegmentedControlItem } from './workout_type_milti_segmented_control_item';

const appTheme = UIConsts.darkTheme();
const theme = SegmentedControlTheme.darkTheme();
const all = new AllWorkoutTypesMiltiSegmentedControlItem();
const [bike, run, swim, other] = ['bike', 'run', 'swim', 'other'].map(
  (id) => new WorkoutTypeMiltiSegmentedControlItem(testSport(id, id.toUpperCase()), theme),
);
/**
 * The order matters: the indices in the cell and separator test ids follow it, from 0 for all
 * types to 4 for `other`.
 */
const items = [all, bike, run, swim, other];

/**
 * Renders the row and returns a reader of its current selection. The reader looks at the ref on
 * every call, so it sees changes made after the render. `rerender` ignores its argument and passes
 * an empty initial selection.
 */
function renderRow(initialSelection: MiltiSelection): { state: () => string[]; rerender: (v: ReactNode) => void } {
  const ref = createRef<CommonMiltiSegmentedControlState>();
  const wrap = (selection: MiltiSelection) => (
    <AppThemeScope theme={appTheme}>
      <LocalizationsProvider locale="en">
        <CommonMiltiSegmentedControl
          ref={ref}
          items={items}
          initialSelection={selection}
          theme={theme}
          ariaLabel="Sports"
        />
      </LocalizationsProvider>
    </AppThemeScope>
  );
  const { rerender } = render(wrap(initialSelection));
  return {
    state: () =>
      ref.current!.selected.map((c) => (c instanceof WorkoutTypeMiltiSegmentedControlItem ? c.workoutType.id : 'all')),
    rerender: () => rerender(wrap([])),
  };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const afterDelay = () => act(() => vi.advanceTimersByTime(100));

describe('multi-choice row of sports', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, MiltiSelection, string, string[]]>([
    ['a type while all are chosen', [all], 'BIKE', ['bike']],
    ['all types while chosen', [all], 'All sports', []],
    ['the only chosen type', [run], 'RUN', []],
    ['another type', [run], 'SWIM', ['run', 'swim']],
  ])('tapping %s', (_title, initial, name, expected) => {
    const row = renderRow(initial);
    const before = row.state();
    tap(name);
    expect(row.state()).toEqual(before); // nothing changes before the delay
    afterDelay();
    expect(row.state()).toEqual(expected);
  });

  it('applies two quick taps in order, each to the selection of its turn', () => {
    const row = renderRow([all]);
    tap('BIKE');
    vi.advanceTimersByTime(50);
    tap('RUN');
    expect(row.state()).toEqual(['all']);
    afterDelay();
    expect(row.state()).toEqual(['bike', 'run']);
  });

  it('keeps its own selection when the initial one changes later', () => {
    const row = renderRow([swim]);
    row.rerender(null);
    expect(row.state()).toEqual(['swim']);
  });

  it('joins a block of three adjacent cells: rounded outside, square inside, no separator in, before or after it', () => {
    renderRow([bike, run, swim]);
    const radius = (i: number) =>
      getComputedStyle(screen.getByTestId(`milti-cell-${i}`).firstElementChild!).borderRadius;
    const separator = (i: number) => getComputedStyle(screen.getByTestId(`milti-separator-${i}`)).visibility;
    expect([1, 2, 3].map(radius)).toEqual(['6px 0px 0px 6px', '0px 0px 0px 0px', '0px 6px 6px 0px']);
    expect([0, 1, 2, 3, 4].map(separator)).toEqual(['hidden', 'hidden', 'hidden', 'hidden', 'hidden']);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'true',
      'true',
      'false',
    ]);
  });

  it('fills selected cells with the thumb colour and tints sport icons by their tab colour', () => {
    renderRow([other, bike]);
    const cell = (i: number) => screen.getByTestId(`milti-cell-${i}`).firstElementChild as HTMLElement;
    expect(getComputedStyle(cell(1)).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(cell(2)).backgroundColor).toBe('rgb(13, 61, 64)');
    const tint = (i: number) => cell(i).querySelector('img')?.getAttribute('data-tint');
    expect(tint(1)).toBe(ColorConsts.workoutColorWithWorkoutTypeId(appTheme, 'bike').css);
    expect(tint(4)).toBe(ColorConsts.workoutColorWithWorkoutTypeId(appTheme, 'other').css);
    expect(cell(0).querySelector('img')?.getAttribute('src')).toMatch(/ic_all_sports/);
  });
});
