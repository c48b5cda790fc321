/*
 * Turns a link into an invitation deep link by checking for a fixed piece of text, then reading
 * the token and the role from its parameters.
 */
import { InvitationDeepLink } from '../../common/domain/usecases/deeplink/deeplink';
import type { SpecialisedDeeplinkParser } from '../../common/domain/usecases/deeplink/deeplink_parser_usecase';
import { UserType } from '../../model/user/user_type';

const INVITATION_MARK = '/#/invitation?token=';

/** Recognises "/#/invitation?token=…&type=…" links; never fails. */
export class InvitationDeeplinkParserUsecase implements SpecialisedDeeplinkParser {
  call(uri: URL): InvitationDeepLink | undefined {
    const text = uri.href;
    if (!text.includes(INVITATION_MARK)) return undefined;
    let plain: URL;
    try {
      plain = new URL(text.replaceAll('/#', ''));
    } catch {
      return undefined;
    }
    const token = plain.searchParams.get('token');
    const userType = UserType.fromJsonOrNull(plain.searchParams.get('type'));
    if (token === null || token === '' || userType === undefined) return undefined;
    return new InvitationDeepLink(uri, token, userType);
  }
}
