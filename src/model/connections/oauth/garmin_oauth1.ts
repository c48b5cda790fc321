/**
 * The pieces of an OAuth 1.0a token request signed with HMAC-SHA1, in the exact forms and orders
 * the Garmin token endpoints take. `enc` is the percent-encoding of RFC 3986 / RFC 5849.
 */

/** Percent-encoding of a URI component as RFC 5849 asks: also !'()* are encoded. */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export type GarminSignatureInput = {
  /** The Garmin Connect API endpoint's own address of the request (never the proxy's). */
  address: string;
  consumerKey: string;
  nonce: string;
  timestamp: string;
  /** The request token and verifier, both for the access token request, neither otherwise. */
  token?: string;
  verifier?: string;
  /** The request token's secret; none for the request token call. */
  tokenSecret?: string;
};

function withTokenAndVerifier(input: GarminSignatureInput): input is GarminSignatureInput & {
  token: string;
  verifier: string;
} {
  return input.token !== undefined && input.verifier !== undefined;
}

/** The parameter text in its sorted order; the values are not encoded one by one. */
export function garminParameterText(input: GarminSignatureInput): string {
  let text =
    `oauth_consumer_key=${input.consumerKey}` +
    `&oauth_nonce=${input.nonce}` +
    `&oauth_signature_method=HMAC-SHA1` +
    `&oauth_timestamp=${input.timestamp}`;
  if (withTokenAndVerifier(input)) text += `&oauth_token=${input.token}&oauth_verifier=${input.verifier}`;
  return `${text}&oauth_version=1.0`;
}

/** "POST&", the encoded address, "&", the encoded parameter text. */
export function garminSignatureBase(input: GarminSignatureInput): string {
  return `POST&${oauthEncode(input.address)}&${oauthEncode(garminParameterText(input))}`;
}

/** The consumer secret, "&", and the token secret (nothing after "&" without one). */
export function garminSigningKey(consumerSecret: string, tokenSecret: string | undefined): string {
  return `${consumerSecret}&${tokenSecret ?? ''}`;
}

/** HMAC-SHA1 of the text's UTF-8 bytes under the key's, in standard Base64, over WebCrypto. */
export async function hmacSha1Base64(key: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
  let binary = '';
  for (const byte of signature) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The "Authorization" header: "OAuth " and the items in the endpoints' order, the verifier first
 * and the token after the consumer key when a verifier is given; only the signature is encoded.
 */
export function garminAuthorizationHeader(input: GarminSignatureInput, signature: string): string {
  const items: [string, string][] = [];
  const full = withTokenAndVerifier(input);
  if (full) items.push(['oauth_verifier', input.verifier]);
  items.push(['oauth_version', '1.0'], ['oauth_consumer_key', input.consumerKey]);
  if (full) items.push(['oauth_token', input.token]);
  items.push(
    ['oauth_timestamp', input.timestamp],
    ['oauth_nonce', input.nonce],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_signature', oauthEncode(signature)],
  );
  return `OAuth ${items.map(([name, value]) => `${name}="${value}"`).join(', ')}`;
}

/** The whole signed header for a request, given the consumer secret. */
export async function signGarminRequest(input: GarminSignatureInput, consumerSecret: string): Promise<string> {
  const signature = await hmacSha1Base64(
    garminSigningKey(consumerSecret, input.tokenSecret),
    garminSignatureBase(input),
  );
  return garminAuthorizationHeader(input, signature);
}
