import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutMedia } from '../../../../model/workout/workout_media';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

export const MEDIA_LINK_ICON = 'assets/images/publicicon/ic_link.svg';

/** What a link chip shows: its display text when that holds more than blanks, else its address. */
export function mediaLabel(media: WorkoutMedia): string {
  const text = media.customText?.trim() ?? '';
  return text === '' ? media.url : text;
}

/** The address when it is a web address (http or https) the chip may open, else undefined. */
export function openableMediaUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A workout's link as a small chip: the link icon and the display text (else the address). A
 * web address opens in a new tab, without handing this page to it; other addresses do not open.
 */
export function WorkoutMediaUrlWidget({ media }: { media: WorkoutMedia }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const scheme = theme.colorScheme;
  const fill = scheme.onSecondaryContainer ?? scheme.onSecondary;
  const accent = readableShade(scheme.secondary, fill);
  const url = openableMediaUrl(media.url);
  const label = mediaLabel(media);
  const content = (
    <Box
      sx={{
        px: '4px',
        py: '2px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', flex: 'none' }}>
        <CommonAssetImage iconPath={new SvgIconPath(MEDIA_LINK_ICON)} width={16} height={16} color={accent.css} />
      </Box>
      <Box
        component="span"
        sx={{
          ...theme.textTheme.bodyMedium.css,
          fontSize: 13,
          color: accent.css,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label}
      </Box>
    </Box>
  );
  const chipSx = {
    my: '6px',
    minHeight: 22,
    maxWidth: '100%',
    borderRadius: '4px',
    backgroundColor: fill.css,
    display: 'inline-flex',
    alignItems: 'center',
    verticalAlign: 'top',
  };
  if (url === undefined) {
    return (
      <Box component="span" data-testid="workout-media-chip" data-openable={false} sx={chipSx}>
        {content}
      </Box>
    );
  }
  const name = l10n.workoutMediaOpen(url.host);
  return (
    <Tooltip title={url.host}>
      <ButtonBase
        component="a"
        href={url.href}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={label === url.host ? name : `${label}, ${name}`}
        data-testid="workout-media-chip"
        data-openable
        sx={{ ...chipSx, '&.Mui-focusVisible': { outline: `2px solid ${accent.css}`, outlineOffset: 1 } }}
      >
        {content}
      </ButtonBase>
    </Tooltip>
  );
}
