import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/** A value made while rendering, with how to let it go when no mounted view took it. */
type Made = {
  readonly key: unknown;
  readonly value: unknown;
  readonly release: (value: never) => void;
  taken: boolean;
};

/**
 * The values (state holders, view states) that views below a scope make in their first render,
 * kept across renders React throws away before they commit: a render that suspends on code or
 * data not there yet, or one interrupted by another update. The next attempt of the same views
 * gets the same values back, by key and order of first use, instead of making them again (a
 * holder made twice starts its requests twice and the first is never closed). Once an attempt
 * commits, what no mounted view took is released.
 */
export class KeptValues {
  private made: Made[] = [];
  private uses = new Map<unknown, number>();

  /** A new attempt at rendering the scope's views: values are handed out from the first again. */
  beginAttempt(): void {
    this.uses.clear();
  }

  /** The value of the `n`-th use of `key` in this attempt: kept from an earlier attempt, or made. */
  take<T>(key: unknown, create: () => T, release: (value: T) => void): Made {
    const n = this.uses.get(key) ?? 0;
    this.uses.set(key, n + 1);
    const kept = this.made.filter((m) => Object.is(m.key, key))[n];
    if (kept !== undefined && !kept.taken) return kept;
    const made: Made = { key, value: create(), release: release as (value: never) => void, taken: false };
    this.made.push(made);
    return made;
  }

  /** Releases what no mounted view took and forgets the rest (their views own them now). */
  settle(): void {
    const made = this.made;
    this.made = [];
    for (const m of made) if (!m.taken) m.release(m.value as never);
  }
}

const KeptValuesContext = createContext<KeptValues | undefined>(undefined);

/**
 * Hands `values` to the views below. It renders at the start of every attempt at them, so the
 * attempt's uses count from the first; it settles them once an attempt commits.
 */
export function KeptValuesScope({ values, children }: { values: KeptValues; children: ReactNode }): ReactNode {
  values.beginAttempt();
  // Effects of the views below run first, so their takes are marked by now.
  useLayoutEffect(() => values.settle());
  return <KeptValuesContext value={values}>{children}</KeptValuesContext>;
}

/**
 * A value the view makes once in its life, as `useState(create)` would, that survives a first
 * render React throws away inside a `KeptValuesScope` (a lazily loaded view): the next attempt
 * gets the same value. `key` tells apart the kinds of value made in one scope (a class, or a
 * constant of the call's own), so a later attempt that draws other views never gets a value of
 * another kind. `release` lets go of one that no view took in the end; the view itself still
 * releases the one it keeps when it goes.
 */
export function useKeptValue<T>(key: unknown, create: () => T, release: (value: T) => void): T {
  const values = useContext(KeptValuesContext);
  const [made] = useState(() => (values === undefined ? undefined : values.take(key, create, release)));
  const [own] = useState(() => (made === undefined ? create() : undefined));
  useLayoutEffect(() => {
    if (made !== undefined) made.taken = true;
  }, [made]);
  return made === undefined ? (own as T) : (made.value as T);
}
