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
    return fetch(this.url(path), {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  async userExists(uid: string): Promise<boolean> {
    const res = await this.post('accounts:lookup', { localId: [uid] });
    if (!res.ok) return false;
    const data = (await res.json()) as { users?: unknown[] };
    return Array.isArray(data.users) && data.users.length > 0;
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
