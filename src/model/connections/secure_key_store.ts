/**
 * The device's store for secrets ("garminPendingToken", "chatToken", …). Implementations keep
 * them in memory, or in `sessionStorage` where a redirect must survive, never in `localStorage`
 * or a cookie that scripts can read.
 */
export abstract class SecureKeyStore {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
