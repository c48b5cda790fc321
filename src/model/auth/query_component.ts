import { FormatError } from '../../utils/json';

/** Encodes a text as one URL query component: blanks become "+", only letters, digits and "-._~" stay. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Decodes one URL query component: "+" becomes a blank, then percent escapes are resolved. */
export function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FormatError('Illegal percent encoding in query component');
  }
}
