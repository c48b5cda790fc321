/** Where errors that escaped go, with their stack. */
export type ZoneErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The guarded zone of the page: every error thrown outside a handler and every rejected promise
 * nobody handled goes to the handler. Returns the means to leave the zone again.
 */
export function installGuardedZone(target: Window, handler: ZoneErrorHandler): () => void {
  const onErrorEvent = (event: ErrorEvent) => handler(event.error ?? event.message, stackOf(event.error));
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, stackOf(event.reason));
  target.addEventListener('error', onErrorEvent);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onErrorEvent);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
