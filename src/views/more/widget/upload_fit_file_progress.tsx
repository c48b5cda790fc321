/*
 * Shows a running upload as text over a bar that fills the banner, then as text beside a spinner.
 * Progress and percentage are selected from the upload cubit; the text, the bar's length and the
 * text colour all derive from them on each render.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableText } from '../../../ui/readable_text';
import { UIConsts } from '../../../ui/ui_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UploadFitFileCubit } from '../cubit/upload_fit_file_cubit';
import type { UploadFitFileState } from '../cubit/upload_fit_file_state';

/** The banner's text: started below 0, the whole percent while sending, then processing. */
export function uploadProgressText(
  l10n: AppLocalizations,
  { progress, percentSent }: Pick<UploadFitFileState, 'progress' | 'percentSent'>,
): string {
  // Has to come first, since a negative progress is also below 1.
  if (progress < 0) return l10n.uploadFitFileStarted;
  // Takes the state's own percentage, because multiplying here could miss by one: 0.29 times 100
  // is 28.999999999999996 as a double.
  if (progress < 1) return `${percentSent}%`;
  return l10n.uploadFitFileProcessing;
}

/** The running upload's progress over a bar; once everything is sent, a small spinner while the backend works. */
export function UploadFitFileProgress(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const progress = useBlocSelector(UploadFitFileCubit, (s) => s.progress);
  const percentSent = useBlocSelector(UploadFitFileCubit, (s) => s.percentSent);
  const text = uploadProgressText(l10n, { progress, percentSent });
  const snack = theme.snackBarTheme;
  // the dark theme fills with the darkest shade of its accent ramp
  const fill = UIConsts.isDark(theme)
    ? ColorConsts.darkGradientColors(theme)[3]
    : ColorConsts.primaryAccentColor(theme);
  // The same limit as in uploadProgressText, so the spinner and the processing text appear
  // together.
  const sending = progress < 1;
  // Clamped because progress is negative before sending starts: -1 becomes an empty bar, 0.5 a bar
  // of 50.
  const value = Math.min(Math.max(progress, 0), 1);
  // The text begins at the left, where the fill starts, so its colour is matched to the fill once
  // anything is sent, and to the banner's background before and after.
  const textStyle = readableText(
    snack.contentTextStyle,
    snack.contentTextStyle.color ?? theme.colorScheme.onPrimary,
    sending && value > 0 ? fill : snack.backgroundColor,
  );
  // The outer box is the one progressbar announced; the MUI parts are hidden. Once all is sent,
  // aria-valuenow is left out, which marks the progress as indeterminate.
  return (
    <Box
      role="progressbar"
      aria-label={l10n.uploadFitFileProgressLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={sending ? Math.max(percentSent, 0) : undefined}
      aria-valuetext={text}
      sx={{ position: 'relative', minHeight: 48, width: '100%', display: 'flex', alignItems: 'center' }}
    >
      {sending ? (
        <LinearProgress
          variant="determinate"
          value={value * 100}
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            height: '100%',
            backgroundColor: snack.backgroundColor.css,
            '& .MuiLinearProgress-bar': { backgroundColor: fill.css, transition: 'none' },
          }}
        />
      ) : (
        <CircularProgress
          size={20}
          aria-hidden
          sx={{ position: 'absolute', right: 16, color: snack.actionTextColor.css }}
        />
      )}
      <Box component="span" sx={{ position: 'relative', px: 3, ...textStyle.css }}>
        {text}
      </Box>
    </Box>
  );
}
