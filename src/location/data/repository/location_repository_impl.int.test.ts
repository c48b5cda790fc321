import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandInControl } from '../../../../local-backend/standin_control';
import { receivedRequests, type ReceivedRequest } from '../../../../test-support/calendar_stand_in';
import { standIns } from '../../../../test-support/stand_ins';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { GetPreditionsUseCase } from '../../domain/usecases/get_predictions_use_case';
import { LocationService } from '../services/location_service';
import { LocationRepositoryImpl } from './location_repository_impl';

/**
 * A distinctive text, so that a search through errors and log lines for it cannot match by chance.
 */
const KEY = 'PLACESKEY-4f1c9a7e-secret';
const AUTOCOMPLETE = '/places/maps/api/place/autocomplete/json';

const useCase = () =>
  new GetPreditionsUseCase(
    new LocationRepositoryImpl(new LocationService(`${standIns().backendUrl}/places`), new ErrorMapperImpl(), KEY),
  );

/** The requests of one field, told apart by its session token. */
async function requestsOf(sessionToken: string): Promise<ReceivedRequest[]> {
  return (await receivedRequests()).filter(
    (r) =>
      r.url.startsWith(AUTOCOMPLETE) && new URL(r.url, 'http://x').searchParams.get('sessiontoken') === sessionToken,
  );
}

async function failNext(status: number): Promise<void> {
  await fetch(`${standIns().backendUrl}/_standin/failures`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ path: AUTOCOMPLETE, status, count: 1 }),
  });
}

afterEach(() => vi.restoreAllMocks());

describe('place suggestions from the stand-in places proxy', () => {
  it('sends each text with one session token, "(cities)" and the language, and none of the app’s headers', async () => {
    const token = crypto.randomUUID();
    const places = useCase();
    expect((await places.getPreditions('en', 'Ber', token)).map((p) => p.description)).toEqual([
      'Berlin, Germany',
      'Bern, Switzerland',
      'Bergen, Norway',
    ]);
    const [berl] = await places.getPreditions('en', 'Berl', token);
    expect([berl.placeId, berl.structuredFormatting?.mainText]).toEqual(['standin-berlin', 'Berlin']);

    const sent = await requestsOf(token);
    expect(sent.map((r) => r.status)).toEqual([200, 200]); // the stand-in refuses any app header
    for (const request of sent) {
      const query = new URL(request.url, 'http://x').searchParams;
      // Compares the keys as a list, so the order counts as well as the absence of extra
      // parameters.
      expect([...query.keys()]).toEqual(['input', 'key', 'sessiontoken', 'types', 'language']);
      expect([query.get('key'), query.get('types'), query.get('language')]).toEqual([KEY, '(cities)', 'en']);
      for (const name of ['authorization', 'x-user-id', 'x-language', 'x-time-zone']) {
        expect(request.headers[name]).toBeUndefined();
      }
    }
    expect(sent.map((r) => new URL(r.url, 'http://x').searchParams.get('input'))).toEqual(['Ber', 'Berl']);
  });

  it('answers in the user’s language and leaves an absent language out of the query', async () => {
    const token = crypto.randomUUID();
    const places = useCase();
    expect((await places.getPreditions('de', 'Mün', token)).map((p) => p.description)).toEqual([
      'München, Deutschland',
    ]);
    // An undefined language is skipped when the query is built, rather than sent as an empty or
    // "undefined" value; the request below shows it.
    expect(await places.getPreditions(undefined, 'Zzz', token)).toEqual([]);
    const [, second] = await requestsOf(token);
    expect(new URL(second.url, 'http://x').searchParams.has('language')).toBe(false);
  });

  it('turns a failing proxy into an AppError and logs no line with the key', async () => {
    const lines: string[] = [];
    // Covers four console levels and joins the arguments of each call into one line, so the key
    // would be found wherever it stood among them.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    }
    await failNext(503);
    // Both outcomes become a plain value: a success yields undefined, which then fails the
    // `AppError` check instead of passing unnoticed.
    const failure = await useCase()
      .getPreditions('en', 'Ber', crypto.randomUUID())
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(AppError);
    expect(String(failure)).not.toContain(KEY);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('reads a refused request as a reply without predictions', async () => {
    // Without a key the proxy answers with its own status and no predictions, not an error.
    const reply = await new LocationService(`${standIns().backendUrl}/places`).getPredictions(
      undefined,
      'en',
      'Ber',
      crypto.randomUUID(),
    );
    // Read from the service directly, because the repository passes on the predictions and drops
    // `status`.
    expect([reply.status, reply.predictions]).toEqual(['REQUEST_DENIED', []]);
  });
});
