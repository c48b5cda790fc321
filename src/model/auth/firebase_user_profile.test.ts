// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { IdentityUser } from '../user/identity_user';
import { canChangeEmail, canChangePassword, toUser } from './firebase_user_profile';

/**
 * The overrides are spread last, so a case names just the fields it is about; the defaults
 * describe an account without providers and with an unverified address.
 */
const user = (over: Partial<IdentityUser>): IdentityUser => ({
  uid: 'u1',
  email: 'ann@example.com',
  displayName: null,
  photoURL: null,
  phoneNumber: null,
  emailVerified: false,
  providerData: [],
  ...over,
});

describe('toUser', () => {
  it.each([
    ['three words', 'Ann Marie Lee', 'Ann', 'Marie Lee'],
    ['one word', 'Ann', 'Ann', ''],
    ['no display name', null, undefined, undefined],
  ])('splits a display name of %s', (_title, displayName, firstName, lastName) => {
    const p = toUser(user({ displayName }));
    // A null display name has to arrive as undefined, hence the ?? on the expected side, while the
    // single word 'Ann' gives an empty last name and not undefined.
    expect([p.username, p.firstName, p.lastName]).toEqual([displayName ?? undefined, firstName, lastName]);
  });

  it('carries the account values and asks for verification while the address is unverified', () => {
    const p = toUser(user({ photoURL: 'https://p', phoneNumber: '+49', emailVerified: false }));
    expect([p.id, p.email, p.photo, p.phone, p.needsEmailVerification]).toEqual([
      'u1',
      'ann@example.com',
      'https://p',
      '+49',
      true,
    ]);
    expect(toUser(user({ emailVerified: true })).needsEmailVerification).toBe(false);
  });
});

describe('what an account may change', () => {
  // The password asks for some matching provider, the address for every one. With both providers
  // "some" finds 'password' and gives true, "every" fails at 'google.com' and gives false; with an
  // empty list it is the other way round.
  it.each([
    ['Google only', ['google.com'], false, false],
    ['e-mail and password only', ['password'], true, true],
    ['both providers', ['password', 'google.com'], true, false],
    ['no provider entries', [], false, true],
  ])('%s', (_title, providers, password, email) => {
    const u = user({ providerData: providers.map((providerId) => ({ providerId })) });
    expect([canChangePassword(u), canChangeEmail(u)]).toEqual([password, email]);
  });
});
