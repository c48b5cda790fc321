// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { diagnosticJson } from '../../../../test-support/diagnostic_fixtures';
import { headerOf, pageReply, routedHttpClient } from '../../../../test-support/routed_http_client';
import { DiagnosticCommentBody, DiagnosticInputPower, DiagnosticInputRequest } from '../model/diagnostic_input_request';
import { DiagnosticFilterBody } from '../model/diagnostic_result_response';
import { createDiagnosticService, type DiagnosticService } from './diagnostic_service';

/**
 * Ends in a path of its own, so the expected addresses below also prove that the client appends to
 * it instead of replacing it.
 */
const BASE = 'https://api.kelu.test/api';
/**
 * Kept as text on purpose: a JavaScript object lists integer-like keys in ascending order, so
 * going through one would turn 30, 10, 20 into 10, 20, 30.
 */
const chart = '{"name":"c","axis":[],"graphs":[{"type":"Y_AXIS_LEFT","graphPoints":{"30":2,"10":null,"20":1}}]}';
/**
 * The fixture is serialised with an empty charts list, which is then swapped for the text above,
 * so the order of the points survives.
 */
const replyText = JSON.stringify(diagnosticJson({ charts: [] })).replace('"charts":[]', `"charts":[${chart}]`);

function service() {
  // Searches get an empty page, a DELETE an empty body, and everything else the diagnostic with
  // the chart.
  const routed = routedHttpClient((request) =>
    request.url.includes('search')
      ? { status: 200, data: JSON.stringify(pageReply([])) }
      : { status: 200, data: request.method === 'DELETE' ? '' : replyText },
  );
  routed.client.defaults.baseURL = BASE;
  return { service: createDiagnosticService(routed.client), requests: routed.requests };
}

const request = new DiagnosticInputRequest(
  [new DiagnosticInputPower(20, 800), new DiagnosticInputPower(240, 340)],
  70,
  undefined,
);

describe('the diagnostics client', () => {
  // Columns: test name, call, method, path, expected X-User-Id header (undefined when none is
  // sent) and body. The id 'd 1' must arrive as d%201, which shows that ids are encoded.
  it.each<[string, (s: DiagnosticService) => Promise<unknown>, string, string, string | undefined, unknown]>([
    ['create', (s) => s.performDiagnostic(request), 'POST', '/userDiagnostic', undefined, request.toJson()],
    [
      'search for an athlete',
      (s) => s.searchDiagnostics('ath', new DiagnosticFilterBody(), 2, 20),
      'POST',
      '/userDiagnostic/search?page=2&size=20',
      'ath',
      { status: 'SUCCESS' },
    ],
    [
      'own search',
      (s) => s.searchDiagnostics(undefined, new DiagnosticFilterBody(), 0, 20),
      'POST',
      '/userDiagnostic/search?page=0&size=20',
      undefined,
      { status: 'SUCCESS' },
    ],
    ['read', (s) => s.getDiagnostic('ath', 'd 1'), 'GET', '/userDiagnostic/d%201', 'ath', undefined],
    [
      'note',
      (s) => s.setComment(undefined, new DiagnosticCommentBody('x'), 'd1'),
      'PUT',
      '/userDiagnostic/d1',
      undefined,
      { comment: 'x' },
    ],
    ['delete', (s) => s.deleteDiagnostic('d1'), 'DELETE', '/userDiagnostic/d1', undefined, undefined],
  ])('%s', async (_, call, method, path, userId, body) => {
    const { service: s, requests } = service();
    await call(s);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect([sent.method, sent.url, headerOf(sent, 'X-User-Id'), sent.body]).toEqual([
      method,
      BASE + path,
      userId,
      body,
    ]);
  });

  it('keeps the graph points in the order of the reply text', async () => {
    const reply = await service().service.getDiagnostic(undefined, 'd1');
    // The keys stay strings, and the point whose value is null keeps its place too.
    expect([...(reply.charts?.[0].graphs[0].graphPoints.keys() ?? [])]).toEqual(['30', '10', '20']);
  });

  it('refuses an id that would leave its path segment', async () => {
    const { service: s, requests } = service();
    // Joined as it is, this id would make /userDiagnostic/../userWorkout, which resolves to
    // /userWorkout. The call must reject before any request goes out, hence the empty list.
    await expect(s.deleteDiagnostic('../userWorkout')).rejects.toThrow();
    expect(requests).toEqual([]);
  });
});
