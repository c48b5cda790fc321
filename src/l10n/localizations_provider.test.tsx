import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from './localizations_provider';
import { useAppLocalizations } from './use_app_localizations';

function Welcome() {
  const l10n = useAppLocalizations();
  return (
    <p data-testid="welcome">
      {l10n.localeName}: {l10n.startScreenWelcome}
    </p>
  );
}

describe('LocalizationsProvider', () => {
  it('gives the views below the texts of its locale and follows a change of locale', () => {
    const view = render(
      <LocalizationsProvider locale="de-AT">
        <Welcome />
      </LocalizationsProvider>,
    );
    expect(screen.getByTestId('welcome').textContent).toBe('de: Willkommen bei KELU');
    view.rerender(
      <LocalizationsProvider locale="en">
        <Welcome />
      </LocalizationsProvider>,
    );
    expect(screen.getByTestId('welcome').textContent).toBe('en: Welcome to KELU');
  });

  it('useAppLocalizations outside a provider throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Welcome />)).toThrow('no LocalizationsProvider above this view');
    vi.restoreAllMocks();
  });
});
