/*
 * Checks the card's height rule, the card in its phone and side-panel forms, and the comparison
 * sheet with loaded, removed and failing activities. Before each test the use cases are bound into
 * the shared DiStorage on top of fake repositories, and the components are then rendered through
 * renderInKit. A test that needs a failing read sets the error on the repository before it
 * renders. Afterwards pending work is flushed first and the bindings are removed second.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compareWorkout, minuteRows } from '../../../../test-support/compare_fixtures';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutActivityRepository } from '../../../../test-support/fake_workout_activity_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { USER_PROFILE_PROVIDER, UserProfileProvider } from '../../../health_data/domain/usecase/user_profile_provider';
import type { WorkoutActivityDetails } from '../../../model/activity/workout_activity_details';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import {
  GET_WORKOUT_ACTIVITY_USECASE,
  GetWorkoutActivityUsecase,
} from '../../../workout/domain/usecases/get_workout_activity_usecase';
import {
  WORKOUT_ACTIVITY_DETAILS_USECASE,
  WorkoutActivityDetailsUsecase,
} from '../../../workout/domain/usecases/workout_activity_details_usecase';
import { AnalyseScreenCompareWidget, comparePopupHeight } from './analyse_screen_compare_widget';
import { CompareActivitiesWidget } from './compare_activities_widget';

/**
 * Answers each details request with the same minuteRows(20), unless a failure is set.
 */
class DetailsRepository extends FakeWorkoutActivityRepository {
  /**
   * Typed unknown so that an AppError and a plain Error can both be thrown; undefined lets reads
   * succeed.
   */
  failure: unknown;
  override async getWorkoutActivityDetails(
    athleteId: string | undefined,
    activityId: string,
  ): Promise<WorkoutActivityDetails> {
    // The base method still runs for each request, but its result is dropped in favour of the rows
    // below.
    await super.getWorkoutActivityDetails(athleteId, activityId);
    if (this.failure !== undefined) throw this.failure;
    return minuteRows(20);
  }
}

/**
 * This is the shared instance, so a binding outlasts its test unless afterEach removes it.
 */
const di = DiStorage.shared;
/**
 * Replaced before each test, so a failure set in one does not reach the next.
 */
let repo: DetailsRepository;

beforeEach(() => {
  // Has to be in place before a component renders and starts to measure itself.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  repo = new DetailsRepository();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', username: 'Me' }) });
  const mapper = new ErrorMapperImpl();
  di.bind(USER_REPOSITORY, () => users);
  // This use case and GetWorkoutActivityUsecase below share one repository and one mapper, so a
  // test can steer what they read through repo.
  di.bind(WORKOUT_ACTIVITY_DETAILS_USECASE, () => new WorkoutActivityDetailsUsecase(repo, mapper));
  di.bind(USER_PROFILE_PROVIDER, () => new UserProfileProvider(users));
  di.bind(GET_WORKOUT_ACTIVITY_USECASE, () => new GetWorkoutActivityUsecase(repo, mapper));
  di.bind(CURRENT_ATHLETE_PROVIDER, () => new CurrentAthleteProviderImpl(() => new Map()));
});
afterEach(async () => {
  // Runs while the bindings still exist, so late work can finish against them, and inside act, so
  // the state updates it causes are applied.
  await act(flushPromises);
  di.remove(USER_REPOSITORY);
  di.remove(WORKOUT_ACTIVITY_DETAILS_USECASE);
  di.remove(USER_PROFILE_PROVIDER);
  di.remove(GET_WORKOUT_ACTIVITY_USECASE);
  di.remove(CURRENT_ATHLETE_PROVIDER);
  vi.unstubAllGlobals();
});

