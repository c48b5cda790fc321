/*
 * Checks the side panel in two layers. The state tests override a few fields of one base and look
 * at the contents offered, the chat partner and the fallback when the shown content goes away. The
 * cubit tests get their doubles from one setup function, push changes through those doubles and
 * read the cubit's state straight after. Conversation starts are held back until released, so such
 * a test keeps the promise of the change, flushes, checks the waiting state, releases and only
 * then awaits; awaiting first would hang, unless the time bound ends the wait.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { describeEqualsByField } from '../../../../../test-support/equality_table';
import { FakeChatRepository } from '../../../../../test-support/fake_chat_repository';
import { FakeCompanyRepository } from '../../../../../test-support/fake_company_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { FakeWorkoutPlansRepository } from '../../../../../test-support/fake_workout_plans_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { CompanyProfile } from '../../../../company/company_profile';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { Conversation } from '../../../../model/chat/conversation';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserSettings } from '../../../../model/user/user_settings';
import { UserType } from '../../../../model/user/user_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Size } from '../../../../ui/themes/style/size';
import { PlanScreenContentMode } from '../plan_screen_content_mode';
import { PlanState, type PlanStateFields } from '../plan_state';
import { PlanScreenSecondaryContent as C } from './plan_screen_secondary_content';
import { CHAT_START_BOUND_MS, PlanScreenSecondaryCubit } from './plan_screen_secondary_cubit';
import { PlanScreenSecondaryState, type PlanScreenSecondaryStateFields } from './plan_screen_secondary_state';
import '../../../../../test-support/loaded_texts';

/**
 * The four viewers differ in role and in having a coach. Profiles of the same person share an id,
 * so 'ath' names the athlete both as the signed-in user and as the one a coach views.
 */
const coach = new UserProfile({ id: 'coach', username: 'coach', userType: UserType.headCoach });
const coachWithCoach = new UserProfile({ id: 'coach', username: 'coach', userType: UserType.headCoach, coach: 'boss' });
const athleteUser = new UserProfile({ id: 'ath', username: 'ath', userType: UserType.athlete, coach: 'coach' });
const loneAthlete = new UserProfile({ id: 'ath', username: 'ath', userType: UserType.athlete });
const athlete = AthleteProfile.fromJson({ id: 'ath', username: 'ath', type: 'athlete', firstName: 'Ath' });
const other = AthleteProfile.fromJson({ id: 'other', username: 'other', type: 'athlete', firstName: 'Other' });
const company = new CompanyProfile({ id: 'team', name: 'Team' });
const disabled = new UserSettings({ workoutLibraryDisabled: true });
/**
 * The conversation's id is built from the partner's unless given: a partner 'abc' yields 'c-abc',
 * which a later test uses to recognise the match.
 */
const conversationWith = (id: string, conversationId = `c-${id}`) =>
  new Conversation(conversationId, { type: 'user', conversationWith: { id } });

/**
 * A coach looking at his own calendar, in a company and with plans. He has no coach, so there is
 * no chat partner until a test sets one.
 */
const base: PlanScreenSecondaryStateFields = {
  currentProfile: coach,
  selectedProfile: coach,
  contentType: C.workoutLibrary,
  workoutPlanLibraryEmpty: false,
  conversations: [],
  cardSize: new Size(50, 50),
  company,
  settings: UserSettings.empty,
};
/**
 * The spread lets an override that is present but undefined win, so passing company as undefined
 * really removes the company of the base.
 */
const state = (o: Partial<PlanScreenSecondaryStateFields> = {}) => new PlanScreenSecondaryState({ ...base, ...o });

