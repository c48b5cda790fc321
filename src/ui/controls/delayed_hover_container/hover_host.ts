import { createContext } from 'react';

/** A pointer entering (true) or leaving (false) a host, with the pointer's kind. */
export type HoverListener = (inside: boolean, pointerType: string) => void;

/**
 * A box that covers its content with a control of its own (a card's covering button) and so
 * takes the pointer's entries and exits for it: the hover containers inside follow the host's.
 */
export class HoverHost {
  private readonly listeners = new Set<HoverListener>();

  subscribe(listener: HoverListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(inside: boolean, pointerType: string): void {
    for (const listener of [...this.listeners]) listener(inside, pointerType);
  }
}

export const HoverHostContext = createContext<HoverHost | undefined>(undefined);
