import type { Observable } from 'rxjs';
import { Subscription } from 'rxjs';

/**
 * The `emit` a `Bloc` hands to an event handler. It becomes inert (`isDone`) once the handler
 * has finished or was cancelled, for example superseded under `restartable()`: later calls are
 * ignored, so a superseded load never overwrites a newer one.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /**
   * Emits `onData(value)` for each value of `source` until it completes or the emitter is done.
   * An error of `source` ends it too: the promise rejects with it, unless `onError` turns it
   * into a last state (then the promise resolves).
   */
  forEach<T>(
    source: Observable<T>,
    onData: (data: T) => S,
    options?: { onError?: (error: unknown) => S },
  ): Promise<void>;
  /** Like `forEach`, but `onData` decides itself whether and what to emit. */
  onEach<T>(
    source: Observable<T>,
    onData: (data: T) => void,
    options?: { onError?: (error: unknown) => void },
  ): Promise<void>;
}

/** The controlling side of one handler run's emitter. */
export class HandlerEmitter<S> {
  readonly emit: Emitter<S>;
  private completed = false;
  private cancelled = false;
  private readonly disposables = new Set<() => void>();

  constructor(deliver: (state: S) => void, onLateEmit: () => void = () => {}) {
    const emit = ((state: S) => {
      if (this.cancelled) return;
      if (this.completed) {
        onLateEmit();
        return;
      }
      deliver(state);
    }) as Emitter<S> & { isDone: boolean };
    Object.defineProperty(emit, 'isDone', { get: () => this.isDone });
    emit.onEach = (source, onData, options) => this.onEach(source, onData, options?.onError);
    emit.forEach = (source, onData, options) => {
      const onError = options?.onError;
      return this.onEach(
        source,
        (data) => emit(onData(data)),
        onError === undefined ? undefined : (error) => emit(onError(error)),
      );
    };
    this.emit = emit;
  }

  get isDone(): boolean {
    return this.completed || this.cancelled;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** The handler finished on its own. */
  complete(): void {
    this.completed = true;
    this.dispose();
  }

  /** The handler was superseded or its holder closed: drop whatever it still emits. */
  cancel(): void {
    if (this.isDone) return;
    this.cancelled = true;
    this.dispose();
  }

  private onEach<T>(
    source: Observable<T>,
    onData: (data: T) => void,
    onError: ((error: unknown) => void) | undefined,
  ): Promise<void> {
    if (this.isDone) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // A container, so a source that completes while subscribing is still unsubscribed.
      const subscription = new Subscription();
      const finish = () => {
        this.disposables.delete(finish);
        subscription.unsubscribe();
        resolve();
      };
      this.disposables.add(finish);
      subscription.add(
        source.subscribe({
          next: (data) => {
            if (!this.isDone) onData(data);
          },
          error: (error: unknown) => {
            // An observable ends with its error: hand it to onError (if any), then stop waiting.
            if (onError === undefined) {
              this.disposables.delete(finish);
              reject(error);
              return;
            }
            if (!this.isDone) onError(error);
            finish();
          },
          complete: finish,
        }),
      );
    });
  }

  private dispose(): void {
    for (const dispose of [...this.disposables]) dispose();
    this.disposables.clear();
  }
}
