/*
 * Lays out the profile's choice pages as a full-height column, with an app bar above a scrolling
 * main area, and supplies the rounded card that groups the rows inside it. The frame holds no
 * change state: the calling page passes a save callback once there is something to save, and the
 * callback's presence is what puts the button in the bar. Colours come from the app theme.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import {
  CommonAppBarButtonBack,
  CommonAppBarTextButton,
} from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { PageMain } from '../../../ui/page_main';

export type ProfileSubPageFrameProps = {
  title: string;
  /** Shown as "Save" only after a change. */
  onSave: (() => void) | undefined;
  children?: ReactNode;
};

/** The frame of the profile's choice pages: back chevron, title, "Save" once something changed. */
export function ProfileSubPageFrame({ title, onSave, children }: ProfileSubPageFrameProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The main area's minHeight of 0 lets it shrink below its content's height, so long content
  // scrolls there while the app bar stays in place.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={<CommonAppBarButtonBack />}
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            {title}
          </Box>
        }
        actions={
          onSave === undefined ? [] : [<CommonAppBarTextButton key="save" text={l10n.commonSave} onPressed={onSave} />]
        }
      />
      <PageMain sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>{children}</PageMain>
    </Box>
  );
}

/** The rounded card the choice rows stand in. */
export function ProfileChoiceCard({
  label,
  role = 'list',
  children,
}: {
  /**
   * Goes to assistive technology as the aria-label and is not drawn on the card.
   */
  label: string;
  /**
   * A radiogroup expects radios among its children, so the role must match the rows passed in.
   */
  role?: 'list' | 'radiogroup';
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      role={role}
      aria-label={label}
      sx={{
        borderRadius: '6px',
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surface.css,
        maxWidth: 720,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
