/*
 * Defines the fixed set of things that can be done to a coach, as enum values that each carry a
 * sheet position and the key of their label. One usecase picks the values that fit a coach and
 * sorts them by `rank`, another matches the chosen value in a switch, and `localized` looks the
 * label up when it is shown.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { EnumValue } from '../../../utils/enum_value';

/** What one coach may do to another coach of the company; offered in `rank` order. */
export class ManageCoachesAction extends EnumValue {
  static readonly assignAsHeadCoach = new ManageCoachesAction('assignAsHeadCoach', 0, 1, 'actionAssignAsHeadCoach');
  static readonly assignAsAssistantCoach = new ManageCoachesAction(
    'assignAsAssistantCoach',
    1,
    2,
    'actionAssignAsAssistantCoach',
  );
  static readonly grantCrudRightsForLibraryWO = new ManageCoachesAction(
    'grantCrudRightsForLibraryWO',
    2,
    3,
    'actionGrantLibraryWO',
  );
  /**
   * Index 3 but rank 5: by rank the workout pair takes 3 and 4 and the plan pair 5 and 6, so
   * workouts stay above plans whichever of grant or revoke is offered.
   */
  static readonly grantCrudRightsForLibraryTP = new ManageCoachesAction(
    'grantCrudRightsForLibraryTP',
    3,
    5,
    'actionGrantLibraryTP',
  );
  static readonly revokeCrudRightsForLibraryWO = new ManageCoachesAction(
    'revokeCrudRightsForLibraryWO',
    4,
    4,
    'actionRevokeLibraryWO',
  );
  static readonly revokeCrudRightsForLibraryTP = new ManageCoachesAction(
    'revokeCrudRightsForLibraryTP',
    5,
    6,
    'actionRevokeLibraryTP',
  );
  static readonly removeCoachesFromCompany = new ManageCoachesAction(
    'removeCoachesFromCompany',
    6,
    7,
    'actionRemoveFromCompany',
  );
  /**
   * Listed by index, not by rank, so this is not the order of the sheet.
   */
  static readonly values: readonly ManageCoachesAction[] = [
    ManageCoachesAction.assignAsHeadCoach,
    ManageCoachesAction.assignAsAssistantCoach,
    ManageCoachesAction.grantCrudRightsForLibraryWO,
    ManageCoachesAction.grantCrudRightsForLibraryTP,
    ManageCoachesAction.revokeCrudRightsForLibraryWO,
    ManageCoachesAction.revokeCrudRightsForLibraryTP,
    ManageCoachesAction.removeCoachesFromCompany,
  ];

  private constructor(
    name: string,
    index: number,
    /** The place in the action sheet, ascending. */
    readonly rank: number,
    private readonly textKey: ActionTextKey,
  ) {
    super('ManageCoachesAction', name, index);
  }

  localized(l10n: AppLocalizations): string {
    return l10n.companyMembers[this.textKey];
  }
}

/**
 * A closed union instead of string, so the compiler checks the lookup in `companyMembers` for each
 * label.
 */
type ActionTextKey =
  | 'actionAssignAsHeadCoach'
  | 'actionAssignAsAssistantCoach'
  | 'actionGrantLibraryWO'
  | 'actionGrantLibraryTP'
  | 'actionRevokeLibraryWO'
  | 'actionRevokeLibraryTP'
  | 'actionRemoveFromCompany';
