import { excerptOf } from '../../utils/json_bounds';
import { isJsonObject } from '../../utils/json';
import type { Locale } from './locale';

/** One entry of the app's language list: a language code and its names by lower-case language code. */
export class Language {
  constructor(
    readonly code: string,
    readonly names: ReadonlyMap<string, string> = new Map(),
  ) {}

  /** Reads {"code": text, <language code>: name, …}; every value must be a text. */
  static fromJson(json: unknown): Language {
    if (!isJsonObject(json)) throw new TypeError('language entry must be an object');
    const names = new Map<string, string>();
    let code: string | undefined;
    for (const [key, value] of Object.entries(json)) {
      if (typeof value !== 'string') throw new TypeError(`language entry value of "${excerptOf(key)}" must be a text`);
      if (key === 'code') code = value;
      else names.set(key.toLowerCase(), value);
    }
    if (code === undefined) throw new TypeError('language entry without "code"');
    return new Language(code, names);
  }

  /** The name in the locale's language, else the English one, else the code. */
  languageName(locale: Locale): string {
    return this.names.get(locale.languageCode.toLowerCase()) ?? this.names.get('en') ?? this.code;
  }
}
