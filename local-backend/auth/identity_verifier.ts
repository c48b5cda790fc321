import type { IdentityClaims } from '../store/store';
import type { EmulatorClient } from './emulator_client';

export interface IdentityVerifier {
  /** The caller's identity when the bearer token is valid, else undefined. */
  verify(token: string): Promise<IdentityClaims | undefined>;
}

/** Rejects every token: without the explicit emulator setting the stand-in trusts nothing. */
export class RejectingVerifier implements IdentityVerifier {
  async verify(): Promise<undefined> {
    return undefined;
  }
}

type Claims = {
  aud?: unknown;
  iss?: unknown;
  exp?: unknown;
  iat?: unknown;
  sub?: unknown;
  email?: unknown;
  name?: unknown;
};

/**
 * Accepts the identity emulator's tokens, which are unsigned: checks audience, issuer and
 * expiry, and that the account still exists, is not disabled, and had its tokens not revoked
 * after this one was issued. Fails with `IdentityUnavailableError` when the emulator cannot tell.
 * The e-mail address of the claims is the account's as the emulator reports it.
 */
export class EmulatorTokenVerifier implements IdentityVerifier {
  constructor(
    private readonly projectId: string,
    private readonly emulator: EmulatorClient,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async verify(token: string): Promise<IdentityClaims | undefined> {
    const claims = decodeClaims(token);
    if (claims === undefined) return undefined;
    if (claims.aud !== this.projectId) return undefined;
    if (claims.iss !== `https://securetoken.google.com/${this.projectId}`) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return undefined;
    if (typeof claims.sub !== 'string' || claims.sub === '') return undefined;
    const account = await this.emulator.account(claims.sub);
    if (account === undefined || account.disabled) return undefined;
    // As the emulator itself judges its tokens: one issued before the revocation is refused.
    const issuedAt = typeof claims.iat === 'number' ? claims.iat : Number.NEGATIVE_INFINITY;
    if (account.validSince !== undefined && issuedAt < account.validSince) return undefined;
    // The address the account holds now: a token issued before a change of address still names the old one.
    return {
      uid: claims.sub,
      email: account.email,
      name: typeof claims.name === 'string' ? claims.name : undefined,
    };
  }
}

function decodeClaims(token: string): Claims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'none') return undefined;
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as unknown;
    return typeof payload === 'object' && payload !== null ? (payload as Claims) : undefined;
  } catch {
    return undefined;
  }
}
