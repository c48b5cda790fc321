// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonObject } from '../../utils/json';
import { ConnectedApp } from '../connections/connected_app';
import { UserProfileAccounts } from './user_profile_accounts';

describe('UserProfileAccounts.dataForAccount', () => {
  // Each fixture has its own content, so the comparison shows which entry the lookup picked.
  const polarLower = { token: 'lower' };
  const polarUpper = { token: 'upper' };
  const hubPolar = { provider: 'Polar', user: 'hub' };
  const hubZwift = { provider: 'ZWIFT', user: 'z' };

  // Each row gives title, stored data, service and expected account. The first holds both
  // spellings of the key, so it fails if the order of lookup changes; the hub rows put a
  // non-matching entry first, so the search has to go past it.
  it.each<[string, JsonObject, ConnectedApp, JsonObject | undefined]>([
    [
      'a direct service under its lower-case id first',
      { polar: polarLower, POLAR: polarUpper },
      ConnectedApp.polar,
      polarLower,
    ],
    ['a direct service under its id as given', { POLAR: polarUpper }, ConnectedApp.polar, polarUpper],
    ['a direct service falling back to the hub', { terra: [hubZwift, hubPolar] }, ConnectedApp.polar, hubPolar],
    ['a hub service by its provider, ignoring case', { terra: [hubPolar, hubZwift] }, ConnectedApp.zwift, hubZwift],
    ['a hub service never under a top-level key', { zwift: { token: 'x' } }, ConnectedApp.zwift, undefined],
    ['TodaysPlan under its mixed-case id', { todaysplan: { t: 1 } }, ConnectedApp.todaysPlan, { t: 1 }],
    ['nothing stored', {}, ConnectedApp.wahoo, undefined],
  ])('finds %s', (_title, data, app, expected) => {
    expect(new UserProfileAccounts(data).dataForAccount(app)).toEqual(expected);
  });

  // The first row fails on the direct entry without trying the hub. The other two have no "wahoo"
  // key, so the lookup reaches the hub and fails on its contents.
  it.each<[string, JsonObject]>([
    ['a direct entry that is not an object', { wahoo: 'linked' }],
    ['a hub entry without text provider', { terra: [{ provider: 3 }] }],
    ['a hub list that is not a list', { terra: { provider: 'WAHOO' } }],
  ])('fails on %s', (_title, data) => {
    // The lookup runs inside the arrow function so that `toThrow` can catch the error.
    expect(() => new UserProfileAccounts(data).dataForAccount(ConnectedApp.wahoo)).toThrow(FormatError);
  });

  it('holds an empty map when empty', () => {
    expect(UserProfileAccounts.empty.data).toEqual({});
  });
});
