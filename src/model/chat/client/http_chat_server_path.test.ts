/*
 * Exercises the server path against small fetch functions written here, so no request leaves the
 * process. The first test follows a token from creation to deletion and compares the URLs that
 * were sent with the names the tracer recorded. The second lets the time limit run out and expects
 * a rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import { PERFORMANCE_TRACER } from '../../tracking/performance_tracer';
import { RecordingPerformanceTracer } from '../../tracking/recording_performance_tracer';
import { HttpChatServerPath } from './http_chat_server_path';

// Takes the tracer out of the shared storage again, so a binding made in one test does not reach
// the next.
afterEach(() => DiStorage.shared.remove(PERFORMANCE_TRACER));

describe('HttpChatServerPath', () => {
  it('traces its calls by method, host and path, an auth token in the path by its place alone', async () => {
    const tracer = new RecordingPerformanceTracer();
    DiStorage.shared.bind(PERFORMANCE_TRACER, () => tracer);
    const sent: string[] = [];
    const server = new HttpChatServerPath(
      'http://127.0.0.1:8095/server',
      async () => 'id-token',
      async (input) => {
        sent.push(String(input));
        // One reply serves both calls: creation reads the token out of it, while deletion looks at
        // the status alone.
        return new Response(JSON.stringify({ data: { authToken: 'secret-token' } }), { status: 200 });
      },
    );
    expect(await server.createAuthToken('u 1', false)).toBe('secret-token');
    expect(await server.deleteAuthToken('u 1', 'secret-token')).toBe(true);
    expect(sent).toEqual([
      'http://127.0.0.1:8095/server/users/u%201/auth_tokens',
      'http://127.0.0.1:8095/server/users/u%201/auth_tokens/secret-token',
    ]);
    expect(tracer.transactions.map((t) => t.name)).toEqual([
      'POST 127.0.0.1:8095/server/users/u%201/auth_tokens',
      'DELETE 127.0.0.1:8095/server/users/u%201/auth_tokens/{authToken}',
    ]);
    // The whole record is searched, not just the names, so neither the token in the reply nor the
    // ID token in the header may turn up in any traced field.
    expect(JSON.stringify(tracer.transactions)).not.toMatch(/secret|id-token/);
  });

  it('gives a request up once its time is up: the caller sees a transport failure', async () => {
    const server = new HttpChatServerPath(
      'http://127.0.0.1:8095/server',
      async () => 'id-token',
      (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      20,
    );
    // The transport error must reject, because a resolved undefined already means that the server
    // refused.
    await expect(server.createAuthToken('u1', false)).rejects.toThrow();
  });
});
