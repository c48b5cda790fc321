/*
 * Draws a question with a text button beside it and passes a press straight to the caller. It
 * keeps no state, so any limit on repeated sending has to come from the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** "Didn't receive our e-mail?" and the "Send again" button, centred and wrapping. */
export function SendAgainWidget({ onPressed }: { onPressed: () => void }): ReactNode {
  const login = LoginTheme.of(useAppTheme());
  const l10n = useFirstScreenTexts();
  // Used twice: as the question's style and as the button's font size. The button takes the title
  // style but at the subtitle's size, so both read as one line.
  const subtitle = login.subtitleTextStyle;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 1 }}>
      <Typography component="span" sx={{ ...subtitle.css, textAlign: 'center' }}>
        {l10n.sendAgainLabelText}
      </Typography>
      <Button
        variant="text"
        data-testid="send-again-button"
        onClick={onPressed}
        sx={{ ...login.titleTextStyle.css, fontSize: subtitle.css.fontSize, textTransform: 'none', minWidth: 0 }}
      >
        {l10n.sendAgainButtonText}
      </Button>
    </Box>
  );
}
