/*
 * Tests the settings screen with real cubits and preferences over localStorage, faking users,
 * configuration, push messaging, element sizes, clipboard and device brightness. `showSettings`
 * builds the four cubits, provides them around the widget and returns them, so a test can act on
 * the screen and then check cubit state or stored values. Stored preferences have to be written
 * before that call. The teardown it leaves in `cleanUp` runs after each test, or earlier when a
 * test mounts the screen twice.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakePushMessaging } from '../../../../test-support/fake_push_messaging';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider } from '../../../common/presentation/bloc';
import { PushCubit } from '../../../model/push/push_cubit';
import { PushNotificationMapper } from '../../../model/push/push_notification_mapper';
import { PushRepository } from '../../../model/push/push_repository';
import { DarkModeCubit } from '../../../model/settings/cubit/dark_mode_cubit';
import { FontScaleCubit } from '../../../model/settings/cubit/font_scale_cubit';
import { LanguageCubit, type LocaleAssets } from '../../../model/settings/cubit/language_cubit';
import { DarkThemePreferences } from '../../../model/settings/dark_theme_preferences';
import { FontScalePreferences } from '../../../model/settings/font_scale_preferences';
import { LanguagePreferences } from '../../../model/settings/language_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { ThemeMode } from '../../../model/settings/theme_mode';
import { Enviroment } from '../../../utils/environment';
import { logger } from '../../../utils/logger';
import { SettingsWidget, type ClipboardWriter } from './settings_widget';

/**
 * Shared by all three preference classes. Clearing localStorage around each test is what keeps
 * them independent.
 */
const storage = new PreferenceStorage(() => localStorage);
/**
 * Each language carries its name in both languages, which lets the language test tell a language's
 * own name from its translation.
 */
const assets: LocaleAssets = {
  languages: async () => [
    { code: 'de', de: 'Deutsch', en: 'German' },
    { code: 'en', en: 'English', de: 'Englisch' },
  ],
  countries: async () => [],
};

