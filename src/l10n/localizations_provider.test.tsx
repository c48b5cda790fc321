/*
 * Exercises the provider and its two hooks by rendering small views and reading what they show.
 * The first two tests use the statically imported modules, whose texts are already loaded. The
 * others build their own set through `freshTexts` or `freshFirstScreen`, which reset the module
 * registry so that no catalogue is there at the start. In those the views push an entry into an
 * array on every render, and the assertions read that order to tell whether the fallback appeared
 * and when the language turned.
 */
import '../../test-support/loaded_texts';
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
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
    // A plain synchronous `render` is enough here because the catalogues are loaded; the provider
    // would otherwise suspend and `getByTestId` would find nothing. "de-AT" comes out with the
    // locale name "de".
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
    // React reports an error thrown during render on `console.error` as well; the empty mock keeps
    // the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Welcome />)).toThrow('no LocalizationsProvider above this view');
    vi.restoreAllMocks();
  });

  // A fresh copy of the text modules: nothing fetched yet, as when the app starts.
  async function freshTexts() {
    // The provider and the hooks must be imported after the reset, together with the texts. Only
    // then do all three share one new context and one empty catalogue store; the imports at the
    // top of the file still hold the earlier instances.
    vi.resetModules();
    const texts = await import('./app_localizations');
    const { LocalizationsProvider: Provider } = await import('./localizations_provider');
    const { useAppLocalizations: useTexts } = await import('./use_app_localizations');
    // Filled during render, so it holds one entry for each time `Shown` or the fallback ran, in
    // order.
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

  // The signed-out first screen: one view of its own texts, and a later view (with its state) that
  // reads the whole catalogue, mounted on demand.
  async function freshFirstScreen() {
    vi.resetModules();
    const texts = await import('./app_localizations');
    const { LocalizationsProvider: Provider } = await import('./localizations_provider');
    const hooks = await import('./use_app_localizations');
    const log: string[] = [];
    function FirstScreen(): ReactNode {
      // Reads the first screen's texts only, so this view can render while the whole catalogue is
      // still absent.
      const first = hooks.useFirstScreenTexts();
      // The click count shows whether the view was kept: a remount would set it back to 0.
      const [clicks, setClicks] = useState(0);
      log.push(`first ${first.localeName}`);
      return (
        <button type="button" onClick={() => setClicks(clicks + 1)}>
          {first.loginWelcomeTitle} {clicks}
        </button>
      );
    }
    function Later(): ReactNode {
      const l10n = hooks.useAppLocalizations();
      log.push(`later ${l10n.localeName}`);
      return <p data-testid="later">{l10n.startScreenWelcome}</p>;
    }
    function Loading(): ReactNode {
      log.push('loading');
      return null;
    }
    const app = (locale: string, later = false) => (
      <Suspense fallback={<Loading />}>
        <Provider locale={locale}>
          <FirstScreen />
          {later && <Later />}
        </Provider>
      </Suspense>
    );
    return { texts, log, app };
  }

  it('fetches only the shown language; a change keeps the old texts until the new ones are there', async () => {
    const { texts, shown, app } = await freshTexts();
    expect(() => texts.lookupAppLocalizations('en')).toThrow('not fetched yet');
    // The first render waits for the catalogue (React retries once it is there).
    const view = await act(async () => render(app('en')));
    expect(await screen.findByText('Welcome to KELU')).toBeTruthy();
    expect(texts.loadedAppLocalizations('de')).toBeUndefined();

    // Emptied in place because `Shown` and `Loading` push into this same array; from here on it
    // records only the change of language.
    shown.length = 0;
    await act(async () => view.rerender(app('de')));
    expect(await screen.findByText('Willkommen bei KELU')).toBeTruthy();
    // Never the fallback, never a mixture: the English texts, then the German ones.
    expect(shown.at(-1)).toBe('de');
    // Everything before the first German render must be English. For example, ['en', 'en', 'de']
    // is cut to ['en', 'en'], whose set is {'en'}. An empty slice fails too, so at least one
    // English render after the change is required.
    expect(new Set(shown.slice(0, shown.indexOf('de')))).toEqual(new Set(['en']));
    expect(texts.lookupAppLocalizations('de-AT').localeName).toBe('de');
  });

  it('after the prefetch a change of language turns the texts in the same render', async () => {
    const { texts, shown, app } = await freshTexts();
    // With both catalogues in, the provider finds the texts by a plain lookup and never calls
    // `use`, which is why the renders below need no waiting.
    await act(() => texts.prefetchAppLocalizations());
    const view = render(app('de'));
    expect(screen.getByTestId('welcome').textContent).toBe('Willkommen bei KELU');
    view.rerender(app('en'));
    expect(screen.getByTestId('welcome').textContent).toBe('Welcome to KELU');
    expect(shown).not.toContain('loading');
  });

  it("the first render fetches only the first screen's texts; the whole catalogue follows without a remount", async () => {
    const { texts, log, app } = await freshFirstScreen();
    const view = await act(async () => render(app('de')));
    const button = await screen.findByRole('button');
    // The button is already on screen while the catalogue is not, so its texts came from the
    // smaller first-screen set.
    expect(texts.loadedAppLocalizations('de')).toBeUndefined();
    await act(async () => button.click());
    expect(button.textContent).toMatch(/ 1$/);

    // Once this resolves, the German catalogue is there and the provider hands it down through the
    // context, so `Later` can mount below without suspending.
    await act(() => texts.loadStartedAppLocalizations());
    log.length = 0;
    view.rerender(app('de', true));
    expect(screen.getByTestId('later').textContent).toBe('Willkommen bei KELU');
    // The same button with its state; the later view never waited.
    expect(screen.getByRole('button').textContent).toMatch(/ 1$/);
    expect(log).not.toContain('loading');
  });

  it('a change of language on the first screen keeps its texts until the new catalogue is there', async () => {
    const { texts, log, app } = await freshFirstScreen();
    const view = await act(async () => render(app('en')));
    await screen.findByRole('button');
    log.length = 0;
    await act(async () => view.rerender(app('de')));
    // The provider's effect has already asked for this catalogue; awaiting it inside `act` lets
    // the resulting state update render before the log is read.
    await act(() => texts.loadAppLocalizations('de'));
    expect(log).not.toContain('loading');
    expect(log.at(-1)).toBe('first de');
    expect(new Set(log.slice(0, log.indexOf('first de')))).toEqual(new Set(['first en']));
    // English was shown from its first-screen texts alone, and leaving it did not fetch its
    // catalogue.
    expect(texts.loadedAppLocalizations('en')).toBeUndefined();
  });

  it('a view that reads the whole catalogue before it is there waits for it', async () => {
    const { log, app } = await freshFirstScreen();
    // `Later` mounts with the first render, when the catalogue context is still undefined, so its
    // hook fetches by the locale name of the first-screen texts and suspends until that arrives.
    await act(async () => render(app('en', true)));
    expect((await screen.findByTestId('later')).textContent).toBe('Welcome to KELU');
    expect(log).toContain('later en');
  });

  it('refuses a language the app has no texts for', async () => {
    const { texts } = await freshTexts();
    // The loader reports the language by rejecting, the lookup by throwing at once. The lookup
    // must name the unsupported locale rather than say "not fetched yet", since no fetch could
    // ever supply it.
    await expect(texts.loadAppLocalizations('fr')).rejects.toThrow('unsupported locale "fr"');
    expect(() => texts.lookupAppLocalizations('fr-FR')).toThrow('unsupported locale "fr-FR"');
  });
});
