import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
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

  // A fresh copy of the text modules: nothing fetched yet, as when the app starts.
  async function freshTexts() {
    vi.resetModules();
    const texts = await import('./app_localizations');
    const { LocalizationsProvider: Provider } = await import('./localizations_provider');
    const { useAppLocalizations: useTexts } = await import('./use_app_localizations');
    const shown: string[] = [];
    function Shown(): ReactNode {
      const l10n = useTexts();
      shown.push(l10n.localeName);
      return <p data-testid="welcome">{l10n.startScreenWelcome}</p>;
    }
    function Loading(): ReactNode {
      shown.push('loading');
      return null;
    }
    const app = (locale: string) => (
      <Suspense fallback={<Loading />}>
        <Provider locale={locale}>
          <Shown />
        </Provider>
      </Suspense>
    );
    return { texts, shown, app };
  }

  it('fetches only the shown language; a change keeps the old texts until the new ones are there', async () => {
    const { texts, shown, app } = await freshTexts();
    expect(() => texts.lookupAppLocalizations('en')).toThrow('not fetched yet');
    // The first render waits for the catalogue (React retries once it is there).
    const view = await act(async () => render(app('en')));
    expect(await screen.findByText('Welcome to KELU')).toBeTruthy();
    expect(texts.loadedAppLocalizations('de')).toBeUndefined();

    shown.length = 0;
    await act(async () => view.rerender(app('de')));
    expect(await screen.findByText('Willkommen bei KELU')).toBeTruthy();
    // Never the fallback, never a mixture: the English texts, then the German ones.
    expect(shown.at(-1)).toBe('de');
    expect(new Set(shown.slice(0, shown.indexOf('de')))).toEqual(new Set(['en']));
    expect(texts.lookupAppLocalizations('de-AT').localeName).toBe('de');
  });

  it('after the prefetch a change of language turns the texts in the same render', async () => {
    const { texts, shown, app } = await freshTexts();
    await act(() => texts.prefetchAppLocalizations());
    const view = render(app('de'));
    expect(screen.getByTestId('welcome').textContent).toBe('Willkommen bei KELU');
    view.rerender(app('en'));
    expect(screen.getByTestId('welcome').textContent).toBe('Welcome to KELU');
    expect(shown).not.toContain('loading');
  });

  it('refuses a language the app has no texts for', async () => {
    const { texts } = await freshTexts();
    await expect(texts.loadAppLocalizations('fr')).rejects.toThrow('unsupported locale "fr"');
    expect(() => texts.lookupAppLocalizations('fr-FR')).toThrow('unsupported locale "fr-FR"');
  });
});
