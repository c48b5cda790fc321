/** A state holder in a refresh chain: it reloads on `refresh`. */
export interface RefreshListener {
  refresh(): Promise<void>;
}

/** What the refresh chain needs of the state holder it is mixed into. */
export interface ClosableHolder {
  close(): Promise<void>;
}

// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderConstructor = abstract new (...args: any[]) => ClosableHolder;

/**
 * The refresh chain: a state holder that registers the state holders of its embedded views
 * and refreshes them one after another with its own refresh.
 *
 * ```ts
 * class StartCubit extends CubitRefresh(Cubit<StartState>) {
 *   override async refresh(): Promise<void> {
 *     await super.refresh(); // the listeners first, then the own reload
 *     await this.reload();
 *   }
 * }
 * ```
 */
export function CubitRefresh<TBase extends HolderConstructor>(Base: TBase) {
  abstract class WithCubitRefresh extends Base implements RefreshListener {
    /** Insertion-ordered, by identity, held strongly until `close`. */
    private readonly refreshListeners = new Set<RefreshListener>();

    /** Registers a listener; one already registered keeps its place. */
    addListener(listener: RefreshListener): void {
      this.refreshListeners.add(listener);
    }

    /** Unregisters a listener, as when its view leaves the screen; an unknown one changes nothing. */
    removeListener(listener: RefreshListener): void {
      this.refreshListeners.delete(listener);
    }

    /** The registered listeners in registration order. */
    get listeners(): readonly RefreshListener[] {
      return [...this.refreshListeners];
    }

    /**
     * Refreshes every listener in registration order, each after the previous one has finished.
     * A listener registered meanwhile waits for the next walk; one dropped by `close` is skipped.
     * A failing listener ends the walk and the error reaches the caller.
     */
    async refresh(): Promise<void> {
      for (const listener of [...this.refreshListeners]) {
        if (!this.refreshListeners.has(listener)) continue;
        await listener.refresh();
      }
    }

    /** Forgets the listeners (they stay open), then closes the state holder. */
    override async close(): Promise<void> {
      this.refreshListeners.clear();
      await super.close();
    }
  }
  return WithCubitRefresh;
}
