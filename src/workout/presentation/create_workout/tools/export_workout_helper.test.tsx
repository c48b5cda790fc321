/*
 * Drives the workout action reactions and the export path through rendered pages, with downloads
 * answered from memory. `downloads()` wires a real `SaveFileHelper` to a recording repository and
 * a `saved` array, and `listenerSetup` and `directSetup` build an `ExportWorkoutHelper` on top of
 * it. Listener tests feed one state at a time and look at the snack bar, the editor, the blocking
 * region, the pop count or the saved file. Direct export tests start the export, answer the sheet,
 * and only then wait for the promise, because it stays pending while the sheet is open. The last
 * two groups call the saving and the address check without a page.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { AppError } from '../../../../common/domain/errors/app_error';
import { DownloadUriRepository } from '../../../../common/domain/repositories/download_uri_repository';
import {
  DOWNLOAD_FILE_URI_USECASE,
  DownloadFileUriUsecase,
} from '../../../../common/domain/usecases/download_file_uri_usecase';
import { BlockingLoadingIndicator } from '../../../../common/presentation/widgets/blocking_loading_indicator';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutFileFormat } from '../../../../model/workout/workout_file_format';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import type { ViewContext } from '../../../../ui/view_context';
import { UserWorkoutExportResponseData } from '../../../domain/model/user_workout_export_response_data';
import { EXPORT_USER_WORKOUT_USECASE } from '../../../domain/usecases/export_user_workout_usecase';
import { WorkoutReadOnly, WorkoutUpdated } from '../bloc/create_workout_state';
import {
  CommonState,
  DidDeleteActivityState,
  DidDeleteState,
  DidExportWorkoutState,
  ErrorState,
  LoadingState,
  ToggleHiddenWorkoutState,
  ToggleKeyWorkoutState,
  ToggleNotDoneWorkoutState,
  ToggleOptionalWorkoutState,
  WorkoutActionsBlocCannotSaveFileError,
  type WorkoutActionsBlocState,
} from '../bloc/workout_actions_bloc/workout_actions_bloc_state';
import { bikeWorkout, someNutrition } from '../../../../../test-support/create_workout_fixtures';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import { FakeExportUserWorkoutUsecase } from '../../../../../test-support/fake_workout_action_usecases';
import { ContextProbe, renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { ExportWorkoutHelper, type WorkoutActionsListenerContext } from './export_workout_helper';
import { fetchableFileUrl } from './fetchable_file_url';
import { SaveFileHelper } from './save_file_helper';

closeEditorsAfterEach();

/** Downloads from memory: records each address and answers a small file of the given name. */
class MemoryDownloads extends DownloadUriRepository {
  /**
   * Filled before the file is answered, so an empty list proves that no request reached the
   * repository, not merely that nothing was saved.
   */
  readonly fetched: { fileName: string; url: string }[] = [];
  async downloadUri(fileName: string, url: string): Promise<File> {
    this.fetched.push({ fileName, url });
    // The file is created without a MIME type, so its `type` is an empty string. A type such as
    // `application/xml` on a saved file therefore has to be set between here and the save
    // callback.
    return new File(['x'], fileName);
  }
}

/**
 * The storage is returned along with the helper so that a test can bind further use cases into the
 * same container. The factory closes over one repository, so `fetched` collects the requests of
 * the whole test however often the use case is resolved.
 */
function downloads() {
  const storage = new DiStorage();
  const repository = new MemoryDownloads();
  storage.bind(DOWNLOAD_FILE_URI_USECASE, () => new DownloadFileUriUsecase(repository));
  const saved: File[] = [];
  // The second argument takes the place of the browser download: finished files land in `saved`,
  // where their name and type can be compared.
  const helper = new SaveFileHelper(storage, (file) => saved.push(file));
  return { storage, repository, saved, helper };
}

/** A page with a blocking region; `context()` is the view context inside it. */
function renderPage(locale = 'en') {
  // Assigned while the probe renders. The probe sits below `BlockingLoadingIndicator`, because a
  // context from outside it would not give the tests this region to look at.
  let inner: ViewContext | undefined;
  const kit = renderInKit(
    <BlockingLoadingIndicator>
      <ContextProbe onContext={(c) => (inner = c)} />
    </BlockingLoadingIndicator>,
    { locale },
  );
  // `inner` is a function, so each call reads the context of the latest render. The `!` relies on
  // the probe having rendered before `renderInKit` returns.
  return { ...kit, inner: () => inner! };
}

