/** An entry of a static-content catalogue: metrics, segment types and sports have an id. */
type Identified = { readonly id: string };

type Indexed = { readonly catalogue: readonly Identified[]; readonly index: ReadonlyMap<string, Identified> };

/**
 * Indexes by catalogue list, and the few lists last asked about (held until others replace
 * them): a reader asks about the same sports, metrics and segment kinds item after item.
 */
type IndexCache = {
  readonly indexes: WeakMap<readonly Identified[], ReadonlyMap<string, Identified>>;
  readonly key: (id: string) => string;
  readonly recent: Indexed[];
};

const RECENT_CATALOGUES = 4;

const byId: IndexCache = { indexes: new WeakMap(), key: (id) => id, recent: [] };
const byLowerCaseId: IndexCache = { indexes: new WeakMap(), key: (id) => id.toLowerCase(), recent: [] };

/**
 * The first entry of each id, built once per catalogue list, so resolving the ids of every
 * sport and segment kind of a static-content reply stays linear in its size. Catalogue lists
 * are never changed after they are read.
 */
function indexOf(cache: IndexCache, catalogue: readonly Identified[]): ReadonlyMap<string, Identified> {
  for (const recent of cache.recent) if (recent.catalogue === catalogue) return recent.index;
  let index = cache.indexes.get(catalogue);
  if (index === undefined) {
    const built = new Map<string, Identified>();
    for (const entry of catalogue) if (!built.has(cache.key(entry.id))) built.set(cache.key(entry.id), entry);
    cache.indexes.set(catalogue, built);
    index = built;
  }
  cache.recent.unshift({ catalogue, index });
  if (cache.recent.length > RECENT_CATALOGUES) cache.recent.pop();
  return index;
}

/** The first entry whose id equals `id` exactly. */
export function firstWithId<T extends Identified>(catalogue: readonly T[], id: string): T | undefined {
  return indexOf(byId, catalogue).get(id) as T | undefined;
}

/** The first entry whose id, lower-cased, equals `id` lower-cased. */
export function firstWithIdIgnoringCase<T extends Identified>(catalogue: readonly T[], id: string): T | undefined {
  return indexOf(byLowerCaseId, catalogue).get(id.toLowerCase()) as T | undefined;
}
