/*
 * Runs `returnAddresses` over a table of queries and one spelling case. Each row of the table asks
 * for both `a` and `b`, so a single bad or absent address has to turn the whole answer into
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { returnAddresses } from './return_links';

/** The app's own origins: its dev server's pages are http. */
const APP = ['http://127.0.0.1:5173'];

describe('return addresses', () => {
  it.each([
    ['both https addresses', { a: 'https://app.test/done', b: 'https://app.test/back?x=1' }, true],
    ['one missing', { a: 'https://app.test/done' }, false],
    ['a plain http address', { a: 'http://app.test/done', b: 'https://app.test/back' }, false],
    ["an http address on the app's own origin", { a: 'http://127.0.0.1:5173/done', b: 'https://app.test/back' }, true],
    [
      "an http address on another port of the app's host",
      { a: 'http://127.0.0.1:5174/done', b: 'https://app.test/back' },
      false,
    ],
    ['a script address', { a: 'javascript:alert(1)', b: 'https://app.test/back' }, false],
    ['a data address', { a: 'data:text/html,<p>x</p>', b: 'https://app.test/back' }, false],
    ['a relative path', { a: '/done', b: 'https://app.test/back' }, false],
    [
      'a repeated query value',
      { a: ['https://app.test/one', 'https://app.test/two'], b: 'https://app.test/back' },
      false,
    ],
  ])('%s', (_t, query, accepted) => {
    const addresses = returnAddresses(query, ['a', 'b'], APP);
    expect(addresses).toEqual(accepted ? query : undefined);
  });

  it('answers the addresses as read, in their normal form', () => {
    // Parsing lowers the case of the scheme and the host; the path keeps its own.
    expect(returnAddresses({ a: 'HTTPS://App.Test/done' }, ['a'], APP)).toEqual({ a: 'https://app.test/done' });
  });
});
