/*
 * Checks how licence texts are gathered, from module ids or manifests to package folders, then to
 * merged entries, and last into a built chunk. The tests that touch the disk share one small tree
 * of installed packages, built once before them and removed after the last. They only read it, so
 * their order does not matter. Each package there stands for one case, so changing a manifest or
 * text changes the expected lists below.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  bundledPackageDirs,
  dependencyDirs,
  licenseEntries,
  licenseParagraphs,
  licenseRegistryPlugin,
  packageDirOf,
} from './license_registry';

/**
 * The single line break inside the last paragraph must become a space, while the blank lines
 * separate three paragraphs.
 */
const MIT = 'MIT License\n\nCopyright (c) Someone\n\nPermission is hereby granted,\nfree of charge.\n';

let root: string;

/** A package folder with its manifest and files. */
function pkg(dir: string, manifest: Record<string, unknown>, files: Record<string, string> = {}): string {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'kelu-licenses-'));
  const nm = join(root, 'node_modules');
  // The tool package is a development dependency only, so neither its folder nor its text may turn
  // up in the results.
  pkg(root, { name: 'app', dependencies: { alpha: '1', '@scope/beta': '1' }, devDependencies: { tool: '1' } });
  pkg(join(nm, 'alpha'), { name: 'alpha', dependencies: { gamma: '1', shared: '2' } }, { LICENSE: MIT });
  pkg(join(nm, '@scope/beta'), { name: '@scope/beta', dependencies: { shared: '1' } }, { 'LICENSE.md': MIT });
  // With no licence file, gamma's entry comes from the manifest's license field: the one paragraph
  // 'ISC'.
  pkg(join(nm, 'gamma'), { name: 'gamma', license: 'ISC' });
  pkg(join(nm, 'shared'), { name: 'shared' }, { LICENCE: 'Old terms\r\n\r\nof shared' });
  // alpha has its own, newer copy of "shared" with other terms, and a notice
  pkg(join(nm, 'alpha/node_modules/shared'), { name: 'shared' }, { 'LICENSE.txt': 'New terms', NOTICE: 'Notice' });
  pkg(join(nm, 'tool'), { name: 'tool' }, { LICENSE: 'never bundled' });
  // Has neither a licence file nor a license field, and no manifest depends on it; the entries
  // test adds it by hand.
  pkg(join(nm, 'bare'), { name: 'bare' });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the licence registry', () => {
  it('splits a text into paragraphs at blank lines, each flowed into one line', () => {
    // A line holding only a space counts as blank, and spaces around the joined lines are dropped.
    expect(licenseParagraphs('A\r\nB  \n \n\n  C\n')).toEqual(['A B', 'C']);
  });

  it.each([
    ['/p/node_modules/react/index.js', '/p/node_modules/react'],
    ['/p/node_modules/@mui/material/esm/Button.js?commonjs-proxy', '/p/node_modules/@mui/material'],
    ['\0/p/node_modules/a/node_modules/b/lib/x.js', '/p/node_modules/a/node_modules/b'],
    ['/p/src/main.tsx', undefined],
    ['\0vite/preload-helper', undefined],
  ])('the package of %s is %s', (id, dir) => {
    // The last node_modules in the path decides, a scoped name keeps two segments, and a leading
    // null character or a query is stripped.
    expect(packageDirOf(id)).toBe(dir);
  });

  it('names each bundled package once, by name', () => {
    const nm = join(root, 'node_modules');
    // Two modules of alpha give one folder, the app's own file gives none, and gamma coming first
    // shows that the result is sorted.
    const ids = [join(nm, 'gamma/a.js'), join(nm, 'alpha/b.js'), join(nm, 'alpha/c.js'), join(root, 'src/x.ts')];
    expect(bundledPackageDirs(ids)).toEqual([join(nm, 'alpha'), join(nm, 'gamma')]);
  });

  it('follows the production dependencies only, each installed copy once', () => {
    const nm = join(root, 'node_modules');
    // Nearer dependencies come first: the app's two by name, then beta's shared, then alpha's
    // gamma and its nested shared. Each shared is the copy its dependent would load.
    expect(dependencyDirs(root)).toEqual([
      join(nm, '@scope/beta'),
      join(nm, 'alpha'),
      join(nm, 'shared'),
      join(nm, 'gamma'),
      join(nm, 'alpha/node_modules/shared'),
    ]);
  });

  it('joins packages of the same text, keeps two texts of one name apart, falls back to the declared licence', () => {
    // Entries are merged by text, not by name: alpha and beta share one, the two shared copies
    // stay apart, and bare adds none.
    expect(licenseEntries(dependencyDirs(root).concat(join(root, 'node_modules/bare')))).toEqual([
      {
        packages: ['@scope/beta', 'alpha'],
        paragraphs: ['MIT License', 'Copyright (c) Someone', 'Permission is hereby granted, free of charge.'],
      },
      { packages: ['shared'], paragraphs: ['Old terms', 'of shared'] },
      { packages: ['gamma'], paragraphs: ['ISC'] },
      { packages: ['shared'], paragraphs: ['New terms', 'Notice'] },
    ]);
  });

  it("writes the bundle's licences into the registry's chunk, once the modules are known", () => {
    const plugin = licenseRegistryPlugin(root);
    // A plugin hook may be a plain function or an object with a handler; this accepts both.
    const hook = <T>(h: unknown): T => (typeof h === 'function' ? h : (h as { handler: unknown }).handler) as T;
    hook<(c: unknown) => void>(plugin.configResolved)({ command: 'build' });
    const source = hook<(id: string) => string>(plugin.load)('\0virtual:kelu-licenses');
    expect(source).toContain('__KELU_LICENSE_ENTRIES__');
    const context = { getModuleIds: () => [join(root, 'node_modules/gamma/index.js')][Symbol.iterator]() };
    const render = hook<(this: unknown, code: string) => { code: string } | null>(plugin.renderChunk);
    const minified = 'var e=`__KELU_LICENSE_ENTRIES__`;export{e as default};';
    // The quotes around the placeholder go too, here a minifier's backticks, so the chunk exports
    // an array and not a string.
    expect(render.call(context, minified)?.code).toBe(
      'var e=[{"packages":["gamma"],"paragraphs":["ISC"]}];export{e as default};',
    );
    expect(render.call(context, 'var other=1;')).toBeNull();
  });
});
