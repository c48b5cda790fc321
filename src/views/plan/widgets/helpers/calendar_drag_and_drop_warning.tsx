import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { preferenceStorage, type PreferenceStorage } from '../../../../model/settings/preference_storage';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { CardMenuContext } from '../../../../ui/controls/cards/card_menu_context';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { materialAlertDialogStyles } from '../../../../ui/dialogs/material_alert_dialog';
import { isDarkTheme } from '../../../../ui/themes/is_dark';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { describeError, logger } from '../../../../utils/logger';

/** Once true, a drop that misses its availability window goes on without asking. */
export const HIDE_AVAILABILITY_POPUP_KEY = 'hideAvailabilityPopup';

/** The warning's "don't show again" choice: one for the whole app, unchecked at every showing. */
let dontShowAgain = false;

/** Whether the stored preference hides the warning; an unreadable value counts as not set. */
function warningHidden(storage: PreferenceStorage): boolean {
  try {
    return storage.getBool(HIDE_AVAILABILITY_POPUP_KEY) ?? false;
  } catch (error) {
    logger.warn(`drop warning preference unreadable: ${describeError(error)}`);
    return false;
  }
}

/**
 * Asks before a drop that does not fit an availability window: true goes on with the drop,
 * false cancels it (also when the dialog is dismissed or the view has gone). `athlete` is the
 * profile whose window does not match, none on the user's own calendar. With the preference
 * "hideAvailabilityPopup" stored as true it answers true without asking.
 */
export async function showCalendarDragAndDropWarning(
  context: Pick<CardMenuContext, 'view' | 'isMounted'>,
  athlete: ProfileInfo | undefined,
  { storage = preferenceStorage }: { storage?: PreferenceStorage } = {},
): Promise<boolean> {
  const hidden = await Promise.resolve().then(() => warningHidden(storage));
  if (!context.isMounted()) return false;
  if (hidden) return true;
  dontShowAgain = false;
  const l10n = context.view.l10n;
  const answer = await UIConsts.showStyledDialogContent<boolean>(
    [
      new DialogAction({ title: l10n?.planDropWarningCancel ?? '', onPressed: (c) => c.pop(false) }),
      new DialogAction({
        title: l10n?.planDropWarningProceed ?? '',
        isDestructive: true,
        onPressed: (c) => c.pop(true),
      }),
    ],
    <DropWarningContent athlete={athlete} />,
    context.view,
    l10n?.planDropWarningTitle ?? '',
    { key: 'drop-warning' },
  );
  if (answer === undefined) return false;
  if (answer && dontShowAgain) {
    try {
      await storage.setBool(HIDE_AVAILABILITY_POPUP_KEY, true);
    } catch (error) {
      logger.warn(`drop warning preference not stored: ${describeError(error)}`);
    }
  }
  return answer;
}

function DropWarningContent({ athlete }: { athlete: ProfileInfo | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const content = materialAlertDialogStyles(isDarkTheme(theme)).content;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="span" sx={content.css}>
        {athlete === undefined
          ? l10n.planDropWarningMessage
          : l10n.planDropWarningMessageAthlete(athlete.formattedName)}
      </Box>
      <DontShowAgainRow />
    </Box>
  );
}

/** The check box row; toggling it redraws this row only. */
function DontShowAgainRow(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const content = materialAlertDialogStyles(isDarkTheme(theme)).content;
  const [checked, setChecked] = useState(dontShowAgain);
  return (
    <FormControlLabel
      sx={{ m: 0, gap: '4px', '& .MuiFormControlLabel-label': content.css }}
      control={
        <Checkbox
          size="small"
          checked={checked}
          sx={{ p: '4px' }}
          onChange={(event) => {
            dontShowAgain = event.target.checked;
            setChecked(dontShowAgain);
          }}
        />
      }
      label={l10n.planDropWarningDontShowAgain}
    />
  );
}
