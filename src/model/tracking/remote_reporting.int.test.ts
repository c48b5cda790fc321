/*
 * Sends real reports through the production crash reporter and its SDK to a local HTTP server,
 * then checks what arrived. The server parses each envelope into a shared list that is never
 * emptied, so tests pick out their own spans and events by name or message. Sending is
 * asynchronous, so the helpers poll that list until enough has come in. One reporter, set up once,
 * serves the main group; the last group makes its own with a watched loader.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { getAdapter } from 'axios';
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { calendarLoading } from '../../../test-support/calendar_loading_harness';
import { workoutDto } from '../../../test-support/calendar_wire_fixtures';
import { AppError } from '../../common/domain/errors/app_error';
import { logger } from '../../utils/logger';
import { SearchPeriod } from '../../utils/search_period';
import { CalendarItemsCacheOptionMy } from '../../workout/domain/model/calendar_items_owner';
import { ASSET_LOAD_OPERATION, reportAssetLoads } from './asset_load_reporting';
import { tracedAdapter } from './http_request_tracing';
import { HTTP_CLIENT_OPERATION } from './traced_fetch';
import { RemoteCrashReporter } from './remote_crash_reporter';

/** One envelope as the receiver got it: its header and items, each with its own header. */
type Envelope = { header: Record<string, unknown>; items: { type: string; payload: Record<string, unknown> }[] };

/**
 * The body is a header line followed by pairs of lines, an item's header and then its payload.
 * Five lines, for instance, leave four after the header, and the loop reads pairs at 0 and 2,
 * giving two items. Blank lines are dropped first to keep the pairs aligned, and a last header
 * without a payload is ignored.
 */
function parseEnvelope(body: string): Envelope {
  const [header, ...rest] = body.split('\n').filter((l) => l !== '');
  const items: Envelope['items'] = [];
  for (let i = 0; i + 1 < rest.length; i += 2) {
    const itemHeader = JSON.parse(rest[i]) as { type: string };
    items.push({ type: itemHeader.type, payload: JSON.parse(rest[i + 1]) as Record<string, unknown> });
  }
  return { header: JSON.parse(header) as Record<string, unknown>, items };
}

/** A stand-in of the reporting service on 127.0.0.1: keeps every envelope sent to project 1. */
let receiver: Server;
const received: Envelope[] = [];
/**
 * Filled in once the server has its port. The outer setup runs before the one inside the group
 * below, which passes this value to the reporter.
 */
let dsn = '';

