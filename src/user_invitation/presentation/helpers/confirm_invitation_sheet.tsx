import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { ConfirmInvitationScreen } from '../confirm_invitation/confirm_invitation_screen';
import type { ConfirmInvitationScreenResult } from '../confirm_invitation/confirm_invitation_screen_result';

/**
 * The confirmation in a sheet over the root navigator, on the dark background and in the
 * secondary navigation theme; neither a tap outside nor a drag of its body closes it. The
 * screen's result closes the sheet with that result.
 */
export function showConfirmInvitationSheet(
  context: ViewContext,
  token: string,
): Promise<ConfirmInvitationScreenResult | undefined> {
  return UIConsts.showBottomSheet<ConfirmInvitationScreenResult>(
    (sheet) => (
      <AppThemeScope theme={UIConsts.secondaryNavigationTheme(sheet.theme)}>
        <ConfirmInvitationScreen token={token} onResult={(result) => sheet.pop(result)} />
      </AppThemeScope>
    ),
    context,
    {
      useRootNavigator: true,
      isDismissible: false,
      enableDrag: false,
      lightBackground: false,
      label: context.l10n?.confirmInvitationTitleText,
    },
  );
}
