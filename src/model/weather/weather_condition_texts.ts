import bundled from '../../assets/weather.json';
import { FormatError, isJsonObject } from '../../utils/json';

/** Condition words of the weather service, each with its text per language code, in asset order. */
export type WeatherConditionTexts = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Reads the condition-text asset: an object from condition word to an object from language code to text. */
export function readWeatherConditionTexts(json: unknown): WeatherConditionTexts {
  if (!isJsonObject(json)) throw new FormatError('Incorrect weather texts format');
  const texts = new Map<string, ReadonlyMap<string, string>>();
  for (const [word, languages] of Object.entries(json)) {
    if (!isJsonObject(languages)) throw new FormatError('Incorrect weather texts format');
    const byLanguage = new Map<string, string>();
    // a language without a text replaces the word by nothing
    for (const [code, text] of Object.entries(languages)) byLanguage.set(code, typeof text === 'string' ? text : '');
    texts.set(word, byLanguage);
  }
  return texts;
}

/** The English and German condition texts bundled with the app ("assets/weather.json"). */
export function bundledWeatherConditionTexts(): WeatherConditionTexts {
  return readWeatherConditionTexts(bundled);
}
