/*
 * Renders the value button under the light and the dark theme and checks the computed styles of
 * its text box, then that a click reaches the callback. The expected colours are literal, so a
 * change to the themes' picker colours shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { ExpandableRowButton } from './expandable_row_button';

describe('expandable row button', () => {
  it.each([
    ['light', UIConsts.lightTheme(), 'rgb(210, 234, 236)', 'rgb(12, 15, 15)'],
    ['dark', UIConsts.darkTheme(), 'rgb(19, 91, 97)', 'rgb(255, 255, 255)'],
  ])('draws the picker component box (%s), at least 40 wide, cut with an ellipsis', (_mode, theme, fill, text) => {
    const onPressed = vi.fn();
    render(
      <AppThemeScope theme={theme}>
        <ExpandableRowButton text="12:30" theme={PickersTheme.of(theme)} onPressed={onPressed} />
      </AppThemeScope>,
    );
    // This finds the inner span, which carries the fill, padding and minimum width of 40; the
    // button around it has its own minimum of 44.
    const box = screen.getByText('12:30');
    const style = getComputedStyle(box);
    expect([style.backgroundColor, style.color, style.fontSize, style.fontWeight]).toEqual([fill, text, '15px', '600']);
    expect([style.minWidth, style.padding, style.borderRadius]).toEqual(['40px', '10px', '6px']);
    expect([style.whiteSpace, style.textOverflow, style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
    // With no ariaLabel given, the button takes its accessible name from its text.
    fireEvent.click(screen.getByRole('button', { name: '12:30' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
