/*
 * Opens the language menu right after rendering and waits until its popup names both languages,
 * using a real cubit over stubbed lists. The test never asks for the lists itself and leaves that
 * to the click.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { BlocProvider } from '../../../common/presentation/bloc';
import { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { LanguagePreferences } from '../../../model/settings/language_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { LoginLanguageMenu } from './login_language_menu';

/**
 * Each entry holds its name in both languages. For `en` that is "Englisch" or "English", and the
 * test expects "English" beside "Deutsch": each row names its language in that language.
 */
const assets = {
  languages: async () => [
    { code: 'de', de: 'Deutsch', en: 'German' },
    { code: 'en', de: 'Englisch', en: 'English' },
  ],
  countries: async () => [],
};

afterEach(() => localStorage.clear());

describe('LoginLanguageMenu', () => {
  it('opened before the lists have loaded, loads them and names the languages', async () => {
    const never = () => {};
    renderInKit(
      <BlocProvider
        type={LanguageCubit}
        create={() => new LanguageCubit(new LanguagePreferences({ storage: new PreferenceStorage() }), assets, never)}
      >
        <LoginLanguageMenu />
      </BlocProvider>,
    );
    fireEvent.click(screen.getByTestId('login-language-menu'));
    // The popup is a lazy import and the lists arrive asynchronously, so the wait is longer than
    // the library's default of one second.
    expect(
      (await screen.findByText('Deutsch', undefined, { timeout: 10_000 })).closest('[data-testid="login-language-de"]'),
    ).not.toBeNull();
    expect(screen.getByTestId('login-language-en').textContent).toContain('English');
  });
});
