import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { TextStyle } from '../../../ui/themes/style/text_style';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

export type TrackingConsentDialogProps = {
  open: boolean;
  /** The answer: true for "Yes"; false for "No" and for Escape. A tap outside does not close it. */
  onClose: (answer: boolean) => void;
};

/**
 * The tracking consent question, styled as the app's alert dialogs are: the title and the text in
 * the dialog styles, "Yes" in the accent colour, "No" in the error colour.
 */
export function TrackingConsentDialog({ open, onClose }: TrackingConsentDialogProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const textColor = ColorConsts.primaryTextColor(theme);
  const label = theme.textTheme.labelMedium;
  const action = (answer: boolean, color: string, text: string) => (
    <Button onClick={() => onClose(answer)} sx={{ ...label.css, color, textTransform: 'none' }}>
      {text}
    </Button>
  );
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => reason !== 'backdropClick' && onClose(false)}
      aria-labelledby="tracking-consent-title"
      aria-describedby="tracking-consent-message"
    >
      <DialogTitle id="tracking-consent-title" sx={TextStyle.overpass(17, 600, textColor).css}>
        {l10n.trackingConsentTitle}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="tracking-consent-message" sx={TextStyle.overpass(15, 400, textColor).css}>
          {l10n.trackingConsentMessage}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {action(true, theme.colorScheme.secondary.css, l10n.trackingConsentYes)}
        {action(false, theme.colorScheme.error.css, l10n.trackingConsentNo)}
      </DialogActions>
    </Dialog>
  );
}
