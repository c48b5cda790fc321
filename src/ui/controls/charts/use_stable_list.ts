import { useRef } from 'react';

/** The same array as long as its elements stay the same objects, so a new array literal builds nothing again. */
export function useStableList<T>(list: readonly T[]): readonly T[] {
  const kept = useRef(list);
  const previous = kept.current;
  if (previous !== list && (previous.length !== list.length || previous.some((item, i) => item !== list[i]))) {
    kept.current = list;
  }
  return kept.current;
}
