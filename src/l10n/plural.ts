/**
 * The plural rule of the app's texts (English and German alike): the zero form for 0 when the
 * message has one, the one form for 1, the other form for everything else (0 included when
 * there is no zero form).
 */
export function plural(count: number, forms: { zero?: string; one: string; other: string }): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  return count === 1 ? forms.one : forms.other;
}