/**
 * Opens the editor read-only; the test for an editable editor has to build its own context. The
 * same `pops` object is returned and counted up by the navigator, so a test sees later changes.
 */
function listenerSetup(locale = 'en', workout: Workout = bikeWorkout({ nutrition: someNutrition })) {
  const page = renderPage(locale);
  const editor = workoutEditor(workout, { readonly: true }).bloc;
  const pops = { count: 0 };
  const d = downloads();
  const helper = new ExportWorkoutHelper(d.storage, d.helper);
  const context: WorkoutActionsListenerContext = {
    view: page.inner(),
    // Required by the context type, but the listener does not consult it; only the direct export
    // asks whether the screen is still there.
    mounted: () => true,
    createWorkoutBloc: editor,
    navigator: { pop: () => (pops.count += 1) },
  };
  // The listener returns nothing to wait for: it adds an event to the editor and lets a download
  // run on its own. Flushing promises afterwards gives both time to finish before the test looks
  // at the result.
  const listen = async (state: WorkoutActionsBlocState) => {
    act(() => helper.workoutActionsBlocListener(context, state));
    await act(flushPromises);
  };
  return { page, editor, pops, listen, downloads: d };
}

describe('the workout actions listener', () => {
  afterEach(() => vi.restoreAllMocks());

  // Base workout with none of the marks set. Passed unchanged it stands for a cleared mark, so
  // `ToggleOptionalWorkoutState(marked)` yields the "required" text, while a copy with `optional:
  // true` yields the "optional" one.
  const marked = bikeWorkout({ nutrition: someNutrition });
  it.each([
    [
      'not done',
      new ToggleNotDoneWorkoutState(marked.copyWith({ notDone: true })),
      'Workout marked as not done',
      'Training als Nicht Erledigt markiert',
    ],
    [
      'not done cleared',
      new ToggleNotDoneWorkoutState(marked),
      'Not done status removed',
      'Nicht Erledigt Markierung entfernt',
    ],
    [
      'optional',
      new ToggleOptionalWorkoutState(marked.copyWith({ optional: true })),
      'Workout marked as optional',
      'Training wurde als Optional markiert',
    ],
    [
      'required',
      new ToggleOptionalWorkoutState(marked),
      'Workout marked as required',
      'Training wurde als Pflicht markiert',
    ],
    [
      'hidden',
      new ToggleHiddenWorkoutState(marked.copyWith({ hidden: true })),
      'Workout is hidden',
      'Training wurde ausgeblendet',
    ],
    ['shown', new ToggleHiddenWorkoutState(marked), 'Workout is unhidden', 'Training wurde eingeblendet'],
    [
      'error with a message',
      new ErrorState(new AppError('Workout is locked', '409')),
      'Workout is locked',
      'Workout is locked',
    ],
    [
      'error without a message',
      new ErrorState(new AppError('', '500')),
      'Something went wrong',
      'Etwas ist schief gelaufen',
    ],
    [
      'server-ignored mark',
      new ErrorState(new Error('mark as optional')),
      'Something went wrong',
      'Etwas ist schief gelaufen',
    ],
    [
      'export without file',
      new ErrorState(new WorkoutActionsBlocCannotSaveFileError()),
      'Something went wrong',
      'Etwas ist schief gelaufen',
    ],
  ])('shows the snack bar of %s in English and German', async (_title, state, english, german) => {
    // Each language gets a fresh page, since the locale is fixed at render. An `AppError` message
    // is shown as it came, which is why that row expects the same text twice; an empty message or
    // a plain `Error` falls back to the localized generic text.
    for (const [locale, text] of [
      ['en', english],
      ['de', german],
    ] as const) {
      const { listen, page } = listenerSetup(locale);
      await listen(state);
      expect(await screen.findByText(text)).toBeTruthy();
      // Without this the English page would still be in the document during the German pass, and a
      // row with equal texts could be satisfied by the old snack bar or fail on two matches.
      page.unmount();
    }
  });

  // The key mark still goes to the editor like the other marks, but `markText` has no branch for
  // it and returns undefined, so no snack bar follows.
  it('shows no snack bar for the key mark, for loading and for the other states', async () => {
    const { listen } = listenerSetup();
    for (const state of [
      new ToggleKeyWorkoutState(marked.copyWith({ hasKey: true })),
      new LoadingState(),
      new CommonState(),
      new DidDeleteActivityState(),
    ]) {
      await listen(state);
    }
    // A check for absence passes too early if a snack bar is still on its way, so pending promises
    // are flushed once more first.
    await act(flushPromises);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands a changed workout to the editor, keeping its read-only flag and duration kind', async () => {
    const { listen, editor } = listenerSetup();
    expect(editor.state).toBeInstanceOf(WorkoutReadOnly);
    // Read before the state arrives: the listener copies the option from the editor's current
    // state into the update event, and the test compares against that earlier value.
    const before = editor.state.durationOption;
    await listen(new ToggleOptionalWorkoutState(marked.copyWith({ optional: true })));
    expect(editor.state).toBeInstanceOf(WorkoutReadOnly);
    expect(editor.state.workout?.optional).toBe(true);
    expect(editor.state.durationOption).toBe(before);
  });

  it('keeps an editable editor editable', async () => {
    const page = renderPage();
    const editor = workoutEditor(marked).bloc;
    // An empty container is enough, because handling a mark resolves no use case.
    const helper = new ExportWorkoutHelper(new DiStorage(), downloads().helper);
    act(() =>
      helper.workoutActionsBlocListener(
        { view: page.inner(), mounted: () => true, createWorkoutBloc: editor, navigator: { pop: () => {} } },
        new ToggleKeyWorkoutState(marked.copyWith({ hasKey: true })),
      ),
    );
    await act(flushPromises);
    expect(editor.state).toBeInstanceOf(WorkoutUpdated);
    expect(editor.state.workout?.hasKey).toBe(true);
    expect(editor.state.durationOption).toBe(WorkoutTypeOptions.time);
  });

  it('blocks the screen while loading and releases it for the next state', async () => {
    const { listen, page } = listenerSetup();
    // Looks the region up again on each call instead of holding one object, so the check does not
    // depend on a region from an earlier render.
    const region = () => page.inner().blockingLoadingRegion!;
    await listen(new LoadingState());
    expect(region().isLoading).toBe(true);
    // The listener sets blocking from `state instanceof LoadingState` before anything else, so a
    // state of another kind releases the screen; an error serves as the example.
    await listen(new ErrorState(new Error('x')));
    expect(region().isLoading).toBe(false);
  });

  it('leaves the screen when the workout is gone', async () => {
    const { listen, pops } = listenerSetup();
    await listen(new DidDeleteState());
    expect(pops.count).toBe(1);
  });

  it('downloads the exported file under the name its address gives', async () => {
    const { listen, downloads: d } = listenerSetup();
    await listen(new DidExportWorkoutState('https://files.example.test/exports/ab12.fit?sig=1'));
    // The name is the last path segment without the query, giving `ab12.fit`, while the request
    // keeps `?sig=1`. Dropping the query from the request would change the address the server
    // handed out.
    expect(d.repository.fetched).toEqual([
      { fileName: 'ab12.fit', url: 'https://files.example.test/exports/ab12.fit?sig=1' },
    ]);
    expect(d.saved.map((f) => [f.name, f.type])).toEqual([['ab12.fit', 'application/octet-stream']]);
  });
});

