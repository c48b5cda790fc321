/*
 * Runs the create button and the padding below it in a rendered tree, with real cubits over fake
 * repositories and a fake file picker. A test publishes connected apps or sets the button's state,
 * clicks, and moves fake time past the wait between a tap and its action. Navigation is observed
 * through a spy on `push`, uploads through banners and messages on the screen. Upload tests also
 * settle two promises by hand, first the picker's choice and then the server's reply.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectedAppsRepository } from '../../../../test-support/fake_connected_apps_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeFilePicker, fitFile } from '../../../../test-support/fake_file_picker';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutsRepository } from '../../../../test-support/fake_workouts_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { Pair } from '../../../model/common/pair';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { UploadProgressCallback } from '../../../model/repository/workouts_repository';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { deferred, type Deferred } from '../../../utils/deferred';
import { UploadFitFileCubit } from '../../../views/more/cubit/upload_fit_file_cubit';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { FloatingButtonCubit } from './cubit/floating_button_cubit';
import { DefaultFloatingButtonPadding } from './default_floaring_button_padding';
import { DefaultFloatingButton } from './default_floating_button';

/**
 * Holds an upload open until the test settles `reply`, and hands out the progress callback so that
 * the test can report bytes in between.
 */
class GatedUploads extends FakeWorkoutsRepository {
  reply: Deferred<Pair<number, string | undefined>> = deferred();
  progress: UploadProgressCallback | undefined;
  override uploadWorkoutActivityFitFile(_files: readonly File[], onProgress?: UploadProgressCallback) {
    // Kept for the test to call; it is undefined until an upload has started, hence the optional
    // calls below.
    this.progress = onProgress;
    return this.reply.promise;
  }
}

const coach = new UserProfile({ id: 'coach', username: 'coach', userType: UserType.headCoach });

/**
 * Binds the repositories before rendering, then nests the three cubits around the button. No list
 * of connected apps is published here, so the upload action is missing until a test publishes an
 * empty one.
 */
function setUp() {
  const users = new FakeUserRepository({ profile: coach });
  DiStorage.shared.bind(USER_REPOSITORY, () => users);
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => new FakeContentRepository());
  const apps = new FakeConnectedAppsRepository();
  const button = new FloatingButtonCubit(apps, users);
  const uploads = new GatedUploads();
  const picker = new FakeFilePicker();
  const upload = new UploadFitFileCubit(uploads, undefined, picker);
  const navigation = NavigationCubit.root();
  // The spy records calls and still lets the real `push` run.
  const push = vi.spyOn(navigation, 'push');
  const view = renderInKit(
    <BlocProvider value={navigation}>
      <BlocProvider value={button}>
        <BlocProvider value={upload}>
          <DefaultFloatingButton />
          <DefaultFloatingButtonPadding />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  holders.push(button, upload, navigation);
  return { apps, users, button, upload, uploads, picker, push, view };
}

/**
 * What the tests opened, closed after each of them. `setUp` fills it only when a test runs, by
 * which time this constant is initialised.
 */
const holders: { close(): Promise<void> }[] = [];
const main = () => screen.getByRole('button', { name: 'Create' });
/**
 * Titles in document order, so the order of the actions is checked too. The main button has the
 * same name but lies outside the group.
 */
