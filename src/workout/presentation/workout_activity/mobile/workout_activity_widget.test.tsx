/*
 * Tests the frame of the phone activity screen: the delayed score prompt, the chat button, and
 * what stays on screen when the workout cannot be read. showScreen fills the test doubles, opens
 * the cubit, provides the three blocs the widget looks up and renders it with the body mocked
 * away. Timers are fake, so the tests step through the widget's delays with advance. The teardown
 * removes the container bindings, restores timers and spies and closes the blocs, because the
 * container outlives a single test.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { CHAT_REPOSITORY } from '../../../../model/chat/chat_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { NotFoundNetworkError } from '../../../../common/domain/errors/network_error';
import { Conversation } from '../../../../model/chat/conversation';
import { UserProfile } from '../../../../model/user/user_profile';
import type { Workout } from '../../../../model/workout/workout';
import { activity, athleteOf, coachUser, workout } from '../../../../../test-support/activity_screen_fixtures';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../test-support/workout_activity_cubit_harness';
import { WorkoutActionsBloc } from '../../create_workout/bloc/workout_actions_bloc/workout_actions_bloc';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutSummaryChartCubit } from '../ui/workout_summary_chart/workout_summary_chart_cubit';
import { WorkoutActivityWidget } from './workout_activity_widget';
import { WorkoutActivityWidgetActions } from './workout_activity_widget_actions';

// The scrolling content (map and charts) is not what these tests look at.
vi.mock('./workout_activity_body', () => ({ WorkoutActivityBody: () => null }));

/**
 * The coach's id matches the friend published in showScreen, which gives the chat button somebody
 * to write to.
 */
const withCoach = new UserProfile({ id: 'me', coach: 'c' });
const closing: { close: () => Promise<void> }[] = [];

beforeEach(() => vi.useFakeTimers());
// Real timers come back before the blocs are closed, so a close that waits on a timer would not
// hang on the fake clock.
afterEach(async () => {
  DiStorage.shared.remove(CHAT_REPOSITORY);
  DiStorage.shared.remove(CONTENT_REPOSITORY);
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const c of closing.splice(0)) await c.close();
});

/** The phone screen over a holder that already shows the workout (none: the holder reads it). */
function showScreen(w: Workout | undefined, o: { user?: UserProfile; ownerId?: string } = {}) {
  const d = activityScreenDoubles(o.user ?? withCoach);
  d.users.publishFriends([athleteOf('c', 'coach'), athleteOf('ath')]);
  d.workouts.cached = w;
  // Without an explicit owner the workout's own is used. The tests that start without a workout
  // have none to fall back on, so they pass it.
  const cubit = d.open('w1', o.ownerId ?? w?.ownerId);
  // the chat sheet makes its conversation's holder from the app's container
  DiStorage.shared.bind(CHAT_REPOSITORY, () => d.chat);
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => new FakeContentRepository());
  const summary = new WorkoutSummaryChartCubit(cubit);
  // None of these tests triggers a workout action, so the first four dependencies are empty
  // objects.
  const actions = new WorkoutActionsBloc({} as never, {} as never, {} as never, {} as never, {
    getWorkoutsUsecase: d.getWorkouts,
    userRepository: new FakeUserRepository({ profile: withCoach }),
  });
  // The summary cubit is built on the activity cubit, so the activity cubit is closed last.
  closing.push(summary, actions, cubit);
  // Replaced so that no real sheet opens. It has to return a promise, because the widget calls
  // catch on the result.
  const shown = vi.spyOn(WorkoutActivityWidgetActions, 'showKeluScore').mockResolvedValue(undefined);
  const view = renderInKit(
    <BlocProvider type={WorkoutActivityCubit} value={cubit}>
      <BlocProvider type={WorkoutSummaryChartCubit} value={summary}>
        <BlocProvider type={WorkoutActionsBloc} value={actions}>
          <WorkoutActivityWidget />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { d, cubit, shown, view };
}

