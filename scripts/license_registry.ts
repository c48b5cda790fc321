/**
 * The licence registry of the app: the licence texts of the packages it is built from (the
 * production dependencies and theirs, as installed in node_modules), read from the packages' own
 * files when the app is built. The app reads it as the module "virtual:kelu-licenses".
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export const LICENSES_MODULE = 'virtual:kelu-licenses';
const RESOLVED_ID = `\0${LICENSES_MODULE}`;

/** One entry: the packages it covers and its text in paragraphs. */
export type LicenseRegistryEntry = { packages: string[]; paragraphs: string[] };

/** The files that carry a package's licence terms. */
const LICENSE_FILE = /^(licen[cs]e|copying|notice)([.\-_][\w.-]*)?$/i;

type Manifest = {
  name?: unknown;
  version?: unknown;
  license?: unknown;
  dependencies?: unknown;
  optionalDependencies?: unknown;
};

function readManifest(dir: string): Manifest | undefined {
  try {
    const json: unknown = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    return typeof json === 'object' && json !== null ? (json as Manifest) : undefined;
  } catch {
    return undefined;
  }
}

function dependencyNames(manifest: Manifest): string[] {
  const names = new Set<string>();
  for (const field of [manifest.dependencies, manifest.optionalDependencies]) {
    if (typeof field === 'object' && field !== null) for (const name of Object.keys(field)) names.add(name);
  }
  return [...names].sort();
}

/** Where Node would find the package from `fromDir`: the nearest node_modules above it that holds it. */
function resolvePackageDir(name: string, fromDir: string, rootDir: string): string | undefined {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir) return undefined;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/**
 * The paragraphs of a licence text: parts between blank lines, each with its lines trimmed and
 * joined by a blank, so that the text flows at any width.
 */
export function licenseParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((part) =>
      part
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(' '),
    )
    .filter((paragraph) => paragraph !== '');
}

/** The paragraphs of the package's licence files (in name order), else its declared licence, else none. */
function packageParagraphs(dir: string, manifest: Manifest): string[] {
  let files: string[];
  try {
    files = readdirSync(dir)
      .filter((name) => LICENSE_FILE.test(name) && statSync(join(dir, name)).isFile())
      .sort();
  } catch {
    files = [];
  }
  const paragraphs = files.flatMap((name) => licenseParagraphs(readFileSync(join(dir, name), 'utf8')));
  if (paragraphs.length > 0) return paragraphs;
  return typeof manifest.license === 'string' && manifest.license !== '' ? [manifest.license] : [];
}

/** The directory of the installed package a module file belongs to, none for our own files. */
export function packageDirOf(moduleId: string): string | undefined {
  const path = moduleId.replace(/^\0/, '').split('?')[0].replace(/\\/g, '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return `${path.slice(0, at)}/node_modules/${rest.slice(0, depth).join('/')}`;
}

/**
 * The registry entries of the packages in these directories, in the order given. Packages whose
 * texts are the same share one entry, which names them all; a package without any licence text
 * is left out.
 */
export function licenseEntries(dirs: readonly string[]): LicenseRegistryEntry[] {
  const byText = new Map<string, LicenseRegistryEntry>();
  const entries: LicenseRegistryEntry[] = [];
  for (const dir of dirs) {
    const manifest = readManifest(dir);
    if (manifest === undefined || typeof manifest.name !== 'string') continue;
    const paragraphs = packageParagraphs(dir, manifest);
    if (paragraphs.length === 0) continue;
    const key = paragraphs.join('\n\n');
    const shared = byText.get(key);
    if (shared === undefined) {
      const entry = { packages: [manifest.name], paragraphs };
      byText.set(key, entry);
      entries.push(entry);
    } else if (!shared.packages.includes(manifest.name)) {
      shared.packages.push(manifest.name);
    }
  }
  return entries;
}

/** The installed packages of the modules, each once, by package name (then by place). */
export function bundledPackageDirs(moduleIds: Iterable<string>): string[] {
  const dirs = new Set<string>();
  for (const id of moduleIds) {
    const dir = packageDirOf(id);
    if (dir !== undefined) dirs.add(dir);
  }
  const nameOf = (dir: string) => dir.slice(dir.lastIndexOf('/node_modules/') + '/node_modules/'.length);
  return [...dirs].sort((a, b) => nameOf(a).localeCompare(nameOf(b), 'en') || a.localeCompare(b, 'en'));
}

/**
 * Every production dependency reachable from the root's package.json, each installed copy once,
 * breadth first: what the development server can offer, as it bundles nothing.
 */
export function dependencyDirs(rootDir: string): string[] {
  const root = readManifest(rootDir);
  if (root === undefined) throw new Error(`no package.json in ${rootDir}`);
  const seen = new Set<string>();
  const order: string[] = [];
  let queue: { name: string; from: string }[] = dependencyNames(root).map((name) => ({ name, from: rootDir }));
  while (queue.length > 0) {
    const next: { name: string; from: string }[] = [];
    for (const { name, from } of queue) {
      const dir = resolvePackageDir(name, from, rootDir);
      if (dir === undefined || seen.has(dir)) continue;
      seen.add(dir);
      order.push(dir);
      const manifest = readManifest(dir);
      if (manifest !== undefined)
        for (const dependency of dependencyNames(manifest)) next.push({ name: dependency, from: dir });
    }
    queue = next;
  }
  return order;
}

// The registry's chunk holds this text until the bundle's modules are known.
const PLACEHOLDER = '__KELU_LICENSE_ENTRIES__';
const PLACEHOLDER_LITERAL = new RegExp(`(["'\`])${PLACEHOLDER}\\1`);

/**
 * Serves the module "virtual:kelu-licenses": in a build, the licences of the packages whose
 * modules the bundle holds, written into its chunk once every module is known; on the
 * development server, those of the production dependencies.
 */
export function licenseRegistryPlugin(rootDir: string): Plugin {
  let serving = false;
  return {
    name: 'kelu-license-registry',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === LICENSES_MODULE ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const entries = serving ? JSON.stringify(licenseEntries(dependencyDirs(rootDir))) : JSON.stringify(PLACEHOLDER);
      return `export default ${entries};\n`;
    },
    renderChunk(code) {
      if (!PLACEHOLDER_LITERAL.test(code)) return null;
      const entries = licenseEntries(bundledPackageDirs(this.getModuleIds()));
      return { code: code.replace(PLACEHOLDER_LITERAL, () => JSON.stringify(entries)), map: null };
    },
  };
}
