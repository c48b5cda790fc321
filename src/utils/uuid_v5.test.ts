// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uuidV5 } from './uuid_v5';

describe('uuidV5', () => {
  // reference values of RFC 4122's name-based UUIDs in the URL namespace
  it.each([
    ['', '1b4db7eb-4057-5ddf-91e0-36dec72071f5'],
    ['https://example.com/a.mp4', '9bd0fc9d-cf70-53eb-afac-b48ff947f0a3'],
    ['x'.repeat(100), 'c4956a8f-abe3-5d39-8dfa-4bf25e22e84b'],
    ['ü/ö?q=1&x=%20', 'c54bbc7c-886c-5be2-bc65-4d5a0e827bc0'],
  ])('of %j', (name, expected) => {
    expect(uuidV5(name)).toBe(expected);
  });

  it('refuses a namespace that is no UUID', () => {
    expect(() => uuidV5('a', 'not-a-uuid')).toThrow('not a UUID');
  });
});
