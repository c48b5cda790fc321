/** An entry of a static-content catalogue: metrics, segment types and sports have an id. */
type Identified = { readonly id: string };

const byId = new WeakMap<readonly Identified[], ReadonlyMap<string, Identified>>();
const byLowerCaseId = new WeakMap<readonly Identified[], ReadonlyMap<string, Identified>>();

/**
 * The first entry of each id, built once per catalogue list, so resolving the ids of every
 * sport and segment kind of a static-content reply stays linear in its size. Catalogue lists
 * are never changed after they are read.
 */
function indexOf(
  cache: WeakMap<readonly Identified[], ReadonlyMap<string, Identified>>,
  catalogue: readonly Identified[],
  key: (id: string) => string,
): ReadonlyMap<string, Identified> {
  let index = cache.get(catalogue);
  if (index === undefined) {
    const built = new Map<string, Identified>();
    for (const entry of catalogue) if (!built.has(key(entry.id))) built.set(key(entry.id), entry);
    cache.set(catalogue, built);
    index = built;
  }
  return index;
}

/** The first entry whose id equals `id` exactly. */
export function firstWithId<T extends Identified>(catalogue: readonly T[], id: string): T | undefined {
  return indexOf(byId, catalogue, (i) => i).get(id) as T | undefined;
}

/** The first entry whose id, lower-cased, equals `id` lower-cased. */
export function firstWithIdIgnoringCase<T extends Identified>(catalogue: readonly T[], id: string): T | undefined {
  return indexOf(byLowerCaseId, catalogue, (i) => i.toLowerCase()).get(id.toLowerCase()) as T | undefined;
}
