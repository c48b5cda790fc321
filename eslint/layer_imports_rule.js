// `kelu/layer-imports`: every import of a file in src/ must be allowed by its layer (eslint/layers.js).
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ALLOWED_CROSSINGS, LAYERS } from './layers.js';

/**
 * The repository root, one folder above eslint/. It is taken from this module's own place, so the
 * result does not depend on the folder the linter is started in. The globs of layers.js are
 * relative to it.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DOCS = 'See docs/architecture.md, "The map".';

/** A path glob as a regular expression over a whole path; `**` may also stand for no segment. */
export function globToRegExp(glob) {
  let source = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      const slashAfter = glob[i + 2] === '/';
      source += slashAfter ? '(?:.*/)?' : '.*';
      // The loop's own i++ steps over one character, so this skips only the rest: two for a double
      // star with its slash, one for a double star alone.
      i += slashAfter ? 2 : 1;
    } else if (c === '*') source += '[^/]*';
    else source += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  // Anchored at both ends, so a glob has to cover the whole path: 'react' matches the package
  // react, but neither react-dom nor react/jsx-runtime.
  return new RegExp(`^${source}$`);
}

/**
 * A missing list gives a matcher that answers false for any path, because some() on an empty array
 * is false. A layer can therefore leave out `except` or `forbidden`.
 */
const matcher = (globs) => {
  const patterns = (globs ?? []).map(globToRegExp);
  return (path) => patterns.some((p) => p.test(path));
};

/**
 * The globs are compiled once, when the module loads, and the order of LAYERS is kept because the
 * lookup below takes the first match. onlyMatch stays undefined for a layer without `only`: an
 * empty matcher in its place would refuse all of that layer's imports of our own code.
 */
const layers = LAYERS.map((layer) => ({
  ...layer,
  inLayer: matcher(layer.files),
  excepted: matcher(layer.except),
  onlyMatch: layer.only === undefined ? undefined : matcher(layer.only),
  forbiddenMatch: matcher(layer.forbidden),
}));
const crossings = ALLOWED_CROSSINGS.map((c) => ({ ...c, fromMatch: matcher([c.from]), toMatch: matcher([c.to]) }));

/**
 * Removes one known ending, so a file and an import of it compare equal whether or not the import
 * writes the extension. Other dots stay: workout.test.ts becomes workout.test.
 */
const withoutExtension = (path) => path.replace(/\.(ts|tsx|js|json)$/, '');

/** The repository path of a relative import (without extension), or the package name. */
function importTarget(file, specifier) {
  if (!specifier.startsWith('.')) return { own: false, path: specifier };
  const absolute = resolve(dirname(file), specifier);
  // Resolved from the importing file: '../../utils/json' in src/model/workout/workout.ts becomes
  // src/utils/json. Backslashes are turned into slashes because the globs are written with slashes
  // and would not match Windows paths.
  return { own: true, path: withoutExtension(relative(ROOT, absolute).split('\\').join('/')) };
}

export const layerImportsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer of src/ imports only what docs/architecture.md allows it.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const path = withoutExtension(relative(ROOT, file).split('\\').join('/'));
    // The first layer that matches and does not except the file decides. src/model/auth/auth_bloc
    // matches the value types, but their `except` names its folder, so the search goes on to the
    // model services.
    const layer = layers.find((l) => l.inLayer(path) && !l.excepted(path));
    // A file outside the layers, such as a screen in src/views/, gets no visitors, so nothing it
    // imports is checked.
    if (layer === undefined) return {};

    const check = (node, source, typeOnly) => {
      // Leaves out an export without `from`, whose source is null, and a dynamic import whose path
      // is computed, since neither names a target that could be matched.
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = importTarget(file, source.value);
      const refused = target.own
        ? (layer.onlyMatch !== undefined && !layer.onlyMatch(target.path)) || layer.forbiddenMatch(target.path)
        : layer.forbiddenMatch(target.path);
      if (!refused) return;
      // Crossings are looked up only for an import already refused, and the first entry matching
      // both ends decides. If two entries cover the same pair, a type-only one placed earlier
      // hides a later one that allows the value.
      const crossing = crossings.find((c) => c.fromMatch(path) && c.toMatch(target.path));
      if (crossing !== undefined && (typeOnly || !crossing.typeOnly)) return;
      // Reached with a crossing only when that crossing is type-only and the import is by value,
      // so the hint tells the reader that `import type` would pass.
      const allowedAsType = crossing !== undefined ? ' (allowed as `import type` only)' : '';
      context.report({
        node,
        message: `${layer.name} may not import ${target.path}${allowedAsType}: ${layer.why}. ${DOCS}`,
      });
    };

    // The kind is read from the whole declaration: `import type { X }` counts as a type, while
    // `import { type X }` counts as a value. Re-exports are checked like imports, since they too
    // make the file depend on the target. A dynamic import loads the module when it runs, so it is
    // never type-only.
    return {
      ImportDeclaration: (node) => check(node, node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    };
  },
};

export const keluPlugin = { rules: { 'layer-imports': layerImportsRule } };
