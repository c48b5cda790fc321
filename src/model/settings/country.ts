import { excerptOf } from '../../utils/json_bounds';
import { isJsonObject } from '../../utils/json';
import type { Locale } from './locale';

/** The keys of a country entry that are not names. */
export const invalidKeys: readonly string[] = ['id', 'alpha2', 'alpha3'];

/** One entry of the app's country list: the ISO 3166 codes and the names by lower-case language code. */
export class Country {
  constructor(
    readonly alpha2: string,
    readonly alpha3: string,
    readonly names: ReadonlyMap<string, string> = new Map(),
  ) {}

  /** Reads {"id", "alpha2", "alpha3", <language code>: name, …}; every value but "id" must be a text. */
  static fromJson(json: unknown): Country {
    if (!isJsonObject(json)) throw new TypeError('country entry must be an object');
    const names = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      if (key === 'id') continue;
      if (typeof value !== 'string') throw new TypeError(`country entry value of "${excerptOf(key)}" must be a text`);
      if (!invalidKeys.includes(key)) names.set(key.toLowerCase(), value);
    }
    const { alpha2, alpha3 } = json;
    if (typeof alpha2 !== 'string' || typeof alpha3 !== 'string') throw new TypeError('country entry without codes');
    return new Country(alpha2, alpha3, names);
  }

  /** The name in the locale's language, else the English one, else the three-letter code. */
  languageName(locale: Locale): string {
    return this.names.get(locale.languageCode.toLowerCase()) ?? this.names.get('en') ?? this.alpha3;
  }

  /** Whether the text, ignoring case, is one of the codes or one of the names. */
  containsCode(text: string): boolean {
    const wanted = text.toLowerCase();
    return [this.alpha3, this.alpha2, ...this.names.values()].some((c) => c.toLowerCase() === wanted);
  }
}
