import type { PerformanceTracer } from './performance_tracer';

/** The operation of a reported asset load. */
export const ASSET_LOAD_OPERATION = 'file.read';

/** One file the page loaded, as the browser's resource timing tells it (times from the time origin). */
export type ResourceLoad = { readonly name: string; readonly startTime: number; readonly responseEnd: number };

/** The page's resource loads: those made so far, then each new one. */
export type ResourceLoads = {
  readonly origin: string;
  /** When the page's clock started (epoch ms). */
  readonly timeOrigin: number;
  /** Hands over loads as they are known; the returned function stops. */
  observe(onLoads: (loads: readonly ResourceLoad[]) => void): () => void;
};

/** The browser's resource timing, or none where it has none. */
export function browserResourceLoads(): ResourceLoads | undefined {
  if (typeof PerformanceObserver === 'undefined' || typeof location === 'undefined') return undefined;
  if (!PerformanceObserver.supportedEntryTypes?.includes('resource')) return undefined;
  return {
    origin: location.origin,
    timeOrigin: performance.timeOrigin,
    observe(onLoads) {
      const observer = new PerformanceObserver((list) =>
        onLoads(list.getEntriesByType('resource') as PerformanceResourceTiming[]),
      );
      observer.observe({ type: 'resource', buffered: true });
      return () => observer.disconnect();
    },
  };
}

const CODE = /\.(?:m?js|css|map|wasm)$/i;

/**
 * The path of one of the app's bundled assets (a picture, a font, a data file under the build's
 * asset folder), or none for code, other addresses and other origins. The query stays out.
 */
export function bundledAssetPath(url: string, origin: string, assetsBase: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin !== origin || !parsed.pathname.startsWith(assetsBase) || CODE.test(parsed.pathname)) {
    return undefined;
  }
  return parsed.pathname;
}

/**
 * Reports each load of a bundled asset to the performance tracing, as an operation named after
 * its path that lasted as the load did; those before the call too. The returned function stops.
 */
export function reportAssetLoads(
  tracer: PerformanceTracer,
  assetsBase: string,
  loads: ResourceLoads | undefined = browserResourceLoads(),
): () => void {
  if (loads === undefined) return () => undefined;
  return loads.observe((entries) => {
    for (const entry of entries) {
      const path = bundledAssetPath(entry.name, loads.origin, assetsBase);
      if (path === undefined) continue;
      const span = tracer.startTransaction(path, ASSET_LOAD_OPERATION, {
        startTime: loads.timeOrigin + entry.startTime,
      });
      void span.finish(loads.timeOrigin + entry.responseEnd);
    }
  });
}