let cleanUp: (() => Promise<void>) | undefined;
beforeEach(() => {
  localStorage.clear();
  // Has to be in place before the screen mounts; sizes are then reported by hand through
  // FakeResizeObserver.resize.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(async () => {
  // Runs while the stubs and spies are still active, so unmounting meets the same environment as
  // mounting did.
  await cleanUp?.();
  cleanUp = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

type Options = {
  locale?: 'de' | 'en';
  enviroment?: Enviroment;
  pushToken?: string;
  clipboard?: ClipboardWriter;
  brightness?: 'light' | 'dark';
};

async function showSettings({
  locale = 'en',
  enviroment = Enviroment.dev,
  pushToken,
  clipboard = async () => undefined,
  brightness = 'light',
}: Options = {}) {
  // Stored before the LanguageCubit is built, so that the saved language agrees with the locale
  // given to KitRoot.
  localStorage.setItem('language', locale);
  const users = new FakeUserRepository();
  // Gets the same environment as the cubit below. A missing `pushToken` goes to the messaging fake
  // as undefined, which is the case of no token yet.
  const pushes = new PushRepository(
    users,
    new FakeConfigRepository(),
    enviroment,
    new PushNotificationMapper(),
    new FakePushMessaging(pushToken),
  );
  const push = new PushCubit(enviroment, pushes);
  const darkMode = new DarkModeCubit(new DarkThemePreferences(storage));
  const fontScale = new FontScaleCubit(new FontScalePreferences(storage));
  const language = new LanguageCubit(new LanguagePreferences({ storage }), assets);
  // The providers wrap KitRoot as well as the widget, so the cubits are available to both.
  function App() {
    return (
      <BlocProvider value={push}>
        <BlocProvider value={darkMode}>
          <BlocProvider value={fontScale}>
            <BlocProvider value={language}>
              <KitRoot locale={locale}>
                <SettingsWidget clipboard={clipboard} brightness={() => brightness} />
              </KitRoot>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    );
  }
  const view = render(<App />);
  await act(flushPromises);
  // The screen goes first and the cubits close after the flush, so no mounted widget is left
  // listening to a closed cubit.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await Promise.all([push.close(), darkMode.close(), fontScale.close(), language.close()]);
  };
  return { view, push, darkMode, fontScale, language };
}

/**
 * For example, card('push') finds 'settings-push-card'.
 */
const card = (name: string) => screen.getByTestId(`settings-${name}-card`);
/**
 * The test id is on an element around the switch, while `checked` and the click belong to the
 * input inside it.
 */
const switchIn = (testId: string) => screen.getByTestId(testId).querySelector('input')!;

describe('SettingsWidget', () => {
  it.each([
    [
      'en',
      'Settings',
      ['Push notifications', 'Dark Mode', 'FontSize', 'Language'],
      ['Push notifications enabled', 'Use system mode', 'Dark mode', 'Smaller', 'Default', 'Larger'],
    ],
    [
      'de',
      'Einstellungen',
      ['Push-Benachrichtigungen', 'Dunkler Modus', 'Schriftgröße', 'Sprache'],
      [
        'Push-Benachrichtigungen aktiviert',
        'Verwendung des Systemmodus',
        'Dunkler Modus',
        'Kleiner',
        'Standard',
        'Größer',
      ],
    ],
  ] as const)('in %s: the title, the four sections and their rows', async (locale, title, sections, rows) => {
    await showSettings({ locale });
    // Reports a width of 358, above the 320 at which the 'Default' label is still hidden; the
    // expected rows include that label.
    FakeResizeObserver.resize(card('font').firstElementChild!, 358, 100);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(sections);
    // Accepts several matches because a text can be both heading and row: 'Dunkler Modus' is in
    // both German lists.
    for (const row of rows) expect(screen.getAllByText(row).length).toBeGreaterThan(0);
  });

  describe('the push card', () => {
    it('the switch follows the permission and every toggle asks to change it', async () => {
      const { push } = await showSettings();
      // Replaces the real change, so the permission stays off and both clicks start from the same
      // state. Two calls show that a click asks again even though nothing has changed.
      const change = vi.spyOn(push, 'changePushSettings').mockResolvedValue();
      const toggle = within(card('push')).getByRole('switch', { name: 'Push notifications enabled' });
      expect((toggle as HTMLInputElement).checked).toBe(false);
      fireEvent.click(toggle);
      fireEvent.click(toggle);
      expect(change).toHaveBeenCalledTimes(2);
    });

    // The environment decides and not the token: production hides the row even with a token, and
    // development shows it even without one.
    it.each([
      ['production, with a token', Enviroment.prod, 'tok-1', false],
      ['staging, with a token', Enviroment.sta, 'tok-1', true],
      ['development, with a token', Enviroment.dev, 'tok-1', true],
      ['development, no token yet', Enviroment.dev, undefined, true],
    ])('%s: the token row shown %s', async (_title, enviroment, token, shown) => {
      await showSettings({ enviroment, pushToken: token });
      expect(screen.queryByTestId('settings-push-token') !== null).toBe(shown);
    });

    it('a tap copies the token and says so; a refused copy says nothing', async () => {
      const copied: string[] = [];
      // `void` drops the new length that push returns, so the writer resolves to undefined.
      await showSettings({ pushToken: 'tok-1', clipboard: async (t) => void copied.push(t) });
      fireEvent.click(screen.getByTestId('settings-push-token'));
      await act(flushPromises);
      expect(copied).toEqual(['tok-1']);
      expect(await screen.findByText('Push token copied to clipboard')).toBeTruthy();
      // Removes the first screen before mounting the second. Otherwise two token rows would match
      // the test id, and the first screen's message could still be found.
      await cleanUp?.();

      await showSettings({ pushToken: 'tok-1', clipboard: () => Promise.reject(new Error('denied')) });
      fireEvent.click(screen.getByTestId('settings-push-token'));
      // Lets the rejection be handled first; checked earlier, the message would be absent in the
      // successful case too.
      await act(flushPromises);
      expect(screen.queryByText('Push token copied to clipboard')).toBeNull();
    });
  });

  describe('the theme card', () => {
    const darkRow = () => screen.getByTestId('settings-dark-row');

    it('in system mode shows only the system switch; off on a dark device it takes dark', async () => {
      // The mode is stored as its index in text form, which is '0' for system.
      localStorage.setItem('themeMode', String(ThemeMode.system.index));
      const { darkMode } = await showSettings({ brightness: 'dark' });
      expect(switchIn('settings-system-switch').checked).toBe(true);
      // The row stays mounted while hidden, so the test reads its attributes instead of checking
      // for absence.
      expect(darkRow().getAttribute('data-shown')).toBe('false');
      expect(darkRow().getAttribute('aria-hidden')).toBe('true');
      expect(within(card('theme')).getByTestId('more-separator').getAttribute('data-visible')).toBe('false');

      fireEvent.click(switchIn('settings-system-switch'));
      await act(flushPromises);
      // Leaving system mode keeps what the device showed: with brightness 'dark' the explicit mode
      // becomes dark.
      expect(darkMode.state.currentThemeMode).toBe(ThemeMode.dark);
      expect(darkRow().getAttribute('data-shown')).toBe('true');
      // Queries by role skip aria-hidden content, so finding the switch also proves that the row
      // is exposed again.
      expect(within(card('theme')).getByRole('switch', { name: 'Dark mode' })).toHaveProperty('checked', true);
    });

    it('the dark mode switch sets dark and light; the system switch on takes the system mode', async () => {
      localStorage.setItem('themeMode', String(ThemeMode.light.index));
      const { darkMode } = await showSettings();
      fireEvent.click(switchIn('settings-dark-switch'));
      await act(flushPromises);
      expect(darkMode.state.currentThemeMode).toBe(ThemeMode.dark);
      // A second click on the same switch goes back from dark to light.
      fireEvent.click(switchIn('settings-dark-switch'));
      await act(flushPromises);
      expect(darkMode.state.currentThemeMode).toBe(ThemeMode.light);
      fireEvent.click(switchIn('settings-system-switch'));
      await act(flushPromises);
      expect(darkMode.state.currentThemeMode).toBe(ThemeMode.system);
      expect(localStorage.getItem('themeMode')).toBe('0');
    });
  });

  describe('the text size card', () => {
    // The two widths pin the boundary: the label needs more than 320, so 320 hides it and 321
    // shows it.
    it.each([
      [320, false],
      [321, true],
    ])('a card %s wide shows "Default": %s', async (width, shown) => {
      await showSettings();
      FakeResizeObserver.resize(card('font').firstElementChild!, width, 100);
      expect(screen.queryByTestId('settings-font-default') !== null).toBe(shown);
    });

    // The slider's value is a position counted from zero and not the scale itself: a stored 1.0
    // stands at 3, the fourth position.
    it.each([
      [0.9, '2'],
      [1.6, '5'],
      [1.0, '3'],
    ])('a stored scale of %s puts the slider at position %s', async (scale, position) => {
      localStorage.setItem('fontScale', String(scale));
      await showSettings();
      expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe(position);
    });

    it('the second position sets 0.6 and writes its line to the console', async () => {
      // Spies without replacing the method, so the call still goes through.
      const debug = vi.spyOn(logger, 'debug');
      const { fontScale } = await showSettings();
      const slider = screen.getByRole('slider', { name: 'FontSize' });
      // Value 1 is the second position because counting starts at zero. It gives scale 0.6, read
      // out as '60 %', and the log line writes the position as '1.0'.
      fireEvent.change(slider, { target: { value: 1 } });
      await act(flushPromises);
      expect(fontScale.state.scale).toBe(0.6);
      expect(debug).toHaveBeenCalledWith('[DEBUG] slider: 1.0');
      expect(slider.getAttribute('aria-valuetext')).toBe('60 %');
    });
  });

  describe('the language card', () => {
    it('German first, each in its own language, the current one checked; a tap switches the app', async () => {
      const { language } = await showSettings({ locale: 'en' });
      const group = screen.getByRole('radiogroup', { name: 'Language' });
      const radios = within(group).getAllByRole('radio');
      // Each label comes from the entry's own language field: 'Deutsch' and not 'German', although
      // the app runs in English.
      expect(radios.map((r) => r.textContent)).toEqual(['Deutsch', 'English']);
      expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
      expect(within(radios[1]).getByTestId('settings-language-check')).toBeTruthy();

      const setLocale = vi.spyOn(language, 'setLocale');
      // Tapping the language already in use still calls setLocale, and the locale remains 'en'.
      fireEvent.click(radios[1]);
      expect(setLocale).toHaveBeenCalledTimes(1);
      await act(flushPromises);
      expect(language.state.locale.languageCode).toBe('en');

      fireEvent.click(radios[0]);
      await act(flushPromises);
      expect(language.state.locale.languageCode).toBe('de');
      // The choice is also stored, not just held in the cubit's state.
      expect(localStorage.getItem('language')).toBe('de');
    });
  });
});
