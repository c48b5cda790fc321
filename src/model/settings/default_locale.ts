/** The languages the app speaks. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = ['de', 'en'];

/** The language code of the device's language ("de" for "de-AT"), or undefined when unknown. */
export function deviceLanguageCode(): string | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return code === undefined || code === '' ? undefined : code;
}

/** The default locale's language code: the device language when it is "de" or "en", else "en". */
export function defaultLanguageCode(): string {
  const device = deviceLanguageCode();
  return device !== undefined && SUPPORTED_LANGUAGE_CODES.includes(device) ? device : 'en';
}

/**
 * The device's locale name in the "_" form ("en_US"); browsers write "en-US". Empty when the
 * browser names none.
 */
export function platformLocaleName(): string {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return (tag ?? '').replaceAll('-', '_');
}