const actionTitles = () =>
  within(screen.getByRole('group', { name: 'Create' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('DefaultFloatingButton', { timeout: 15_000 }, () => {
  // Installed before `setUp` renders, so that the timers started by a tap are under the test's
  // control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Real timers come back first, so closing the cubits cannot hang on a timer that nobody
    // advances.
    vi.useRealTimers();
    DiStorage.shared.remove(USER_REPOSITORY);
    DiStorage.shared.remove(CONTENT_REPOSITORY);
    // `splice(0)` empties the list while handing over its items, so the next test does not close
    // them again.
    for (const h of holders.splice(0)) await h.close();
  });

  it('unfolds the actions, folds on a tap outside, and acts 400 ms after a tap', async () => {
    const { apps, push } = setUp();
    // An empty list means no connected service, which brings the upload action in.
    act(() => apps.publish([]));
    fireEvent.click(main());
    expect(main().getAttribute('aria-expanded')).toBe('true');
    expect(actionTitles()).toEqual([
      'Upload fit file',
      'Training',
      'Availability',
      'Note',
      'Health Data',
      'Event',
      'Diagnostic',
      'Trainingsplan',
    ]);
    fireEvent.click(screen.getByTestId('create-button-backdrop'));
    expect(main().getAttribute('aria-expanded')).toBe('false');

    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'Trainingsplan' }));
    // The menu folds at once; only the action itself waits.
    expect(main().getAttribute('aria-expanded')).toBe('false');
    // One millisecond short of the wait nothing has been pushed, and the one that follows
    // completes the 400. The async variant also lets promises settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(push).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(push).toHaveBeenCalledWith('/workout_plan/create');
  });

  it("gives the chosen athlete's id to Training and Note", async () => {
    const { button, push } = setUp();
    act(() => button.selectProfile(AthleteProfile.fromJson({ id: 'a1', username: 'a1', type: 'athlete' })));
    fireEvent.click(main());
    // The athlete's id differs from the coach's, so Availability, Health Data and Diagnostic are
    // gone. The upload is missing for another reason: no list of apps was published.
    expect(actionTitles()).toEqual(['Training', 'Note', 'Event', 'Trainingsplan']);
    fireEvent.click(screen.getByRole('button', { name: 'Training' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(push).toHaveBeenLastCalledWith('/workout/create', { args: { ownerId: 'a1' } });
    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'Note' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    const [path, options] = push.mock.lastCall!;
    expect(path).toBe('/dashboard/start/notes/create');
    // Only the names of the arguments are compared, so the test does not depend on the value of
    // the start date.
    expect(Object.keys((options as { args: object }).args)).toEqual(['ownerId', 'startDate']);
  });

  it('does nothing when the button is gone before the wait is over', async () => {
    const { push, view } = setUp();
    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'Trainingsplan' }));
    // Unmounted while the 400 ms are still running; 500 then go well past the end of the wait.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows no button for a page without type, and fades a hidden one out of reach', () => {
    const { button } = setUp();
    act(() => button.setFloatingButtonVisible(false));
    // Hidden is not removed: the button stays in the document so that it can fade, and `inert`
    // keeps clicks and focus away from it meanwhile.
    expect(screen.getByTestId('create-button').hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(screen.getByTestId('create-button')).opacity).toBe('0');
    act(() => button.setFloatingButtonType(undefined));
    // Without a type the button is not rendered at all, unlike the hidden one above.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('keeps 44 pixels and the offset free below the button', () => {
    const { button } = setUp();
    const padding = () => screen.getByTestId('create-button-padding');
    expect(getComputedStyle(padding()).height).toBe('44px');
    act(() => button.setFloatingButtonOffset(35));
    // 44 + 35 = 79. The height reads as final at once because jsdom runs no transitions.
    expect(getComputedStyle(padding()).height).toBe('79px');
  });

  it('reports an upload: the banner while sending, then the result with its Open action', async () => {
    const { apps, picker, uploads, push } = setUp();
    act(() => apps.publish([]));
    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'Upload fit file' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The picker opens only after the 400 ms wait, like any other action here.
    expect(picker.openings).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull(); // nothing while the choice is open
    // The async `act` lets the code awaiting the choice go on to start the upload before the
    // banner is looked up.
    await act(async () => picker.choice.resolve([fitFile()]));
    expect(screen.getByRole('progressbar', { name: 'Upload progress' }).textContent).toBe('0%');
    act(() => uploads.progress?.(999, 1000));
    // 999 of 1000 is 99.9 percent and shows as 99: the number is rounded down, so an unfinished
    // upload does not read as complete.
    expect(screen.getByRole('progressbar').textContent).toBe('99%');
    act(() => uploads.progress?.(1000, 1000));
    // All bytes are sent but the reply is still open, so the banner shows a word in place of 100%.
    expect(screen.getByRole('progressbar').textContent).toBe('Processing');
    // One file and an id: the id is what the Open action needs for its path, here `/workout/w-7`.
    await act(async () => uploads.reply.resolve(new Pair(1, 'w-7')));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('File uploaded successfully')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(push).toHaveBeenCalledWith('/workout/w-7');
  });

  // Neither reply carries an id, so neither message offers Open. A count of 0 is reported as an
  // error even though the request itself succeeded.
  it.each([
    ['three files', new Pair(3, undefined), '3 files uploaded successfully'],
    ['a refused count', new Pair(0, undefined), 'Error while uploading fit file'],
  ])('reports %s', async (_title, result, text) => {
    const { apps, picker, uploads } = setUp();
    act(() => apps.publish([]));
    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'Upload fit file' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Three files are chosen in both cases, so the differing messages can come only from the count
    // in the reply.
    await act(async () => picker.choice.resolve([fitFile('a.fit'), fitFile('b.fit'), fitFile('c.fit')]));
    await act(async () => uploads.reply.resolve(result));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it('shows the message of a refused file', async () => {
    const { apps, picker, uploads } = setUp();
    act(() => apps.publish([]));
    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'Upload fit file' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    await act(async () => picker.choice.resolve([fitFile()]));
    const config = { headers: new AxiosHeaders() };
    // A rejection as axios builds it for an HTTP error status. The text shown differs from the
    // error's own message, `refused`.
    const refused = new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config,
      data: {},
    });
    // Rejected inside an async `act`, so the cubit's handling and the rendering that follows are
    // done before time moves on.
    await act(async () => uploads.reply.reject(refused));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Uploaded file is invalid')).toBeTruthy();
  });
});
