/*
 * Draws the body of the maintenance dialog and ties a hidden gesture on it to the debug-mode
 * switch. Its texts come from the first-screen context, with fixed fallbacks so that it can be
 * drawn while that context holds none. The gesture hands the preferences the texts, a snack bar
 * callback and a live view of whether this component is still mounted.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import maintenanceIcon from '../../assets/images/publicicon/ic_maintenance.png';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext } from '../../ui/view_context';
import { FirstScreenTextsContext } from '../../l10n/app_localizations_context';
import type { AdminPreferences } from '../../model/settings/admin_preferences';
import { useMagicGesture } from '../../ui/controls/gestures/use_magic_gesture';
import { FALLBACK_DIALOG_TEXTS } from './app_wide_dialog_texts';

export type MaintenanceContentProps = {
  adminPreferences: AdminPreferences;
  /** The hidden three-finger hold that switches debug mode: development and staging builds only. */
  hiddenHoldEnabled: boolean;
};

/**
 * The maintenance dialog's body: the icon, the title and the centred subtitle, built each time
 * the dialog is built. The hidden hold switches debug mode, which takes the dialog away.
 */
export function MaintenanceContent({ adminPreferences, hiddenHoldEnabled }: MaintenanceContentProps): ReactNode {
  const l10n = useContext(FirstScreenTextsContext);
  const view = useViewContext();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The flag is passed in rather than used to skip the call, since hooks must run in the same
  // order on each render.
  const gesture = useMagicGesture(() => {
    // Without loaded texts the hold does nothing, though the dialog still shows its fallbacks.
    if (l10n === undefined) return;
    void adminPreferences.toggleDebugMode({
      // A getter, so the value is read when asked: switching debug mode can unmount this dialog,
      // and a copied boolean would stay true.
      get mounted() {
        return mounted.current;
      },
      texts: l10n,
      showSnackBar: (message) => UIConsts.showSnackBar(view, new SnackBar({ content: message })),
    });
  }, hiddenHoldEnabled);
  const title = l10n?.maintenanceTitle ?? FALLBACK_DIALOG_TEXTS.maintenanceTitle;
  const subtitle = l10n?.maintenanceSubtitle ?? FALLBACK_DIALOG_TEXTS.maintenanceSubtitle;
  return (
    <Box
      data-testid="maintenance-content"
      {...gesture}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', touchAction: 'none' }}
    >
      <Box sx={{ height: 6 }} />
      <Box component="img" src={maintenanceIcon} alt="" sx={{ width: 48, height: 48 }} />
      <Box sx={{ height: 6 }} />
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      <Box sx={{ height: 6 }} />
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