/**
 * Runs the timers that fall due and lets promises settle in between, all inside act. advance(0)
 * therefore serves to flush pending work without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('WorkoutActivityWidget: the KELU Score prompt', () => {
  it('opens the editable sheet for the own unscored activity one second later, once', async () => {
    const { cubit, shown } = showScreen(workout({ activity: activity() }));
    // 999 ms without a call and then one more ms with it fix the delay at exactly 1000 ms.
    await advance(999);
    expect(shown).not.toHaveBeenCalled();
    await advance(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The first argument is the view context and is cut off; what remains is the activity and the
    // flag that makes the sheet editable.
    expect(shown.mock.calls[0]!.slice(1)).toEqual([cubit.state.activity, true]);
    expect([cubit.state.showedKeluScore, cubit.keluScorePromptShown]).toEqual([true, true]);
    // A different activity that is still unscored would qualify again, so it is the flags checked
    // above that hold back a second prompt.
    act(() => cubit.onWorkoutLoaded(workout({ activity: activity({ note: 'again' }) })));
    await advance(5000);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Each row fails for another reason: the score is already there, there is no activity to score,
  // or the viewer is not the owner.
  it.each([
    ['an activity with a score', { w: workout({ activity: activity({ scoreX: 0.5, scoreY: 0.5, score: 2.1 }) }) }],
    ['a workout without an activity', { w: workout() }],
    [
      "a coach looking at an athlete's activity",
      {
        w: workout({ ownerId: 'ath', activity: activity({ ownerId: 'ath' }) }),
        user: coachUser,
      },
    ],
  ] as const)('never prompts for %s', async (_name, o) => {
    // Rows without a user pass undefined, which showScreen turns into the profile with a coach.
    const { shown } = showScreen(o.w, { user: 'user' in o ? o.user : undefined });
    await advance(3000);
    expect(shown).not.toHaveBeenCalled();
  });

  it('does not open the sheet when the screen is gone before the second is up', async () => {
    const { shown, view } = showScreen(workout({ activity: activity() }));
    await advance(500);
    // The wait has already begun at this point, so this covers a screen that goes away halfway
    // through it, not one that never started it.
    view.unmount();
    await advance(1000);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('WorkoutActivityWidget: the chat button', () => {
  // The score keeps the prompt from opening during the chat tests.
  const scored = () => workout({ activity: activity({ scoreX: 0.5, scoreY: 0.5, score: 2.1 }) });

  it('without a chat user there is none', async () => {
    showScreen(scored(), { user: new UserProfile({ id: 'me' }) });
    await advance(0);
    expect(screen.queryByTestId('workout_fab')).toBeNull();
  });

  it('acts 400 ms after the press, ignores presses meanwhile, and says "Can\'t start chat" when none starts', async () => {
    const { d, cubit } = showScreen(scored());
    await advance(0);
    const fab = screen.getByTestId('workout_fab');
    fireEvent.click(fab);
    expect(cubit.state.blockTap).toBe(true);
    // Falls inside the 400 ms. The single entry in started further down shows that it had no
    // effect.
    fireEvent.click(fab);
    await advance(399);
    expect(d.chat.started).toEqual([]);
    await advance(1);
    expect(d.chat.started.map((u) => u.id)).toEqual(['c']);
    // No startAnswer was set, so no conversation comes back and the message is shown in place of
    // the thread.
    expect(screen.getByText("Can't start chat")).toBeTruthy();
    expect(cubit.state.blockTap).toBe(false);
  });

  it('opens the thread of a newly started conversation, once', async () => {
    const { d, cubit } = showScreen(scored());
    // Set before the press, as the double answers with it once the delay is over.
    d.chat.startAnswer = new Conversation('c1', { type: 'user', conversationWith: { id: 'c' } });
    await advance(0);
    fireEvent.click(screen.getByTestId('workout_fab'));
    await advance(400);
    expect(d.chat.started).toHaveLength(1);
    expect(screen.queryByText("Can't start chat")).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Chat' })).toBeTruthy();
    expect(cubit.state.blockTap).toBe(false);
  });
});

describe('WorkoutActivityWidget: a workout that does not exist', () => {
  it.each([
    ['every read answers 404: nothing to act on, no menu and no chat button', true],
    ['a read fails otherwise: the workout may exist, both stay', false],
  ])('%s', async (_name, gone) => {
    const { d } = showScreen(undefined, { ownerId: 'me' });
    // the own read, then the read for the address's owner
    for (const _ of [1, 2]) {
      // lastRead is the newest read. Rejecting it and advancing by 0 lets the holder start its
      // second read, and the next round of the loop then rejects that one.
      d.getWorkouts.lastRead.answer.reject(gone ? new NotFoundNetworkError('', '404') : new Error('offline'));
      await advance(0);
    }
    expect(screen.queryAllByRole('button', { name: 'More options' })).toHaveLength(gone ? 0 : 1);
    expect(screen.queryAllByTestId('workout_fab')).toHaveLength(gone ? 0 : 1);
    // Going back must stay possible in both cases, as the screen offers nothing else when the
    // workout is gone.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
