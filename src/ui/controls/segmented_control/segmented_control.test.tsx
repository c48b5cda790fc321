/*
 * Renders `SegmentedControl` inside the theme and localization scopes and checks it through roles,
 * the thumb's test id and computed styles. The cases rest on the control holding no selection: a
 * choice shows up in `onChanged`, and the thumb moves only where a parent passes that choice back.
 * Label colours, a theme given as a prop and the arrow keys have cases of their own.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { AppThemeScope } from '../../themes/app_theme_scope';
import { SegmentedControlTheme } from '../../themes/segmented_control_theme';
import { UIConsts } from '../../ui_consts';
import { SegmentedControl } from './segmented_control';
import { SegmentedControlItem, type SegmentContext } from './segmented_control_item';

/**
 * A segment known by its label alone, which is both its title and its value for `equals`. An
 * undefined label stands for a segment without a title.
 */
class Period extends SegmentedControlItem {
  constructor(readonly label: string | undefined) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof Period && other.label === this.label;
  }
  title(_context: SegmentContext): string | undefined {
    return this.label;
  }
}

const week = new Period('Week');
const month = new Period('Month');
const untitled = new Period(undefined);

function inTheme(view: ReactNode, theme = UIConsts.lightTheme()) {
  return render(
    <AppThemeScope theme={theme}>
      <LocalizationsProvider locale="en">{view}</LocalizationsProvider>
    </AppThemeScope>,
  );
}

/**
 * A function, so each call looks at the current page; `queryByTestId` gives null for a missing
 * thumb where `getByTestId` would throw.
 */
const thumb = () => screen.queryByTestId('segmented-control-thumb');

describe('segmented control', () => {
  it('shows nothing selected without a selected item, and reports a choice without moving by itself', () => {
    const onChanged = vi.fn();
    inTheme(<SegmentedControl items={[week, month]} onChanged={onChanged} ariaLabel="Period" />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(thumb()).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Month' }));
    expect(onChanged).toHaveBeenCalledWith(month);
    // Still no thumb after the click, because no `selectedItem` came back.
    expect(thumb()).toBeNull();
  });

  it('moves the thumb when the parent passes the choice back', async () => {
    // Closes the loop: `setSelected` receives the choice and the next render hands it back as
    // `selectedItem`.
    function Parent() {
      const [selected, setSelected] = useState<Period | undefined>(week);
      return (
        <SegmentedControl items={[week, month, new Period('Year')]} selectedItem={selected} onChanged={setSelected} />
      );
    }
    inTheme(<Parent />);
    expect(getComputedStyle(thumb()!).left).toBe('0%');
    await userEvent.setup().click(screen.getByRole('radio', { name: 'Month' }));
    expect(screen.getByRole('radio', { name: 'Month' }).getAttribute('aria-checked')).toBe('true');
    // `Month` is index 1 of 3, so the thumb starts at 100 * 1 / 3 percent.
    expect(getComputedStyle(thumb()!).left).toBe('33.333333333333336%');
  });

  it('draws the labels in the selected and unselected styles, an absent title as empty text', () => {
    const dark = UIConsts.darkTheme();
    inTheme(<SegmentedControl items={[week, untitled]} selectedItem={week} onChanged={() => {}} />, dark);
    const [selected, other] = screen.getAllByRole('radio');
    // The text style sits on the span inside the button, so the colour is read from the first
    // child.
    expect(getComputedStyle(selected.firstElementChild!).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(other.firstElementChild!).color).toBe('rgb(255, 255, 255)');
    expect(other.textContent).toBe('');
  });

  it('takes a theme passed to it over the theme’s own', () => {
    const onboarding = SegmentedControlTheme.onboarding();
    inTheme(<SegmentedControl items={[week]} onChanged={() => {}} theme={onboarding} ariaLabel="Period" />);
    expect(getComputedStyle(screen.getByRole('radiogroup')).backgroundColor).toBe('rgba(255, 255, 255, 0.102)');
  });

  it('moves the choice with the arrow keys, wrapping around', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    inTheme(<SegmentedControl items={[week, month]} selectedItem={month} onChanged={onChanged} />);
    // Tab lands on the chosen segment, the only one with a tab index of 0.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: 'Month' }));
    await user.keyboard('{ArrowRight}');
    await user.keyboard('{ArrowLeft}');
    // The parent keeps `month` selected, yet the second key gives `Month` again: the first moved
    // the focus to `Week`, and the step counts from the focused segment. Right from 1 is (1 + 1 +
    // 2) % 2 = 0, left from 0 is (0 - 1 + 2) % 2 = 1.
    expect(onChanged.mock.calls.map((c) => (c[0] as Period).label)).toEqual(['Week', 'Month']);
  });
});
