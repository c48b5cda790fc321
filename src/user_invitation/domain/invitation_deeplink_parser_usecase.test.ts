// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserType } from '../../model/user/user_type';
import { InvitationDeeplinkParserUsecase } from './invitation_deeplink_parser_usecase';

/**
 * Goes through `new URL` first, so the parser sees the normalised address and not the raw text.
 */
const parse = (link: string) => new InvitationDeeplinkParserUsecase().call(new URL(link));

describe('InvitationDeeplinkParserUsecase', () => {
  // In the encoded row, %2B and %2F are decoded to "+" and "/". A bare "+" in a query would be
  // read as a space, so a token holding one has to be encoded in the link.
  it.each([
    [
      'the token first and the type second',
      'https://app.kelu.test/#/invitation?token=t1&type=athlete',
      't1',
      UserType.athlete,
    ],
    [
      'extra parameters after them',
      'https://app.kelu.test/#/invitation?token=t2&type=coach&utm=mail',
      't2',
      UserType.coach,
    ],
    ['the head coach text', 'https://app.kelu.test/#/invitation?token=t3&type=head_coach', 't3', UserType.headCoach],
    [
      'the assistant coach text',
      'kelu://open/#/invitation?token=t4&type=assistant_coach',
      't4',
      UserType.assistantCoach,
    ],
    ['an encoded token', 'https://app.kelu.test/#/invitation?token=a%2Bb%2Fc&type=athlete', 'a+b/c', UserType.athlete],
  ])('recognises %s', (_title, link, token, userType) => {
    const result = parse(link);
    // The address must be that of the link as it came in, with its "#", and not of the rewritten
    // form used for parsing. If nothing is recognised, the optional chaining gives undefined
    // values and the comparison fails.
    expect([result?.token, result?.userType, result?.uri.href]).toEqual([token, userType, new URL(link).href]);
  });

  // The first row holds both parameters and still fails, because the text "token=" has to follow
  // the question mark directly.
  it.each([
    ['the type before the token', 'https://app.kelu.test/#/invitation?type=athlete&token=t'],
    ['the type in capitals', 'https://app.kelu.test/#/invitation?token=t&type=HEAD_COACH'],
    ['an unknown type', 'https://app.kelu.test/#/invitation?token=t&type=owner'],
    ['no type', 'https://app.kelu.test/#/invitation?token=t'],
    ['an empty type', 'https://app.kelu.test/#/invitation?token=t&type='],
    ['an empty token', 'https://app.kelu.test/#/invitation?token=&type=athlete'],
    ['no fragment marker', 'https://app.kelu.test/invitation?token=t&type=athlete'],
    ['another route', 'https://app.kelu.test/#/dashboard/plan'],
  ])('takes a link with %s for no invitation', (_title, link) => {
    expect(parse(link)).toBeUndefined();
  });
});
