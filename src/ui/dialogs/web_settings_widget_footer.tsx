import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { BorderRadius } from '../themes/style/border';
import { useAppTheme } from '../themes/use_app_theme';
import { useViewContext } from '../view_context';
import { EditWorkoutBottomButton } from '../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import type { DialogAction } from './dialog_action';

/** The gap between footer buttons. */
export const FOOTER_GAP = 12;

/**
 * The footer row of wide dialogs: one bottom button per action, sharing the width equally, 12
 * apart. A disabled action's button ignores taps at half opacity.
 */
export function WebSettingsWidgetFooter({ actions }: { actions: readonly DialogAction[] }): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const scheme = theme.colorScheme;
  return (
    <Box
      data-testid="web-settings-footer"
      sx={{
        height: 60,
        flex: 'none',
        mx: '32px',
        my: '24px',
        display: 'flex',
        alignItems: 'stretch',
        // the row's height bounds the buttons, as the toolkit's constraints do
        '& .MuiPaper-root': { height: 'calc(100% - 8px)', display: 'flex' },
        '& .MuiButtonBase-root': { minHeight: 0 },
      }}
    >
      {actions.map((action, i) => {
        const colors = action.isDestructive
          ? { buttonColor: scheme.onSecondary, titleColor: scheme.error }
          : action.isDefault
            ? {}
            : { buttonColor: scheme.onSecondaryContainer ?? scheme.onSecondary, titleColor: scheme.secondary };
        return (
          <Fragment key={i}>
            {i > 0 && <Box data-testid="footer-gap" sx={{ width: FOOTER_GAP, flex: 'none' }} />}
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <EditWorkoutBottomButton
                title={action.title}
                borderRadius={BorderRadius.circular(6)}
                mainAxisSize="min"
                maxLines={2}
                onTap={action.isEnabled ? () => action.onPressed(context) : undefined}
                {...colors}
              />
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}
