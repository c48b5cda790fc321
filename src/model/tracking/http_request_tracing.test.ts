/*
 * Checks what request tracing records for axios and fetch calls, and that the calls themselves
 * pass through unchanged. The word "secret" is planted wherever a request can carry something
 * sensitive, so one search through the recorded span's text covers every such place. Each exchange
 * goes to a fake transport and an in-memory tracer, whose first transaction is then inspected.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeAdapter, type FakeAnswer } from '../../../test-support/fake_adapter';
import { tracedAdapter } from './http_request_tracing';
import { HTTP_CLIENT_OPERATION, tracedFetch, tracedRequest } from './traced_fetch';
import { RecordingPerformanceTracer, type RecordedSpan } from './recording_performance_tracer';

describe('tracedRequest', () => {
  it.each([
    [
      'an address with a code, a fragment and a password',
      'https://user:pw@api.kelu.test:8443/api/user?code=secret&key=k#frag',
      ['api.kelu.test:8443', '/api/user'],
    ],
    ['a relative address', '/api/userWorkout/w1?oobCode=secret', ['', '/api/userWorkout/w1']],
    ['a relative address with a fragment only', 'user#secret', ['', 'user']],
    ['a data address', 'data:text/plain,secret', ['', 'data:']],
    ['a blob address', 'blob:https://app.kelu.test/1234-secret', ['', 'blob:']],
    ['an address that does not parse', 'https://[secret/x', ['', '']],
  ])('keeps the host and path of %s', (_title, url, [host, path]) => {
    // The host keeps its port but loses the credentials, and stays empty for a relative address.
    // Data and blob addresses are reduced to their scheme, because what follows it is the content
    // or an identifier.
    expect(tracedRequest('post', url)).toEqual({ method: 'POST', host, path });
  });

  it('takes GET when no method is given', () => {
    expect(tracedRequest(undefined, 'https://api.kelu.test/').method).toBe('GET');
  });
});

/** Everything a recorded span holds, as text. */
const recorded = (span: RecordedSpan) => JSON.stringify({ ...span, error: String(span.error) });

describe('tracedAdapter', () => {
  // Posts one request with the marker in its query, fragment, body, token header and parameters. A
  // rejection is returned as the outcome instead of thrown, so the failing cases can still inspect
  // the span.
  async function send(answer: FakeAnswer) {
    const tracer = new RecordingPerformanceTracer();
    const transport = fakeAdapter(answer);
    // The adapter joins this base with the relative address before tracing, which gives the path
    // /api/userHealthData; the parameters are not part of that join.
    const client = axios.create({
      baseURL: 'https://api.kelu.test/api/',
      adapter: tracedAdapter(transport, () => tracer),
    });
    const outcome = await client
      .post(
        'userHealthData?code=secret#secret',
        { code: 'secret' },
        { headers: { Authorization: 'Bearer secret' }, params: { key: 'secret' } },
      )
      .then(
        (r) => r.status,
        (e: unknown) => e,
      );
    // One request and one transaction: the adapter neither repeats the exchange nor traces it
    // twice.
    expect(transport.requests).toHaveLength(1);
    expect(tracer.transactions).toHaveLength(1);
    return { span: tracer.transactions[0]!, outcome };
  }

  it('traces a request with a code in its query by method, host and path, and none of the code', async () => {
    const { span, outcome } = await send({ status: 200, data: { code: 'secret' } });
    expect(outcome).toBe(200);
    expect([span.name, span.operation, span.finished, span.error]).toEqual([
      'POST api.kelu.test/api/userHealthData',
      HTTP_CLIENT_OPERATION,
      true,
      undefined,
    ]);
    // The full set of attributes is compared, so one added to request spans has to be added here
    // too.
    expect(span.attributes).toEqual({
      'http.request.method': 'POST',
      'server.address': 'api.kelu.test',
      'url.path': '/api/userHealthData',
      'http.response.status_code': 200,
    });
    expect(recorded(span)).not.toMatch(/secret/);
  });

  it.each([
    ['a refusal, with its status', { status: 401 } as FakeAnswer, 401],
    ['a request that got no answer, without one', { networkError: true } as FakeAnswer, undefined],
  ])('marks %s as failed and hands the error on', async (_title, answer, status) => {
    const { span, outcome } = await send(answer);
    expect(axios.isAxiosError(outcome)).toBe(true);
    // The status is read from the error's response. Without an answer there is none, the attribute
    // is not set, and reading it gives undefined.
    expect([span.finished, span.error instanceof Error, span.attributes['http.response.status_code']]).toEqual([
      true,
      true,
      status,
    ]);
    // The error is included as its text, so a secret in its message would fail this too.
    expect(recorded(span)).not.toMatch(/secret/);
  });
});

describe('tracedFetch', () => {
  it('traces the answer, naming a path that carries a secret by the form it is given, and passes the request on', async () => {
    const tracer = new RecordingPerformanceTracer();
    const sent: [string, RequestInit | undefined][] = [];
    const traced = tracedFetch(
      async (input, init) => {
        // Keeps the options exactly as the wrapped fetch receives them, so the comparison below
        // shows that the tracing option is not passed on.
        sent.push([input, init]);
        return new Response(null, { status: 204 });
      },
      () => tracer,
    );
    // Here the token is a path segment, so dropping the query would not hide it; the span is named
    // by the given path while the request still goes to the real one.
    await traced('http://127.0.0.1:8095/server/users/u1/auth_tokens/secret?force=secret', {
      method: 'DELETE',
      headers: { authorization: 'Bearer secret' },
      tracedPath: '/server/users/u1/auth_tokens/{token}',
    });
    expect(sent).toEqual([
      [
        'http://127.0.0.1:8095/server/users/u1/auth_tokens/secret?force=secret',
        { method: 'DELETE', headers: { authorization: 'Bearer secret' } },
      ],
    ]);
    const [span] = tracer.transactions;
    expect(span?.name).toBe('DELETE 127.0.0.1:8095/server/users/u1/auth_tokens/{token}');
    expect(span?.attributes['http.response.status_code']).toBe(204);
    expect(recorded(span!)).not.toMatch(/secret/);
  });

  it('marks a request that failed on the way as failed and rethrows', async () => {
    const tracer = new RecordingPerformanceTracer();
    // Rejects as fetch does when no answer arrives, so there is no status to record, only the
    // error.
    const traced = tracedFetch(
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => tracer,
    );
    await expect(traced('https://files.kelu.test/export.fit?signature=secret')).rejects.toThrow('Failed to fetch');
    const [span] = tracer.transactions;
    // No options were passed, so the method falls back to GET.
    expect([span?.name, span?.finished, span?.error instanceof Error]).toEqual([
      'GET files.kelu.test/export.fit',
      true,
      true,
    ]);
  });
});
