// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './import_cycles';

/**
 * One tree at a time: cyclesOf sets this and the hook after each test removes the folder it names,
 * so a test should call cyclesOf only once.
 */
let root: string | undefined;
afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * Writes real files, since findImportCycles reads modules from disk. Keys are paths relative to
 * the temporary root, and only those under src are scanned.
 */
function cyclesOf(files: Record<string, string>): string[][] {
  root = mkdtempSync(join(tmpdir(), 'kelu-cycles-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return findImportCycles(root, ['src']);
}

describe('findImportCycles', () => {
  it.each([
    ['a type-only import back', "import type { A } from './a';", []],
    ['a type-only re-export back', "export type { A } from './a';", []],
    ['a value import back', "import { A } from './a';", [['src/a.ts', 'src/b.ts']]],
    [
      'an inline type import alone, which still loads the module',
      "import { type A } from './a';",
      [['src/a.ts', 'src/b.ts']],
    ],
    ['a re-export of everything', "export * from './a';", [['src/a.ts', 'src/b.ts']]],
    ['a side-effect import', "import './a';", [['src/a.ts', 'src/b.ts']]],
  ])('b.ts with %s', (_title, back, expected) => {
    // a.ts always imports b.ts by value, so the one line in b.ts decides whether the loop closes.
    expect(cyclesOf({ 'src/a.ts': "import { B } from './b';\nexport const A = B;", 'src/b.ts': back })).toEqual(
      expected,
    );
  });

  it('finds a longer cycle through a folder index once, and ignores packages', () => {
    // './c' resolves through the '/index.ts' suffix and '../a.ts' as written. d.ts imports into
    // the cycle but nothing imports it back, so it stays out of the result.
    const cycles = cyclesOf({
      'src/a.ts': "import { B } from './b';\nimport { of } from 'rxjs';",
      'src/b.ts': "import { C } from './c';",
      'src/c/index.ts': "import { A } from '../a.ts';",
      'src/d.ts': "import { A } from './a';",
    });
    expect(cycles).toEqual([['src/a.ts', 'src/b.ts', 'src/c/index.ts']]);
  });
});
