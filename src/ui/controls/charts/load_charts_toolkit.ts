import type * as Toolkit from './charts_toolkit';

/** What the charts use of the toolkit, loaded on first use. */
export type ChartsToolkit = typeof Toolkit;

let loading: Promise<ChartsToolkit> | undefined;
let loaded: ChartsToolkit | undefined;

/**
 * The toolkit's chunk, fetched once when the first chart is drawn; a failed fetch is forgotten,
 * so the next chart tries again.
 */
export function loadChartsToolkit(): Promise<ChartsToolkit> {
  loading ??= import('./charts_toolkit').then(
    (toolkit) => (loaded = toolkit),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The toolkit when it has been fetched already, so later charts draw without waiting. */
export function loadedChartsToolkit(): ChartsToolkit | undefined {
  return loaded;
}
