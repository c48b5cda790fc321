/*
 * Confirms a publish with the item's title and offers the two ways on. It changes nothing itself:
 * the close button and the two action buttons just pop the dialog with a boolean, and the publish
 * button that opened it acts on the flow. A new way out of the popup therefore needs an answer
 * that the caller understands.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { DialogCloseButton } from '../../../../ui/dialogs/dialog_close_button';
import { WebContentDialog } from '../../../../ui/dialogs/web_content_dialog';
import { Size } from '../../../../ui/themes/style/size';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { PlanDialogButton } from './plan_dialog_button';

/**
 * The close row takes a fixed 80 of the height, and the title area below it flexes with minHeight
 * 0, so a change of the height here lands on the title area.
 */
export const PUBLISHED_POPUP_SIZE = new Size(600, 260);

/** After a publish: true for "New trainingplan", false for "See the library" and the close button. */
export function PublishedWorkoutPlanPopup({ item }: { item: WorkoutPlanShopItem }): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().publishPlan;
  // Popping through this context settles the promise that the publish button awaits. The caller
  // compares with true, so a pop without a value would count like false and save the item.
  const context = useViewContext();
  const scheme = theme.colorScheme;
  return (
    <WebContentDialog
      size={PUBLISHED_POPUP_SIZE}
      ariaLabel={texts.published}
      contentBuilder={() => (
        <Box data-testid="published-workout-plan" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 80, flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
            <DialogCloseButton color={scheme.onTertiary ?? scheme.onSecondary} onPressed={() => context.pop(false)} />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, textAlign: 'center', px: '32px' }}>
            <Box
              component="h2"
              sx={{ ...theme.textTheme.headlineLarge.css, color: ColorConsts.primaryTextColor(theme).css, m: 0 }}
            >
              {texts.published}
            </Box>
            <Box component="p" sx={{ ...theme.textTheme.bodyMedium.css, color: '#6b6b6b', mb: 0 }}>
              {texts.publishedLine(item.title)}
            </Box>
          </Box>
        </Box>
      )}
      actions={[
        <Box key="row" sx={{ display: 'flex', gap: '24px', width: '100%' }}>
          <PlanDialogButton kind="secondary" title={texts.newPlan} onPress={() => context.pop(true)} />
          <PlanDialogButton kind="primary" title={texts.seeLibrary} onPress={() => context.pop(false)} />
        </Box>,
      ]}
    />
  );
}
