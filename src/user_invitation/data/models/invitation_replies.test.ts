// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { UserType } from '../../../model/user/user_type';
import { FormatError } from '../../../utils/json';
import { InvitationType } from '../../domain/models/invitation_type';
import { PostInvitationResponse } from '../../domain/models/post_invitation_response';
import { AcceptInvitationResponse } from './accept_invitation_response';
import { InvitationInfoDataResponse } from './invitation_info_data_response';
import { InvitationInfoResponse } from './invitation_info_response';

// Unit tests run in Europe/Berlin: a UTC time reads one or two hours later on the clock.
const invitationJson = {
  invitationType: 'RECEIVED',
  invitationToken: 'tok-1',
  invitedUserType: 'head_coach',
  invitedByUserEmail: 'coach@team.test',
  invitedUserEmail: 'me@team.test',
  expirationTime: '2024-07-08T10:00:00Z',
  createdAt: '2024-07-01T10:00:00Z',
};

/**
 * The two times carry different offsets, +02:00 and Z, so a reader that converted both to one zone
 * would be noticed.
 */
const acceptJson = {
  invitationToken: 'tok-1',
  userId: 'coach-1',
  invitedUserType: 'athlete',
  invitedUserEmail: 'me@team.test',
  invitedUserId: 'me',
  expirationTime: '2024-07-08T10:00:00+02:00',
  createdAt: '2024-07-01T10:00:00Z',
};

/**
 * Works on a shallow copy, so the fixture shared by the tests stays whole. The key is deleted
 * rather than set to undefined, as a JSON reply lacking the field would have it.
 */
