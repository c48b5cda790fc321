/*
 * Drives UploadFitFileCubit through choosing files, sending them and ending, with the test
 * deciding when each step is answered. The picker's choice and the upload's reply are both
 * deferred, so a test starts the run, settles the choice, flushes promises until the upload is
 * recorded, settles the reply and then awaits the run. Results are read from the collected states
 * or the final one. The last group checks the state's copyWith alone, without a cubit.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFilePicker, fitFile } from '../../../../test-support/fake_file_picker';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { NetworkError, UnknownNetworkError } from '../../../common/domain/errors/network_error';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { Pair } from '../../../model/common/pair';
import { PlatformException } from '../../../model/repository/platform_exception';
import { ReadFilePermissionException } from '../../../model/repository/read_file_permission_exception';
import { deferred, type Deferred } from '../../../utils/deferred';
import { FakeWorkoutsRepository } from '../../../../test-support/fake_workouts_repository';
import type { UploadProgressCallback } from '../../../model/repository/workouts_repository';
import { UploadFitFileCubit } from './upload_fit_file_cubit';
import { UploadFitFileState } from './upload_fit_file_state';

/**
 * One recorded call: the files and progress callback the cubit passed, and the reply the test
 * settles.
 */
type Upload = {
  files: readonly File[];
  onProgress?: UploadProgressCallback;
  reply: Deferred<Pair<number, string | undefined>>;
};

/** Each upload waits for the test to answer it. */
class GatedUploads extends FakeWorkoutsRepository {
  readonly uploads: Upload[] = [];
  /**
   * The returned promise stays pending until the test resolves or rejects `reply`, so a test that
   * awaits the run without doing so would hang.
   */
  override uploadWorkoutActivityFitFile(files: readonly File[], onProgress?: UploadProgressCallback) {
    const reply = deferred<Pair<number, string | undefined>>();
    this.uploads.push({ files, onProgress, reply });
    return reply.promise;
  }
}

const en = new AppLocalizationsEn();
/**
 * The status sits on the response, the fifth constructor argument; message and code are the same
 * for any status, so only the status can tell a 413 from a 422.
 */
const httpError = (status: number) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
};
/**
 * Leaves out uploadError, so tests that care about the error check it separately.
 */
const summary = (s: UploadFitFileState) => [s.uploadStatus, s.filesUploaded, s.progress, s.uploadedWorkoutId];

