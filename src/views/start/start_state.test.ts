// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { event } from '../../../test-support/calendar_item_fixtures';
import { Conversation } from '../../model/chat/conversation';
import { AthleteProfile } from '../../model/user/athlete_profile';
import { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import { StartState } from './start_state';

/**
 * Nine in the morning, not midnight, so that the filter test can show the hour being dropped;
 * Berlin is at +02:00 in June, which the expected ISO string relies on.
 */
const today = DateTime.fromObject({ year: 2024, month: 6, day: 12, hour: 9 }, { zone: 'Europe/Berlin' });
const athleteMe = new UserProfile({ id: 'me', username: 'Mia', userType: UserType.athlete });
const coachMe = new UserProfile({ id: 'me', username: 'Mia', userType: UserType.coach });
/**
 * The capital in `Coach1` is deliberate test data: a conversation partner written `coach1` matches
 * only if both ids are lower-cased.
 */
const coach = AthleteProfile.fromJson({ id: 'Coach1', username: 'Cody', type: 'coach' });
const ann = AthleteProfile.fromJson({ id: 'ann', username: 'Ann', type: 'athlete' });

/**
 * Leaving out `tags` stores undefined, which the state treats like an empty list: an untagged
 * conversation that may qualify.
 */
const oneToOne = (id: string, partner: string, tags?: string[]) =>
  new Conversation(id, { type: 'user', conversationWith: { id: partner }, tags });
/**
 * Has a group id and no partner, so it stands for the conversations that must not be offered as a
 * one-to-one chat.
 */
const group = (id: string, groupId: string) => new Conversation(id, { type: 'group', groupId });

describe('StartState.conversation', () => {
  // Each row sets who is signed in (`me`), whose profile is shown (`viewed`) and whether a coach
  // is known; `expected` is the chosen conversation's id, or undefined for none.
  it.each([
    { name: 'no conversations', me: athleteMe, viewed: athleteMe, knownCoach: true, list: [], expected: undefined },
    {
      name: 'a coach viewing himself',
      me: coachMe,
      viewed: coachMe,
      knownCoach: true,
      list: [oneToOne('x', 'ann')],
      expected: undefined,
    },
    {
      name: 'the one with the coach, ids compared lower-cased',
      me: athleteMe,
      viewed: athleteMe,
      knownCoach: true,
      list: [oneToOne('other', 'zed'), oneToOne('withCoach', 'coach1')],
      expected: 'withCoach',
    },
    {
      name: 'the coach’s tagged thread is never chosen',
      me: athleteMe,
      viewed: athleteMe,
      knownCoach: true,
      list: [oneToOne('tagged', 'Coach1', ['workout_1']), oneToOne('plain', 'zed')],
      expected: undefined,
    },
    {
      name: 'the lone one-to-one conversation with someone else',
      me: athleteMe,
      viewed: athleteMe,
      knownCoach: true,
      list: [oneToOne('lone', 'zed')],
      expected: 'lone',
    },
    {
      name: 'not a lone group conversation',
      me: athleteMe,
      viewed: athleteMe,
      knownCoach: true,
      list: [group('g', 'team')],
      expected: undefined,
    },
    {
      name: 'none of two with others',
      me: athleteMe,
      viewed: athleteMe,
      knownCoach: true,
      list: [oneToOne('a', 'zed'), oneToOne('b', 'yan')],
      expected: undefined,
    },
    {
      name: 'none without a known coach',
      me: athleteMe,
      viewed: athleteMe,
      knownCoach: false,
      list: [oneToOne('lone', 'zed')],
      expected: undefined,
    },
    {
      name: 'a coach viewing an athlete: the one with her',
      me: coachMe,
      viewed: ann,
      knownCoach: false,
      list: [group('g', 'ann2'), oneToOne('hers', 'ANN')],
      expected: 'hers',
    },
    {
      name: 'a coach viewing an athlete without one',
      me: coachMe,
      viewed: ann,
      knownCoach: false,
      list: [oneToOne('lone', 'zed')],
      expected: undefined,
    },
  ])('$name', ({ me, viewed, knownCoach, list, expected }) => {
    // The initial state has neither conversations nor a coach, so both are set here; `forceCoach`
    // lets the rows without a known coach pass undefined through the same path.
    const state = StartState.initial(me, viewed, today).copyWith({
      newConversations: list,
      newCoach: knownCoach ? coach : undefined,
      forceCoach: true,
    });
    // The optional chaining turns a missing conversation into undefined, so rows with and without
    // a result share one assertion.
    expect(state.conversation?.conversationId).toBe(expected);
  });
});

describe('StartState', () => {
  it('replaces the coach only when forced, also by none', () => {
    // The coach has to be set with force first, otherwise the two checks below would start from a
    // state without one.
    const state = StartState.initial(athleteMe, athleteMe, today).copyWith({ newCoach: coach, forceCoach: true });
    // An undefined `newCoach` without the force flag keeps the old coach.
    expect(state.copyWith({ newCoach: undefined }).coach?.id).toBe('Coach1');
    // With the flag, the left-out `newCoach` counts as the new value and clears the coach.
    expect(state.copyWith({ forceCoach: true }).coach).toBeUndefined();
  });

  it('lists an event from the cache and the events list once', () => {
    // Starts on 15 June, three days after `today`, so the from-today filter keeps it and only the
    // duplicate handling decides the result.
    const race = event({ id: 'race', startDate: today.plus({ days: 3 }), endDate: today.plus({ days: 3, hours: 2 }) });
    // Two equal entries in the cache exercise the comparison by value, the third in the events
    // list the comparison by id; one must remain.
    const state = StartState.initial(athleteMe, athleteMe, today).copyWith({
      calendarEvents: [race, race],
      libraryEvents: [race],
    });
    expect(state.nextEvents.map((e) => e.id)).toEqual(['race']);
  });

  it('derives the viewer, the filter and the day names', () => {
    // The ids `ann` and `me` differ, so the coach is viewing someone else and the name and filter
    // must come from Ann's profile.
    const state = StartState.initial(coachMe, ann, today);
    expect([state.isCoach, state.isCurrentUser, state.username]).toEqual([true, false, 'Ann']);
    expect([state.eventFilter.athleteId, state.eventFilter.startDate?.toISO()]).toEqual([
      'ann',
      '2024-06-12T00:00:00.000+02:00',
    ]);
    const texts = { formatterToday: 'Heute', localeName: 'de' };
    // 12 June 2024 is a Wednesday, so the week runs from 10 to 16 June and the third name gives
    // way to the word for today.
    expect(state.weekDates.map((d) => state.weekDayName(d, texts))).toEqual([
      'Mo.',
      'Di.',
      'Heute',
      'Do.',
      'Fr.',
      'Sa.',
      'So.',
    ]);
  });

  it('compares by value', () => {
    const a = StartState.initial(athleteMe, athleteMe, today);
    expect(a.equals(StartState.initial(athleteMe, athleteMe, today))).toBe(true);
    expect(a.equals(a.copyWith({ today: today.plus({ days: 1 }) }))).toBe(false);
    // With no coach known, the chosen conversation is none in both states, so the conversation
    // list itself must make them unequal.
    expect(a.equals(a.copyWith({ newConversations: [oneToOne('x', 'y')] }))).toBe(false);
  });
});
