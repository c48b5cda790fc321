import type { AppLocalizations } from '../../../l10n/app_localizations';
import { UserType } from '../../../model/user/user_type';

/** The popup's title by the invited role; a head coach reads like a coach. */
export function invitationPopupTitle(userType: UserType, l10n: AppLocalizations): string {
  switch (userType) {
    case UserType.athlete:
      return l10n.invitationPopupTitleAthlete;
    case UserType.assistantCoach:
      return l10n.invitationPopupTitleAssistantCoach;
    default:
      return l10n.invitationPopupTitleCoach;
  }
}