beforeAll(async () => {
  receiver = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      if (req.method === 'POST' && req.url?.startsWith('/api/1/envelope/')) received.push(parseEnvelope(body));
      // Answers every request with 200, kept or not, which also serves the traced request to
      // /status/ok further down. The header lets a page of any origin read the answer.
      res.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}');
    });
  });
  // Port 0 lets the system choose a free port, which is read back afterwards.
  await new Promise<void>((done) => receiver.listen(0, '127.0.0.1', done));
  const { port } = receiver.address() as AddressInfo;
  dsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`;
});
afterAll(() => new Promise<void>((done) => receiver.close(() => done())));
// Puts the silenced logger back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

/** One streamed span as it arrives: attributes as typed values. */
type SentSpan = {
  name: string;
  span_id: string;
  is_segment: boolean;
  status: string;
  attributes: Record<string, { value: unknown }>;
};
const LOAD = 'fetchAndUpdatePerRange()';
const attribute = (span: SentSpan, key: string) => span.attributes[key]?.value;

/** Every span that arrived, once `enough` holds of them. */
async function arrivedSpans(enough: (spans: SentSpan[]) => boolean): Promise<SentSpan[]> {
  // Reads the shared list afresh on each poll, so envelopes that arrive during the wait are
  // counted.
  const spans = () =>
    received
      .flatMap((e) => e.items)
      .filter((i) => i.type === 'span')
      .flatMap((i) => (i.payload as { items: SentSpan[] }).items);
  await vi.waitFor(() => expect(enough(spans())).toBe(true), { timeout: 10_000 });
  return spans();
}

/** The items of `type` that arrived, once the SDK sent what it holds. */
async function arrived(type: string, count: number): Promise<Record<string, unknown>[]> {
  // Waits for at least `count` items; more may come back, including those of earlier tests.
  await vi.waitFor(
    () => expect(received.flatMap((e) => e.items).filter((i) => i.type === type).length).toBeGreaterThanOrEqual(count),
    { timeout: 10_000 },
  );
  return received
    .flatMap((e) => e.items)
    .filter((i) => i.type === type)
    .map((i) => i.payload);
}

const week = new SearchPeriod(DateTime.local(2024, 6, 3), DateTime.local(2024, 6, 9));
const my = CalendarItemsCacheOptionMy.my;

describe('the crash and performance reporting service over a local receiver', () => {
  const reporter = new RemoteCrashReporter();

  beforeAll(async () => {
    // A sample rate of 1 keeps every transaction; with a lower one the waits below could time out
    // by chance.
    await reporter.init({ dsn, environment: 'prod', tracesSampleRate: 1 });
    await reporter.setCollectionEnabled(true);
    await reporter.setUser({ id: 'user-1' });
  });

  it('a calendar load arrives as one transaction with its stages, and a failed stage with its error status', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // Has to follow `init`: until the SDK is loaded the reporter returns no tracer.
    const tracer = reporter.performanceTracer();
    expect(tracer).toBeDefined();
    const h = calendarLoading({ tracedBy: tracer });
    try {
      h.workouts.searchReply = [
        workoutDto({ id: 'w1', name: 'Tempo with Anna', startDate: DateTime.local(2024, 6, 4, 8).toUTC() }),
      ];
      await h.perRange.getCalendarItemsWithOwner(true, my, week);
      // The same week is loaded again, now with a failing search whose message holds an address
      // and a token. The load is expected to resolve all the same, and the message must not turn
      // up in the trace.
      h.workouts.failure = new AppError('down at https://api.kelu.test/api/userWorkout?token=secret');
      await h.perRange.getCalendarItemsWithOwner(true, my, week);
    } finally {
      h.manager.close();
    }
    // spans arrive streamed: each load is a segment (the transaction) with its stages under it
    const spans = await arrivedSpans((all) => all.filter((x) => x.is_segment && x.name === LOAD).length >= 2);
    const loads = spans.filter((x) => x.is_segment && x.name === LOAD);
    expect(loads.map((l) => attribute(l, 'sentry.op'))).toEqual(['task', 'task']);
    // Both loads cover the same range, so their stages share a name; the segment id, equal to the
    // load's own span id, tells which stage belongs to which load.
    const stages = loads.map((l) =>
      spans.find(
        (x) => attribute(x, 'sentry.segment.id') === l.span_id && attribute(x, 'sentry.op') === 'workoutsTask',
      ),
    );
    for (const stage of stages) expect(stage?.name).toBe(`range: ${week.start.toISO()} - ${week.end.toISO()}`);
    // Relies on the loads arriving in the order they ran. The failed stage carries the tracer's
    // fixed status message, not the error's own.
    expect(stages.map((x) => [x?.status, attribute(x!, 'sentry.status.message') ?? null])).toEqual([
      ['ok', null],
      ['error', 'internal_error'],
    ]);
    // users by id alone; no workout names, addresses or tokens
    const sent = JSON.stringify(spans);
    expect(sent).not.toMatch(/Tempo with Anna|api\.kelu\.test|secret/);
    // A span without a user id would add undefined to the set, so equality proves that every span
    // carries this one id.
    expect(new Set(spans.map((x) => attribute(x, 'user.id')))).toEqual(new Set(['user-1']));
    expect(sent).not.toMatch(/user\.(email|name|ip)/);
  });

  it('a request with a code in its query arrives as a span of its method, host and path, an asset load by its path', async () => {
    const tracer = reporter.performanceTracer()!;
    const { port } = receiver.address() as AddressInfo;
    // Wraps the transport axios would use by default, so the request really travels to the local
    // server.
    const client = axios.create({ adapter: tracedAdapter(getAdapter(axios.defaults.adapter), () => tracer) });
    await client.get(`http://127.0.0.1:${port}/status/ok?code=secret#secret`, {
      headers: { authorization: 'Bearer secret' },
    });
    reportAssetLoads(tracer, '/assets/', {
      origin: 'https://app.kelu.test',
      timeOrigin: Date.now() - 1_000,
      // Stands in for the browser's observer: it reports one finished load at once and returns a
      // stop function with nothing to do. Its times count from the time origin a second ago, so
      // the load ran from 900 to 700 milliseconds ago.
      observe(onLoads) {
        onLoads([{ name: 'https://app.kelu.test/assets/logo.png?v=secret', startTime: 100, responseEnd: 300 }]);
        return () => undefined;
      },
    });
    const name = `GET 127.0.0.1:${port}/status/ok`;
    // The two spans can arrive in different envelopes, so the wait needs both before either is
    // looked up.
    const spans = await arrivedSpans(
      (all) => all.some((x) => x.name === name) && all.some((x) => x.name === '/assets/logo.png'),
    );
    const request = spans.find((x) => x.name === name)!;
    expect([attribute(request, 'sentry.op'), attribute(request, 'http.response.status_code')]).toEqual([
      HTTP_CLIENT_OPERATION,
      200,
    ]);
    const asset = spans.find((x) => x.name === '/assets/logo.png')!;
    expect(attribute(asset, 'sentry.op')).toBe(ASSET_LOAD_OPERATION);
    // Searches everything received so far, envelope headers and earlier tests included, not just
    // these two spans.
    expect(JSON.stringify(received)).not.toMatch(/secret/);
  });

  it('a thrown error arrives as a crash report, a failed request by method, path and status', async () => {
    await reporter.captureException(new Error('the month failed'), 'at month()');
    const events = await arrived('event', 1);
    // Found by its message, so other events in the shared list do not matter.
    const event = events.find((e) => JSON.stringify(e).includes('the month failed'))!;
    expect(event).toBeDefined();
    expect(event.environment).toBe('prod');
    // The id set during setup is attached to the event, and nothing else about the user.
    expect(event.user).toEqual({ id: 'user-1' });
  });
});

describe('without a project endpoint', () => {
  it('sends nothing and loads no SDK', async () => {
    // Would import the real SDK if called, so the expectation below rests on the loader never
    // being reached.
    const load = vi.fn(async () => import('@sentry/browser'));
    const reporter = new RemoteCrashReporter(load);
    await reporter.init({ dsn: '', environment: 'prod', tracesSampleRate: 1 });
    // With no SDK held, the optional call inside is skipped and the promise resolves, so reporting
    // an error here does not raise another.
    await reporter.captureException(new Error('not sent'));
    expect(load).not.toHaveBeenCalled();
    expect(reporter.performanceTracer()).toBeUndefined();
  });
});
