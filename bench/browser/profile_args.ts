import { resolve } from 'node:path';
import { PAGE_CASES, type PageCase } from './page_cases';

/**
 * The command line of a profiling script: `--name value` options (those named in `valued`), bare
 * flags, and the one word that names a page case.
 */
export function profileArgs(valued: readonly string[], argv = process.argv.slice(2)) {
  const takesValue = new Set(valued);
  const option = (name: string): string | undefined => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : argv[at + 1];
  };
  const path = (name: string): string | undefined => {
    const value = option(name);
    return value === undefined ? undefined : resolve(value);
  };
  const which = argv.find((a, i) => !a.startsWith('--') && !takesValue.has(argv[i - 1] ?? ''));
  return { option, path, has: (flag: string) => argv.includes(flag), which };
}

/** The page case whose name starts with `which`; a clear error where none does. */
export function pageCaseNamed(which: string): PageCase {
  const pageCase = PAGE_CASES.find((c) => c.name.startsWith(which));
  if (pageCase === undefined) throw new Error(`no page case starts with "${which}"`);
  return pageCase;
}
