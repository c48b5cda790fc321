/**
 * HMAC-SHA1 by Node's own crypto, for checking signatures made over WebCrypto. Loaded by name,
 * so the app's type check, which has no Node types, passes over it.
 */
type NodeCrypto = {
  createHmac(algorithm: string, key: string): { update(text: string): { digest(encoding: 'base64'): string } };
};

const NODE_CRYPTO = 'node:crypto';

export async function nodeHmacSha1Base64(key: string, text: string): Promise<string> {
  const { createHmac } = (await import(/* @vite-ignore */ NODE_CRYPTO)) as NodeCrypto;
  return createHmac('sha1', key).update(text).digest('base64');
}