describe('PlanScreenSecondaryContent', () => {
  it('prints with its set name and keeps the order of the panel', () => {
    expect(String(C.sharedWorkoutPlanLibrary)).toBe('PlanScreenSecondaryContent.sharedWorkoutPlanLibrary');
    expect(C.values.map((v) => v.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('PlanScreenSecondaryState.availableContent', () => {
  // Each row lists just the fields that differ from the base. The expected arrays are compared in
  // order, so a row also fails when the right contents come in the wrong sequence.
  it.each([
    [
      'a coach in a company on his own calendar',
      {},
      [C.workoutLibrary, C.sharedWorkoutLibrary, C.workoutPlanLibrary, C.sharedWorkoutPlanLibrary],
    ],
    [
      'the same coach with a coach of his own',
      { currentProfile: coachWithCoach, selectedProfile: coachWithCoach },
      [C.workoutLibrary, C.sharedWorkoutLibrary, C.workoutPlanLibrary, C.sharedWorkoutPlanLibrary, C.chat],
    ],
    [
      'the coach on an athlete\u2019s calendar',
      { selectedProfile: athlete },
      [
        C.workoutLibrary,
        C.sharedWorkoutLibrary,
        C.workoutPlanLibrary,
        C.sharedWorkoutPlanLibrary,
        C.chat,
        C.athleteProfile,
      ],
    ],
    ['the coach without a company', { company: undefined }, [C.workoutLibrary, C.workoutPlanLibrary]],
    ['the coach whose plans are empty', { workoutPlanLibraryEmpty: true }, [C.workoutLibrary, C.sharedWorkoutLibrary]],
    [
      'a coach whose settings say the library is off (only athletes)',
      { settings: disabled },
      [C.workoutLibrary, C.sharedWorkoutLibrary, C.workoutPlanLibrary, C.sharedWorkoutPlanLibrary],
    ],
    [
      'an athlete with a coach, no plans',
      { currentProfile: athleteUser, selectedProfile: athleteUser, company: undefined, workoutPlanLibraryEmpty: true },
      [C.workoutLibrary, C.chat],
    ],
    [
      'an athlete with the library off, no plans, no coach',
      {
        currentProfile: loneAthlete,
        selectedProfile: loneAthlete,
        company: undefined,
        workoutPlanLibraryEmpty: true,
        settings: disabled,
      },
      [],
    ],
    [
      'an athlete with the library off and plans',
      { currentProfile: athleteUser, selectedProfile: athleteUser, company: undefined, settings: disabled },
      [C.workoutPlanLibrary, C.chat],
    ],
  ] as const)('%s', (_title, fields, expected) => {
    // The const rows have a different literal type each, so the fields are cast back to the common
    // partial type before use.
    expect(state(fields as Partial<PlanScreenSecondaryStateFields>).availableContent).toEqual(expected);
  });

  it('never offers the chat to an empty coach id', () => {
    const blank = new UserProfile({ id: 'ath', username: 'ath', userType: UserType.athlete, coach: '' });
    expect(state({ currentProfile: blank, selectedProfile: blank }).availableContent).not.toContain(C.chat);
  });
});

describe('PlanScreenSecondaryState derived values', () => {
  it('names the viewed athlete as the partner of a coach, else the own coach', () => {
    // The viewed athlete wins over an own coach. On the own calendar the partner is the own coach,
    // which gives 'boss' here and nothing for the coach who has none.
    expect(state({ selectedProfile: athlete }).conversationUserId).toBe('ath');
    expect(state().conversationUserId).toBeUndefined();
    expect(state({ currentProfile: coachWithCoach, selectedProfile: coachWithCoach }).conversationUserId).toBe('boss');
    expect(state({ currentProfile: athleteUser, selectedProfile: athleteUser }).conversationUserId).toBe('coach');
  });

  it('finds the conversation by the partner in lower case, one-to-one or group', () => {
    // The id 'AbC' has capitals while the conversations carry 'abc', so a comparison without
    // lowering the case would find nothing.
    const mixed = AthleteProfile.fromJson({ id: 'AbC', username: 'abc', type: 'athlete' });
    const group = new Conversation('g', { type: 'group', groupId: 'abc' });
    // The unrelated conversation comes first, so taking the head of the list instead of searching
    // it would fail. The group matches through its groupId.
    expect(state({ selectedProfile: mixed, conversations: [conversationWith('x'), group] }).conversation).toBe(group);
    expect(
      state({ selectedProfile: mixed, conversations: [conversationWith('abc')] }).conversation?.conversationId,
    ).toBe('c-abc');
    // Without a partner no conversation is found, even though the list is not empty.
    expect(state({ conversations: [conversationWith('abc')] }).conversation).toBeUndefined();
  });

  it('titles each content in English and German', () => {
    const en = lookupAppLocalizations('en');
    const de = lookupAppLocalizations('de');
    // The titles are listed in index order, so a new content needs its text at the same place in
    // both languages. The empty content has a blank title.
    expect(C.values.map((c) => PlanScreenSecondaryState.title(en, c))).toEqual([
      'Workouts',
      'Shared Workouts',
      'Trainingplans',
      'Shared Trainingplans',
      'Chat',
      'Athlete’s profile',
      '',
    ]);
    expect(C.values.map((c) => PlanScreenSecondaryState.title(de, c))).toEqual([
      'Trainingsbibliothek',
      'Geteilte Trainingsbibliothek',
      'Trainingspläne',
      'Geteilte Trainingspläne',
      'Chat',
      'Athletenprofil',
      '',
    ]);
  });
});

describe('PlanScreenSecondaryState.copyWith', () => {
  it('keeps the company unless forced, and a forced absence clears it', () => {
    // An undefined company in a copy reads as not given and keeps the old one. The force flag is
    // what tells clearing apart from leaving alone.
    expect(state().copyWith({ company: undefined }).company).toBe(company);
    expect(state().copyWith({ company: undefined, forceCompany: true }).company).toBeUndefined();
  });

  it('falls back to the first available content, or empty when none is left', () => {
    // Losing the company takes the shown shared library off the offer, and the first content that
    // remains is the workout library.
    const shared = state({ contentType: C.sharedWorkoutLibrary });
    expect(shared.copyWith({ company: undefined, forceCompany: true }).contentType).toBe(C.workoutLibrary);
    // The athlete's profile is offered while a coach views an athlete. Going back to his own
    // calendar removes it, so the panel has to move on.
    const note = state({ selectedProfile: athlete, contentType: C.athleteProfile });
    expect(note.copyWith({ selectedProfile: coach }).contentType).toBe(C.workoutLibrary);
    // With the library off, no company and no coach, the plan library is the last content on
    // offer; emptying it in the copy leaves none.
    const lone = state({
      currentProfile: loneAthlete,
      selectedProfile: loneAthlete,
      company: undefined,
      settings: disabled,
    });
    expect(lone.copyWith({ workoutPlanLibraryEmpty: true }).contentType).toBe(C.empty);
    // A requested content is checked as well: this coach has no chat partner, so asking for the
    // chat gives the workout library.
    expect(state().copyWith({ contentType: C.chat }).contentType).toBe(C.workoutLibrary);
  });
});

// Each changed value differs from the one in the base, and the last two fields are not set there
// at all. A new field of the state needs an entry here to be compared.
describeEqualsByField(
  'PlanScreenSecondaryState',
  (f: PlanScreenSecondaryStateFields) => new PlanScreenSecondaryState(f),
  {
    base,
    changed: {
      currentProfile: coachWithCoach,
      selectedProfile: athlete,
      contentType: C.workoutPlanLibrary,
      workoutPlanLibraryEmpty: true,
      conversations: [conversationWith('x')],
      cardSize: new Size(60, 50),
      company: undefined,
      settings: disabled,
      startingChat: true,
      chatStartFailedFor: 'ath',
    },
  },
);

/** The plan screen's state as the plan holder gives it: the current state, then each new one. */
class PlanHolder {
  /**
   * The subject does not replay, so a listener that subscribes late has to read the current state
   * from here.
   */
  private current: PlanState;
  readonly subject = new Subject<PlanState>();
  constructor(fields: Partial<PlanStateFields> = {}) {
    // The day and zone are fixed to keep the tests independent of the clock. The given fields come
    // last and so override the defaults.
    this.current = new PlanState({
      compact: false,
      currentProfile: coach,
      distanceType: DistanceType.m,
      selectedProfile: coach,
      today: DateTime.fromISO('2026-06-10T00:00:00', { zone: 'Europe/Berlin' }),
      ...fields,
    });
  }
  get state(): PlanState {
    return this.current;
  }
  get stream() {
    return this.subject.asObservable();
  }
  change(f: (s: PlanState) => PlanState): void {
    // The new state is stored before it is sent, so a listener that reads the holder during the
    // event sees the same state it was given.
    this.current = f(this.current);
    this.subject.next(this.current);
  }
}

/** A chat double whose conversation starts are recorded and held until a test releases them. */
class StartingChat extends FakeChatRepository {
  /**
   * Filled before the wait begins, so a test can count the starts while they are still pending.
   */
  readonly started: UserProfile[] = [];
  /**
   * Holds one resolver for each start that is waiting.
   */
  private releases: (() => void)[] = [];
  answer: (user: UserProfile) => Conversation | undefined = (user) => conversationWith(user.id);
  failure: Error | undefined;
  override async startConversation(user: UserProfile): Promise<Conversation | undefined> {
    this.started.push(user);
    await new Promise<void>((resolve) => this.releases.push(resolve));
    // Failure and answer are both read after the release, so a test may still change them while a
    // start is held. A set failure takes precedence over the answer.
    if (this.failure !== undefined) throw this.failure;
    return this.answer(user);
  }
  release(): void {
    // The list is swapped out before the resolvers run, so one release frees the starts waiting at
    // that moment. A later start, such as a retry, needs a release of its own.
    const all = this.releases;
    this.releases = [];
    all.forEach((r) => r());
  }
}

/**
 * Returns a function for making the cubit rather than the cubit itself, so a test can fill the
 * doubles first. By default the profile views its own calendar; the plan fields can replace that.
 */
function setUp({ profile = coach, plan = {} as Partial<PlanStateFields>, plansEmpty = false } = {}) {
  const users = new FakeUserRepository({ profile });
  users.publishFriends([athlete, other]);
  const chat = new StartingChat(users as UserRepository);
  const companies = new FakeCompanyRepository();
  // the company stream has one only for coaches
  companies.companies.next(profile.userType.isCoach ? company : undefined);
  const plans = new FakeWorkoutPlansRepository({ libraryEmpty: plansEmpty });
  const holder = new PlanHolder({ currentProfile: profile, selectedProfile: profile, ...plan });
  const make = () => new PlanScreenSecondaryCubit(chat, companies, holder, users, plans);
  return { users, chat, companies, plans, holder, make };
}

describe('PlanScreenSecondaryCubit', () => {
  it('starts from the plan state, the replayed company and the library count; the first copy validates', () => {
    const t = setUp({ plansEmpty: true });
    const cubit = t.make();
    expect(cubit.state.company).toBe(company);
    expect(cubit.state.workoutPlanLibraryEmpty).toBe(true);
    expect(cubit.state.cardSize).toEqual(new Size(50, 50));
    expect(cubit.state.contentType).toBe(C.workoutLibrary);
    // The flag is changed before publishing, so listeners told of the new count already find the
    // library in the matching condition.
    t.plans.libraryEmpty = false;
    t.plans.publishLibrary(3);
    expect(cubit.state.availableContent).toContain(C.workoutPlanLibrary);
    t.plans.libraryEmpty = true;
    t.plans.publishLibrary(0);
    expect(cubit.state.availableContent).not.toContain(C.sharedWorkoutPlanLibrary);
    void cubit.close();
  });

  it('follows the viewed athlete and the card size of the calendar’s current view', () => {
    // Week and month start with equal sizes on purpose: the switch to week moves the size from 50
    // by 50 to 120 by 60, and the switch to month then leaves the state equal, so nothing more is
    // sent.
    const t = setUp({ plan: { weekCardSize: new Size(120, 60), monthCardSize: new Size(120, 60) } });
    const cubit = t.make();
    const sizes: Size[] = [];
    cubit.stream.subscribe((s) => sizes.push(s.cardSize));
    t.holder.change((s) => s.copyWith({ currentContentType: PlanScreenContentMode.week }));
    t.holder.change((s) => s.copyWith({ currentContentType: PlanScreenContentMode.month }));
    // both views share a size: one change only
    expect(sizes).toEqual([new Size(120, 60)]);
    t.holder.change((s) => s.copyWith({ monthCardSize: new Size(150, 90) }));
    expect(cubit.state.cardSize).toEqual(new Size(150, 90));
    // the week's size counts only in the week view
    t.holder.change((s) => s.copyWith({ weekCardSize: new Size(80, 40) }));
    expect(cubit.state.cardSize).toEqual(new Size(150, 90));
    t.holder.change((s) => s.copyWith({ currentContentType: PlanScreenContentMode.week }));
    // The week's size arrived while the month was shown. It takes effect on the switch back, so
    // the size must be taken from the plan state again when the view changes.
    expect(cubit.state.cardSize).toEqual(new Size(80, 40));
    t.holder.change((s) => s.copyWith({ selectedProfile: athlete }));
    // The libraries before these two are covered by the table above; viewing an athlete adds the
    // pair at the end.
    expect(cubit.state.availableContent.slice(-2)).toEqual([C.chat, C.athleteProfile]);
    void cubit.close();
  });

  it('drops both shared entries when the company goes, and a shown shared library falls back', async () => {
    const t = setUp();
    const cubit = t.make();
    // A library has no conversation to start, so this change completes without a release.
    await cubit.changeContent(C.sharedWorkoutPlanLibrary);
    expect(cubit.state.contentType).toBe(C.sharedWorkoutPlanLibrary);
    t.companies.companies.next(undefined);
    expect(cubit.state.availableContent).toEqual([C.workoutLibrary, C.workoutPlanLibrary]);
    expect(cubit.state.contentType).toBe(C.workoutLibrary);
    void cubit.close();
  });

  it('follows the settings: an athlete whose library is switched off loses it', () => {
    const t = setUp({ profile: athleteUser });
    const cubit = t.make();
    // Settings are keyed by user id. The workout library shown at first is no longer offered, so
    // the panel moves to the plan library, now first in line.
    t.users.settingsSubject.next(new Map([['ath', disabled]]));
    expect(cubit.state.availableContent).toEqual([C.workoutPlanLibrary, C.chat]);
    expect(cubit.state.contentType).toBe(C.workoutPlanLibrary);
    void cubit.close();
  });

  it('starts the conversation with the viewed athlete before it shows the chat, saying meanwhile that it waits', async () => {
    const t = setUp({ plan: { selectedProfile: athlete } });
    const cubit = t.make();
    // Not awaited, because the start is held until the release. The flush after it gives the cubit
    // time to reach the repository.
    const change = cubit.changeContent(C.chat);
    await flushPromises();
    expect(t.chat.started.map((u) => u.id)).toEqual(['ath']);
    // The old content stays visible while the start runs, and the flag is what tells the view to
    // show the wait.
    expect(cubit.state.contentType).toBe(C.workoutLibrary);
    expect(cubit.state.startingChat).toBe(true);
    // choosing the chat again while it starts starts nothing more
    const again = cubit.changeContent(C.chat);
    await flushPromises();
    expect(t.chat.started).toHaveLength(1);
    t.chat.release();
    // One release ends both calls, which shows that the second joined the running start.
    await Promise.all([change, again]);
    expect(cubit.state.contentType).toBe(C.chat);
    expect([cubit.state.startingChat, cubit.state.chatStartFailed]).toEqual([false, false]);
    void cubit.close();
  });

  it('shows the chat as failed once the start has taken its whole bound; a start that ends later changes nothing', async () => {
    // Installed before the cubit is made, so the timer behind the bound runs on fake time. The
    // finally block restores real time even when a check fails, or later tests would hang.
    vi.useFakeTimers();
    try {
      const t = setUp({ plan: { selectedProfile: athlete } });
      const cubit = t.make();
      const change = cubit.changeContent(C.chat);
      // Stops one millisecond short of the bound, where the change must still be pending; the next
      // millisecond ends it. Using the exported constant keeps the test right when the bound
      // changes.
      await vi.advanceTimersByTimeAsync(CHAT_START_BOUND_MS - 1);
      expect(cubit.state.contentType).toBe(C.workoutLibrary);
      await vi.advanceTimersByTimeAsync(1);
      await change;
      expect(cubit.state.contentType).toBe(C.chat);
      expect([cubit.state.startingChat, cubit.state.chatStartFailed]).toEqual([false, true]);
      // The start now ends with a conversation, but its time has passed, so the failure stays.
      // Advancing by zero lets the waiting promises run before the check.
      t.chat.release();
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.state.chatStartFailed).toBe(true);
      void cubit.close();
    } finally {
      vi.useRealTimers();
    }
  });

  // Both rows leave the chat while its start is pending. The first stays away, the second comes
  // back, so the outcome must follow the latest choice and not the fact that the start succeeded.
  it.each([
    ['another content: it stays', [C.workoutPlanLibrary], C.workoutPlanLibrary],
    ['another content, then the chat again: the chat shows once started', [C.workoutPlanLibrary, C.chat], C.chat],
  ])('lets the last choice made while the chat starts win: %s', async (_name, later, shown) => {
    const t = setUp({ plan: { selectedProfile: athlete } });
    const cubit = t.make();
    const changes = [cubit.changeContent(C.chat)];
    await flushPromises();
    for (const content of later) {
      changes.push(cubit.changeContent(content));
      await flushPromises();
    }
    // True for both rows: choosing the chat again does not show it yet, since the start is still
    // held.
    expect(cubit.state.contentType).toBe(C.workoutPlanLibrary);
    t.chat.release();
    await Promise.all(changes);
    expect(cubit.state.contentType).toBe(shown);
    // The second choice of the chat reuses the pending start instead of opening another
    // conversation.
    expect(t.chat.started).toHaveLength(1);
    expect(cubit.state.startingChat).toBe(false);
    void cubit.close();
  });

  it('keeps what changed while the conversation started: new conversations and another athlete', async () => {
    const t = setUp({ plan: { selectedProfile: athlete } });
    const cubit = t.make();
    const change = cubit.changeContent(C.chat);
    await flushPromises();
    // Both changes arrive between the start and its end. Writing back a state captured before the
    // wait would lose the conversation and return to the former athlete.
    t.chat.publishConversations([conversationWith('ath')]);
    t.holder.change((s) => s.copyWith({ selectedProfile: other }));
    t.chat.release();
    await change;
    expect(cubit.state.contentType).toBe(C.chat);
    expect(cubit.state.conversations).toHaveLength(1);
    // the started conversation belongs to the athlete no longer viewed
    expect(cubit.state.conversationUserId).toBe('other');
    expect(cubit.state.conversation).toBeUndefined();
    void cubit.close();
  });

  it('shows the chat without a start when a conversation exists, and for a partner who is no friend', async () => {
    const t = setUp({ plan: { selectedProfile: athlete } });
    // Published before the cubit is made, so it has to pick up conversations that already exist,
    // not just later changes.
    t.chat.publishConversations([conversationWith('ath')]);
    const cubit = t.make();
    await cubit.changeContent(C.chat);
    expect(t.chat.started).toEqual([]);
    expect(cubit.state.contentType).toBe(C.chat);

    // no friend, nothing to start: the chat's empty view, not a failure
    const stranger = AthleteProfile.fromJson({ id: 'stranger', username: 's', type: 'athlete' });
    // The setup publishes two friends, and this profile is not among them, so the partner cannot
    // be found as a user to start with.
    const u = setUp({ plan: { selectedProfile: stranger } });
    const second = u.make();
    await second.changeContent(C.chat);
    expect(u.chat.started).toEqual([]);
    expect(second.state.contentType).toBe(C.chat);
    expect(second.state.conversation).toBeUndefined();
    expect(second.state.chatStartFailed).toBe(false);
    void cubit.close();
    void second.close();
  });

  // A start can fail by throwing or by ending without a conversation. Both must lead to the same
  // failed chat, so they share one test.
  it.each([
    ['refused', (chat: StartingChat) => (chat.failure = new Error('chat down'))],
    ['given none', (chat: StartingChat) => (chat.answer = () => undefined)],
  ])(
    'shows the chat with a start that was %s as failed, for that athlete only; trying again can mend it',
    async (_name, fail) => {
      const t = setUp({ plan: { selectedProfile: athlete } });
      fail(t.chat);
      const cubit = t.make();
      const change = cubit.changeContent(C.chat);
      await flushPromises();
      t.chat.release();
      await change;
      expect(cubit.state.contentType).toBe(C.chat);
      expect(cubit.state.chatStartFailed).toBe(true);
      // Without a partner's id the call ends with nothing instead of throwing, and no start is
      // held, so no release is needed.
      await expect(cubit.createConversation(undefined)).resolves.toBeUndefined();
      await expect(cubit.createConversation('')).resolves.toBeUndefined();

      // The failure is remembered together with the athlete it belongs to: another athlete hides
      // it, and coming back shows it again.
      t.holder.change((s) => s.copyWith({ selectedProfile: other }));
      expect(cubit.state.chatStartFailed).toBe(false);
      t.holder.change((s) => s.copyWith({ selectedProfile: athlete }));
      expect(cubit.state.chatStartFailed).toBe(true);

      // Both ways of failing are undone, because either row may have set its own.
      t.chat.failure = undefined;
      t.chat.answer = (user) => conversationWith(user.id);
      // The retry waits on a new held start, so it needs its own flush and release like the first
      // attempt.
      const retry = cubit.retryChat();
      await flushPromises();
      expect(cubit.state.startingChat).toBe(true);
      t.chat.release();
      await retry;
      // Exactly two starts, the failed one and the retry, so the calls without an id and the
      // switches between athletes started none.
      expect(t.chat.started.map((u) => u.id)).toEqual(['ath', 'ath']);
      expect([cubit.state.startingChat, cubit.state.chatStartFailed]).toEqual([false, false]);
      void cubit.close();
    },
  );

  it('stops following everything when closed', async () => {
    const t = setUp();
    const cubit = t.make();
    await cubit.close();
    expect(t.plans.libraryListeners).toBe(0);
    expect(t.companies.companies.observed).toBe(false);
    expect(t.holder.subject.observed).toBe(false);
    // The conversations and settings are checked by pushing after the close instead of counting
    // listeners: neither push may throw.
    t.chat.publishConversations([conversationWith('x')]);
    t.users.settingsSubject.next(new Map([['coach', disabled]]));
  });
});
