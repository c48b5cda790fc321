import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserActionLinkSource, looksLikeActionLink, redactedLink } from './action_link_source';

describe('links arriving in the browser', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reads the address the app was opened at', async () => {
    window.history.replaceState(null, '', '/?resetPasswordEmail=a%40b.de#/login');
    expect(await browserActionLinkSource.initialLink()).toBe(
      'http://localhost:3000/?resetPasswordEmail=a%40b.de#/login',
    );
  });

  it('hands on later address changes that carry an action link, not in-app navigation', () => {
    const onLink = vi.fn();
    browserActionLinkSource.listen(onLink);

    window.history.replaceState(null, '', '/#/dashboard/plan');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    window.history.replaceState(null, '', '/?mode=verifyEmail&oobCode=C1&continueUrl=x#/login');
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(onLink.mock.calls).toEqual([['http://localhost:3000/?mode=verifyEmail&oobCode=C1&continueUrl=x#/login']]);
  });

  it.each([
    ['an action link', 'https://h.test/?oobCode=1', true],
    ['a verification continue URL', 'https://h.test/?emailVerification=a', true],
    ['a reset continue URL', 'https://h.test/?resetPasswordEmail=a', true],
    ['a hash route with a query', 'https://h.test/#/invitation?token=t', false],
    ['no URL', 'not a url', false],
  ])('tells %s apart', (_title, link, expected) => {
    expect(looksLikeActionLink(link)).toBe(expected);
  });
});

describe('redactedLink', () => {
  it.each([
    [undefined, 'null'],
    [
      'https://h.test/a?oobCode=SECRET&continueUrl=https%3A%2F%2Fx%2F%3Fe%3Dann',
      'https://h.test/a?oobCode=…&continueUrl=…',
    ],
    ['https://h.test/#/dashboard', 'https://h.test/'],
    ['::', '(unparsable link)'],
  ])('of %j is %j', (link, expected) => {
    expect(redactedLink(link)).toBe(expected);
  });
});
