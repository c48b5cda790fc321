/*
 * Renders the app-bar buttons within theme, localization and navigator scopes and checks what the
 * user meets: computed colours, the disabled state, accessible names and the effect of a click.
 * The cases share one render helper, whose pop spy shows whether a button closed the page.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../../l10n/localizations_provider';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import {
  CommonAppBarButton,
  CommonAppBarButtonBack,
  CommonAppBarButtonClose,
  CommonAppBarTextButton,
} from './common_app_bar_button';

// The light theme's secondary colour is 0xFF2098A1; on the light app bar it takes its darker shade 0xFF1A7A81.
const theme = UIConsts.lightTheme();

/**
 * Returns the pop function it put into the navigator, so a test can count the closings without
 * making a spy itself.
 */
function renderIn(view: ReactNode, { locale = 'en', pop = vi.fn() }: { locale?: string; pop?: () => void } = {}) {
  render(
    <AppThemeScope theme={theme}>
      <LocalizationsProvider locale={locale}>
        <NavigatorScope navigator={{ pop }}>{view}</NavigatorScope>
      </LocalizationsProvider>
    </AppThemeScope>,
  );
  return pop;
}

describe('app-bar buttons', () => {
  it('shows a button without action as disabled, in the secondary colour at half strength', () => {
    renderIn(<CommonAppBarTextButton text="Save" />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Save' });
    expect(button.disabled).toBe(true);
    // The alpha is 0.502 and not 0.5 because it is held in eight bits: 128 / 255 rounds to 0.502.
    expect(getComputedStyle(button).color).toBe('rgba(26, 122, 129, 0.502)');
  });

  it('shows an enabled one in the secondary colour without background', () => {
    const onPressed = vi.fn();
    renderIn(<CommonAppBarButton child="Edit" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Edit' });
    const style = getComputedStyle(button);
    expect([style.color, style.backgroundColor]).toEqual(['rgb(26, 122, 129)', 'rgba(0, 0, 0, 0)']);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('cuts a long text with an ellipsis on one line', () => {
    renderIn(<CommonAppBarTextButton text="A very long title" onPressed={() => {}} />);
    const text = screen.getByText('A very long title');
    expect(getComputedStyle(text)).toMatchObject({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
    });
  });

  // Without a title the text follows the locale; a given title wins over it.
  it.each([
    ['en', undefined, 'Close'],
    ['de', undefined, 'Schließen'],
    ['en', 'Done', 'Done'],
  ])('close button in %s with title %s reads "%s" and closes the top page', (locale, title, text) => {
    const pop = renderIn(<CommonAppBarButtonClose title={title} />, { locale });
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('back button runs its own action, else closes the top page', () => {
    const onPressed = vi.fn();
    // Both buttons share this one pop spy. One call in the end therefore means that the first
    // button ran its own action without closing the page as well; otherwise the count would be 2.
    const pop = renderIn(
      <>
        <CommonAppBarButtonBack onPressed={onPressed} />
        <CommonAppBarButtonBack />
      </>,
      { locale: 'de' },
    );
    // Matches come in document order, so the first is the button with its own action.
    const [own, plain] = screen.getAllByRole('button', { name: 'Zurück' });
    expect(own.querySelector('[data-testid="ArrowBackIosNewIcon"]')).not.toBeNull();
    fireEvent.click(own);
    fireEvent.click(plain);
    expect([onPressed.mock.calls.length, (pop as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([1, 1]);
  });
});
