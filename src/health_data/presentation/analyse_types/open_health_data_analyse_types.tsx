import { showBottomSheet } from '../../../ui/dialogs/bottom_sheet';
import { showCustomDialog } from '../../../ui/dialogs/show_dialogs';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { HealthDataAnalyseTypesScreen } from './health_data_analyse_types_screen';
import { HealthDataAnalyseTypesScreenWeb } from './health_data_analyse_types_screen_web';

/** Shows the card choice on the root navigator; true once a choice was stored, else nothing. */
export function openHealthDataAnalyseTypes(context: ViewContext, isWeb: boolean): Promise<boolean | undefined> {
  if (isWeb) return showCustomDialog<boolean>(<HealthDataAnalyseTypesScreenWeb />, context, true);
  // the sheet's dark gradient carries the secondary navigation theme's light texts
  const theme = UIConsts.secondaryNavigationTheme(context.theme);
  return showBottomSheet<boolean>(
    () => (
      <AppThemeScope theme={theme}>
        <HealthDataAnalyseTypesScreen />
      </AppThemeScope>
    ),
    context,
    {
      useRootNavigator: true,
      lightBackground: false,
      label: context.l10n?.health.analyseTypesTitle,
    },
  );
}