describe('comparePopupHeight', () => {
  // Each row holds a title, the options and the height expected for 800 offered. Only the last two
  // depend on that number: 0.93 × 800 = 744, and the side panel takes all 800.
  it.each([
    ['collapsed without data', { isSidePanel: false, isExpanded: false, hasData: false }, 76],
    ['expanded without data', { isSidePanel: false, isExpanded: true, hasData: false }, 168],
    ['collapsed with data', { isSidePanel: false, isExpanded: false, hasData: true }, 76],
    ['expanded with data: 93 % of what is offered', { isSidePanel: false, isExpanded: true, hasData: true }, 744],
    ['the side panel, whatever the rest', { isSidePanel: true, isExpanded: false, hasData: false }, 800],
  ])('%s', (_title, options, height) => {
    expect(comparePopupHeight(800, options)).toBe(height);
  });
});

describe('AnalyseScreenCompareWidget', () => {
  it('the phone card starts collapsed and titled "Compare activities"; expanded it offers the button', () => {
    renderInKit(<AnalyseScreenCompareWidget />);
    const card = screen.getByTestId('analyse-compare');
    expect(within(card).getByRole('heading').textContent).toBe('Compare activities');
    // The two phone heights checked here are constants, so they hold whatever size the card's
    // container is measured at.
    expect(getComputedStyle(card).height).toBe('76px');
    // A collapsed card does not render its body at all, so the button is absent and not merely
    // hidden.
    expect(within(card).queryByRole('button', { name: 'Add activities' })).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Expand' }));
    expect(getComputedStyle(card).height).toBe('168px');
    expect(within(card).getByRole('button', { name: 'Add activities' })).toBeTruthy();
    // The same toggle is now found under its other name, since its label follows the expansion.
    expect(within(card).getByRole('button', { name: 'Collapse' }).getAttribute('aria-expanded')).toBe('true');
  });

  it('in the side panel the button shows without expanding, under the large title', () => {
    renderInKit(<AnalyseScreenCompareWidget isSidePanel />);
    const card = screen.getByTestId('analyse-compare');
    // The side panel's header is built without a toggle, and its body counts as open from the
    // start.
    expect(within(card).queryByRole('button', { name: 'Expand' })).toBeNull();
    expect(within(card).getByRole('button', { name: 'Add activities' })).toBeTruthy();
  });
});

describe('CompareActivitiesWidget', () => {
  it('loads the chosen workouts; with three the button is off, removing one turns it on', async () => {
    renderInKit(
      <CompareActivitiesWidget
        workouts={[compareWorkout({ id: 'a' }), compareWorkout({ id: 'b' }), compareWorkout({ id: 'c' })]}
      />,
    );
    // Loading goes through promises, so the sheet is read only once they have settled and React
    // has applied their updates.
    await act(flushPromises);
    const sheet = screen.getByTestId('compare-activities-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Compared activities' })).toBeTruthy();
    expect(within(sheet).getAllByTestId('compare-legend-entry')).toHaveLength(3);
    // Looked up once and read again after the removal, so the check also relies on the same DOM
    // button being kept.
    const add = within(sheet).getByRole<HTMLButtonElement>('button', { name: 'Add activities' });
    expect(add.disabled).toBe(true);
    // Takes out the middle entry; the first one stays, which the table check at the end relies on.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove Ride b' }));
    await act(flushPromises);
    expect(within(sheet).getAllByTestId('compare-legend-entry')).toHaveLength(2);
    expect(add.disabled).toBe(false);
    expect(within(sheet).getByTestId('compare-table').textContent).toContain('RIDE A');
  });

  // Each row holds a title, the thrown value and the expected text. The message of an AppError is
  // shown as it is, while that of a plain Error, here "socket closed", gives way to the generic
  // text.
  it.each([
    ['the backend message', new AppError('Activity gone', '404'), 'Activity gone'],
    ['a generic text without one', new Error('socket closed'), 'Something went wrong'],
  ])('a failed read shows %s', async (_title, failure, text) => {
    // Set before rendering, so the first read already fails.
    repo.failure = failure;
    renderInKit(<CompareActivitiesWidget workouts={[compareWorkout({ id: 'a' })]} />);
    await act(flushPromises);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
