/*
 * Checks what the crash reporters let out of the app. RemoteCrashReporter receives a function that
 * loads its SDK, so the tests hand it a fake and read the calls recorded there. The order of calls
 * matters: nothing is sent before init, and recordError also needs collection switched on. The
 * recording reporter is checked through its own fields.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpRequestError, RecordingCrashReporter } from './crash_reporter';
import { RemoteCrashReporter, type CrashReportingSdk } from './remote_crash_reporter';

/**
 * Builds new mocks on each call, so calls counted in one test do not show up in another.
 */
function fakeSdk() {
  return {
    init: vi.fn<CrashReportingSdk['init']>(),
    captureException: vi.fn<CrashReportingSdk['captureException']>(() => ''),
    setUser: vi.fn<CrashReportingSdk['setUser']>(),
    startInactiveSpan: vi.fn<CrashReportingSdk['startInactiveSpan']>(),
  };
}

const DSN = 'https://key@reports.kelu.invalid/1';

/**
 * Carries a token in its headers and a code in its query, both of which must stay out of reports.
 * It has no response and so no status to read, which is why the expected text ends in the error
 * code.
 */
const failedRequest = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', {
  method: 'put',
  url: 'http://127.0.0.1/api/user?oobCode=abc',
  headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
});

describe('RemoteCrashReporter', () => {
  it('starts the service without default integrations, breadcrumbs or personal data', async () => {
    const sdk = fakeSdk();
    const reporter = new RemoteCrashReporter(async () => sdk);
    await reporter.init({ dsn: DSN, environment: 'prod', tracesSampleRate: 0.05 });
    const options = sdk.init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@reports.kelu.invalid/1',
      environment: 'prod',
      tracesSampleRate: 0.05,
      defaultIntegrations: false,
      dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
    });
    // The SDK drops a breadcrumb when this hook returns null.
    expect(options?.beforeBreadcrumb?.({}, undefined)).toBeNull();
  });

  it('reports a failed request by method, path and status, and records only while collection is on', async () => {
    const sdk = fakeSdk();
    const reporter = new RemoteCrashReporter(async () => sdk);
    await reporter.captureException(new Error('before init'));
    expect(sdk.captureException).not.toHaveBeenCalled();
    await reporter.init({ dsn: DSN, environment: 'prod', tracesSampleRate: 0.05 });
    await reporter.captureException(failedRequest, 'stack');
    // Collection is off until it is switched on, so even a fatal record is dropped here. The
    // captureException call just before does not depend on that switch.
    await reporter.recordError(new Error('off'), undefined, { fatal: true });
    await reporter.setCollectionEnabled(true);
    await reporter.recordError(failedRequest, undefined, { fatal: false });
    const sent = sdk.captureException.mock.calls;
    // Four errors were handed in; the one before init and the one recorded while collection was
    // off are missing.
    expect(sent).toHaveLength(2);
    for (const [error] of sent) {
      expect(error).toBeInstanceOf(HttpRequestError);
      expect(String(error)).toBe('HttpRequestError: PUT /api/user ERR_BAD_REQUEST');
    }
    expect(sent[1][1]).toMatchObject({ level: 'error', tags: { fatal: 'false' } });
    // Searches the enumerable fields and the context sent along. JSON leaves out an Error's
    // message, which the exact text comparison above pins.
    expect(JSON.stringify(sent)).not.toMatch(/secret-token|oobCode/);
  });

  it('names the user by id alone', async () => {
    const sdk = fakeSdk();
    const reporter = new RemoteCrashReporter(async () => sdk);
    await reporter.init({ dsn: DSN, environment: 'prod', tracesSampleRate: 0.05 });
    // Kept in a variable because TypeScript would reject the extra email in an object literal
    // passed directly. At run time the field is there, so the reporter has to leave it out.
    const withEmail = { id: 'u1', email: 'u1@kelu.test' };
    await reporter.setUser(withEmail);
    await reporter.setUser(undefined);
    // Signing out reaches the SDK as null, which clears its user.
    expect(sdk.setUser.mock.calls).toEqual([[{ id: 'u1' }], [null]]);
  });

  it('without a project endpoint loads no SDK, sends nothing and traces nothing', async () => {
    // The loader itself is a mock, so the test can tell that the SDK was never requested, not
    // merely left unused.
    const load = vi.fn(async () => fakeSdk());
    const reporter = new RemoteCrashReporter(load);
    await reporter.init({ dsn: '', environment: 'prod', tracesSampleRate: 0.05 });
    await reporter.setCollectionEnabled(true);
    await reporter.captureException(new Error('lost'));
    await reporter.recordError(new Error('lost'), undefined, { fatal: true });
    expect(load).not.toHaveBeenCalled();
    expect(reporter.performanceTracer()).toBeUndefined();
  });
});

describe('RecordingCrashReporter', () => {
  it('keeps the user by id alone', async () => {
    const reporter = new RecordingCrashReporter();
    const withEmail = { id: 'u1', email: 'u1@kelu.test' };
    await reporter.setUser(withEmail);
    // toEqual would fail on a leftover email, so the reporter must build a new object from the id
    // and not keep the one it was given.
    expect(reporter.user).toEqual({ id: 'u1' });
  });
});
