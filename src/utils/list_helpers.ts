import { valueEquals } from './equality';

/** The elements in order with the separator between each two neighbours, none at the ends. */
export function copyWithSeparator<T>(list: readonly T[], separator: T): T[] {
  return list.flatMap((element, i) => (i === 0 ? [element] : [separator, element]));
}

/**
 * The list with the element at `from` moved in front of the element that stood at `to`. `to`
 * counts positions before the move, as reorderable lists report them: one down is `from + 2`, the
 * end is the length. The list holds no two equal elements.
 */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to) return [...list];
  const moved = list[from];
  const out: T[] = [];
  list.forEach((element, i) => {
    if (valueEquals(element, moved)) return;
    if (i === to) out.push(moved);
    out.push(element);
  });
  if (to === list.length) out.push(moved);
  return out;
}
