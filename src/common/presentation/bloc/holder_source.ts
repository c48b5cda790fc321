import type { StateHolder } from './state_holder';

/** A holder class, used as the key of the nearest provider of that class. */
export type HolderClass<H> = abstract new (...args: never[]) => H;

/** Either a holder at hand or the class whose nearest provided holder is meant. */
export type HolderSource<H> = H | HolderClass<H>;

/** The state type of a holder. */
export type StateOf<H> = H extends StateHolder<infer S> ? S : never;

export type AnyStateHolder = StateHolder<unknown>;
