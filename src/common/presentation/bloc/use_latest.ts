import type { RefObject } from 'react';
import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the value of the latest committed render, for use in callbacks. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
