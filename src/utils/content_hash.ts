/**
 * Fingerprints of lists of texts, as whole numbers below 2^53 (so they stay exact in a number).
 * Equal lists give equal numbers on every run and in every thread; −1 and −2 never come out, so
 * placeholders can use them.
 */

/** A 53-bit hash of one text (cyrb53). */
export function textHash(text: string, seed = 0): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/** The texts in this order; a separator no text part uses keeps ["ab"] and ["a", "b"] apart. */
export function orderedHash(texts: readonly string[]): number {
  return textHash(`${texts.length}\u0000${texts.join('\u0000')}`);
}

/** The same number for the same texts in any order (a text given twice counts twice). */
export function unorderedHash(texts: readonly string[]): number {
  return orderedHash([...texts].sort());
}
