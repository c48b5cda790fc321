import { listEquals } from '../../../utils/equality';
import type { Country } from '../country';
import { platformLocaleName } from '../default_locale';
import type { Language } from '../language';
import { Locale } from '../locale';

/** The app locale, and the language and country lists read from the bundled assets. */
export class LanguageState {
  /** The locales of the app's texts, German first. */
  static readonly supportedLocales: readonly Locale[] = [new Locale('de'), new Locale('en')];

  constructor(
    readonly locale: Locale,
    readonly languages: readonly Language[] = [],
    readonly countries: readonly Country[] = [],
  ) {}

  get supportedLocales(): readonly Locale[] {
    return LanguageState.supportedLocales;
  }

  copyWith(
    o: { locale?: Locale; languages?: readonly Language[]; countries?: readonly Country[] } = {},
  ): LanguageState {
    return new LanguageState(o.locale ?? this.locale, o.languages ?? this.languages, o.countries ?? this.countries);
  }

  /** The locale's language named in that language ("Deutsch" for "de"); its code before the list is loaded. */
  language(locale: Locale): string {
    const code = locale.languageCode.toLowerCase();
    const entry = this.languages.find((l) => l.code.toLowerCase() === code);
    return entry === undefined ? locale.languageCode : entry.languageName(locale);
  }

  /** The locale's country; else "DE" for German, "US" on a device set to the US, else "GB". */
  countryCode(locale: Locale, deviceLocaleName: string = platformLocaleName()): string {
    if (locale.countryCode !== undefined) return locale.countryCode;
    if (locale.languageCode === 'de') return 'DE';
    const deviceCountry = deviceLocaleName.split('_')[1];
    return deviceCountry?.toUpperCase() === 'US' ? 'US' : 'GB';
  }

  get currentCountryCode(): string {
    return this.countryCode(this.locale);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageState &&
      other.locale.equals(this.locale) &&
      listEquals(other.supportedLocales, this.supportedLocales) &&
      listEquals(other.languages, this.languages) &&
      listEquals(other.countries, this.countries)
    );
  }
}
