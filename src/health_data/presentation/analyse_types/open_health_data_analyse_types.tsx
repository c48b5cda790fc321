import { showBottomSheet } from '../../../ui/dialogs/bottom_sheet';
import { showCustomDialog } from '../../../ui/dialogs/show_dialogs';
import type { ViewContext } from '../../../ui/view_context';
import { HealthDataAnalyseTypesScreen } from './health_data_analyse_types_screen';
import { HealthDataAnalyseTypesScreenWeb } from './health_data_analyse_types_screen_web';

/** Shows the card choice on the root navigator; true once a choice was stored, else nothing. */
export function openHealthDataAnalyseTypes(context: ViewContext, isWeb: boolean): Promise<boolean | undefined> {
  if (isWeb) return showCustomDialog<boolean>(<HealthDataAnalyseTypesScreenWeb />, context, true);
  return showBottomSheet<boolean>(() => <HealthDataAnalyseTypesScreen />, context, {
    useRootNavigator: true,
    lightBackground: false,
    label: context.l10n?.health.analyseTypesTitle,
  });
}