describe('the file kind choice', () => {
  it('lists the four kinds in order with "Cancel" and answers the chosen one', async () => {
    const page = renderPage();
    const chosen: WorkoutFileFormat[] = [];
    // The promise settles only after the sheet closes. It is kept here and awaited after the
    // click; awaiting it inside the opening `act` would never finish.
    let done: Promise<void> | undefined;
    act(() => {
      // The shared helper will do here, because offering the kinds touches neither its storage nor
      // its save helper.
      done = ExportWorkoutHelper.shared.onPerformExportWorkout(page.context(), (f) => chosen.push(f));
    });
    const sheet = await screen.findByRole('dialog', { name: 'File kind' });
    // The buttons follow the order of `WorkoutFileFormat.values`, each labelled with a dot and its
    // extension, and the cancel button comes last.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '.erg',
      '.mrc',
      '.fit',
      '.zwo',
      'Cancel',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '.fit' }));
    await act(() => done!);
    expect(chosen).toEqual([WorkoutFileFormat.fit]);
  });

  // The cancel button pops the sheet without a value, so the result is undefined and the callback
  // is skipped. The rows hold functions so that the button or the focused element is looked up
  // after the sheet has opened.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('ends silently on %s', async (_title, dismiss) => {
    const page = renderPage('de');
    const chosen: WorkoutFileFormat[] = [];
    let done: Promise<void> | undefined;
    act(() => {
      done = ExportWorkoutHelper.shared.onPerformExportWorkout(page.context(), (f) => chosen.push(f));
    });
    await screen.findByRole('dialog', { name: 'Dateiart' });
    act(dismiss);
    await act(() => done!);
    expect(chosen).toEqual([]);
  });
});

