// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  garminAuthorizationHeader,
  garminParameterText,
  garminSignatureBase,
  garminSigningKey,
  hmacSha1Base64,
  oauthEncode,
  signGarminRequest,
  type GarminSignatureInput,
} from './garmin_oauth1';
import { nodeHmacSha1Base64 } from '../../../../test-support/node_hmac';

/**
 * Hex digits and hyphens pass percent-encoding unchanged, so this constant fits both the plain and
 * the encoded texts expected below.
 */
const KEY = 'c0c0c0c0-1111-4222-8333-944444444444';
const SECRET = 'TestConsumerSecret0123456789abcdefg';
/**
 * Nonce and timestamp are fixed so that the texts can be compared letter by letter. Token and
 * verifier are absent, as in the first of the two calls.
 */
const REQUEST: GarminSignatureInput = {
  address: 'https://connectapi.garmin.test/oauth-service/oauth/request_token',
  consumerKey: KEY,
  nonce: 'aB3dE5gH7jK',
  timestamp: '1774744200',
};
/**
 * The spread comes first so that the new address replaces the one of REQUEST. Token and verifier
 * are both set, since one alone would leave both out of the text and the header.
 */
const ACCESS: GarminSignatureInput = {
  ...REQUEST,
  address: 'https://connectapi.garmin.test/oauth-service/oauth/access_token',
  token: 'req-token',
  verifier: 'ver1fier',
  tokenSecret: 'req-secret',
};

/**
 * Takes the header apart into pairs, not an object, so that tests can check the order. Values stay
 * encoded, and splitting at a comma and blank works because no value used here holds them.
 */
function headerItems(header: string): [string, string][] {
  expect(header.startsWith('OAuth ')).toBe(true);
  return header
    .slice('OAuth '.length)
    .split(', ')
    .map((item) => {
      const match = /^([a-z_]+)="([^"]*)"$/.exec(item);
      expect(match, item).not.toBeNull();
      return [match![1], match![2]];
    });
}

describe('Garmin request signing', () => {
  it('writes the parameter text in the sorted order, the token and verifier only for the access token', () => {
    expect(garminParameterText(REQUEST)).toBe(
      `oauth_consumer_key=${KEY}&oauth_nonce=aB3dE5gH7jK&oauth_signature_method=HMAC-SHA1` +
        '&oauth_timestamp=1774744200&oauth_version=1.0',
    );
    // Sorting by name puts token and verifier between timestamp and version: "ti" before "to", and
    // "veri" before "vers".
    expect(garminParameterText(ACCESS)).toBe(
      `oauth_consumer_key=${KEY}&oauth_nonce=aB3dE5gH7jK&oauth_signature_method=HMAC-SHA1` +
        '&oauth_timestamp=1774744200&oauth_token=req-token&oauth_verifier=ver1fier&oauth_version=1.0',
    );
  });

  it("names Garmin's own address in the base text, both parts encoded", () => {
    // The "=" and "&" inside the parameter text become %3D and %26, so the only bare "&" left are
    // the two between method, address and parameters.
    expect(garminSignatureBase(REQUEST)).toBe(
      'POST&https%3A%2F%2Fconnectapi.garmin.test%2Foauth-service%2Foauth%2Frequest_token&' +
        `oauth_consumer_key%3D${KEY}%26oauth_nonce%3DaB3dE5gH7jK%26oauth_signature_method%3DHMAC-SHA1` +
        '%26oauth_timestamp%3D1774744200%26oauth_version%3D1.0',
    );
  });

  it('ends the request token\'s signing key in "&" with nothing after it', () => {
    expect(garminSigningKey(SECRET, undefined)).toBe(`${SECRET}&`);
    expect(garminSigningKey(SECRET, 'req-secret')).toBe(`${SECRET}&req-secret`);
  });

  it.each([
    ['request token', REQUEST, `${SECRET}&`],
    ['access token', ACCESS, `${SECRET}&req-secret`],
  ])('signs the %s with HMAC-SHA1 as an independent implementation does', async (_title, input, key) => {
    // The table writes the key out, but the base text comes from garminSignatureBase on both
    // sides; its form is pinned by the test further up.
    const expected = await nodeHmacSha1Base64(key, garminSignatureBase(input));
    expect(await hmacSha1Base64(key, garminSignatureBase(input))).toBe(expected);
    const items = Object.fromEntries(headerItems(await signGarminRequest(input, SECRET)));
    expect(decodeURIComponent(items.oauth_signature)).toBe(expected);
    expect(items.oauth_signature).toBe(encodeURIComponent(expected));
  });

  it('puts the header items in order: the verifier first and the token after the consumer key for the access token', () => {
    expect(headerItems(garminAuthorizationHeader(REQUEST, 'sig+/=')).map(([name]) => name)).toEqual([
      'oauth_version',
      'oauth_consumer_key',
      'oauth_timestamp',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_signature',
    ]);
    // The signature given holds the three Base64 characters that need encoding: "+" gives %2B, "/"
    // gives %2F and "=" gives %3D.
    const access = garminAuthorizationHeader(ACCESS, 'sig+/=');
    expect(headerItems(access)).toEqual([
      ['oauth_verifier', 'ver1fier'],
      ['oauth_version', '1.0'],
      ['oauth_consumer_key', KEY],
      ['oauth_token', 'req-token'],
      ['oauth_timestamp', '1774744200'],
      ['oauth_nonce', 'aB3dE5gH7jK'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_signature', 'sig%2B%2F%3D'],
    ]);
    expect(access.endsWith('"sig%2B%2F%3D"')).toBe(true);
  });

  it('encodes as RFC 3986 asks, also the characters encodeURIComponent leaves', () => {
    // The blank must give %20, not "+"; the last four characters are unreserved and stay.
    expect(oauthEncode("a b!*'()~-._")).toBe('a%20b%21%2A%27%28%29~-._');
  });
});
