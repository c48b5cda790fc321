// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pathSegment, querySuffix, queryText } from './url_parts';

describe('pathSegment', () => {
  it.each([
    ['abc-123', 'abc-123'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['50%', '50%25'],
    ['ä&=', '%C3%A4%26%3D'],
  ])('encodes %s as one segment', (value, expected) => {
    // A percent sign is encoded again ("50%" gives "50%25"), so callers must pass the raw value,
    // not one already encoded.
    expect(pathSegment(value)).toBe(expected);
  });

  // Two dots are refused anywhere in the value, which is why "x..y" fails although it is no parent
  // path.
  it.each(['', '.', '..', 'a/b', '../user', 'x..y', '/'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow('invalid path segment');
  });
});

describe('queryText', () => {
  it('encodes names and values apart and keeps the order', () => {
    // The "&" and "=" inside a value become %26 and %3D, so just the joining ones still separate
    // parameters.
    expect(
      queryText([
        ['page', '0'],
        ['sort', 'created.timestamp,desc'],
        ['q', 'a&b=c d'],
      ]),
    ).toBe('page=0&sort=created.timestamp%2Cdesc&q=a%26b%3Dc%20d');
  });

  it('gives no suffix for no parameters', () => {
    expect(querySuffix([])).toBe('');
    expect(querySuffix([['force', 'true']])).toBe('?force=true');
  });
});
