import { join } from 'node:path';
import type { Plugin } from 'vite';

/*
 * The signed-in start used to fetch its code as some 180 small chunks (every repository, model
 * and use case a chunk of its own, split by which later pages share them). At four times slowed
 * CPU each script costs the page one to two milliseconds to ask for and more to take in, whatever
 * its size. What only the signed-in start brings now comes in one chunk: what the signed-in
 * modules, the route table and the dashboard's views import, less what code a visitor can load
 * without signing in may need (the entry, the sign-in flow, the HTTP client, push and the rest),
 * which keeps its own chunks, so the signed-out first screen and sign-in flow fetch no more than
 * before. Code a signed-out visitor loads only once the browser is idle (the route table) or on a
 * return to the app (the refresh of everything) brings the whole chunk instead of its pieces.
 */

/** The part of the bundler's module look-up that the chunk's rule reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** The signed-in start's loaders: the first screen reaches its code through them. */
const SIGNED_IN_LOADERS = [
  'src/common/presentation/di/auth_modules_code.ts',
  'src/views/router/kelu_route_table_code.ts',
  'src/views/dashboard/dashboard_widget_code.ts',
];

/** What those loaders import. */
const SIGNED_IN_ROOTS = [
  'src/common/presentation/di/auth_modules.ts',
  'src/views/router/kelu_route_table.ts',
  'src/views/dashboard/dashboard_widget.tsx',
];

/**
 * What the start fetches on its own, signed in or not, and the signed-in code may import too: the
 * HTTP client (before the session is restored) and the zone list. Packages loaded lazily (Luxon)
 * are taken as such as well.
 */
const FETCHED_ON_THEIR_OWN = ['src/model/config/config_http_client.ts', 'src/utils/time_zone_helper.ts'];

/** The sign-in flow: everything it loads lazily, at any depth, can load before a sign-in. */
const SIGN_IN_FLOW = 'src/views/login/';

const normalised = (id: string) => id.replaceAll('\\', '/');

/** The modules `roots` import, statically and through the dynamic imports `follow` accepts. */
function reached(
  graph: ModuleGraph,
  roots: Iterable<string>,
  follow: (target: string, importer: string) => boolean,
): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (info === null) continue;
    seen.add(id);
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds.filter((target) => follow(target, id)));
  }
  return seen;
}

/**
 * The modules of the signed-in chunk, for the app's entry `entry` under `root`. What a visitor
 * may load without signing in: the entry, what its own code loads lazily (the HTTP client, Luxon,
 * push and its display, the sign-in flow and the rest) and what the sign-in flow loads lazily at
 * any depth; but never through a lazy import into signed-in code: the loaders, and the app's own
 * modules that the signed-in code imports too (the tab pages, the wide dialog frame), which come
 * with the signed-in start. Deeper lazy screens (a chat, a popup) open in a signed-in session.
 */
export function signedInModules(graph: ModuleGraph, root: string, entry: string): Set<string> {
  const at = (file: string) => normalised(join(root, file));
  const loaders = new Set(SIGNED_IN_LOADERS.map(at));
  const ownFetches = new Set(FETCHED_ON_THEIR_OWN.map(at));
  const signedIn = reached(graph, SIGNED_IN_ROOTS.map(at), () => false);
  const isSignedInCode = (target: string) => {
    const id = normalised(target);
    if (loaders.has(id)) return true;
    return signedIn.has(target) && !id.includes('/node_modules/') && !ownFetches.has(id);
  };
  const entryOwn = reached(graph, [at(entry)], () => false);
  const signInFlow = at(SIGN_IN_FLOW);
  const withoutSigningIn = reached(
    graph,
    [at(entry)],
    (target, importer) =>
      !isSignedInCode(target) && (entryOwn.has(importer) || normalised(importer).startsWith(signInFlow)),
  );
  const chunk = new Set<string>();
  for (const id of signedIn) if (!withoutSigningIn.has(id)) chunk.add(normalised(id));
  return chunk;
}

/**
 * The bundler's chunk groups: the entry's own modules in one script (as without groups; beside a
 * group they would be split by what else shares them) and the signed-in chunk.
 */
function signedInChunkGroups(root: string, entry: string) {
  let modules: Set<string> | undefined;
  return [
    { name: 'main', tags: ['$initial' as const], priority: 2 },
    {
      name: (id: string, graph: ModuleGraph) => {
        modules ??= signedInModules(graph, root, entry);
        return modules.has(normalised(id)) ? 'signed_in' : null;
      },
      debugName: 'signed_in',
      priority: 1,
      // Every static import of the chunk's modules is in it or in code loaded before it.
      includeDependenciesRecursively: false,
    },
  ];
}

/** Builds of the app's own page get the signed-in chunk; other pages (the bench's) are left as they are. */
export function signedInChunkPlugin(root: string, entry = 'src/main.tsx'): Plugin {
  const page = normalised(join(root, 'index.html'));
  let appBuild = false;
  return {
    name: 'kelu-signed-in-chunk',
    apply: 'build',
    options(options) {
      const input = options.input ?? page;
      const pages = typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input);
      appBuild = pages.some((p) => normalised(p) === page);
    },
    outputOptions(output) {
      if (!appBuild) return;
      const given = typeof output.codeSplitting === 'object' ? output.codeSplitting : {};
      return {
        ...output,
        codeSplitting: { ...given, groups: [...signedInChunkGroups(root, entry), ...(given.groups ?? [])] },
      };
    },
  };
}
