// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    ['a plain name stays', 'workout.zwo', 'workout.zwo'],
    ['a path keeps its last part', 'exports/2024/workout.fit', 'workout.fit'],
    ['a Windows path keeps its last part', 'C:\\temp\\workout.erg', 'workout.erg'],
    ['a climb out of the folder', '../../etc/passwd', 'passwd'],
    ['".." alone', '..', 'download'],
    ['"." alone', '.', 'download'],
    ['an empty name', '', 'download'],
    ['a trailing slash', 'exports/', 'download'],
    ['control characters', 'work\u0000out\n.mrc', 'workout.mrc'],
    ['dots inside a name', 'week..1.zwo', 'week..1.zwo'],
  ])('%s', (_title, raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });

  it('bounds the length and keeps the extension', () => {
    // The input has 304 characters with its last dot at index 300. The extension ".zwo" is 4 long,
    // within the 16 allowed, so the stem is cut to 116 and 116 + 4 gives 120.
    const name = safeFileName(`${'a'.repeat(300)}.zwo`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.zwo')).toBe(true);
    // With no dot, `lastIndexOf` gives -1 and no extension is set aside, so the first 120
    // characters remain.
    expect(safeFileName('b'.repeat(300))).toBe('b'.repeat(120));
  });
});
