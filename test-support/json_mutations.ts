import { fc, test } from '@fast-check/vitest';
import { expect } from 'vitest';
import { JSON_BOUNDS } from '../src/utils/json_bounds';

// Hostile replies for property tests of JSON readers: a valid fixture, then a few mutations
// (keys removed, wrong types, huge and non-finite numbers, long texts, deep nesting, "__proto__"
// and "constructor" keys, repeated elements). Seeded, so a failure repeats; more runs through
// KELU_PROPERTY_RUNS, another seed through KELU_PROPERTY_SEED.

/** fast-check parameters of every reader's property: a few hundred runs in `npm test`. */
export const propertyParameters = {
  numRuns: Number(setting('KELU_PROPERTY_RUNS') ?? 300),
  seed: Number(setting('KELU_PROPERTY_SEED') ?? 31),
};

/** A setting of the test run (the runner exposes the process environment as `import.meta.env`). */
function setting(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Time for one reader's runs: generous, since several test runs may share the machine. */
const propertyTimeout = Math.max(30_000, propertyParameters.numRuns * 100);

/**
 * One property over mutations of `fixture`: `read` gives a value or throws its own error (see
 * `readOrOwnError`), and a value read passes `survive`.
 */
export function hostileRepliesTest<T>(
  title: string,
  fixture: unknown,
  read: (json: unknown) => T,
  isOwnError: (e: unknown) => boolean,
  survive: (value: T) => void,
): void {
  test.prop([mutatedJson(fixture)], propertyParameters)(
    title,
    (json) => readOrOwnError(() => read(json), isOwnError, survive),
    propertyTimeout,
  );
}

/** Deeper than any naive recursion survives. */
const HOSTILE_DEPTH = 20_000;
const LONG_TEXT = 'x'.repeat(100_000);

// Built once; each use wraps them in a fresh container, since readers may change the object
// they are given (never what lies below it).
const DEEP_LIST = nest(() => []);
const DEEP_OBJECT = nest(() => ({}));

function nest(make: () => unknown): unknown {
  let value: unknown = make();
  for (let i = 0; i < HOSTILE_DEPTH; i++) value = Array.isArray(value) ? [value] : { a: value };
  return value;
}

const deepList = () => [DEEP_LIST];
const deepObject = () => ({ a: DEEP_OBJECT });

/** Values made anew for each use, so no run changes another's. */
type Make = () => unknown;

const constants: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  0.9,
  1.5,
  JSON_BOUNDS.maxCount,
  JSON_BOUNDS.maxCount + 1,
  2 ** 53 + 2,
  1e21,
  1e308,
  -1e308,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  '',
  'x',
  ' 12 ',
  LONG_TEXT,
  '2024-06-10T08:00:00.000Z',
  '+275760-09-13T00:00:00.000Z',
  '-271821-04-20T00:00:00.000Z',
  '0000-01-01T00:00:00Z',
  '9999-12-31T23:59:59.999Z',
  'UTC+99:99',
  'UTC+18:00',
  'GMT-1000',
  'Europe/Berlin',
  '__proto__',
  'constructor',
];

// Weighted towards the values that broke readers before: the listed edge values first.
const hostileValue: fc.Arbitrary<Make> = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...constants).map((v) => () => v) },
  {
    weight: 2,
    arbitrary: fc.constantFrom<Make>(
      deepList,
      deepObject,
      () => ({}),
      () => [],
    ),
  },
  { weight: 1, arbitrary: fc.integer().map((v) => () => v) },
  { weight: 2, arbitrary: fc.double().map((v) => () => v) },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }).map((v) => () => v) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((v) => () => structuredClone(v)) },
);

type Mutation =
  | { kind: 'remove'; at: number }
  | { kind: 'replace'; at: number; make: Make }
  | { kind: 'wrap'; at: number }
  | { kind: 'addKey'; at: number; key: string; make: Make }
  | { kind: 'repeat'; at: number; times: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }) },
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), make: hostileValue }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('wrap' as const), at: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('addKey' as const),
      at: fc.nat(),
      key: fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'extra'),
      make: hostileValue,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('repeat' as const),
      at: fc.nat(),
      times: fc.integer({ min: 1, max: 50 }),
    }),
  },
);

