/** Where errors that escaped go, with their stack. */
export type ZoneErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The guarded zone of the page: every error thrown outside a handler and every rejected promise
 * nobody handled goes to the handler. Returns the means to leave the zone again.
 */
export function installGuardedZone(target: EventTarget, handler: ZoneErrorHandler): () => void {
  const onErrorEvent = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    handler(error ?? message, stackOf(error));
  };
  const onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    handler(reason, stackOf(reason));
  };
  target.addEventListener('error', onErrorEvent);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onErrorEvent);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
