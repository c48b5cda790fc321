import { tracedFetch, tracedRequest, type TracedFetch } from '../../tracking/traced_fetch';
import type { ChatClientUser } from './chat_client_objects';
import type { ChatServerPath } from './chat_server_path';
import { CHAT_REQUEST_TIMEOUT_MS } from './cometchat_wrapper';

class ChatServerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The key-holding server path over HTTP: every call carries the signed-in user's ID token, and
 * the server acts only for that user's own uid. The local chat service serves it under
 * "/server/"; the hosted service's keys stay on such a server too. Its requests are traced by
 * method, host and path, an auth token in the path by its place alone.
 */
export class HttpChatServerPath implements ChatServerPath {
  private readonly send: TracedFetch;

  constructor(
    private readonly baseUrl: string,
    private readonly idToken: () => Promise<string | undefined>,
    fetchImpl: typeof fetch = (...a) => fetch(...a),
    /** Each request, its answer read whole, gives up after this long. */
    private readonly timeoutMs = CHAT_REQUEST_TIMEOUT_MS,
  ) {
    this.send = tracedFetch(fetchImpl);
  }

  /** The reply's "data", or undefined for a refusal; a transport error rejects. */
  private async call(
    method: string,
    path: string,
    body?: unknown,
    tracedPath?: string,
  ): Promise<{ ok: boolean; data: unknown; error?: ChatServerError }> {
    const token = await this.idToken();
    if (token === undefined) return { ok: false, data: undefined };
    const url = `${this.baseUrl}${path}`;
    const res = await this.send(url, {
      tracedPath: tracedPath === undefined ? undefined : `${tracedRequest('GET', this.baseUrl).path}${tracedPath}`,
      method,
      headers: {
        accept: 'application/json',
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    const json = (await res.json().catch(() => ({}))) as {
      data?: unknown;
      error?: { code?: string; message?: string };
    };
    const error = res.ok
      ? undefined
      : new ChatServerError(json.error?.code ?? `status ${res.status}`, json.error?.message ?? `status ${res.status}`);
    return { ok: res.ok, data: json.data, error };
  }

  private user(path: string, method: string, user: ChatClientUser): Promise<ChatClientUser | undefined> {
    return this.call(method, path, user).then((r) => {
      if (r.error !== undefined) throw r.error;
      return r.ok ? (r.data as ChatClientUser) : undefined;
    });
  }

  async createAuthToken(uid: string, force: boolean): Promise<string | undefined> {
    const r = await this.call('POST', `/users/${encodeURIComponent(uid)}/auth_tokens`, { force });
    const token = (r.data as { authToken?: unknown } | undefined)?.authToken;
    return r.ok && typeof token === 'string' ? token : undefined;
  }

  async deleteAuthToken(uid: string, token: string): Promise<boolean> {
    const path = `/users/${encodeURIComponent(uid)}/auth_tokens`;
    return (await this.call('DELETE', `${path}/${encodeURIComponent(token)}`, undefined, `${path}/{authToken}`)).ok;
  }

  createUser(user: ChatClientUser): Promise<ChatClientUser | undefined> {
    return this.user('/users', 'POST', user);
  }

  updateUser(user: ChatClientUser): Promise<ChatClientUser | undefined> {
    return this.user(`/users/${encodeURIComponent(user.uid)}`, 'PUT', user);
  }

  async inviteFriend(uid: string, friendUid: string): Promise<boolean> {
    const r = await this.call('POST', `/users/${encodeURIComponent(uid)}/friends`, { accepted: [friendUid] });
    const accepted = (r.data as { accepted?: Record<string, { success?: unknown }> } | undefined)?.accepted;
    return r.ok && accepted?.[friendUid]?.success === true;
  }

  async removeFriend(uid: string, friendUid: string): Promise<boolean> {
    return (await this.call('DELETE', `/users/${encodeURIComponent(uid)}/friends`, { friends: [friendUid] })).ok;
  }

  async deleteUser(uid: string): Promise<boolean> {
    return (await this.call('DELETE', `/users/${encodeURIComponent(uid)}`, { permanent: true })).ok;
  }
}
