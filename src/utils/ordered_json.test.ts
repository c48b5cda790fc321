// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderedEntries, parseJsonKeepingKeyOrder } from './ordered_json';

describe('parseJsonKeepingKeyOrder', () => {
  it('keeps the keys in the order of the text, where JSON.parse moves integer-like keys first', () => {
    const text = '{"Bike": 1, "2024": 2, "Run": {"10": 0, "2": 1, "ALL": 2}, "7": 3}';
    const parsed = parseJsonKeepingKeyOrder(text) as Record<string, Record<string, unknown>>;
    // "2024" must stay behind "Bike" and "7" last, which plain property order cannot give.
    expect(orderedEntries(parsed).map(([k]) => k)).toEqual(['Bike', '2024', 'Run', '7']);
    expect(orderedEntries(parsed.Run).map(([k]) => k)).toEqual(['10', '2', 'ALL']);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['7', '2024', 'Bike', 'Run']);
  });

  it.each([
    ['scalars', 'true', true],
    ['a negative real with exponent', ' -12.5e-1 ', -1.25],
    ['escapes', '"a\\"b\\\\c\\/d\\n\\u00e9\\ud83d\\ude00"', 'a"b\\c/d\né😀'],
    ['nested lists and objects', '{"a": [1, {"b": null}, []], "c": {}}', { a: [1, { b: null }, []], c: {} }],
    ['a repeated key (the last value wins)', '{"a": 1, "b": 2, "a": 3}', { a: 3, b: 2 }],
  ])('reads %s as JSON.parse does', (_title, text, value) => {
    // The recorded key order is not enumerable, so `toEqual` compares the data alone.
    expect(parseJsonKeepingKeyOrder(text)).toEqual(value);
    expect(parseJsonKeepingKeyOrder(text)).toEqual(JSON.parse(text));
  });

  it('keeps a repeated key at its first place', () => {
    // The second "b" overwrites the value 1 with 3 but adds no second entry to the key list.
    const parsed = parseJsonKeepingKeyOrder('{"b": 1, "a": 2, "b": 3}') as Record<string, unknown>;
    expect(orderedEntries(parsed)).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
  });

  it('makes "__proto__" an own key, never the prototype', () => {
    // A plain assignment to "__proto__" would call the inherited setter and change the prototype
    // instead of storing a key.
    const parsed = parseJsonKeepingKeyOrder('{"__proto__": {"admin": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(orderedEntries(parsed)).toEqual([['__proto__', { admin: true }]]);
  });

  // Some of these fail late: "01" reads as 0 and is refused for the leftover "1", while "nul"
  // matches no literal and fails as a number.
  it.each(['', '{', '{"a" 1}', '{"a": 1,}', '[1 2]', '"open', '01', 'nul', '{"a": 1} x', '"\\x"', '"\u0001"'])(
    'refuses %j with a SyntaxError',
    (text) => {
      expect(() => parseJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
    },
  );

  it('refuses nesting past its bound', () => {
    // 600 levels exceed the bound of 512, so the parser gives up while still reading opening
    // brackets.
    expect(() => parseJsonKeepingKeyOrder('['.repeat(600) + ']'.repeat(600))).toThrow(SyntaxError);
  });

  it('gives the own key order of objects it did not parse', () => {
    // Without a recorded order the entries follow `Object.keys`, which puts the integer-like "2"
    // first.
    expect(orderedEntries({ b: 1, 2: 0 })).toEqual([
      ['2', 0],
      ['b', 1],
    ]);
  });
});