describe('UploadFitFileCubit', () => {
  useRecordingObserver();
  const holders: UploadFitFileCubit[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands over the cubits, so the next test starts with none. A
    // test may have closed its cubit already, so a second close has to be harmless.
    for (const h of holders.splice(0)) await h.close();
  });

  function setUp() {
    const repository = new GatedUploads();
    const picker = new FakeFilePicker();
    const cubit = new UploadFitFileCubit(repository, UploadFitFileState.initial, picker);
    holders.push(cubit);
    // States are collected from before the run starts, so the first inProgress is caught too.
    return { repository, picker, cubit, states: collectStates(cubit) };
  }

  it('starts, sends with progress and ends in success with the new workout', async () => {
    const { repository, picker, cubit, states } = setUp();
    const run = cubit.uploadWorkoutFile();
    expect(picker.openings).toEqual([{ allowMultiple: true }]);
    picker.choice.resolve([fitFile()]);
    // The cubit goes on to the repository only after the choice has resolved; without this flush
    // `uploads` would still be empty.
    await flushPromises();
    const [upload] = repository.uploads;
    expect(upload.files.map((f) => f.name)).toEqual(['ride.fit']);
    upload.onProgress?.(50, 200);
    upload.onProgress?.(200, 200);
    upload.reply.resolve(new Pair(1, 'w-1'));
    await run;
    // Progress is -1 while the picker is open, 0 once files are chosen, then sent divided by
    // total: 50 of 200 gives 0.25 and 200 of 200 gives 1. It returns to -1 at the end.
    expect(states.map(summary)).toEqual([
      ['inProgress', 0, -1, undefined],
      ['inProgress', 0, 0, undefined],
      ['inProgress', 0, 0.25, undefined],
      ['inProgress', 0, 1, undefined],
      ['success', 1, -1, 'w-1'],
    ]);
  });

  // The first number of the reply decides: 1 and 3 end in success, 0 and -1 in failure, and it is
  // copied to filesUploaded unchanged. An empty workout id counts as none.
  it.each([
    ['three files', new Pair(3, undefined), ['success', 3, -1, undefined]],
    ['one file without a workout in time', new Pair(1, undefined), ['success', 1, -1, undefined]],
    ['one file with an empty workout id', new Pair(1, ''), ['success', 1, -1, undefined]],
    ['a count of 0', new Pair(0, undefined), ['failure', 0, -1, undefined]],
    ['no usable file', new Pair(-1, undefined), ['failure', -1, -1, undefined]],
  ])('ends %s as the count says', async (_title, result, expected) => {
    const { repository, picker, cubit } = setUp();
    const run = cubit.uploadWorkoutFile();
    // Three files are chosen in each row, whatever the reply says, so the expected count can come
    // only from the reply.
    picker.choice.resolve([fitFile('a.fit'), fitFile('b.fit'), fitFile('c.fit')]);
    await flushPromises();
    repository.uploads[0].reply.resolve(result);
    await run;
    expect(summary(cubit.state)).toEqual(expected);
    // A failure told by the count carries no error, unlike a rejected upload.
    expect(cubit.state.uploadError).toBeUndefined();
  });

  it('a cancelled choice ends canceled with the count -1 and sends nothing', async () => {
    const { repository, picker, cubit, states } = setUp();
    const run = cubit.uploadWorkoutFile();
    picker.choice.resolve(undefined);
    await run;
    expect(states.map(summary)).toEqual([
      ['inProgress', 0, -1, undefined],
      ['canceled', -1, -1, undefined],
    ]);
    // An undefined choice must end the run before the repository is called.
    expect(repository.uploads).toEqual([]);
  });

  const permission = new PlatformException('read_external_storage_denied', 'Storage access is off');
  // Each row makes its error afresh, and `kept` says what the state should hold: that same error,
  // or undefined for the "invalid user" one. A 413 gives the same text whether it arrives as an
  // HTTP response or as a mapped error with the code "413".
  it.each([
    ['a 413 reply', () => httpError(413), (e: unknown) => e, 'Uploaded file is too big'],
    ['a 422 reply', () => httpError(422), (e: unknown) => e, 'Uploaded file is invalid'],
    ['a mapped 413', () => new UnknownNetworkError('', '413'), (e: unknown) => e, 'Uploaded file is too big'],
    [
      'another mapped reply with a message',
      () => new NetworkError('Quota reached', '429'),
      (e: unknown) => e,
      'Quota reached',
    ],
    ['no signed-in user', () => new Error('invalid user'), () => undefined, undefined],
  ])('a failed upload for %s keeps the error and its message', async (_title, makeError, kept, message) => {
    const { repository, picker, cubit } = setUp();
    const run = cubit.uploadWorkoutFile();
    picker.choice.resolve([fitFile()]);
    await flushPromises();
    const error = makeError();
    repository.uploads[0].reply.reject(error);
    await run;
    expect(summary(cubit.state)).toEqual(['failure', 0, -1, undefined]);
    // For the kept errors this is an identity check, so a wrapped or copied error would fail.
    expect(cubit.state.uploadError).toBe(kept(error));
    expect(cubit.state.uploadErrorMessage(en)).toBe(message);
  });

  // Only the denied-storage code turns into a ReadFilePermissionException, whose message is shown;
  // the other picker error stays a PlatformException and has no text for the user.
  it.each([
    ['a refused read permission', permission, ReadFilePermissionException, 'Storage access is off'],
    ['another picker error', new PlatformException('picker_busy', 'busy'), PlatformException, undefined],
  ])('a picker failing with %s is mapped', async (_title, error, type, message) => {
    const { picker, cubit } = setUp();
    const run = cubit.uploadWorkoutFile();
    picker.choice.reject(error);
    await run;
    expect(cubit.state.uploadStatus).toBe('failure');
    expect(cubit.state.uploadError).toBeInstanceOf(type);
    expect(cubit.state.uploadErrorMessage(en)).toBe(message);
  });

  it('gives the German texts of the refused files', () => {
    const de = new AppLocalizationsDe();
    // The message is worked out from the error on each call with the given localizations, so a
    // state built by hand is enough here.
    const state = (error: unknown) => new UploadFitFileState('failure', undefined, error, 0, -1);
    expect(state(httpError(413)).uploadErrorMessage(de)).toBe('Die hochgeladene Datei ist zu groß');
    expect(state(httpError(422)).uploadErrorMessage(de)).toBe('Die hochgeladene Datei ist ungültig');
    expect(state(undefined).uploadErrorMessage(de)).toBeUndefined();
  });

  it('ignores a second upload while one runs, and starts afresh after it', async () => {
    const { repository, picker, cubit } = setUp();
    const first = cubit.uploadWorkoutFile();
    // Must return while the first run still waits for the picker. If it waited for that run, the
    // test would hang, because the choice is resolved only further down.
    await cubit.uploadWorkoutFile();
    expect(picker.openings).toHaveLength(1);
    picker.choice.resolve([fitFile()]);
    await flushPromises();
    repository.uploads[0].reply.resolve(new Pair(1, undefined));
    await first;
    // The first choice is already settled, so the second run needs a new one; otherwise it would
    // receive the old files at once.
    picker.choice = deferred();
    const second = cubit.uploadWorkoutFile();
    // The count of 1 from the first run is back to 0 as soon as the second starts.
    expect(summary(cubit.state)).toEqual(['inProgress', 0, -1, undefined]);
    picker.choice.resolve(undefined);
    await second;
    expect(picker.openings).toHaveLength(2);
  });

  it('emits no progress and no result after close', async () => {
    const { repository, picker, cubit, states } = setUp();
    const run = cubit.uploadWorkoutFile();
    picker.choice.resolve([fitFile()]);
    await flushPromises();
    const before = states.length;
    // Closes while the upload is still unanswered, so both the progress call and the reply arrive
    // at a closed cubit. The run must still finish without throwing.
    await cubit.close();
    repository.uploads[0].onProgress?.(10, 20);
    repository.uploads[0].reply.resolve(new Pair(1, 'w'));
    await run;
    expect(states).toHaveLength(before);
  });
});

