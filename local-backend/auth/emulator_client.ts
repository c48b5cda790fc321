/** The identity service cannot be reached or failed; the API answers 503 for it. */
export class IdentityUnavailableError extends Error {
  readonly statusCode = 503;
  constructor() {
    super('Service Unavailable');
    this.name = 'IdentityUnavailableError';
  }
}

/** What the stand-in needs to know of an identity account. */
export type IdentityAccount = {
  disabled: boolean;
  /** Tokens issued before this moment (seconds since the epoch) are revoked. */
  validSince: number | undefined;
  /** The account's e-mail address as the emulator holds it now; none for an account without one. */
  email: string | undefined;
};

/** Admin calls to the identity emulator's REST API ("Bearer owner" is its admin credential). */
export class EmulatorClient {
  constructor(
    private readonly baseUrl: string,
    private readonly projectId: string,
  ) {}

  private url(path: string): string {
    return `${this.baseUrl}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(this.projectId)}/${path}`;
  }

  private async post(path: string, body: unknown): Promise<Response> {
    try {
      return await fetch(this.url(path), {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
      });
    } catch {
      throw new IdentityUnavailableError();
    }
  }

  /** The account with that id, or undefined when there is none. */
  async account(uid: string): Promise<IdentityAccount | undefined> {
    const res = await this.post('accounts:lookup', { localId: [uid] });
    if (!res.ok) throw new IdentityUnavailableError();
    const data = (await res.json()) as { users?: { disabled?: unknown; validSince?: unknown; email?: unknown }[] };
    const user = Array.isArray(data.users) ? data.users[0] : undefined;
    if (user === undefined) return undefined;
    const validSince = Number(user.validSince);
    return {
      disabled: user.disabled === true,
      validSince: Number.isFinite(validSince) ? validSince : undefined,
      email: typeof user.email === 'string' && user.email !== '' ? user.email : undefined,
    };
  }

  async userExists(uid: string): Promise<boolean> {
    return (await this.account(uid)) !== undefined;
  }

  /** Creates the account unless one with that id exists. */
  async ensureAccount(account: { uid: string; email: string; password: string; displayName: string }): Promise<void> {
    if (await this.userExists(account.uid)) return;
    const res = await this.post('accounts', {
      localId: account.uid,
      email: account.email,
      password: account.password,
      displayName: account.displayName,
      emailVerified: true,
    });
    if (!res.ok && res.status !== 400) throw new Error(`emulator refused demo account: ${res.status}`);
  }
}
