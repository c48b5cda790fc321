import type { ReactNode } from 'react';
import { useContext, useEffect, useMemo } from 'react';
import { useKeptValue } from '../widgets/kept_values';
import type { BlocScopeNode } from './bloc_scope';
import { BlocScopeContext } from './bloc_scope';
import type { AnyStateHolder, HolderClass } from './holder_source';
import { createHolder } from './holder_creation';

export type BlocProviderProps<H extends AnyStateHolder> = (
  | {
      /** The class under which the holder is found (`useBloc(type)`). */
      type: HolderClass<H>;
      /** Makes the holder the first time a view below reads it; the provider closes it when it unmounts. */
      create: () => H;
      value?: never;
    }
  | {
      /** An existing holder, found under its own class (or `type`); its owner closes it, never the provider. */
      value: H;
      type?: HolderClass<H>;
      create?: never;
    }
) & { children?: ReactNode };

/** Provides one holder to the views below, found by its class. */
export function BlocProvider<H extends AnyStateHolder>(props: BlocProviderProps<H>): ReactNode {
  const parent = useContext(BlocScopeContext);
  const { value, create } = props;
  const type = props.type ?? (value?.constructor as HolderClass<H>);
  // The first `create` is the one used; a provider makes at most one holder in its life, also
  // when its first render is thrown away inside a lazily loaded view.
  const slot = useKeptValue(
    type,
    () => new LazySlot<H>(create),
    (s) => s.close(),
  );

  useEffect(() => {
    if (value !== undefined) return undefined;
    slot.mounted = true;
    return () => {
      slot.mounted = false;
      // StrictMode unmounts and mounts again at once: close only when no mount follows.
      queueMicrotask(() => {
        if (!slot.mounted) slot.close();
      });
    };
  }, [slot, value]);

  const node = useMemo<BlocScopeNode>(
    () => ({ type, parent, read: value !== undefined ? () => value : () => slot.read() }),
    [type, parent, value, slot],
  );
  return <BlocScopeContext value={node}>{props.children}</BlocScopeContext>;
}

/** The holder of a lazy provider, made on the first read and closed once. */
class LazySlot<H extends AnyStateHolder> {
  mounted = false;
  private holder: H | undefined;

  constructor(private readonly create: (() => H) | undefined) {}

  read(): H {
    if (this.holder === undefined) {
      if (this.create === undefined) throw new Error('BlocProvider: neither create nor value was given');
      this.holder = createHolder(this.create);
    }
    return this.holder;
  }

  close(): void {
    if (this.holder !== undefined && !this.holder.isClosed) void this.holder.close();
  }
}
