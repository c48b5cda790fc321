// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/json';
import { AuthEmailVerified, AuthPasswordReset, AuthPasswordResetConfirmation, webAppOrigin } from './auth_action';
import { encodeQueryComponent } from './query_component';

/**
 * Two environments that differ only in host, so a link built for one has to fail under the other.
 */
const here = { webHost: 'https://app.kelu.test' };
const staging = { webHost: 'https://app-sta.kelu.test' };

/** An action link as the provider builds it: its own host, the code and the continue URL as query values. */
function actionLink(continueUrl: string | undefined, oobCode: string | null = 'CODE-1'): string {
  // `URL` escapes the whole continue URL as one value, which keeps its own "?" and "=" apart from
  // the outer query. An "@" in the address is thus escaped twice: "%40", then "%2540".
  const url = new URL('https://auth.provider.test/__/auth/action');
  url.searchParams.set('mode', 'verifyEmail');
  // Leaving the code out takes null, since undefined would select the default CODE-1.
  if (oobCode !== null) url.searchParams.set('oobCode', oobCode);
  if (continueUrl !== undefined) url.searchParams.set('continueUrl', continueUrl);
  return url.href;
}

const verifyUrl = (email: string, settings = here) => AuthEmailVerified.baseUrl(settings) + encodeQueryComponent(email);
const resetUrl = (email: string, settings = here) => AuthPasswordReset.baseUrl(settings) + encodeQueryComponent(email);

describe('continue URLs', () => {
  // Only the bare host gets https in front; the local address names its scheme and keeps http.
  it.each([
    ['a bare host over https', 'app.kelu.test', 'https://app.kelu.test'],
    ['an origin as configured', 'http://127.0.0.1:4273', 'http://127.0.0.1:4273'],
    ['a trailing slash dropped', 'https://app.kelu.test/', 'https://app.kelu.test'],
  ])('take %s', (_title, webHost, origin) => {
    expect(webAppOrigin({ webHost })).toBe(origin);
    // The base ends in "=", so an encoded address can be appended directly, and the same text
    // serves as the prefix that a continue URL is checked against.
    expect(AuthEmailVerified.baseUrl({ webHost })).toBe(`${origin}/?emailVerification=`);
    expect(AuthPasswordReset.baseUrl({ webHost })).toBe(`${origin}/?resetPasswordEmail=`);
  });

  // A blank becomes "+", so a real plus must become "%2B" to stay distinct.
  it.each([
    ['a plain address', 'ann@example.com', 'ann%40example.com'],
    ['a plus and a blank', 'a+b c@x.de', 'a%2Bb+c%40x.de'],
    ['marks a URI component keeps', "o'neil!(x)*@x.de", 'o%27neil%21%28x%29%2A%40x.de'],
  ])('encode %s as one query component', (_title, email, encoded) => {
    expect(encodeQueryComponent(email)).toBe(encoded);
  });
});

describe('AuthEmailVerified.from', () => {
  it('reads the address and the code of a verification link', () => {
    expect(AuthEmailVerified.from(actionLink(verifyUrl('ann@example.com')), here)).toEqual(
      new AuthEmailVerified('ann@example.com', 'CODE-1'),
    );
  });

  it('turns a "+" in the address into a blank by decoding it once more', () => {
    // Traced: "a+b" is sent as "a%2Bb", reading the query gives "a+b", and the second decoding
    // takes that plus for a blank.
    expect(AuthEmailVerified.from(actionLink(verifyUrl('a+b@x.de')), here).emailVerification).toBe('a b@x.de');
  });

  // The first four fail at the prefix check, the missing address too, because without its "=" the
  // URL no longer starts with the base. The missing code is noticed only after the address was
  // read. In the last, "a%25zz" is read from the query as "a%zz", which the second decoding cannot
  // take.
  it.each([
    ['a continue URL of another environment', actionLink(verifyUrl('ann@example.com', staging))],
    ['a reset continue URL', actionLink(resetUrl('ann@example.com'))],
    ['no continue URL', actionLink(undefined)],
    ['no address in the continue URL', actionLink(`${AuthEmailVerified.baseUrl(here)}`.replace('=', '') + '&x=1')],
    ['no code', actionLink(verifyUrl('ann@example.com'), null)],
    ['a broken percent escape in the address', actionLink(`${AuthEmailVerified.baseUrl(here)}a%25zz`)],
  ])('fails on %s', (_title, link) => {
    expect(() => AuthEmailVerified.from(link, here)).toThrow(FormatError);
  });
});

describe('AuthPasswordReset.from', () => {
  it('keeps a "+" in the address: the query decoding is the only one', () => {
    // Same address as in the verification test, but here "a%2Bb" is decoded once and the plus
    // survives.
    expect(AuthPasswordReset.from(actionLink(resetUrl('a+b@x.de')), here)).toEqual(
      new AuthPasswordReset('a+b@x.de', 'CODE-1'),
    );
  });

  // The two kinds of link differ in the parameter name inside the prefix, so neither is accepted
  // as the other.
  it.each([
    ['a continue URL of another environment', actionLink(resetUrl('ann@example.com', staging))],
    ['a verification continue URL', actionLink(verifyUrl('ann@example.com'))],
    ['no code', actionLink(resetUrl('ann@example.com'), null)],
  ])('fails on %s', (_title, link) => {
    expect(() => AuthPasswordReset.from(link, here)).toThrow(FormatError);
  });
});

describe('AuthPasswordResetConfirmation.from', () => {
  it('reads the app opened at the reset continue URL, decoding the address once more', () => {
    // The address stands in the opened URL itself and no action code is needed, so the result
    // carries the address alone.
    expect(AuthPasswordResetConfirmation.from(resetUrl('a+b@x.de'), here)).toEqual(
      new AuthPasswordResetConfirmation('a b@x.de'),
    );
  });

  // The last case does contain the right continue URL, but only as a query value; the check wants
  // the whole link to start with it.
  it.each([
    ['another environment', resetUrl('ann@example.com', staging)],
    ['the verification continue URL', verifyUrl('ann@example.com')],
    ['an action link around the continue URL', actionLink(resetUrl('ann@example.com'))],
  ])('fails for %s', (_title, link) => {
    expect(() => AuthPasswordResetConfirmation.from(link, here)).toThrow(FormatError);
  });
});