describe('UploadFitFileState.copyWith', () => {
  const base = new UploadFitFileState('success', 'w', 'err', 2, -1);
  // The id belongs to a status: setting a status without an id drops "w", while a progress change
  // alone keeps it. The error follows its own rule and survives a status change; only forceError
  // replaces it, or clears it when no error is given.
  it.each([
    ['keeps status, id and error with the progress alone', { progress: 0.5 }, ['success', 'w', 'err', 2, 0.5]],
    [
      'a new status drops the id unless given',
      { progress: 0, uploadStatus: 'inProgress' as const },
      ['inProgress', undefined, 'err', 2, 0],
    ],
    [
      'a new status takes the given id',
      { progress: -1, uploadStatus: 'success' as const, uploadedWorkoutId: 'x' },
      ['success', 'x', 'err', 2, -1],
    ],
    ['the error changes only with force', { progress: -1, uploadError: 'new' }, ['success', 'w', 'err', 2, -1]],
    ['force without an error clears it', { progress: -1, forceError: true }, ['success', 'w', undefined, 2, -1]],
  ])('%s', (_title, changes, expected) => {
    const s = base.copyWith(changes);
    expect([s.uploadStatus, s.uploadedWorkoutId, s.uploadError, s.filesUploaded, s.progress]).toEqual(expected);
  });
});
