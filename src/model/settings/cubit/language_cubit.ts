import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc/cubit';
import { describeError, logger } from '../../../utils/logger';
import { runWhenIdleAfter } from '../../../utils/run_when_idle';
import { Country } from '../country';
import { Language } from '../language';
import { LanguagePreferences } from '../language_preferences';
import type { Locale } from '../locale';
import { LanguageState } from './language_state';

/** Where the language and country lists come from: the bundled assets, loaded on demand. */
export type LocaleAssets = {
  languages: () => Promise<unknown>;
  countries: () => Promise<unknown>;
};

export const bundledLocaleAssets: LocaleAssets = {
  languages: async () => (await import('../../../assets/languages.json')).default,
  countries: async () => (await import('../../../assets/countries.json')).default,
};

/** When the lists start loading: given the load, runs it now or later. */
export type ListsStart = (load: () => void) => void;

/** No screen shows the lists before a menu or the settings open, which load them themselves. */
const LISTS_AFTER_START_MS = 1500;

/** The lists load once the browser is idle after the first screen, so it never fetches them. */
export const listsAfterFirstScreen: ListsStart = (load) => runWhenIdleAfter(LISTS_AFTER_START_MS, load);

const listsAtOnce: ListsStart = (load) => load();

/**
 * The app locale and the language and country lists. A change travels: `setLocale` → store
 * (preference, profile) → the store's locale stream → this state → the root view.
 */
export class LanguageCubit extends Cubit<LanguageState> {
  private readonly localeSubscription: Subscription;

  constructor(
    private readonly preferences: LanguagePreferences,
    private readonly assets: LocaleAssets = bundledLocaleAssets,
    startLists: ListsStart = listsAtOnce,
  ) {
    super(new LanguageState(LanguagePreferences.defaultLocale));
    this.localeSubscription = preferences.locale.subscribe((locale) => {
      if (locale.languageCode !== this.state.locale.languageCode) this.emit(this.state.copyWith({ locale }));
    });
    // The lists come as chunks of their own, so the first screen never waits for them.
    startLists(() => {
      if (this.isClosed) return;
      this.loadLists().catch((e: unknown) => logger.warn(`language lists failed to load: ${describeError(e)}`));
    });
    void this.refresh();
  }

  private lists: Promise<void> | undefined;

  /**
   * Loads the language and country lists once; construction starts it. A missing or broken asset
   * leaves its list empty and the failure reaches the caller; a later call tries again.
   */
  loadLists(): Promise<void> {
    this.lists ??= Promise.all([this.loadLanguages(), this.loadCountries()]).then(
      () => undefined,
      (error: unknown) => {
        this.lists = undefined;
        throw error;
      },
    );
    return this.lists;
  }

  async loadLanguages(): Promise<void> {
    const languages = readList(await this.assets.languages(), Language.fromJson);
    if (!this.isClosed) this.emit(this.state.copyWith({ languages }));
  }

  async loadCountries(): Promise<void> {
    const countries = readList(await this.assets.countries(), Country.fromJson);
    if (!this.isClosed) this.emit(this.state.copyWith({ countries }));
  }

  async refresh(): Promise<void> {
    await this.preferences.getLocale();
  }

  /** Asks the store for another language; the same language does nothing. */
  async setLocale(locale: Locale): Promise<void> {
    if (locale.languageCode === this.state.locale.languageCode) return;
    await this.preferences.setLocale(locale);
  }

  override async close(): Promise<void> {
    this.localeSubscription.unsubscribe();
    await super.close();
  }
}

function readList<T>(json: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError('locale asset must be a JSON array');
  return json.map(read);
}
