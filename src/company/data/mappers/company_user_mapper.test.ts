// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserType } from '../../../model/user/user_type';
import { FormatError } from '../../../utils/json';
import {
  CompanyUserPermission as P,
  CompanyUserPermissionTarget as T,
} from '../../domain/models/company_user_permission';
import { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import { CompanyUsersPageResponse } from '../models/company_users_response';
import { CompanyUsersResponseMapper, SearchCompanyUsersRequestMapper } from './company_user_mapper';

/**
 * A full member that the single cases vary. 'run' stands twice to show that sports are merged, and
 * 'XX' is a library key that the reader lets through, since it checks only the rights under a key,
 * and that the mapper then drops.
 */
const memberJson = {
  userId: 'u1',
  username: 'anna',
  firstName: 'Anna',
  lastName: 'Berg',
  photo: 'https://img.test/a.png',
  location: 'Graz',
  sportTypes: ['run', 'run', 'bike'],
  userType: 'assistant_coach',
  coach: null,
  permissions: { TP: ['CREATE', 'READ', 'UPDATE'], WO: ['READ', 'UPDATE'], XX: ['DELETE'] },
};

/**
 * Chains the strict reader and the mapper, so every case covers both steps. A FormatError still
 * points to the reader, because the mapper's own throw is a TypeError.
 */
const read = (json: unknown) => CompanyUsersResponseMapper.toDomain(CompanyUsersPageResponse.fromJson(json));
/**
 * Replaces whole top-level fields: passing permissions removes TP, WO and XX of the base member
 * together. A field set to undefined stays as a key, and the cases below count on the reader
 * treating it as missing.
 */
const one = (fields: Record<string, unknown>) => read({ users: [{ ...memberJson, ...fields }] })[0];

describe('reading the member search reply', () => {
  it('copies a member field by field, its sports in order and each once', () => {
    const user = read({ users: [memberJson] })[0];
    expect(user.userId).toBe('u1');
    expect(user.username).toBe('anna');
    expect([user.firstName, user.lastName, user.photo, user.location]).toEqual([
      'Anna',
      'Berg',
      memberJson.photo,
      'Graz',
    ]);
    expect([...user.sportTypes]).toEqual(['run', 'bike']);
    expect(user.userType).toBe(UserType.assistantCoach);
    expect(user.coach).toBeUndefined();
  });

  it('keeps the rights of "TP" and "WO" and drops any other library key', () => {
    const user = one({});
    // The keys are spread into a list, so this checks their order too.
    expect([...user.permissions.keys()]).toEqual([T.libraryTP, T.libraryWO]);
    expect(user.permissions.get(T.libraryWO)).toEqual(new Set([P.read, P.update]));
    expect(user.canEditLibraryTP).toBe(false); // create, read and update, but no delete
    // The rights come in another order here, which must not matter because they end up in a set.
    expect(one({ permissions: { TP: ['DELETE', 'UPDATE', 'READ', 'CREATE'] } }).canEditLibraryTP).toBe(true);
    // Null permissions are read as an empty map, so the member is valid but has no rights.
    expect(one({ permissions: null }).canEditLibraryWO).toBe(false);
  });

  it.each([
    ['no sports', { sportTypes: undefined }, []],
    ['null sports', { sportTypes: null }, []],
  ])('gives an empty sport set for %s', (_title, fields, sports) => {
    expect([...one(fields).sportTypes]).toEqual(sports);
  });

  it('keeps the reply order of the members', () => {
    const users = read({
      users: [
        { ...memberJson, userId: 'b' },
        { ...memberJson, userId: 'a' },
      ],
    });
    // The ids run backwards, so a sort by id anywhere on the way would show up here.
    expect(users.map((u) => u.userId)).toEqual(['b', 'a']);
  });

  it.each([
    ['no "users"', {}],
    ['"users" that is no list', { users: {} }],
    ['a member without "userId"', { users: [{ ...memberJson, userId: undefined }] }],
    ['a member without "username"', { users: [{ ...memberJson, username: undefined }] }],
    ['a member without "userType"', { users: [{ ...memberJson, userType: undefined }] }],
    ['an unknown user type', { users: [{ ...memberJson, userType: 'boss' }] }],
    ['a sport that is no text', { users: [{ ...memberJson, sportTypes: ['run', 3] }] }],
    ['rights that are no list', { users: [{ ...memberJson, permissions: { WO: 'READ' } }] }],
    ['an unknown right', { users: [{ ...memberJson, permissions: { WO: ['READ', 'SHARE'] } }] }],
  ])('rejects the whole reply for %s', (_title, json) => {
    // One bad member is enough: the page reader maps the members in turn, and the first throw
    // leaves it with no list at all.
    expect(() => read(json)).toThrow(FormatError);
  });
});

describe('the search body', () => {
  it('names the user types by their JSON texts in the request order, and a null coach id', () => {
    const body = SearchCompanyUsersRequestMapper.toData(SearchCompanyUsersRequest.coaches).toJson();
    expect(body).toEqual({ coachId: null, userTypes: ['coach', 'assistant_coach', 'head_coach'] });
    // toEqual ignores the order of keys, so the order in which they are sent needs this check of
    // its own.
    expect(Object.keys(body)).toEqual(['coachId', 'userTypes']);
  });
});