type Slot = { parent: Record<string, unknown> | unknown[]; key: string | number; value: unknown };

/** The places of the value, parents first; hostile values put in are not walked into. */
function slotsOf(root: { value: unknown }, made: Set<unknown>): Slot[] {
  const slots: Slot[] = [{ parent: root as unknown as Record<string, unknown>, key: 'value', value: root.value }];
  for (let i = 0; i < slots.length && slots.length < 2000; i++) {
    const { value } = slots[i];
    if (typeof value !== 'object' || value === null || made.has(value)) continue;
    if (Array.isArray(value)) value.forEach((v, k) => slots.push({ parent: value, key: k, value: v }));
    else
      for (const [k, v] of Object.entries(value))
        slots.push({ parent: value as Record<string, unknown>, key: k, value: v });
  }
  return slots;
}

/** Sets a key as an own property, also "__proto__", which plain assignment would treat as the prototype. */
function put(parent: Record<string, unknown> | unknown[], key: string | number, value: unknown): void {
  Object.defineProperty(parent, key, { value, enumerable: true, writable: true, configurable: true });
}

function apply(root: { value: unknown }, m: Mutation, made: Set<unknown>): void {
  const slots = slotsOf(root, made);
  const slot = slots[m.at % slots.length];
  const { parent, key } = slot;
  const fresh = (make: Make) => {
    const v = make();
    if (typeof v === 'object' && v !== null) made.add(v);
    return v;
  };
  switch (m.kind) {
    case 'remove':
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else if (parent !== (root as unknown)) delete parent[key as string];
      return;
    case 'replace':
      put(parent, key, fresh(m.make));
      return;
    case 'wrap':
      put(parent, key, typeof key === 'number' ? { value: slot.value } : [slot.value]);
      return;
    case 'addKey': {
      const target = slot.value;
      if (typeof target === 'object' && target !== null && !Array.isArray(target) && !made.has(target)) {
        put(target as Record<string, unknown>, m.key, fresh(m.make));
      }
      return;
    }
    case 'repeat':
      if (Array.isArray(parent)) {
        // the same element again: it may hold a hostile value, which copying would walk into
        for (let i = 0; i < m.times; i++) parent.push(slot.value);
      }
      return;
  }
}

/** The fixture (plain JSON) after up to four mutations; sometimes none, so valid reads are checked too. */
export function mutatedJson(fixture: unknown): fc.Arbitrary<unknown> {
  const text = JSON.stringify(fixture);
  return fc.array(mutation, { maxLength: 4 }).map((mutations) => {
    const root = { value: JSON.parse(text) as unknown };
    const made = new Set<unknown>();
    for (const m of mutations) apply(root, m, made);
    return root.value;
  });
}

/**
 * Reads the value, which must either give a value or fail with the reader's own error and a
 * short message (naming a field, never quoting the input); a value is handed to `survive`.
 */
export function readOrOwnError<T>(
  read: () => T,
  isOwnError: (e: unknown) => boolean,
  survive: (value: T) => void,
): void {
  let value: T;
  try {
    value = read();
  } catch (e) {
    if (!isOwnError(e)) throw e;
    expect((e as Error).message.length).toBeLessThanOrEqual(200);
    return;
  }
  survive(value);
}

/** A value written for the backend: JSON text can be made of it, and every number in it is finite. */
export function expectWritable(json: unknown): void {
  const text = JSON.stringify(json);
  expect(typeof text).toBe('string');
  const pending: unknown[] = [json];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'number') expect(Number.isFinite(v)).toBe(true);
    else if (Array.isArray(v)) pending.push(...v);
    else if (typeof v === 'object' && v !== null) pending.push(...Object.values(v));
  }
}
