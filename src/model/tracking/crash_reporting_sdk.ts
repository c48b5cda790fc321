/**
 * What the crash reporter and its tracer use of the reporting service's SDK, and nothing more:
 * the package's whole namespace also brings its session replay, its feedback widget and the
 * rest, which the app never starts, into the chunk the reporter loads.
 */
export { captureException, init, setUser, startInactiveSpan } from '@sentry/browser';
