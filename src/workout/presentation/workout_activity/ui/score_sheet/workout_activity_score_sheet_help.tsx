import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

/** The help text of the KELU Score, shared by the phone sheet and the wide dialog. */
function HelpContent({ centredTitle }: { centredTitle: boolean }): ReactNode {
  const t = useAppLocalizations().workoutActivity;
  const theme = useAppTheme();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '24px', color: theme.colorScheme.onSurface.css }}
    >
      <Typography
        component="h2"
        sx={{ ...theme.textTheme.titleLarge.css, textAlign: centredTitle ? 'center' : 'left', m: 0 }}
      >
        {t.keluScore}
      </Typography>
      {t.helpParagraphs.map((text) => (
        <Typography key={text} sx={{ ...theme.textTheme.bodyMedium.css, m: 0 }}>
          {text}
        </Typography>
      ))}
    </Box>
  );
}

/** The help of the score sheet on phones. */
export function WorkoutActivityScoreSheetHelpWidget(): ReactNode {
  return (
    <Box data-testid="kelu-score-help" sx={{ overflowY: 'auto', maxHeight: '80vh' }}>
      <HelpContent centredTitle={false} />
    </Box>
  );
}

/** The help of the score sheet in the wide dialog: scrolls below the dialog's close button. */
export function WorkoutActivityScoreSheetHelpWidgetWeb(): ReactNode {
  return (
    <Box data-testid="kelu-score-help" sx={{ overflowY: 'auto', height: '100%' }}>
      <HelpContent centredTitle={true} />
    </Box>
  );
}