function without<T extends object>(json: T, key: keyof T): Partial<T> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('InvitationInfoResponse', () => {
  it('reads both times into the local zone and writes the same keys in order', () => {
    const info = InvitationInfoResponse.fromJson(invitationJson);
    expect([info.invitationType, info.invitedUserType, info.invitedByUserEmail]).toEqual([
      InvitationType.received,
      UserType.headCoach,
      'coach@team.test',
    ]);
    // Berlin is on summer time in July, two hours ahead of UTC, so 10:00Z reads as 12:00.
    expect(info.createdAt.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-07-01 12:00');
    expect(info.createdAt.zoneName).toBe(DateTime.local().zoneName);
    // Comparing the key arrays checks the order too, since `Object.keys` lists text keys in the
    // order they were inserted.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(invitationJson));
    expect(InvitationInfoResponse.fromJson(info.toJson()).equals(info)).toBe(true);
  });

  it('reads an invitation without the inviter address', () => {
    expect(InvitationInfoResponse.fromJson(without(invitationJson, 'invitedByUserEmail')).invitedByUserEmail).toBe(
      undefined,
    );
  });

  // Each case spoils one field of an otherwise good invitation, so the failure can only come from
  // that field. The years -271821 and +275760 hold the two ends of the range a JavaScript `Date`
  // can represent, while the year 10000 lies well inside it: the reader's own limit is narrower
  // than the platform's.
  it.each([
    ['an unknown direction', { ...invitationJson, invitationType: 'sent' }],
    ['an unknown role', { ...invitationJson, invitedUserType: 'Athlete' }],
    ['no token', without(invitationJson, 'invitationToken')],
    ['no invited address', without(invitationJson, 'invitedUserEmail')],
    ['no creation time', without(invitationJson, 'createdAt')],
    ['an expiry that is no date', { ...invitationJson, expirationTime: 'next week' }],
    ['an expiry in the year -271821', { ...invitationJson, expirationTime: '-271821-04-20T00:00:00Z' }],
    ['a creation in the year +275760', { ...invitationJson, createdAt: '+275760-09-13T00:00:00Z' }],
    ['a creation in the year 10000', { ...invitationJson, createdAt: '+010000-01-01T00:00:00Z' }],
  ])('fails on %s', (_title, json) => {
    expect(() => InvitationInfoResponse.fromJson(json)).toThrow(FormatError);
  });

  it('compares by every field but the invited role', () => {
    const info = InvitationInfoResponse.fromJson(invitationJson);
    // The fixture's role is `head_coach`, so this pair differs in the role alone and still counts
    // as equal; the next pair differs in the invited address alone and does not.
    expect(info.equals(InvitationInfoResponse.fromJson({ ...invitationJson, invitedUserType: 'athlete' }))).toBe(true);
    expect(info.equals(InvitationInfoResponse.fromJson({ ...invitationJson, invitedUserEmail: 'x@y.z' }))).toBe(false);
  });
});

describe('InvitationInfoDataResponse', () => {
  it('reads an empty list', () => {
    expect(InvitationInfoDataResponse.fromJson({ invitations: [] }).invitations).toEqual([]);
  });

  it('drops the one malformed item and keeps the others', () => {
    // Two kinds of bad item are mixed in: an object whose expiry is out of bounds, and the number
    // 7, which is no object at all. Of the four items the first and third remain, in their order.
    const bad = { ...invitationJson, invitationToken: 'bad', expirationTime: '+275760-09-13T00:00:00Z' };
    const json = { invitations: [invitationJson, bad, { ...invitationJson, invitationToken: 't2' }, 7] };
    const tokens = InvitationInfoDataResponse.fromJson(json).invitations.map((i) => i.invitationToken);
    expect(tokens).toEqual([invitationJson.invitationToken, 't2']);
  });

  // Dropping applies to single items only; a reply whose `invitations` is an object instead of an
  // array has nothing to read item by item, so the whole read throws.
  it('still fails when "invitations" is no list', () => {
    expect(() => InvitationInfoDataResponse.fromJson({ invitations: {} })).toThrow(FormatError);
  });
});

describe('AcceptInvitationResponse', () => {
  it('keeps the times as written, without converting them', () => {
    const reply = AcceptInvitationResponse.fromJson(acceptJson);
    // Luxon gives the offset in minutes, so +02:00 is 120 and Z is 0, whatever zone the tests run
    // in.
    expect(reply.expirationTime?.offset).toBe(120);
    expect(reply.createdAt.offset).toBe(0);
    expect(reply.invitedUserType).toBe(UserType.athlete);
    // Equality includes the zone, so this round trip also shows that `toJson` writes the offsets
    // back unchanged.
    expect(AcceptInvitationResponse.fromJson(reply.toJson()).equals(reply)).toBe(true);
  });

  it('accepts a null expiry, and writes it back as null', () => {
    const reply = AcceptInvitationResponse.fromJson({ ...acceptJson, expirationTime: null });
    expect(reply.expirationTime).toBeUndefined();
    expect(reply.toJson().expirationTime).toBeNull();
  });

  // The last case, midnight at +02:00, is 22:00 UTC of the day before and so two hours inside the
  // range of a `Date`; it still has to fail. That the expiry may be absent does not excuse one
  // that is out of bounds.
  it.each([
    ['no creation time', without(acceptJson, 'createdAt')],
    ['no role', without(acceptJson, 'invitedUserType')],
    ['an unknown role', { ...acceptJson, invitedUserType: 'owner' }],
    ['no user id', without(acceptJson, 'userId')],
    ['a creation in the year -271821', { ...acceptJson, createdAt: '-271821-04-20T00:00:00Z' }],
    ['an expiry in the year +275760', { ...acceptJson, expirationTime: '+275760-09-13T00:00:00+02:00' }],
  ])('fails on %s', (_title, json) => {
    expect(() => AcceptInvitationResponse.fromJson(json)).toThrow(FormatError);
  });
});

describe('PostInvitationResponse', () => {
  it('reads the reply with or without the invited user id', () => {
    const json = {
      invitationToken: 't',
      userId: 'me',
      invitedUserType: 'assistant_coach',
      invitedUserEmail: 'a@b.c',
      invitedUserId: null,
    };
    // A null `invitedUserId` reads as undefined, so callers have one form of absence to handle,
    // whereas an unknown role fails the read.
    const reply = PostInvitationResponse.fromJson(json);
    expect([reply.invitedUserType, reply.invitedUserId]).toEqual([UserType.assistantCoach, undefined]);
    expect(() => PostInvitationResponse.fromJson({ ...json, invitedUserType: 'x' })).toThrow(FormatError);
  });
});
