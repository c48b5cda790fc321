/**
 * The first character of each blank-separated word of a name, joined; undefined when the name
 * has no word. Case is kept and the count of letters is not limited.
 */
export function abbrevation(name: string): string | undefined {
  const words = name
    .split(/\s+/)
    .map((w) => w.trim())
    .filter((w) => w !== '');
  if (words.length === 0) return undefined;
  return words.map((w) => Array.from(w)[0]).join('');
}
