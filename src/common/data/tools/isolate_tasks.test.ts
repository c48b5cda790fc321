/*
 * Checks that source files calling `isolateTask` are also imported by the task list the worker
 * loads. Both the sources and the list are read as raw text, so no task module is executed here.
 * Each matching path is turned into a relative specifier, which must appear in single quotes in
 * the list.
 */
import { describe, expect, it } from 'vitest';
import taskList from './isolate_tasks.ts?raw';

const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The import specifier of a /src/… file as written from this folder. */
function specifierFromHere(file: string): string {
  const from = ['src', 'common', 'data', 'tools'];
  const to = file
    .replace(/^\//, '')
    .replace(/\.tsx?$/, '')
    .split('/');
  let shared = 0;
  while (shared < from.length && from[shared] === to[shared]) shared++;
  // For /src/views/plan/x.ts only `src` is shared, so up is 4 - 1 = 3 and the result is
  // ../../../views/plan/x.
  const up = from.length - shared;
  return (up === 0 ? './' : '../'.repeat(up)) + to.slice(shared).join('/');
}

describe('isolate_tasks.ts', () => {
  it('imports every module that defines a background task, so the worker knows it', () => {
    // Guards against a glob that matches nothing, which would leave `missing` empty and let the
    // test pass without checking a file.
    expect(Object.keys(sources)).toContain('/src/common/data/tools/isolate_helper.ts');
    const missing = Object.entries(sources)
      .filter(([file, text]) => !file.endsWith('/isolate_task.ts') && /\bisolateTask\s*[<(]/.test(text))
      .map(([file]) => specifierFromHere(file))
      .filter((specifier) => !taskList.includes(`'${specifier}'`));
    expect(missing).toEqual([]);
  });

  it('finds modules the way they are imported', () => {
    expect(specifierFromHere('/src/common/data/tools/week_task.ts')).toBe('./week_task');
    expect(specifierFromHere('/src/views/plan/week_summary_task.ts')).toBe('../../../views/plan/week_summary_task');
  });
});
