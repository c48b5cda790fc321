import type { Equatable } from '../../utils/equality';

/** A language code with an optional country code; the language is kept in its canonical form. */
export class Locale implements Equatable {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
  ) {
    this.languageCode = canonicalLanguage(languageCode);
  }

  /** Reads "de", "de_AT" or "de-AT". */
  static parse(name: string): Locale {
    const [language, country] = name.split(/[-_]/);
    return new Locale(language, country === undefined || country === '' ? undefined : country);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

/** Deprecated language codes map to their current ones ("iw" is "he"); case does not matter. */
function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  try {
    return new Intl.Locale(lower).language;
  } catch {
    return lower;
  }
}