describe('the direct export of the details and save screens', () => {
  // The exporter is bound into the storage that already holds the download use case, so request
  // and download both run through one helper.
  function directSetup({ mounted = true, locale = 'en' } = {}) {
    const page = renderPage(locale);
    const d = downloads();
    const exporter = new FakeExportUserWorkoutUsecase();
    d.storage.bind(EXPORT_USER_WORKOUT_USECASE, () => exporter);
    const helper = new ExportWorkoutHelper(d.storage, d.helper);
    // An object rather than a plain flag, so a test can flip `mounted` while the export is under
    // way and the helper's next `mounted()` call sees it.
    const alive = { mounted };
    let done: Promise<void> | undefined;
    // Takes the workout id first, whereas `onExportWorkout` takes the owner first. Returns without
    // waiting, leaving the test free to answer the sheet.
    const start = (workoutId: string | undefined, ownerId = 'athlete-1') =>
      act(() => {
        done = helper.onExportWorkout({ view: page.context(), mounted: () => alive.mounted }, ownerId, workoutId);
      });
    // Reads `done` when called, so it waits for the most recent start. Call it only after the
    // sheet is answered, unless the export ends before showing one.
    const finish = () => act(async () => done);
    return { page, d, exporter, start, finish, alive };
  }

  // Undefined and the empty string both return before the sheet opens, so `finish` completes
  // without a click.
  it('does nothing for a workout without id', async () => {
    const { start, finish, exporter } = directSetup();
    start(undefined);
    await finish();
    start('');
    await finish();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(exporter.writes.calls).toEqual([]);
  });

  it('sends no request when the kind choice is dismissed', async () => {
    const { start, finish, exporter } = directSetup();
    start('w1');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await finish();
    expect(exporter.writes.calls).toEqual([]);
  });

  it('asks for the chosen kind and downloads the file it names', async () => {
    const { start, finish, exporter, d } = directSetup();
    start('w1');
    fireEvent.click(await screen.findByRole('button', { name: '.zwo' }));
    await finish();
    // The id and owner from `start` must arrive in their own fields; swapping the two strings
    // would still compile.
    expect(exporter.writes.calls).toEqual([{ format: WorkoutFileFormat.zwo, workoutId: 'w1', userId: 'athlete-1' }]);
    expect(d.saved.map((f) => [f.name, f.type])).toEqual([['w1.zwo', 'application/xml']]);
  });

  // `fetchableFileUrl` yields undefined for these addresses and the helper throws a plain `Error`.
  // As that is not an `AppError`, its internal message stays hidden and the generic text appears.
  it.each([
    ['an empty address', '', 'Something went wrong'],
    ['a script address', 'javascript:alert(document.cookie)', 'Something went wrong'],
    ['http on another host', 'http://files.example.test/w1.fit', 'Something went wrong'],
  ])('shows the generic text and downloads nothing for %s', async (_title, url, text) => {
    const { start, finish, exporter, d } = directSetup();
    exporter.answer = () => new UserWorkoutExportResponseData(url, 1);
    start('w1');
    fireEvent.click(await screen.findByRole('button', { name: '.erg' }));
    await finish();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(d.repository.fetched).toEqual([]);
  });

  it('shows the request error’s message', async () => {
    const { start, finish, exporter } = directSetup({ locale: 'de' });
    exporter.writes.failure = new AppError('Kein Export möglich', '400');
    start('w1');
    fireEvent.click(await screen.findByRole('button', { name: '.mrc' }));
    await finish();
    expect(await screen.findByText('Kein Export möglich')).toBeTruthy();
  });

  it('shows nothing once the screen has gone', async () => {
    const { start, finish, exporter, alive } = directSetup();
    exporter.writes.failure = new AppError('late', '500');
    // The screen disappears during the request, and the failure then reaches the catch block,
    // which asks `mounted()` before showing text. Starting with `mounted` false would not cover
    // this change midway.
    exporter.writes.during = () => {
      alive.mounted = false;
    };
    start('w1');
    fireEvent.click(await screen.findByRole('button', { name: '.fit' }));
    await finish();
    // Confirms the request was really made; otherwise the missing text could just mean the export
    // stopped earlier.
    await waitFor(() => expect(exporter.writes.calls).toHaveLength(1));
    expect(screen.queryByText('late')).toBeNull();
  });
});

// A given name takes precedence over the one in the address, and either way only a last segment
// remains: `Tempo%20ride.zwo` is decoded to `Tempo ride.zwo`, and `../../etc/passwd` becomes
// `passwd`. Extensions without a type of their own fall back to `application/octet-stream`.
describe('SaveFileHelper', () => {
  it.each([
    [
      'the address names the file',
      'https://x.test/exports/Tempo%20ride.zwo',
      undefined,
      'Tempo ride.zwo',
      'application/xml',
    ],
    ['a given name wins', 'https://x.test/exports/a.fit', 'my ride.fit', 'my ride.fit', 'application/octet-stream'],
    [
      'a given name cannot climb out',
      'https://x.test/exports/a.fit',
      '../../etc/passwd',
      'passwd',
      'application/octet-stream',
    ],
    ['an unknown kind', 'https://x.test/exports/a.xyz', undefined, 'a.xyz', 'application/octet-stream'],
  ])('saves the file when %s', async (_title, url, given, name, type) => {
    const d = downloads();
    await d.helper.saveFile(url, given);
    expect(d.saved.map((f) => [f.name, f.type])).toEqual([[name, type]]);
  });

  // An address that may not be fetched is rejected with the same message as an empty one, so
  // callers cannot tell the two apart by text.
  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/plain,hi'],
    ['plain http', 'http://x.test/a.fit'],
    ['no address at all', 'not a url'],
  ])('refuses %s with "path is empty" before any request', async (_title, url) => {
    const d = downloads();
    await expect(d.helper.saveFile(url)).rejects.toThrow('path is empty');
    expect(d.repository.fetched).toEqual([]);
  });
});

describe('fetchableFileUrl', () => {
  // Passed in explicitly, so the outcome does not depend on the app's own settings. An entry
  // covers scheme, host and port together: 8080 matches, 9099 on the same host does not.
  const settings = { httpOrigins: ['http://127.0.0.1:8080'] };
  it.each([
    ['https anywhere', 'https://files.example.test/a.fit', 'https://files.example.test/a.fit'],
    ['the stand-in over http', 'http://127.0.0.1:8080/exports/a.fit', 'http://127.0.0.1:8080/exports/a.fit'],
    ['another port of the stand-in', 'http://127.0.0.1:9099/exports/a.fit', undefined],
    ['another host over http', 'http://evil.test/a.fit', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['nothing', undefined, undefined],
    ['blank', '  ', undefined],
  ])('%s', (_title, url, expected) => {
    // An accepted address comes back unchanged and a refused one as undefined, so callers need to
    // check only for undefined.
    expect(fetchableFileUrl(url, settings)).toBe(expected);
  });

  // The address accepted above is refused once the list is empty, which shows that the local host
  // gets no exception of its own.
  it('accepts no http address without the setting', () => {
    expect(fetchableFileUrl('http://127.0.0.1:8080/exports/a.fit', { httpOrigins: [] })).toBeUndefined();
  });
});
